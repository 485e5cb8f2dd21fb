// `npm run bench`: builds the app and the blank baseline, measures every figure against its
// baseline in this one run, prints the table and keeps it as JSON under bench/results/.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { measureCallApi, SEQUENTIAL_CALLS } from './figures/callApi';
import { DASHBOARD_GOAL_MS, DESKS, measureDashboardMixed } from './figures/dashboardMixed';
import { hermesBytes, webStartBytes } from './figures/bundles';
import { HEAP_FLAGS, measureGalleryHeap } from './figures/gallery';
import { GROWTH_FIGURES, measureGrowth } from './figures/growth';
import { GATE_ENTRIES, measureGateCode } from './figures/gateCode';
import {
  DESKS as LIVE_DESKS,
  LIVE_ARRIVALS,
  measureDeskLoad,
  measureLiveAlert,
} from './figures/gateLive';
import { measureNotificationList } from './figures/notificationList';
import { measureOfflineStart } from './figures/offlineStart';
import {
  measurePushShown,
  PUSH_SHOWN_ALLOWANCE_MS,
  PUSHED_NOTICES,
  startPushEndpoint,
} from './figures/pushShown';
import { measurePhone, PHONE_ROUNDS, SCREEN_WAIT_MS, SPLASH_MS } from './figures/phone';
import { FLOOD_CONNECTIONS, measureSignInFlood } from './figures/signInFlood';
import { measureSplash } from './figures/splash';
import { measureWireBytes } from './figures/wireBytes';
import { chromiumPath, launchChromium } from './lib/chromium';
import { expoExport } from './lib/exports';
import { type FigureRow, measured, notMeasured, reasonOf, type Target } from './lib/figure';
import { BLANK_APP, REPO_ROOT, RESULTS_DIR } from './lib/paths';
import { missingScreen } from './lib/screens';
import { demoOwnerId, OWNER_MOBILE } from './lib/seed';
import { freePort, HOST, withBenchServer } from './lib/server';
import { formatTable, writeResults } from './lib/table';

/**
 * A preference, not a promise: main asks freePort for this number and works with the port it gets
 * back, so code that needs the address must use appPort.
 */
const APP_PORT = 47831;

/**
 * A target bounds the app's value divided by its baseline. atMost(1.2) beside a baseline of 500 ms
 * allows 600 ms, and atMost(1) means no worse than the baseline.
 */
const atMost = (ratio: number): Target => ({ direction: 'at most', ratio });
/**
 * For figures where more is better. With atLeast(0.8), a baseline of 10 arrivals/s asks for 8 or
 * more.
 */
const atLeast = (ratio: number): Target => ({ direction: 'at least', ratio });

/**
 * One entry per table row. The order of the entries is the order of the printed table, because
 * main sorts the rows by where their name stands here; names must therefore be unique, and a new
 * figure goes where its row should appear. The spread growth figures take their place in the
 * middle in the same way.
 */
