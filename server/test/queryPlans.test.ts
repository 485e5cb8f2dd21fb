// Every statement the member and booking scripts run, read through EXPLAIN QUERY PLAN: none scans
// a table that grows with the resort, none sorts rows that grow in a temporary B-tree.
import Database from 'better-sqlite3';

import { DEMO_GUARD, signInToGateDesk } from './gateDesk';
import { type PushEndpoint, startPushEndpoint } from './pushEndpoint';
import { keepParcel } from '../src/db/parcels';
import {
  message,
  multipartBody,
  scripts,
  startTestServer,
  TINY_PNG,
  type Answer,
  type TestServer,
} from './helpers';

type Db = Database.Database;
type Args = unknown[];

/** Tables that are the club's own short catalogues; every other one grows with the resort. */
const CATALOGUES = new Set(['meta', 'villa_types', 'relations', 'day_windows', 'gallery_images']);

/** Sorts that SQLite does in a temporary B-tree over rows whose number is bounded. */
const BOUNDED_SORTS: { pattern: RegExp; why: string }[] = [
  {
    pattern:
      /s\.status = 'Awaiting confirmation' AND s\.deleted_at IS NULL\s+AND s\.created_at > @since/,
    why: 'the free nights of one account filed in the last day and not yet answered',
  },
  {
    pattern:
      /FROM members\s+WHERE \(\(id = \? AND main_member_id IS NULL\) OR main_member_id = \?\)/,
    why: 'the members of one account',
  },
  {
    pattern:
      /FROM visitor_villas vv JOIN villas v ON v\.id = vv\.villa_id\s+WHERE vv\.visitor_id = \?/,
    why: 'the villas of one visit, at most ten',
  },
  {
    pattern: /FROM notifications\s+WHERE visitor_id = \?\s+ORDER BY entry_date DESC/,
    why: 'the gate notices of one visit, one per member told',
  },
  {
    pattern:
      /FROM visitor_notified_members n JOIN members m ON m\.id = n\.member_id\s+WHERE n\.visitor_id = \?/,
    why: 'the members told of one visit, at most the members of one account',
  },
];

/** The tables a statement names, by the name its plan uses (the alias when it has one). */
function tablesByName(sql: string): Map<string, string> {
  // Keyed by alias, so one table joined twice under two aliases keeps both entries. `FROM visitors
  // v WHERE` gives v → visitors, and `FROM visitors WHERE` gives visitors → visitors.
  const names = new Map<string, string>();
  // The negative lookahead stops the keyword after a table from being read as its alias. Without
  // it, `FROM visitors WHERE` would map the name WHERE, and a plan line about visitors would find
  // no table.
  const reference =
    /\b(?:FROM|JOIN|UPDATE|INTO)\s+([a-z_]+)(?:\s+(?:AS\s+)?(?!WHERE|ON|SET|JOIN|CROSS|ORDER|LIMIT|VALUES|GROUP|USING)([a-z]+)\b)?/gi;
  for (const match of sql.matchAll(reference)) names.set(match[2] ?? match[1], match[1]);
  return names;
}

/** What is wrong with the plan of `sql`; empty when nothing is. */
function planFaults(db: Db, sql: string, args: Args): string[] {
  // EXPLAIN QUERY PLAN only describes the statement, so a DELETE checked here removes nothing. The
  // values still have to be bound, because better-sqlite3 throws when a parameter has none.
  const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[];
  // Read from the schema of the connection passed in, so the small in-memory database and the
  // server's database are each judged by their own tables.
  const real = new Set(
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[],
  );
  // Named tables of the database, not the statement's own (common table expressions).
  const tables = new Map([...tablesByName(sql)].filter(([, table]) => real.has(table)));
  // A sort line in a plan does not say which table it sorts, so sorts are judged for the statement
  // as a whole: one growing table among those it names is enough.
  const grows = [...tables.values()].some((table) => !CATALOGUES.has(table));
  const faults: string[] = [];
  for (const { detail } of plan) {
    // A walk over a whole index, `SCAN visitors USING COVERING INDEX ...`, begins the same way and
    // counts too, since it also grows with the table. SEARCH lines do not match.
    const scan = /^SCAN (\w+)/.exec(detail);
    // The plan prints the alias, so `SCAN v` is looked up as v and gives visitors. A name outside
    // the map, such as a common table expression, gives undefined and is passed over.
    const table = scan && tables.get(scan[1]);
    if (table && !CATALOGUES.has(table)) faults.push(detail);
    // Skips only the sort check below. The scan check above has already run for this line.
    if (!grows) continue;
    // The `.*` also takes the partial form, `FOR LAST TERM OF ORDER BY`, while trees for GROUP BY
    // or DISTINCT are let through. The exemption is matched against the text of the statement, not
    // the plan line, so one matching pattern excuses every sort in that statement.
    if (
      /TEMP B-TREE FOR .*ORDER BY/.test(detail) &&
      !BOUNDED_SORTS.some((b) => b.pattern.test(sql))
    )
      faults.push(detail);
  }
  return faults;
}

