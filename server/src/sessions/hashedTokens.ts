// Session tokens kept only as their hash, for the members' sessions and the gate desk's: a token
// is 32 random bytes, base64url (43 characters), handed to its holder once; the store keeps its
// SHA-256 in a table of its own. A text of any other shape is never looked up.
import { createHash, randomBytes } from 'node:crypto';

export const TOKEN_BYTES = 32;
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

/** The token as a store keeps it. */
export function tokenHash(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

/** Where one kind of session is kept, by the token's hash. */
export interface TokenTable<Owner, Found> {
  /** Keeps a new session of the owner. */
  put(hash: Buffer, owner: Owner): void;
  /** The live session of the hash. */
  find(hash: Buffer): Found | undefined;
  /** Ends the session of the hash, when there is one. */
  remove(hash: Buffer): void;
}

export class HashedTokenStore<Owner, Found> {
  constructor(private readonly table: TokenTable<Owner, Found>) {}

  /** A new token for the owner; only its hash is kept. */
  issue(owner: Owner): string {
    const token = randomBytes(TOKEN_BYTES).toString('base64url');
    this.table.put(tokenHash(token), owner);
    return token;
  }

  /** The live session of the token, with the hash it is kept by. */
  find(token: string | undefined): { hash: Buffer; session: Found } | undefined {
    if (token === undefined || !TOKEN_SHAPE.test(token)) return undefined;
    const hash = tokenHash(token);
    const session = this.table.find(hash);
    return session === undefined ? undefined : { hash, session };
  }

  /** Ends the token's session; nothing for an unknown token. */
  end(token: string | undefined): void {
    if (token === undefined || !TOKEN_SHAPE.test(token)) return;
    this.table.remove(tokenHash(token));
  }
}