const FIGURES = {
  webJs: { name: 'web JS before first screen (gzip)', unit: 'bytes', target: atMost(2) },
  hermes: { name: 'Android Hermes bundle', unit: 'bytes', target: atMost(2.3) },
  wire: {
    name: 'bytes on the wire before first screen, same server',
    unit: 'bytes',
    target: atMost(2),
  },
  splash: { name: 'navigation to splash tagline (median of 15)', unit: 'ms', target: atMost(1) },
  phoneIntro: { name: 'phone: intro shown', unit: 'ms', target: atMost(1.1) },
  phoneLogin: { name: 'phone: login takes typing after Skip', unit: 'ms', target: atMost(1) },
  phoneBytes: { name: 'phone: bytes until login takes typing', unit: 'bytes', target: atMost(4) },
  phoneDashboard: { name: 'phone: sign-in to dashboard drawn', unit: 'ms', target: atMost(1.5) },
  phoneList: { name: 'phone: 10,000-row list, tap to first row', unit: 'ms', target: atMost(1.2) },
  listWire: {
    name: 'notification answer 10,000 rows, wire vs decoded',
    unit: 'bytes',
    target: atMost(0.15),
  },
  listNodes: {
    name: 'notification list DOM nodes, 10,000 vs 100',
    unit: 'nodes',
    target: atMost(2),
  },
  gallery: { name: 'gallery JS heap after scroll, 1,000 vs 50', unit: 'bytes', target: atMost(2) },
  callApi: {
    name: `callApi per call, median of ${SEQUENTIAL_CALLS}`,
    unit: 'ms',
    target: atMost(1.15),
  },
  rps: {
    name: 'server dashboard.php p99, resort data, mixed load',
    unit: 'ms',
    target: atMost(1),
  },
  floodSignIn: {
    name: `sign-in p99, ${FLOOD_CONNECTIONS} conn of wrong passwords vs none`,
    unit: 'ms',
    target: atMost(2),
  },
  floodDashboard: {
    name: `dashboard.php p99, ${FLOOD_CONNECTIONS} conn of wrong passwords vs none`,
    unit: 'ms',
    target: atMost(2),
  },
  floodUpload: {
    name: `photo upload, ${FLOOD_CONNECTIONS} conn of wrong passwords vs none`,
    unit: 'ms',
    target: atMost(2),
  },
  ...GROWTH_FIGURES,
  offlineStart: {
    name: 'web: warm start offline, splash drawn',
    unit: 'ms',
    target: atMost(1.2),
  },
  pushShown: {
    name: 'web: push sent to notification shown',
    unit: 'ms',
    target: atMost(1),
  },
  gateCode: {
    name: `gate: entry by code, desk request to recorded (median of ${GATE_ENTRIES})`,
    unit: 'ms',
    target: atMost(1.2),
  },
  gateAlert: {
    name: "gate: arrival to member's page (live)",
    unit: 'ms',
    // The goal is 1 s on loopback; the baseline is the server's own time to record the arrival,
    // so the ratio the goal allows is set from it when measured.
    target: atMost(1),
  },
  gateRate: {
    name: `gate: arrivals/s with ${LIVE_DESKS} desks vs none`,
    unit: 'arrivals/s',
    target: atLeast(0.8),
  },
  gateApprovement: {
    name: 'gate: approvement.php p99 during arrivals vs quiet',
    unit: 'ms',
    target: atMost(2),
  },
} as const;

/**
 * Taken from the object's own keys, so a misspelt key in add, skip or figure fails to compile, and
 * a new entry can be used without touching this type.
 */
type FigureKey = keyof typeof FIGURES;

/**
 * The figures to take: all of them, or the groups named with `--only` (`npm run bench --
 * --only flood,rps`): webJs, hermes, splash, list, gallery, callApi, rps, flood, growth, wire,
 * offline, phone, gate.
 */
const GROUPS = [
  'webJs',
  'hermes',
  'splash',
  'list',
  'gallery',
  'callApi',
  'rps',
  'flood',
  'growth',
  'wire',
  'offline',
  'phone',
  'gate',
] as const;
/**
 * Derived from the list above, so the names accepted on the command line and the names `wants` can
 * be asked about stay the same set.
 */
type Group = (typeof GROUPS)[number];

/**
 * Gives undefined when the flag is absent, which `wants` reads as "take everything". An unknown or
 * empty list throws instead. That happens while the module loads, before main starts a build, so a
 * typing mistake costs no export time.
 */
