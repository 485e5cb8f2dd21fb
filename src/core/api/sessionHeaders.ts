// The wire names of the session: the script whose answer brings the token, and the answer
// headers that carry the token and the features the server announces.

/** The sign-in script, whose answer brings the token. */
export const SIGN_IN_SCRIPT = 'memberlogin.php';
/** The answer header that carries a new token. */
export const SESSION_TOKEN_HEADER = 'X-Session-Token';
/** The answer header of a sign-in that names the features the server offers beyond the scripts. */
export const FEATURES_HEADER = 'X-Quil-Features';

/** The feature names of a `X-Quil-Features` value ("live, passes"); none for an absent header. */
export function parseFeatures(header: string | null | undefined): ReadonlySet<string> {
  if (!header) return new Set();
  return new Set(
    header
      .split(',')
      .map((name) => name.trim())
      .filter((name) => /^[a-z][a-z0-9-]{0,31}$/.test(name)),
  );
}
