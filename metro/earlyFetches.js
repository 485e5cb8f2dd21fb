// Fetches the web page starts while the splash shows: `<link rel="preload">` tags for the code of
// the first screens (lazy chunks, named here by their source files) and for their pictures,
// written into the exported index.html. Expo's export puts every "css-external" artifact's source
// into the page's head as it is and writes no file for it, so the tags travel that way.
const path = require('node:path');

/** The artifact list of a static export, or null for any other serializer output. */
function readBundle(output) {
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

/** The address the exported page fetches an asset from: `name.hash.type`, as the export writes. */
function assetUrl(asset) {
  const where = asset.httpServerLocation.replace(/\/+$/, '');
  const name = asset.name.endsWith(`.${asset.hash}`) ? asset.name : `${asset.name}.${asset.hash}`;
  return `${where}/${name}.${asset.type}`;
}

function preloadTag(href, as, type) {
  return `<link rel="preload" href="${href}" as="${as}"${type ? ` type="${type}"` : ''}>`;
}

const IMAGE_TYPES = { webp: 'image/webp', png: 'image/png', jpg: 'image/jpeg', avif: 'image/avif' };

/**
 * Adds preload tags to a web export's output: one per async chunk whose source file is in
 * `chunks` and one per asset whose file is in `pictures` (paths relative to `projectRoot`), in
 * that order. Throws when one of them is not in the output, so that a renamed file does not
 * quietly stop being fetched early. Any other output is returned unchanged.
 */
function addEarlyFetches(output, { projectRoot, chunks, pictures }) {
  const bundle = readBundle(output);
  if (!bundle) return output;
  const tags = [];
  for (const entry of chunks) {
    const chunk = bundle.artifacts.find(
      (a) => a.type === 'js' && a.metadata?.isAsync && a.originFilename === entry,
    );
    // A bundle without lazy chunks (the phones' single file) has nothing to fetch ahead.
    if (!chunk) {
      if (bundle.artifacts.some((a) => a.type === 'js' && a.metadata?.isAsync)) {
        throw new Error(`earlyFetches: no lazy chunk comes from ${entry}`);
      }
      return output;
    }
    tags.push(preloadTag(`/${chunk.filename}`, 'script'));
  }
  for (const file of pictures) {
    const wanted = path.join(projectRoot, file);
    const asset = (bundle.assets ?? []).find((a) => (a.files ?? []).includes(wanted));
    if (!asset) throw new Error(`earlyFetches: no asset comes from ${file}`);
    tags.push(preloadTag(assetUrl(asset), 'image', IMAGE_TYPES[asset.type]));
  }
  bundle.artifacts.push(
    ...tags.map((source, index) => ({
      type: 'css-external',
      filename: `early-fetch-${index}`,
      originFilename: 'metro/earlyFetches.js',
      source,
      metadata: {},
    })),
  );
  return typeof output === 'string' ? JSON.stringify(bundle) : bundle;
}

/** Wraps the serializer so that a static web export's page fetches the given files early. */
function withEarlyFetches(config, options) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  const wrapped = async (...args) => addEarlyFetches(await serializer(...args), options);
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { addEarlyFetches, withEarlyFetches };