// Tries planFaults on statements whose faults are known, so that an empty list from it in the next
// suite means something.
describe('the plan check', () => {
  const db = new Database(':memory:');
  beforeAll(() => {
    // The index covers member_id alone. A lookup by member can therefore search, while a condition
    // on name has nothing to use and must scan.
    db.exec(`CREATE TABLE visitors (id INTEGER PRIMARY KEY, member_id INTEGER, name TEXT);
      CREATE INDEX visitors_by_member ON visitors(member_id);`);
  });
  afterAll(() => db.close());

  // The two statements by member differ only in their order. Within one member_id the index holds
  // its entries by rowid, which is what id is here, so ORDER BY id needs no sort; ORDER BY name
  // does.
  it.each<{ sql: string; args: Args; faults: RegExp[] }>([
    { sql: 'SELECT name FROM visitors WHERE name = ?', args: ['x'], faults: [/^SCAN visitors/] },
    {
      sql: 'SELECT name FROM visitors v WHERE v.member_id = ? ORDER BY v.name',
      args: [1],
      faults: [/TEMP B-TREE FOR ORDER BY/],
    },
    { sql: 'DELETE FROM visitors WHERE name < ?', args: ['x'], faults: [/^SCAN visitors/] },
    { sql: 'SELECT name FROM visitors WHERE member_id = ? ORDER BY id', args: [1], faults: [] },
    { sql: 'SELECT name FROM visitors WHERE id = ?', args: [1], faults: [] },
  ])('finds $faults.length fault(s) in "$sql"', ({ sql, args, faults }) => {
    const found = planFaults(db, sql, args);
    // The count comes first, so an extra fault fails the case and found[i] exists for each pattern
    // below.
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
  });
});