function onlyGroups(args: readonly string[]): ReadonlySet<Group> | undefined {
  // Both spellings count, `--only flood,rps` and `--only=flood,rps`. findIndex stops at the first
  // match, so the groups belong in one comma-separated list.
  const index = args.findIndex((a) => a === '--only' || a.startsWith('--only='));
  if (index < 0) return undefined;
  const arg = args[index];
  // `--only=flood,rps` yields "flood,rps" from the argument itself; the bare flag takes the
  // argument after it. A bare flag at the very end has none, becomes an empty text and is refused
  // below.
  const text = arg.startsWith('--only=') ? arg.slice('--only='.length) : (args[index + 1] ?? '');
  // Empty pieces are dropped, so "flood,,rps," still names two groups. Spaces are kept: a quoted
  // "flood, rps" gives " rps", which is not a known name.
  const names = text.split(',').filter((n) => n !== '');
  // The cast widens the tuple to plain strings, since `includes` on the literal type would not
  // accept an arbitrary string.
  const unknown = names.filter((n) => !(GROUPS as readonly string[]).includes(n));
  if (names.length === 0 || unknown.length > 0) {
    throw new Error(`--only takes a list of ${GROUPS.join(', ')}; not "${text}"`);
  }
  // The cast holds because a name outside GROUPS has already thrown. The set also folds a group
  // named twice into one.
  return new Set(names as Group[]);
}

const only = onlyGroups(process.argv.slice(2));
/**
 * True when no selection was made or when at least one of the given groups was selected. Passing
 * several groups is how one export is shared by all the figures that read it.
 */
const wants = (...groups: Group[]) => !only || groups.some((g) => only.has(g));
/**
 * Has the same shape as a failed result of `built`, so the code below tests `.ok` alone and does
 * not need a third case for an export that was not asked for.
 */
const NOT_SELECTED = { ok: false, why: 'not selected' } as const;

/**
 * Progress goes to stderr, which keeps it apart from the table that main prints on stdout.
 * Characters 11 to 18 of the ISO text are the UTC clock time, so "T03:04:05.678Z" is shown as
 * 03:04:05.
 */
function log(line: string): void {
  process.stderr.write(`[bench ${new Date().toISOString().slice(11, 19)}] ${line}\n`);
}

/**
 * Shared by the whole run: add, skip and the gate alert push to it in the order the work happens,
 * and main sorts it just before printing.
 */
const rows: FigureRow[] = [];

/**
 * The app's value comes first and the baseline second. Swapping them turns the ratio upside down
 * without a type error, since both are plain numbers.
 */
function add(key: FigureKey, app: number, baseline: number, note?: string): void {
  const f = FIGURES[key];
  rows.push(measured(f.name, f.unit, app, baseline, f.target, note));
}

/**
 * A figure that could not be taken still gets its row, with the reason in place of a value, so a
 * gap in the results explains itself.
 */
function skip(key: FigureKey, why: string): void {
  const f = FIGURES[key];
  rows.push(notMeasured(f.name, f.unit, f.target, why));
  log(`${f.name}: not measured: ${why}`);
}

/** Runs one figure's work; a failure becomes "not measured" rows for the figure's keys. */
async function figure(keys: FigureKey[], work: () => Promise<void>): Promise<void> {
  // The await inside the try is what lets a rejected promise be caught here; returning the promise
  // would let it escape to main and end the run. Each key passed receives the same reason, so
  // `keys` must name every figure the work would have added.
  try {
    await work();
  } catch (error) {
    for (const key of keys) skip(key, reasonOf(error));
  }
}

/** An export, or the reason it failed. */
async function built(
  label: string,
  run: () => Promise<void>,
): Promise<{ ok: true } | { ok: false; why: string }> {
  log(`export: ${label}`);
  // A failure is returned, not thrown, so the remaining exports still run and each figure decides
  // for itself whether it needed this one. The full error goes to the log, and the table row gets
  // only the short reason.
  try {
    await run();
    return { ok: true };
  } catch (error) {
    log(`export of ${label} failed: ${error instanceof Error ? error.message : String(error)}`);
    return { ok: false, why: `export of ${label} failed` };
  }
}

/**
 * Exports come first, then the browser figures, then most of the server-only ones, and the table
 * last. Each step is awaited before the next begins, so two figures do not compete for the
 * processor while they are being timed.
 */
