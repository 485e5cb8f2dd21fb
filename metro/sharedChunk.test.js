// The shared lazy code of a web export moves into the screen stack's chunk: `node --test metro/`.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appendSharedChunk } = require('./sharedChunk');

const DIR = '_expo/static/js/web';
/**
 * `paths` stays undefined where a caller gives none, and JSON.stringify then drops the key, so
 * those chunks reach appendSharedChunk without it.
 */
const js = (name, source, metadata) => ({
  filename: `${DIR}/${name}.js`,
  originFilename: metadata.origin,
  type: 'js',
  metadata: { isAsync: metadata.isAsync, requires: metadata.requires ?? [], paths: metadata.paths },
  source,
});

/**
 * Builds a new object on each call, so a test may cut artifacts out of its copy. The suffixes must
 * be hex digits: `__common-cccc` is recognised by that pattern, and `-1111` is what the renaming
 * strips. No artifact has type 'map', so the merging of source maps is not reached.
 */
function exportOf() {
  const stackName = `${DIR}/StackNavigator-1111.js`;
  return {
    artifacts: [
      js('index-aaaa', `__d(entry);load("/${stackName}");`, {
        origin: 'index.ts',
        isAsync: false,
        requires: [`${DIR}/__common-cccc.js`],
        paths: { 7: { 9: `/${stackName}` } },
      }),
      js('__common-cccc', '__d(shared);\n//# sourceMappingURL=/x.map', {
        origin: '__common.js',
        isAsync: false,
      }),
      js('StackNavigator-1111', '__d(stack);\n//# sourceMappingURL=/y.map', {
        origin: 'src/app/StackNavigator.tsx',
        isAsync: true,
      }),
      js('LoginScreen-2222', `__d(login);`, {
        origin: 'src/screens/LoginScreen.tsx',
        isAsync: true,
      }),
    ],
    assets: [],
  };
}

test('the shared code leaves the start scripts and comes with the stack, under a new name', () => {
  const out = JSON.parse(
    appendSharedChunk(JSON.stringify(exportOf()), 'src/app/StackNavigator.tsx'),
  );
  const names = out.artifacts.map((a) => a.filename);
  assert.equal(names.filter((n) => n.includes('__common')).length, 0);
  const stack = out.artifacts.find((a) => a.originFilename === 'src/app/StackNavigator.tsx');
  // 32 hex digits directly after the dash show that the md5 took the place of `1111` and was not
  // added behind it.
  assert.match(stack.filename, /StackNavigator-[0-9a-f]{32}\.js$/);
  assert.notEqual(stack.filename, `${DIR}/StackNavigator-1111.js`);
  // Each old source map comment goes together with the newline before it, leaving one newline as
  // the joint; without map artifacts no new comment follows.
  assert.equal(stack.source, '__d(stack);\n__d(shared);');

  const entry = out.artifacts.find((a) => a.originFilename === 'index.ts');
  assert.deepEqual(entry.metadata.requires, []);
  assert.equal(entry.source, `__d(entry);load("/${stack.filename}");`);
  assert.deepEqual(entry.metadata.paths, { 7: { 9: `/${stack.filename}` } });
});

test('an export without a shared chunk or without the host chunk stays as it is', () => {
  const withoutShared = exportOf();
  // Index 1 is the `__common-cccc` chunk in the order exportOf lists them.
  withoutShared.artifacts.splice(1, 1);
  const text = JSON.stringify(withoutShared);
  assert.equal(appendSharedChunk(text, 'src/app/StackNavigator.tsx'), text);
  const other = JSON.stringify(exportOf());
  assert.equal(appendSharedChunk(other, 'src/app/Elsewhere.tsx'), other);
  // Text that does not start with `{` is never parsed and comes back as it went in.
  assert.equal(
    appendSharedChunk('__d(native bundle)', 'src/app/StackNavigator.tsx'),
    '__d(native bundle)',
  );
});
