// What a grown history costs the reference server: dashboard.php and checkbalance.php with the
// demo owner's history at 100,000 rows against the demo data (two servers, the calls taking
// turns), and the server's memory while it answers a 100,000-row notification list, alone and
// ten at once.
import type { Target } from '../lib/figure';
import { seedOwnerHistory } from '../lib/history';
import { drain, formOf, idleResident, peakWhile, sequential } from '../lib/probe';
import { demoOwnerId, seedSession } from '../lib/seed';
import { freePort, withBenchServer, type BenchServer } from '../lib/server';
import { median } from '../lib/stats';

export const HISTORY_ROWS = 100_000;
const WARM_UP_CALLS = 30;
const TIMED_CALLS = 200;
const AT_ONCE = 10;
const MB = 1024 * 1024;
/** Memory a 100,000-row answer may add to the idle server; what ten at once may reach. */
export const ONE_LIST_ALLOWANCE = 50 * MB;
export const TEN_LISTS_ALLOWANCE = 300 * MB;

const atMost = (ratio: number): Target => ({ direction: 'at most', ratio });

export const GROWTH_FIGURES = {
  growthDashboard: {
    name: 'dashboard.php median, 100,000 history rows vs demo data',
    unit: 'ms',
    target: atMost(1.5),
  },
  growthBalance: {
    name: 'checkbalance.php median, 100,000 history rows vs demo data',
    unit: 'ms',
    target: atMost(1.5),
  },
  growthOneList: {
    name: 'server memory over idle, sending a 100,000-row notification list vs 50 MB',
    unit: 'bytes',
    target: atMost(1),
  },
  growthTenLists: {
    name: 'server memory, ten 100,000-row notification lists at once vs 300 MB',
    unit: 'bytes',
    target: atMost(1),
  },
} as const;

export type GrowthKey = keyof typeof GROWTH_FIGURES;

export interface GrowthValue {
  key: GrowthKey;
  app: number;
  baseline: number;
  note?: string;
}

/** The "todate" the app sends by default: the phone's moment, "yyyy-MM-dd HH:mm:ss.SSS". */
function nowText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.000`
  );
}

/** The member scripts' bodies for the demo owner. */
export function ownerBodies(memberId: number) {
  const id = String(memberId);
  return {
    dashboard: formOf({ mainmemberid: id, memberid: id }),
    balance: formOf({ mainmemberid: id, memberid: id }),
    notifications: formOf({ mainmemberid: id, fromdate: '2022-01-01', todate: nowText() }),
  };
}

/** Medians of the two servers' calls of one script, the calls taking turns. */
async function alternating(
  demo: BenchServer,
  grown: BenchServer,
  script: string,
  body: (server: BenchServer) => string,
  session: (server: BenchServer) => Record<string, string>,
): Promise<{ demoMs: number; grownMs: number }> {
  const servers = [demo, grown];
  const urls = servers.map((s) => `${s.url}api/${script}`);
  for (let i = 0; i < servers.length; i += 1) {
    await sequential(urls[i], body(servers[i]), WARM_UP_CALLS, session(servers[i]));
  }
  const times: number[][] = [[], []];
  for (let round = 0; round < TIMED_CALLS; round += 1) {
    for (let i = 0; i < servers.length; i += 1) {
      const [answer] = await sequential(urls[i], body(servers[i]), 1, session(servers[i]));
      times[i].push(answer.ms);
    }
  }
  return { demoMs: median(times[0]), grownMs: median(times[1]) };
}

export async function measureGrowth(webDir: string): Promise<GrowthValue[]> {
  return withBenchServer(await freePort(), webDir, async (demo) =>
    withBenchServer(await freePort(), webDir, async (grown) => {
      seedOwnerHistory(grown.dataDir, HISTORY_ROWS);
      const owner = new Map([demo, grown].map((s) => [s, ownerBodies(demoOwnerId(s.dataDir))]));
      const bodies = (s: BenchServer) => owner.get(s) as ReturnType<typeof ownerBodies>;
      const sessions = new Map(
        [demo, grown].map((s) => [s, seedSession(s.dataDir, demoOwnerId(s.dataDir))]),
      );
      const session = (s: BenchServer) => sessions.get(s) ?? {};
      const dashboard = await alternating(
        demo,
        grown,
        'dashboard.php',
        (s) => bodies(s).dashboard,
        session,
      );
      const balance = await alternating(
        demo,
        grown,
        'checkbalance.php',
        (s) => bodies(s).balance,
        session,
      );

      // A server that has just written the demo pictures keeps the memory that took; after a
      // restart it idles as an operator's server does.
      await grown.restart();
      const listUrl = `${grown.url}api/notification.php`;
      const listBody = bodies(grown).notifications;
      const idle = await idleResident(grown.processGroup);
      const one = await peakWhile(grown.processGroup, () =>
        drain(listUrl, listBody, session(grown)),
      );
      const ten = await peakWhile(grown.processGroup, () =>
        Promise.all(
          Array.from({ length: AT_ONCE }, () => drain(listUrl, listBody, session(grown))),
        ),
      );
      const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;
      return [
        { key: 'growthDashboard', app: dashboard.grownMs, baseline: dashboard.demoMs },
        { key: 'growthBalance', app: balance.grownMs, baseline: balance.demoMs },
        {
          key: 'growthOneList',
          app: one.peak - idle,
          baseline: ONE_LIST_ALLOWANCE,
          note: `idle ${mb(idle)}, peak ${mb(one.peak)}, answer ${mb(one.result)}`,
        },
        {
          key: 'growthTenLists',
          app: ten.peak,
          baseline: TEN_LISTS_ALLOWANCE,
          note: `idle ${mb(idle)}, ${AT_ONCE} answers of ${mb(ten.result[0])}`,
        },
      ];
    }),
  );
}
