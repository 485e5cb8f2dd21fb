// ESLint flat config: Expo's rules plus typescript-eslint's type-aware checks.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

// The app's layers, lowest first. A module may import its own layer and those below it, never
// one above. The theme sits under navigation (the lazy screens' fallback is drawn in its colours),
// and the debug log is the one core module the platform adapters use.
const layers = [
  { name: 'platform', except: [] },
  { name: 'core', except: [] },
  { name: 'ui/theme', except: [] },
  { name: 'navigation', except: [] },
  { name: 'ui', except: [] },
  { name: 'screens', except: [] },
  { name: 'app', except: [] },
];

function layerZones() {
  const zones = [];
  layers.forEach((layer, index) => {
    for (const above of layers.slice(index + 1)) {
      const zone = { target: `./src/${layer.name}`, from: `./src/${above.name}` };
      // ui/theme lives inside ui but below it.
      if (above.name === 'ui') zone.except = ['./theme'];
      if (layer.name === 'platform' && above.name === 'core') zone.except = ['./log.ts'];
      if (layer.name === 'ui' && above.name === 'ui/theme') continue;
      zones.push(zone);
    }
  });
  return zones.filter((zone) => !(zone.target === './src/ui' && zone.from === './src/ui/theme'));
}

// The drawing layer draws: its parts take values and callbacks, and never reach the server
// calls, the session, navigation or the screens themselves. The one exception is the calls'
// progress state, which the progress layer draws and the overlay stack keeps under the dialogs.
const drawingOnly = 'A ui part takes values and callbacks; the screen wires the action.';
const drawingZones = [
  { from: './src/core/api', except: ['./progress.ts'] },
  { from: './src/core/session' },
  { from: './src/navigation' },
  { from: './src/screens' },
  { from: './src/features' },
  { from: './src/app' },
].map((zone) => ({ target: './src/ui', message: drawingOnly, ...zone }));

// The session store's writer, for the session modules only.
const sessionWrites = {
  name: '@/core/session/sessionStore',
  importNames: ['updateSession'],
  message: 'Change the session through @/core/session/session or the session token module.',
};

// The transport, for the client itself (src/core/api) and the tests that drive it.
const transportImport = {
  name: '@/core/api/ApiOperation',
  message:
    'Call the server through the call table: callServer(serverCalls.…) from @/core/api/callServer.',
};

// Colours are named in the theme; a part uses the name, never the value.
const colourLiterals = [
  {
    selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
    message: 'Name the colour in @/ui/theme/colors and use the name.',
  },
];

// SQL outside the server's db/ folder: a statement written as a text, or a statement prepared.
const SQL_START =
  '^\\s*(SELECT|INSERT|UPDATE|DELETE|CREATE|DROP|ALTER|WITH|REPLACE|BEGIN|COMMIT|ROLLBACK)\\b';
const sqlOutsideDb = [
  `Literal[value=/${SQL_START}/]`,
  `TemplateElement[value.raw=/${SQL_START}/]`,
  "CallExpression[callee.property.name='prepare']",
  "CallExpression[callee.name='statement']",
].map((selector) => ({
  selector,
  message: 'Write SQL in a module of server/src/db and call its function there.',
}));

// A text's face is set by its preset, never by a style of its own.
const fontFamilyStyles = [
  {
    selector: "Property[key.name='fontFamily']",
    message: "Draw the text with AppText, or spread textStyle(...) into a text field's style.",
  },
];

// What counts as an accepted answer is decided once, in the client (src/core/api): elsewhere no
// code compares, destructures or switches on an answer's return code.
const RETURN_CODE = '/^(returnCode|RETURNCODE)$/';
const returnCodeTests = [
  `BinaryExpression[operator=/^[!=]=/] MemberExpression[property.name=${RETURN_CODE}]`,
  `BinaryExpression[operator=/^[!=]=/] MemberExpression[property.value=${RETURN_CODE}]`,
  `SwitchStatement > .discriminant MemberExpression[property.name=${RETURN_CODE}]`,
  `SwitchStatement > MemberExpression.discriminant[property.name=${RETURN_CODE}]`,
  `ObjectPattern > Property[key.name=${RETURN_CODE}]`,
].map((selector) => ({
  selector,
  message:
    'Read the outcome of a call (ok, refused, offline) from callServer; only src/core/api reads return codes.',
}));

function restrictedSyntaxBlocks() {
  const app = ['src/**/*.ts', 'src/**/*.tsx'];
  return [
    {
      files: app,
      ignores: ['src/core/api/**'],
      rules: { 'no-restricted-syntax': ['error', ...returnCodeTests] },
    },
    {
      files: app,
      ignores: ['src/**/*.test.*', 'src/ui/theme/**', 'src/core/api/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          ...colourLiterals,
          ...fontFamilyStyles,
          ...returnCodeTests,
        ],
      },
    },
    {
      files: ['src/core/api/**/*.ts', 'src/core/api/**/*.tsx'],
      ignores: ['src/**/*.test.*'],
      rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...fontFamilyStyles] },
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'server/dist/**',
      '.expo/**',
      '.data/**',
      'coverage/**',
      'android/**',
      'ios/**',
      'bench/results/**',
      'bench/blank/**',
    ],
  },
  {
    // Build scripts, the server and the end-to-end runner run in Node.
    files: [
      'scripts/**',
      'server/**',
      'e2e/**',
      'bench/**',
      '*.config.js',
      'test/**/*.js',
      'plugins/**',
      'metro/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The web app's service worker and the plain scripts it imports.
    files: ['public/serviceWorker.js', 'public/gateNotifications.js', 'public/worker/**'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The app's imports: packages first, then its own modules (`@/…`), then the folder's own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Imports run one way, down the layers, and never in a circle; tests sit in the layer of the
    // highest module they use.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The ui parts below the screens import only what draws (see drawingZones); a test may drive
    // a part through the real state it draws.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['src/**/*.test.*'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...drawingZones] }],
    },
  },
  {
    // The server's imports never run in a circle either.
    files: ['server/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Two import rules, which a later block would replace rather than add to: so each block of
  // files lists every path that holds for it.
  {
    // Only the session modules write the session store; everything else reads it. Outside the
    // client (src/core/api) the server is called through the call table, never the transport.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.*', 'src/core/session/**', 'src/core/api/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [sessionWrites, transportImport] }] },
  },
  {
    files: ['src/core/session/**/*.ts', 'src/core/session/**/*.tsx'],
    ignores: ['src/**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { paths: [transportImport] }] },
  },
  {
    files: ['src/core/api/**/*.ts', 'src/core/api/**/*.tsx'],
    ignores: ['src/**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { paths: [sessionWrites] }] },
  },
  // A rule written as restricted syntax, which a later block would replace rather than add to:
  // so each block of files lists every selector that holds for it.
  ...restrictedSyntaxBlocks(),
  {
    // Every SQL statement of the server lives in server/src/db, next to the schema.
    files: ['server/src/**/*.ts'],
    ignores: ['server/src/db/**'],
    rules: { 'no-restricted-syntax': ['error', ...sqlOutsideDb] },
  },
]);
