// The Content-Security-Policy of the web app, kept in this one table: a feature that needs a
// further source (a worker, a manifest, a script of this server) adds it here.

export type Directives = Readonly<Record<string, readonly string[]>>;

/**
 * What the web app may load. Scripts only from this server: no inline script, no eval. Style
 * elements may be inline, because react-native-web, expo-font and expo-image write theirs at run
 * time (their texts differ by build and by font, so no list of hashes can name them); inline
 * style attributes are refused (the app sets styles through the CSSOM, which the policy does not
 * govern). Calls and frames may go to other https servers: the member may point the app at
 * another API address, and the payment page hands over to the gateway. No page may frame the app.
 */
export const WEB_APP_DIRECTIVES: Directives = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'style-src-elem': ["'self'", "'unsafe-inline'"],
  'style-src-attr': ["'none'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  // blob: and data: are the pictures the member picked, read back to be uploaded.
  'connect-src': ["'self'", 'https:', 'blob:', 'data:'],
  'frame-src': ["'self'", 'https:'],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'media-src': ["'self'", 'blob:'],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/** Stored files are shown as what they are, never run as a page. */
export const UPLOADS_POLICY = "default-src 'none'; sandbox; frame-ancestors 'none'";

/** The text of a header from directives, with extra sources for some of them. */
export function policyText(
  directives: Directives,
  extra: Readonly<Record<string, readonly string[]>> = {},
): string {
  const names = [...new Set([...Object.keys(directives), ...Object.keys(extra)])];
  return names
    .map((name) => [name, ...(directives[name] ?? []), ...(extra[name] ?? [])].join(' '))
    .join('; ');
}

/** The web app's policy. */
export const WEB_APP_POLICY = policyText(WEB_APP_DIRECTIVES);
