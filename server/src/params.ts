// The parameters of one script call, in the order they arrived, with the uploaded image if any.
import { ScriptFailure } from './envelope';
import type { UploadedImage } from './uploads';

export type ParamEntry = readonly [name: string, value: string];

/** Most parameters a request may carry. */
export const MAX_PARAMS = 500;

export class Params {
  constructor(
    readonly entries: readonly ParamEntry[],
    readonly image?: UploadedImage,
  ) {}

  /** The value of a parameter; when it was sent more than once, the last value counts. */
  get(name: string): string | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i][0] === name) return this.entries[i][1];
    }
    return undefined;
  }

  /** The value of a parameter the script cannot do without. */
  required(name: string): string {
    const value = this.get(name);
    if (value === undefined) throw new ScriptFailure(`The parameter "${name}" is missing.`);
    return value;
  }

  /**
   * The value of an optional parameter; the app sends an absent value as the text "null", which
   * counts as absent here.
   */
  optional(name: string, fallback = ''): string {
    const value = this.get(name);
    return value === undefined || value === 'null' ? fallback : value;
  }

  /** The uploaded image the script cannot do without. */
  requiredImage(): UploadedImage {
    if (!this.image) throw new ScriptFailure('The picture "image" is missing.');
    return this.image;
  }
}

/** A form-encoded text decoded; one without "%" or "+" (most names and values) stands as it is. */
function decode(text: string): string {
  if (!text.includes('%') && !text.includes('+')) return text;
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * Reads an application/x-www-form-urlencoded body ("a=1&b=2&"), keeping the order. Empty
 * segments (the app ends every body with "&") are skipped; a segment without "=" is a parameter
 * with an empty value. Broken percent escapes or bytes that are not UTF-8 refuse the body.
 */
export function parseFormBody(body: string): Params {
  const entries: ParamEntry[] = [];
  for (const segment of body.trim().split('&')) {
    if (segment === '') continue;
    const eq = segment.indexOf('=');
    const rawName = eq < 0 ? segment : segment.slice(0, eq);
    const rawValue = eq < 0 ? '' : segment.slice(eq + 1);
    let name: string;
    let value: string;
    try {
      name = decode(rawName);
      value = decode(rawValue);
    } catch {
      throw new ScriptFailure('The request body is not a valid form: a "%" escape is broken.');
    }
    if (name === '')
      throw new ScriptFailure('The request body is not a valid form: a name is empty.');
    entries.push([name, value]);
    if (entries.length > MAX_PARAMS) {
      throw new ScriptFailure(`The request carries more than ${MAX_PARAMS} parameters.`);
    }
  }
  return new Params(entries);
}