// The tests depend on their order. The setup wraps the statement methods, the first test walks the
// scripts and so fills `ran`, and the other two only read that map. Run alone, either of them
// would find it empty and fail on its count.
describe('the statements of the member and booking scripts', () => {
  let server: TestServer;
  let pushEndpoint: PushEndpoint;
  // SQL text to the values of its first run. A statement run many times is explained once, and the
  // kept values are there to bind when it is.
  const ran = new Map<string, Args>();
  // Switched off after the walk because the later tests run EXPLAIN statements through the same
  // wrapped methods. Were those recorded, the last test would put a second EXPLAIN in front of
  // them, which SQLite cannot parse.
  let recording = true;
  type Run = (this: Database.Statement, ...args: Args) => unknown;
  // The methods that execute a prepared statement in better-sqlite3. SQL given to `db.exec` does
  // not pass through them and is not recorded.
  const methods = ['run', 'get', 'all', 'iterate'] as const;
  const originals = new Map<string, Run>();
  let prototype: Record<string, Run>;

  beforeAll(async () => {
    // Started before the server, whose settings need the endpoint's origin, and with it the port
    // the system picked.
    pushEndpoint = await startPushEndpoint();
    server = await startTestServer({
      now: () => new Date(2031, 0, 15, 10, 0, 0),
      webPush: { subject: 'mailto:gate@club.example', endpointOrigins: [pushEndpoint.origin] },
    });
    // Every statement run from here on, on any connection, with the values it was run with.
    prototype = Object.getPrototypeOf(server.db.prepare('SELECT 1')) as Record<string, Run>;
    for (const name of methods) {
      // The methods sit on the prototype the statements share, so a statement prepared while the
      // server was starting is also caught once it runs.
      const original = prototype[name];
      originals.set(name, original);
      // A plain function, not an arrow, because `this` has to be the statement being run: its
      // `source` is the key, and the original method is applied to it.
      prototype[name] = function (this: Database.Statement, ...args: Args) {
        if (recording && !ran.has(this.source)) ran.set(this.source, args);
        return original.apply(this, args);
      };
    }
  });
  afterAll(async () => {
    // The original methods go back first, so what the server runs while closing is no longer
    // wrapped. The endpoint closes last, after the server that posts to it.
    for (const [name, original] of originals) prototype[name] = original;
    await server.dispose();
    await pushEndpoint.close();
  });

  const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
  // A string, as the form fields need. The walk calls this while recording is on, so this query
  // and the other lookups made there are held to the same plan rules as the scripts' own.
  const idOf = (mobileNo: string) =>
    String(
      (
        server.db.prepare('SELECT id FROM members WHERE mobile_no = ?').get(mobileNo) as {
          id: number;
        }
      ).id,
    );
  // Hands the answer back so that a step can use its rows. A refused step ends the walk there,
  // before later steps use an id it did not give.
  const ok = (answer: Answer) => {
    expect(message(answer)).toMatchObject({ RETURNCODE: '1' });
    return answer;
  };
  // Does not note the script in `called`, unlike `post`, so the steps that send a photo add the
  // name themselves.
  const withPhoto = (script: string, fields: Record<string, string>) => {
    const { body, contentType } = multipartBody({ ...fields, ...DEVICE }, TINY_PNG);
    return server.postRaw(`/api/${script}`, body, contentType);
  };
  const called = new Set<string>();
  const post = (script: string, params: Record<string, string>) => {
    called.add(script);
    return server.post(script, { ...params, ...DEVICE });
  };

  /** A member's day: every script of the app once or more, each answering "1". */
  async function walk(): Promise<void> {
    const owner = idOf('9000000001');
    const wife = idOf('9000000002');
    const agent = idOf('9000000003');
    const villa = (no: string) =>
      String(
        (server.db.prepare('SELECT id FROM villas WHERE villa_no = ?').get(no) as { id: number })
          .id,
      );
    // The upper end is the very moment the server's clock stands at, 10:00 on 15 January 2031.
    const range = { fromdate: '2030-01-01', todate: '2031-01-15 10:00:00.000' };
    ok(
      await post('memberlogin.php', { email: '9000000001', password: server.password, Token: 't' }),
    );
    ok(await post('villatypes.php', {}));
    ok(await post('getDays.php', {}));
    ok(await post('relationlist.php', {}));
    ok(await post('Acceptterms.php', { memberid: owner }));
    ok(await post('dashboard.php', { mainmemberid: owner, memberid: wife }));
    ok(await post('checkbalance.php', { mainmemberid: owner, memberid: wife }));
    ok(await post('mymembers.php', { mainmemberid: owner }));
    ok(await post('mywallet.php', { mainmemberid: owner, ...range }));
    ok(await post('gallery.php', { PageNumber: '10' }));

    called.add('addvisitor.php');
    const guest = ok(
      await withPhoto('addvisitor.php', {
        emailid: '',
        memberid: owner,
        visitortype: 'MEMBERGUEST',
        visitorname: 'Meera Shah',
        villno: villa('A-101'),
        mobileno: '9811122233',
        gender: 'Female',
        relation: 'Friend',
        address: '',
        notifymember: wife,
        villatype: '0',
        visitfromdate: '2031-01-15',
        visitfromtime: '10:30 AM',
        visittodate: '',
        visittotime: '',
        adult: '2',
        children: '',
      }),
    );
    const desk = await signInToGateDesk(server);
    expect((await desk.recordArrival(String(guest.json.ROW[0].id))).status).toBe(303);
    const notices = ok(await post('notification.php', { mainmemberid: wife, ...range }));
    // The visit named the wife in `notifymember`, so her list should hold this notice. If it did
    // not, the next request would carry the text "undefined" as its id.
    const pending = notices.json.ROW.find((n) => n.Status === 'Pending');
    ok(
      await post('approvement.php', {
        notiid: String(pending?.id),
        isresponse: '1',
        visitorid: String(pending?.VisitorId),
        memberid: wife,
      }),
    );
    ok(await post('myvisitors.php', { mainmemberid: owner, ...range }));

    // A standing pass: filed, listed, muted, ended.
    const filed = ok(
      await post('addpass.php', {
        mainmemberid: owner,
        memberid: wife,
        name: 'Sunita Cook',
        mobile: '9822233344',
        weekdays: '1,2,3,4,5',
        fromtime: '07:00',
        totime: '13:00',
        validuntil: '2031-06-30',
      }),
    );
    const passId = String(filed.json.ROW[0].id);
    ok(await post('mypasses.php', { mainmemberid: wife }));
    ok(await post('mutepass.php', { id: passId, mute: '1' }));
    ok(await post('cancelpass.php', { id: passId }));
    // A delivery left at the gate, kept by the guard and collected.
    await desk.recordWalkIn({ membermobile: '9000000001', type: 'Delivery' });
    // The type is checked as well as the status, so that a guest's pending notice in the same list
    // cannot be taken for the parcel.
    const delivery = ok(
      await post('notification.php', { mainmemberid: owner, ...range }),
    ).json.ROW.find((n) => n.Status === 'Pending' && n.Type === 'Delivery');
    ok(
      await post('approvement.php', {
        notiid: String(delivery?.id),
        isresponse: '3',
        visitorid: String(delivery?.VisitorId),
        memberid: owner,
      }),
    );
    // keepParcel wants the arrival, not the notice the member sees; the row in gate_notice_sends
    // links the two.
    const arrival = server.db
      .prepare('SELECT arrival_id FROM gate_notice_sends WHERE notification_id = ?')
      .pluck()
      .get(Number(delivery?.id)) as number;
    const guard = server.db
      .prepare('SELECT id FROM staff WHERE mobile_no = ?')
      .pluck()
      .get(DEMO_GUARD) as number;
    // Called on the database directly rather than through a script, yet its statements are
    // recorded like the others. It has to come before collectdelivery.php, which collects the kept
    // parcel.
    expect(keepParcel(server.db, arrival, guard, '2031-01-15 10:05:00').kind).toBe('kept');
    ok(await post('collectdelivery.php', { notiid: String(delivery?.id), memberid: owner }));
    // Web push: the key, a subscription, a notice pushed with its token, its answer, the end.
    ok(await post('webpushkey.php', { memberid: owner }));
    // Subscribing comes before the walk-in below, so that the notice has a place to be pushed to.
    ok(await post('webpushsubscribe.php', { memberid: owner, ...pushEndpoint.subscription() }));
    await desk.recordWalkIn({ membermobile: '9000000001', name: 'Pushed Guest', type: 'Guest' });
    // Waits up to five seconds, the default of `next`. A payload that could not be decrypted
    // arrives as text starting "undecryptable:", and JSON.parse then throws.
    const pushed = JSON.parse((await pushEndpoint.next()).text) as { token: string };
    ok(await post('webpushanswer.php', { token: pushed.token, isresponse: '2' }));
    const { endpoint } = pushEndpoint.subscription();
    ok(await post('webpushunsubscribe.php', { memberid: owner, endpoint }));
    ok(await post('deletevisitor.php', { id: String(guest.json.ROW[0].id), mainmemberid: owner }));

    // One stay of two nights, 1 to 3 February, shared by the availability check, the booking and
    // the price, so that the amount paid further down belongs to the visit booked.
    const stay = { villatype: '1', fromdate: '2031-02-01', todate: '2031-02-03', adult: '2' };
    ok(await post('checkAvaibleVilla.php', stay));
    const booking = ok(
      await withPhoto('addvisitor.php', {
        emailid: 'visitor@example.com',
        memberid: agent,
        visitortype: 'AGENTVISITOR',
        visitorname: 'Vikram Das',
        villno: '0',
        villatype: stay.villatype,
        mobileno: '9833344455',
        gender: 'Male',
        notifymember: '',
        relation: '0',
        address: 'Indiranagar',
        visitfromdate: stay.fromdate,
        visitfromtime: '',
        visittodate: stay.todate,
        visittotime: '',
        adult: stay.adult,
        children: '',
      }),
    );
    const price = ok(
      await post('checkcalculation.php', {
        ...stay,
        memberid: 'null',
        noofvilla: '1',
        children: '',
      }),
    );
    const payment = new URLSearchParams({
      amount: String(price.json.ROW[0].TotalAmount),
      billing_email: 'visitor@example.com',
      billing_name: 'Vikram Das',
      billing_tel: '9833344455',
      merchant_param1: String(booking.json.ROW[0].id),
    });
    // The payment pages are fetched outside `post` and are not noted in `called`, which is
    // compared with the app's scripts alone.
    const opened = await fetch(new URL(`pelmar/ccavRequestHandler.php?${payment}`, server.url));
    expect(opened.status).toBe(200);
    const paid = await fetch(new URL('pelmar/pay', server.url), {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        origin: server.url.replace(/\/$/, ''),
      },
      body: `merchant_param1=${String(booking.json.ROW[0].id)}&amount=${String(price.json.ROW[0].TotalAmount)}&`,
    });
    expect(paid.status).toBe(200);
    ok(await post('checkMember.php', { cardno: '7700100010010001', mobileno: '' }));
    const night = ok(
      await post('addownernight.php', {
        cardno: '7700100010010001',
        mobileno: '9000000001',
        visitfromdate: '2031-03-01',
        visitfromtime: '3:00 PM',
        visittodate: '2031-03-02',
        visittotime: '11:00 AM',
        villatype: '3',
        adult: '2',
        children: '1',
      }),
    );
    called.add('uploadMultipleImage.php');
    ok(
      await withPhoto('uploadMultipleImage.php', {
        id: String(night.json.ROW[0].visitor_id),
        name: 'Asha',
      }),
    );
    ok(await post('ownernightrequests.php', { memberid: owner }));
    // The id is cut at the first dot: "12.0" would be sent as "12", and "12" stays as it is. The
    // photo upload above sends it uncut.
    ok(
      await post('answerownernight.php', {
        memberid: owner,
        id: String(night.json.ROW[0].visitor_id).split('.')[0] ?? '',
        answer: 'confirm',
      }),
    );
    // Signs in anew because the logout is sent with a session token, given as an option and not as
    // a form field.
    called.add('memberlogout.php');
    const token = await server.signIn('9000000002', 'plan-walk');
    ok(await server.post('memberlogout.php', DEVICE, { token }));
  }

  it('walks every script of the app, each answering with success', async () => {
    await walk();
    recording = false;
    // Equality works both ways: a script added to the app without a step in the walk fails here.
    // Both lists are sorted because the walk calls the scripts in an order of its own.
    expect([...called].sort()).toEqual([...scripts.keys()].sort());
  });

  it('neither scans a growing table nor sorts growing rows in a temporary B-tree', () => {
    // Whitespace is collapsed only for the report. planFaults gets the text as it was run, which
    // the patterns of BOUNDED_SORTS are matched against.
    const faults = [...ran]
      .map(([sql, args]) => ({
        sql: sql.replace(/\s+/g, ' ').trim(),
        faults: planFaults(server.db, sql, args),
      }))
      .filter((s) => s.faults.length > 0);
    // Guards against a recorder that caught little or nothing, for which the empty list below
    // would prove nothing.
    expect(ran.size).toBeGreaterThan(30);
    expect(faults).toEqual([]);
  });

  it('checks availability from the stays ending after the check-in, and old quotes by age', () => {
    const plans = [...ran].map(([sql, args]) => ({
      sql,
      plan: (server.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[])
        .map((p) => p.detail)
        .join('\n'),
    }));
    const availability = plans.filter(
      (p) => /visitor_villas vv/.test(p.sql) && /villa_type_id = @type/.test(p.sql),
    );
    // Without this, a rewritten query that the filter no longer finds would leave the loop empty
    // and the test passing.
    expect(availability.length).toBeGreaterThan(0);
    // `<expr>` is how SQLite prints an index built on an expression. The `>?` makes it a range
    // search that starts after the given moment, so stays that ended earlier are not read.
    for (const p of availability)
      expect(p.plan).toMatch(/SEARCH s USING INDEX visitors_by_stay_end \(<expr>>\?\)/);
    const cleanUp = plans.filter((p) => /^\s*DELETE FROM price_quotes/.test(p.sql));
    expect(cleanUp).toHaveLength(1);
    // Either kind of index use passes; what counts is the range on created_at, which reads only
    // the quotes older than the limit.
    expect(cleanUp[0].plan).toMatch(
      /SEARCH price_quotes USING (COVERING )?INDEX price_quotes_by_age \(created_at<\?\)/,
    );
  });
});
