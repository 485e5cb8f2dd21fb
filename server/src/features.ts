// The features beyond the base scripts that this server announces to the app in the sign-in
// answer's `X-Quil-Features` header, and the FEATURES setting that narrows them. The app uses a
// feature only when it was announced, so an operator can switch one off without a new app build.

/** The answer header of a successful sign-in that names the announced features. */
export const FEATURES_HEADER = 'X-Quil-Features';

/**
 * Every feature this server implements, by its wire name. A feature is added here by the change
 * that builds it, so that the app never sees a name the server cannot serve.
 */
export const IMPLEMENTED_FEATURES: readonly string[] = [
  'live',
  'passes',
  'webpush',
  'logout',
  'nightconfirm',
];

/** The FEATURES value that announces nothing: the server then looks like one without them. */
export const NO_FEATURES = 'none';

/**
 * The features to announce for a FEATURES setting: every implemented one when the setting is
 * absent, none for "none", else the listed ones. Throws for a name the server does not implement.
 */
export function featuresOf(
  setting: string | undefined,
  implemented: readonly string[] = IMPLEMENTED_FEATURES,
): string[] {
  if (setting === undefined) return [...implemented];
  const text = setting.trim();
  if (text === '' || text.toLowerCase() === NO_FEATURES) return [];
  const names = [
    ...new Set(
      text
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean),
    ),
  ];
  const unknown = names.filter((name) => !implemented.includes(name));
  if (unknown.length > 0) {
    throw new Error(
      `FEATURES names ${unknown.map((n) => `"${n}"`).join(', ')}, which this server does not ` +
        `implement (it implements: ${implemented.join(', ') || 'none'}; "${NO_FEATURES}" turns all off).`,
    );
  }
  return names;
}

/** The header value for the announced features; undefined when there is none to announce. */
export function featuresHeaderValue(features: readonly string[]): string | undefined {
  return features.length === 0 ? undefined : features.join(',');
}
