// The app's shell kept for starting without the network. The server lists the files of its
// build at /shell-files.json ({ build, files }); each build is kept whole in a cache of its own,
// and a start is served from the build the worker took over at that start:
// - a start (a navigation to "/" or to one of the app's route paths, "/LoginScreen") gets the
//   kept page at once; the list is then fetched again, and a new build is fetched whole in the
//   background and used from the following start, never in the middle of a session;
// - a content-hashed file is served from any kept build, else fetched and kept;
// - a file of the list without a hash (the splash pictures, the icons) comes from the current
//   build only;
// - nothing else is touched: the API, uploads, the gate desk and every request that is not a GET
//   go to the network as they are, and no answer of theirs is ever kept.
// The worker holds no session: it never reads or adds credentials.
const SHELL_LIST_URL = '/shell-files.json';
const BUILD_CACHE_PREFIX = 'quil-shell-';
const STATE_CACHE = 'quil-shell-state';
const CURRENT_KEY = '/shell-state/current';
const NEXT_KEY = '/shell-state/next';
/** A build is only taken over once it is kept whole; the marker says that it is. */
const COMPLETE_KEY = '/shell-state/complete';
const SHELL_PAGE = '/';
/** Paths the server answers itself, never from the shell. */
const NETWORK_ONLY = /^\/(?:api|uploads|gate|bench|live|pelmar|healthz)(?:\/|$)/;
const CONTENT_HASHED = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/i;
/** An app route path: one segment that begins with a capital letter ("/DashboardSccreen"). */
const APP_ROUTE = /^\/[A-Z][A-Za-z0-9]*$/;

const buildCacheName = (build) => BUILD_CACHE_PREFIX + build;

async function readState(key) {
  const state = await caches.open(STATE_CACHE);
  const answer = await state.match(key);
  return answer ? answer.text() : undefined;
}

async function writeState(key, value) {
  const state = await caches.open(STATE_CACHE);
  if (value === undefined) await state.delete(key);
  else await state.put(key, new Response(value));
}

/** The server's list of its build, or undefined when it cannot be had. */
async function fetchShellList() {
  try {
    const answer = await fetch(SHELL_LIST_URL, { cache: 'no-store', credentials: 'omit' });
    if (!answer.ok) return undefined;
    const list = await answer.json();
    const valid =
      list &&
      typeof list.build === 'string' &&
      /^[0-9a-f]{8,64}$/.test(list.build) &&
      Array.isArray(list.files) &&
      list.files.every((file) => typeof file === 'string' && file.startsWith('/'));
    return valid ? list : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps every file of `list` in its build's cache; a hashed file kept already is copied. */
async function keepBuild(list) {
  const cache = await caches.open(buildCacheName(list.build));
  if (await cache.match(COMPLETE_KEY)) return;
  for (const file of list.files) {
    if (await cache.match(file)) continue;
    const kept = CONTENT_HASHED.test(file) ? await caches.match(file) : undefined;
    const answer = kept ?? (await fetch(file, { cache: 'no-cache', credentials: 'omit' }));
    if (!answer.ok) throw new Error(`${file} answered ${answer.status}`);
    await cache.put(file, answer);
  }
  await cache.put(COMPLETE_KEY, new Response(''));
}

/** Fetches the server's build; a new one becomes the next start's build once it is kept whole. */
async function followServerBuild() {
  const list = await fetchShellList();
  if (!list) return;
  const current = await readState(CURRENT_KEY);
  if (list.build === current) {
    await writeState(NEXT_KEY, undefined);
    return;
  }
  await keepBuild(list);
  if (current === undefined) await writeState(CURRENT_KEY, list.build);
  else await writeState(NEXT_KEY, list.build);
}

/** At a start: the build fetched since the last start takes over; older builds are dropped. */
async function takeOverNextBuild() {
  const next = await readState(NEXT_KEY);
  if (next === undefined) return readState(CURRENT_KEY);
  const previous = await readState(CURRENT_KEY);
  await writeState(CURRENT_KEY, next);
  await writeState(NEXT_KEY, undefined);
  // The build before stays for pages of it that are still open and load a screen later.
  const keep = new Set([buildCacheName(next), previous && buildCacheName(previous)]);
  for (const name of await caches.keys()) {
    if (name.startsWith(BUILD_CACHE_PREFIX) && !keep.has(name)) await caches.delete(name);
  }
  return next;
}

/** One shared take-over per moment, so that two starts at once see the same build. */
let takingOver;
function currentBuild() {
  takingOver ??= takeOverNextBuild().finally(() => {
    takingOver = undefined;
  });
  return takingOver;
}

async function startPage(event) {
  const build = await currentBuild().catch(() => undefined);
  const kept = build && (await (await caches.open(buildCacheName(build))).match(SHELL_PAGE));
  event.waitUntil(followServerBuild().catch(() => undefined));
  return kept ?? fetch(event.request);
}

async function shellFile(request, path) {
  const build = await readState(CURRENT_KEY).catch(() => undefined);
  const cache = build ? await caches.open(buildCacheName(build)) : undefined;
  const kept =
    (await cache?.match(path)) ?? (CONTENT_HASHED.test(path) && (await caches.match(path)));
  if (kept) return kept;
  const answer = await fetch(request);
  // Only the build's own files are kept: a hashed name never changes its content.
  if (cache && answer.ok && CONTENT_HASHED.test(path)) await cache.put(path, answer.clone());
  return answer;
}

self.addEventListener('install', (event) => {
  event.waitUntil(followServerBuild().catch(() => undefined));
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const path = url.pathname;
  if (path === SHELL_LIST_URL || NETWORK_ONLY.test(path)) return;
  if (request.mode === 'navigate') {
    if (path === SHELL_PAGE || APP_ROUTE.test(path)) event.respondWith(startPage(event));
    return;
  }
  event.respondWith(shellFile(request, path));
});
