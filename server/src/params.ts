// The parameters of one script call, in the order they arrived, with the uploaded image if any.
import { ScriptFailure } from './envelope';
import { longerThan, textProblem } from './textRule';
import type { UploadedImage } from './uploads';

export type ParamEntry = readonly [name: string, value: string];

/** Most parameters a request may carry. */
export const MAX_PARAMS = 500;

/** Longest parameter name, in characters. */
export const MAX_NAME_CHARS = 100;
/** Longest value of a parameter that has no bound of its own, in characters. */
export const DEFAULT_MAX_CHARS = 200;
/** The parameters whose values may be longer, or must be shorter, than the default. */
export const MAX_CHARS: Readonly<Record<string, number>> = {
  DeviceType: 40,
  Version: 40,
  DeviceId: 200,
  // A push token of FCM, APNs or a browser's push service.
  Token: 1024,
  // A browser's push subscription endpoint.
  endpoint: 1024,
  password: 256,
  email: 254,
  emailid: 254,
  billing_email: 254,
  address: 500,
  billing_address: 500,
  // Ids joined by ",".
  villno: 2000,
  notifymember: 2000,
};

/** The longest value the parameter may have, in characters. */
export function maxCharsOf(name: string): number {
  return Object.hasOwn(MAX_CHARS, name) ? MAX_CHARS[name] : DEFAULT_MAX_CHARS;
}

/**
 * Refuses a parameter whose name or value is longer than its bound (nothing is stored cut), or
 * whose value breaks the text rule (textRule.ts).
 */
function checkBounds([name, value]: ParamEntry): void {
  if (longerThan(name, MAX_NAME_CHARS)) {
    throw new ScriptFailure(`A parameter name is longer than ${MAX_NAME_CHARS} characters.`);
  }
  const max = maxCharsOf(name);
  if (longerThan(value, max)) {
    throw new ScriptFailure(`The value of "${name}" is longer than ${max} characters.`);
  }
  const problem = textProblem(name, value);
  if (problem !== undefined) throw new ScriptFailure(problem);
}

export class Params {
  constructor(
    readonly entries: readonly ParamEntry[],
    readonly image?: UploadedImage,
  ) {
    entries.forEach(checkBounds);
  }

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
