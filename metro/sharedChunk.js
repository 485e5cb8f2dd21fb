// Where the web export puts the code its lazy chunks share. Expo's serializer gathers every
// module that two lazy chunks both use into one shared chunk that the page loads at start, next to
// the entry. In this app every lazy chunk is reached only through the screen stack's chunk (the
// screens and the viewers open inside the stack), so the shared code is appended to that chunk
// instead: the first screen gets exactly the code it got before, and the page's start scripts stop
// carrying the code of screens the member has not opened yet.
const crypto = require('node:crypto');
const path = require('node:path');

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const SOURCE_MAP_COMMENT = /\n?\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/** The artifact list of a static export, or null for any other serializer output. */
function readArtifacts(output) {
  const parsed = typeof output === 'string' ? tryParse(output) : output;
  return parsed && Array.isArray(parsed.artifacts) ? parsed : null;
}

function tryParse(text) {
  if (!text.startsWith('{')) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function lineCount(text) {
  let lines = 1;
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) lines += 1;
  return lines;
}

/** `name-<hash>.js` with the hash of the new content, in the export's own form (md5, hex). */
function renamed(filename, source) {
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const dir = path.posix.dirname(filename);
  const base = path.posix.basename(filename).replace(/-[0-9a-f]+\.js$/, '');
  return `${dir}/${base}-${hash}.js`;
}

/**
 * Moves the shared chunk's code to the end of the host chunk (the lazy chunk that comes from
 * `hostEntry`, a path relative to the project root) and names the host anew from its content.
 * Returns the output unchanged when it has no shared chunk or no such host.
 */
function appendSharedChunk(output, hostEntry) {
  const bundle = readArtifacts(output);
  if (!bundle) return output;
  const { artifacts } = bundle;
  const shared = artifacts.find((a) => a.type === 'js' && SHARED_CHUNK.test(a.filename));
  const host = artifacts.find(
    (a) => a.type === 'js' && a.metadata?.isAsync && a.originFilename === hostEntry,
  );
  if (!shared || !host) return output;
  const sharedMap = artifacts.find(
    (a) => a.type === 'map' && a.filename === `${shared.filename}.map`,
  );
  const hostMap = artifacts.find((a) => a.type === 'map' && a.filename === `${host.filename}.map`);

  const hostCode = host.source.replace(SOURCE_MAP_COMMENT, '');
  const code = `${hostCode}\n${shared.source.replace(SOURCE_MAP_COMMENT, '')}`;
  const oldName = host.filename;
  const newName = renamed(oldName, code);
  const publicPath = (name) => `/${name}`;

  host.filename = newName;
  host.source = code;
  host.metadata.modulePaths = [
    ...(host.metadata.modulePaths ?? []),
    ...(shared.metadata?.modulePaths ?? []),
  ];
  if (hostMap && sharedMap) {
    // An index map: the host's own map for its lines, the shared chunk's for the lines after.
    hostMap.filename = `${newName}.map`;
    hostMap.source = JSON.stringify({
      version: 3,
      file: path.posix.basename(newName),
      sections: [
        { offset: { line: 0, column: 0 }, map: JSON.parse(hostMap.source) },
        { offset: { line: lineCount(hostCode), column: 0 }, map: JSON.parse(sharedMap.source) },
      ],
    });
    host.source += `\n//# sourceMappingURL=${publicPath(hostMap.filename)}`;
  }

  bundle.artifacts = artifacts.filter((a) => a !== shared && a !== sharedMap);
  for (const artifact of bundle.artifacts) {
    if (artifact.type !== 'js') continue;
    if (artifact !== host) artifact.source = artifact.source.split(oldName).join(newName);
    const metadata = artifact.metadata ?? {};
    if (Array.isArray(metadata.requires)) {
      metadata.requires = metadata.requires.filter((name) => name !== shared.filename);
    }
    if (metadata.paths) {
      metadata.paths = JSON.parse(JSON.stringify(metadata.paths).split(oldName).join(newName));
    }
  }
  return typeof output === 'string' ? JSON.stringify(bundle) : bundle;
}

/** Wraps Expo's serializer so that a static web export gets its shared code appended to the host. */
function withSharedChunkIn(config, hostEntry) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  const wrapped = async (...args) => appendSharedChunk(await serializer(...args), hostEntry);
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { appendSharedChunk, withSharedChunkIn };