async function main(): Promise<void> {
  // Taken before the exports, so the time span kept with the results includes building.
  const started = new Date();
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quil-bench-'));
  const dirs = {
    appWeb: path.join(workDir, 'app-web'),
    appAndroid: path.join(workDir, 'app-android'),
    blankWeb: path.join(workDir, 'blank-web'),
    blankAndroid: path.join(workDir, 'blank-android'),
  };
  // The app's web build names its server at build time: one port for every app server below.
  // A fixed preferred port lets later runs reuse the build cache kept for that address.
  const appPort = await freePort(APP_PORT);
  // This address is compiled into the app's web export, so a figure that opens the app in a
  // browser must serve it on appPort. On another port the page would call an address where its
  // server is not listening.
  const appServerRoot = `http://${HOST}:${appPort}/`;
  try {
    // The groups listed here must include each one whose figures read this export. A group left
    // out would find NOT_SELECTED and report its figure as not measured although it was asked for.
    const blankWeb = wants('webJs', 'splash', 'wire', 'phone')
      ? await built('blank app, web', () => expoExport(BLANK_APP, 'web', dirs.blankWeb))
      : NOT_SELECTED;
    const appWeb = wants('webJs', 'splash', 'wire', 'list', 'gallery', 'offline', 'phone', 'gate')
      ? await built('app, web', () =>
          expoExport(REPO_ROOT, 'web', dirs.appWeb, {
            EXPO_PUBLIC_SERVER_ROOT_URL: appServerRoot,
          }),
        )
      : NOT_SELECTED;
    const blankAndroid = wants('hermes')
      ? await built('blank app, android', () => expoExport(BLANK_APP, 'android', dirs.blankAndroid))
      : NOT_SELECTED;
    // No server address is passed to the Android exports, because only the size of their bundles
    // is read.
    const appAndroid = wants('hermes')
      ? await built('app, android', () => expoExport(REPO_ROOT, 'android', dirs.appAndroid))
      : NOT_SELECTED;

    if (wants('webJs'))
      await figure(['webJs'], async () => {
        // Throwing inside the work is the ordinary way to report a missing export: `figure`
        // catches it and turns the reason into the row.
        if (!appWeb.ok) throw new Error(appWeb.why);
        if (!blankWeb.ok) throw new Error(blankWeb.why);
        const app = webStartBytes(dirs.appWeb);
        const blank = webStartBytes(dirs.blankWeb);
        add('webJs', app.gzipBytes, blank.gzipBytes, `${app.files.length} start script(s)`);
      });
    if (wants('hermes'))
      await figure(['hermes'], async () => {
        if (!appAndroid.ok) throw new Error(appAndroid.why);
        if (!blankAndroid.ok) throw new Error(blankAndroid.why);
        add('hermes', hermesBytes(dirs.appAndroid), hermesBytes(dirs.blankAndroid));
      });

    const phoneKeys: FigureKey[] = [
      'phoneIntro',
      'phoneLogin',
      'phoneBytes',
      'phoneDashboard',
      'phoneList',
    ];
    // The offline, push and gate alert figures also need Chromium but are not listed, since they
    // test for it inside their own work.
    const browserKeys: FigureKey[] = ['wire', 'splash', 'listWire', 'listNodes', 'gallery'];
    // Null means the browser is there; otherwise the string is itself the reason shown in the
    // table. noAppWeb follows the same pattern.
    const noBrowser = chromiumPath() ? null : 'Chromium not found (set CHROMIUM_PATH)';
    const noAppWeb = appWeb.ok ? null : appWeb.why;
    if (!wants('splash', 'list', 'gallery', 'wire', 'phone')) {
      // none selected
    } else if (noBrowser || noAppWeb) {
      for (const key of [...browserKeys, ...phoneKeys])
        skip(key, (noBrowser ?? noAppWeb) as string);
    } else {
      if (wants('phone'))
        await figure(phoneKeys, async () => {
          if (!blankWeb.ok) throw new Error(blankWeb.why);
          log(`phone: ${PHONE_ROUNDS} rounds beside the blank app`);
          // Each browser figure launches its own Chromium and closes it in a finally, so cache and
          // memory from one figure do not carry over into the next, and a failed measurement
          // leaves no browser running.
          const browser = await launchChromium();
          try {
            // The blank app is built without a server address, so any free port can serve it.
            const blankPort = await freePort();
            // The two servers are nested so that both are up while the browser alternates or
            // compares, which puts the app and its baseline under the same conditions.
            const phone = await withBenchServer(appPort, dirs.appWeb, (appServer) =>
              withBenchServer(blankPort, dirs.blankWeb, (blankServer) =>
                measurePhone(browser, appServer, blankServer.url),
              ),
            );
            const rounds = `median of ${phone.rounds} rounds`;
            // The baseline is the splash's own fixed length, not a measurement of the blank app.
            // With a splash of 4 s, the 1.1 target leaves 400 ms on top.
            add('phoneIntro', phone.introShownMs, SPLASH_MS, `${rounds}; the splash's 4 s`);
            // The goal serves as the baseline, so with a target of 1 the figure passes at 300 ms
            // or less.
            add('phoneLogin', phone.loginAfterSkipMs, 300, `${rounds}; goal 300 ms`);
            add(
              'phoneBytes',
              phone.bytesUntilLogin,
              phone.blankBytes,
              `${rounds}; blank app's text at ${phone.blankTextMs.toFixed(0)} ms`,
            );
            // The server's own answer time is part of the baseline, so a slow sign-in answer
            // raises the allowance too and the figure judges what the app adds after it.
            add(
              'phoneDashboard',
              phone.dashboardMs,
              phone.signInAnswerMs + SCREEN_WAIT_MS,
              `${rounds}; sign-in answer ${phone.signInAnswerMs.toFixed(0)} ms + ${SCREEN_WAIT_MS} ms`,
            );
            add('phoneList', phone.manyFirstRowMs, phone.fewFirstRowMs, rounds);
          } finally {
            await browser.close();
          }
        });

      if (wants('splash'))
        await figure(['splash'], async () => {
          if (!blankWeb.ok) throw new Error(blankWeb.why);
          log('splash: cold loads');
          const browser = await launchChromium();
          try {
            const blankPort = await freePort();
            const times = await withBenchServer(appPort, dirs.appWeb, (appServer) =>
              withBenchServer(blankPort, dirs.blankWeb, (blankServer) =>
                measureSplash(browser, appServer.url, blankServer.url),
              ),
            );
            add('splash', times.app, times.blank);
          } finally {
            await browser.close();
          }
        });

      if (wants('wire'))
        await figure(['wire'], async () => {
          if (!blankWeb.ok) throw new Error(blankWeb.why);
          log('bytes on the wire: cold loads');
          const browser = await launchChromium();
          try {
            const blankPort = await freePort();
            const bytes = await withBenchServer(appPort, dirs.appWeb, (appServer) =>
              withBenchServer(blankPort, dirs.blankWeb, (blankServer) =>
                measureWireBytes(browser, appServer.url, blankServer.url),
              ),
            );
            add('wire', bytes.app, bytes.blank);
          } finally {
            await browser.close();
          }
        });

      // A reason when the screen is absent, otherwise something falsy. It is checked before a
      // browser is launched, so an absent screen gives a plain "not measured" row.
      const noList = missingScreen('home', 'NotificationScreen', 'NotificationScreen');
      if (!wants('list')) {
        // not selected
      } else if (noList) {
        for (const key of ['listWire', 'listNodes'] as const) {
          skip(key, noList);
        }
      } else {
        await figure(['listWire', 'listNodes'], async () => {
          log('notification list: 10,000 and 100 rows');
          const browser = await launchChromium();
          try {
            const list = await withBenchServer(appPort, dirs.appWeb, (server) =>
              measureNotificationList(browser, server),
            );
            // Both numbers describe the same 10,000-row answer, before and after decoding. At the
            // 0.15 target, 1,000,000 decoded bytes may take 150,000 on the wire.
            add('listWire', list.manyWireBytes, list.manyDecodedBytes);
            // A hundred times as many rows may bring at most twice the nodes, which a list that
            // draws every row could not keep to.
            add('listNodes', list.manyNodes, list.fewNodes);
          } finally {
            await browser.close();
          }
        });
      }

      const noGallery = missingScreen('info', 'GalleryScreen', 'GalleryScreen');
      if (!wants('gallery')) {
        // not selected
      } else if (noGallery) {
        skip('gallery', noGallery);
      } else {
        await figure(['gallery'], async () => {
          log('gallery: 1,000 and 50 pictures');
          // The one launch with extra flags; they come from the gallery module together with the
          // measurement that relies on them.
          const browser = await launchChromium(HEAP_FLAGS);
          try {
            const heap = await withBenchServer(appPort, dirs.appWeb, (server) =>
              measureGalleryHeap(browser, server),
            );
            add('gallery', heap.many, heap.few);
          } finally {
            await browser.close();
          }
        });
      }
    }

    if (wants('offline'))
      await figure(['offlineStart'], async () => {
        if (noBrowser || noAppWeb) throw new Error((noBrowser ?? noAppWeb) as string);
        log('warm starts offline and online');
        const browser = await launchChromium();
        try {
          const times = await withBenchServer(appPort, dirs.appWeb, (server) =>
            measureOfflineStart(browser, server.url),
          );
          add('offlineStart', times.offline, times.online, 'baseline: the same start online');
        } finally {
          await browser.close();
        }
      });

    if (wants('gate')) {
      await figure(['gateAlert'], async () => {
        if (noBrowser || noAppWeb) throw new Error((noBrowser ?? noAppWeb) as string);
        log(`gate: ${LIVE_ARRIVALS} arrivals to the member's page`);
        const browser = await launchChromium();
        try {
          const times = await withBenchServer(appPort, dirs.appWeb, (server) =>
            measureLiveAlert(browser, server),
          );
          const f = FIGURES.gateAlert;
          // Goal: the alert within 1 s of the desk's post, whatever the record took.
          const goal = {
            direction: 'at most' as const,
            ratio: Math.floor((1000 / times.recordMs) * 10) / 10,
          };
          // Pushed directly because `add` would take the fixed target from FIGURES. For a recordMs
          // of 30, 1000 / 30 is 33.33, cut to 33.3, which allows 999 ms. Rounding down keeps the
          // allowance from passing 1 s; rounding to nearest could exceed it.
          rows.push(
            measured(f.name, f.unit, times.alertMs, times.recordMs, goal, 'goal: at most 1 s'),
          );
        } finally {
          await browser.close();
        }
      });
      await figure(['gateRate', 'gateApprovement'], async () => {
        log(`gate: arrivals with ${LIVE_DESKS} desks and without`);
        // No browser is passed in, so the address compiled into the export does not matter and any
        // free port will do.
        const load = await withBenchServer(await freePort(), dirs.appWeb, (server) =>
          measureDeskLoad(server, demoOwnerId(server.dataDir)),
        );
        add('gateRate', load.withDesks, load.withoutDesks, load.note);
        add(
          'gateApprovement',
          load.approvementBusyP99,
          load.approvementQuietP99,
          load.approvementNote,
        );
      });
    }

    if (wants('offline'))
      await figure(['pushShown'], async () => {
        if (noBrowser || noAppWeb) throw new Error((noBrowser ?? noAppWeb) as string);
        log(`web push: ${PUSHED_NOTICES} gate notices`);
        const browser = await launchChromium();
        // Started before the server, because the server receives the endpoint's origin in its
        // settings when it starts.
        const endpoint = await startPushEndpoint();
        try {
          const times = await withBenchServer(
            appPort,
            dirs.appWeb,
            (server) => measurePushShown(browser, server, endpoint),
            {
              WEBPUSH_SUBJECT: 'mailto:bench@club.example',
              WEBPUSH_ENDPOINT_ORIGINS: endpoint.origin,
            },
          );
          add(
            'pushShown',
            times.median,
            PUSH_SHOWN_ALLOWANCE_MS,
            `median of ${PUSHED_NOTICES}; baseline: the goal`,
          );
        } finally {
          await endpoint.close();
          await browser.close();
        }
      });

    // The server-only figures need a web directory to start with; any export will do.
    const anyWeb = blankWeb.ok ? dirs.blankWeb : dirs.appWeb;
    if (wants('callApi'))
      await figure(['callApi'], async () => {
        log('callApi: sequential calls');
        const times = await withBenchServer(await freePort(), anyWeb, (server) =>
          measureCallApi(`${server.url}api`),
        );
        const note = times.failures > 0 ? `${times.failures} calls failed` : undefined;
        add('callApi', times.callApiMs, times.fetchMs, note);
      });
    if (wants('rps'))
      await figure(['rps'], async () => {
        log(`server: dashboard.php on the resort's data, ${DESKS} desks, a walk-in a second`);
        const result = await withBenchServer(await freePort(), anyWeb, (server) =>
          measureDashboardMixed(server),
        );
        const note = `median ${result.medianMs.toFixed(1)} ms; ${result.note ?? ''}; goal ${DASHBOARD_GOAL_MS} ms`;
        // The goal stands in as baseline, so the ratio reads as the share of the allowed time that
        // p99 used; the median is only a note.
        add('rps', result.p99Ms, DASHBOARD_GOAL_MS, note);
      });
    const floodKeys: FigureKey[] = ['floodSignIn', 'floodDashboard', 'floodUpload'];
    if (wants('flood'))
      await figure(floodKeys, async () => {
        log(`sign-in flood: ${FLOOD_CONNECTIONS} connections of wrong passwords`);
        const result = await withBenchServer(await freePort(), anyWeb, (server) =>
          measureSignInFlood(server.url, server.dataDir, server.password),
        );
        // The note describes the whole flood run and is attached to the first of its three rows
        // only.
        add('floodSignIn', result.flooded.signInP99Ms, result.quiet.signInP99Ms, result.note);
        add('floodDashboard', result.flooded.dashboardP99Ms, result.quiet.dashboardP99Ms);
        add('floodUpload', result.flooded.uploadMs, result.quiet.uploadMs);
      });
    if (wants('gate'))
      await figure(['gateCode'], async () => {
        log('gate: entries by code and walk-ins');
        const times = await withBenchServer(await freePort(), anyWeb, (server) =>
          measureGateCode(server.url, String(demoOwnerId(server.dataDir)), {
            mobileNo: OWNER_MOBILE,
            password: server.password,
          }),
        );
        add('gateCode', times.codeMs, times.walkInMs, 'baseline: the walk-in arrival');
      });
    // No server is started here, unlike the figures above; measureGrowth gets just the web
    // directory. The keys come from GROWTH_FIGURES, so a growth figure added there also gets its
    // row when the work fails.
    if (wants('growth'))
      await figure(Object.keys(GROWTH_FIGURES) as FigureKey[], async () => {
        log('server: a grown history');
        for (const value of await measureGrowth(anyWeb)) {
          add(value.key, value.app, value.baseline, value.note);
        }
      });
  } finally {
    // Runs whether or not the work above threw, so the four exports do not pile up in the
    // temporary directory.
    fs.rmSync(workDir, { recursive: true, force: true });
  }

  const order = Object.values(FIGURES).map((f) => f.name as string);
  // Rows were collected in running order, and the gate and offline groups are taken in separate
  // places, so this brings them back to the order of FIGURES. A name not found there would get -1
  // and land at the top.
  rows.sort((a, b) => order.indexOf(a.figure) - order.indexOf(b.figure));
  console.log(formatTable(rows));
  const file = writeResults(RESULTS_DIR, rows, {
    startedAt: started.toISOString(),
    finishedAt: new Date().toISOString(),
    node: process.version,
    cpus: os.cpus().length,
  });
  console.log(`\nWritten to ${path.relative(REPO_ROOT, file)}`);
}

// Reached by errors outside a figure's work, such as failing to get the app's port or to write the
// results. A failed figure has already become a row and does not end the run here.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
