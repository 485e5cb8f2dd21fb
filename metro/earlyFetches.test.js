// The web export's page preloads the first screens' chunks and picture: `node --test metro/`.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { addEarlyFetches } = require('./earlyFetches');

const DIR = '_expo/static/js/web';
const ROOT = '/project';
/**
 * The lookup matches on type, isAsync and originFilename together, so an entry with isAsync false
 * is never taken for a lazy chunk.
 */
const js = (name, origin, isAsync) => ({
  filename: `${DIR}/${name}.js`,
  originFilename: origin,
  type: 'js',
  metadata: { isAsync },
  source: `__d(${name});`,
});
const picture = {
  httpServerLocation: '/assets/assets/images',
  name: '8',
  hash: 'abcd',
  type: 'webp',
  files: [`${ROOT}/assets/images/8.webp`],
};

/**
 * Builds a new export on each call, because addEarlyFetches pushes its tags into the artifacts of
 * an object it is given.
 */
const webExport = () => ({
  artifacts: [
    js('index-aaaa', 'index.ts', false),
    js('StackNavigator-1111', 'src/app/StackNavigator.tsx', true),
    js('IntroScreen-2222', 'src/screens/entry/IntroScreen.tsx', true),
  ],
  assets: [picture],
});
const options = {
  projectRoot: ROOT,
  chunks: ['src/app/StackNavigator.tsx', 'src/screens/entry/IntroScreen.tsx'],
  pictures: ['assets/images/8.webp'],
};
const headTags = (bundle) =>
  bundle.artifacts.filter((a) => a.type === 'css-external').map((a) => a.source);

test('preloads the named chunks, then the pictures, by their exported names', () => {
  // A string goes in, so a string comes back and has to be parsed.
  const out = JSON.parse(addEarlyFetches(JSON.stringify(webExport()), options));
  assert.deepEqual(headTags(out), [
    `<link rel="preload" href="/${DIR}/StackNavigator-1111.js" as="script">`,
    `<link rel="preload" href="/${DIR}/IntroScreen-2222.js" as="script">`,
    '<link rel="preload" href="/assets/assets/images/8.abcd.webp" as="image" type="image/webp">',
  ]);
  // The code itself is untouched.
  assert.deepEqual(out.artifacts.slice(0, 3), webExport().artifacts);
});

test('names a picture whose name already carries its hash once', () => {
  // The name 8.abcd already ends in the hash, so assetUrl adds only the type; appending the hash
  // again would give 8.abcd.abcd.webp.
  const bundle = webExport();
  bundle.assets = [{ ...picture, name: '8.abcd' }];
  assert.match(headTags(addEarlyFetches(bundle, options)).at(-1), /images\/8\.abcd\.webp"/);
});

test('refuses an export that lost a named chunk or picture', () => {
  const noIntro = webExport();
  // Drops the IntroScreen chunk, the last artifact. StackNavigator stays lazy, which makes the
  // missing chunk an error instead of a bundle to pass through.
  noIntro.artifacts.pop();
  assert.throws(() => addEarlyFetches(noIntro, options), /IntroScreen/);
  const noPicture = webExport();
  // Both chunks stay, since they are looked up before the pictures.
  noPicture.assets = [];
  assert.throws(() => addEarlyFetches(noPicture, options), /8\.webp/);
});

test('leaves a bundle without lazy chunks (the phones) and other output as they are', () => {
  const native = { artifacts: [js('index-aaaa', 'index.ts', false)], assets: [picture] };
  // Strict equal compares identity here: the very same object must come back.
  assert.equal(addEarlyFetches(native, options), native);
  assert.equal(addEarlyFetches('plain code', options), 'plain code');
});
