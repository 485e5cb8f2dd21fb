import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { formBody, multipartBody, startTestServer, TINY_PNG, type TestServer } from './helpers';
import type { PushMessage, PushService } from '../src/push';

const clock = new Date(2030, 4, 10, 12, 0, 0);

/** A push service that records what it is asked to send. */
function recordingPush() {
  const sent: { token: string; message: PushMessage }[] = [];
  const push: PushService = {
    configured: true,
    send: async (token, message) => {
      sent.push({ token, message });
      return { sent: true };
    },
  };
  return { push, sent };
}

let server: TestServer;
const pushed = recordingPush();
const logLines: string[] = [];
beforeAll(async () => {
  server = await startTestServer({
    now: () => clock,
    push: pushed.push,
    logger: (line) => logLines.push(line),
  });
});
afterAll(() => server.dispose());

interface GateEntry {
  membermobile: string;
  name: string;
  mobile: string;
  type: string;
}
const ENTRY: GateEntry = {
  membermobile: '9000000002',
  name: 'Asha Courier',
  mobile: '98765 43210',
  type: 'Delivery',
};

async function submit(target: TestServer, entry: Partial<GateEntry> = {}, photo?: Buffer) {
  const { body, contentType } = multipartBody({ ...ENTRY, ...entry }, photo);
  const response = await fetch(new URL('/gate', target.url), {
    method: 'POST',
    body: new Uint8Array(body),
    headers: { 'content-type': contentType },
  });
  return { status: response.status, headers: response.headers, html: await response.text() };
}

const count = (target: TestServer) =>
  (target.db.prepare('SELECT COUNT(*) AS n FROM notifications').get() as { n: number }).n;
const latest = (target: TestServer) =>
  target.db
    .prepare(
      `SELECT n.id, n.member_id, n.status, n.kind, n.entry_date, v.name, v.mobile_no, v.image
       FROM notifications n JOIN visitors v ON v.id = n.visitor_id ORDER BY n.id DESC LIMIT 1`,
    )
    .get() as {
    id: number;
    member_id: number;
    status: string;
    kind: string;
    entry_date: string;
    name: string;
    mobile_no: string;
    image: string;
  };
const signIn = (target: TestServer, mobileNo: string, token: string) =>
  target.post('memberlogin.php', { email: mobileNo, password: target.password, Token: token });

describe('the gate desk', () => {
  it('shows the form on a page that runs no script', async () => {
    const response = await fetch(new URL('/gate', server.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await response.text();
    for (const field of ['membermobile', 'name', 'mobile', 'type', 'image']) {
      expect(html).toContain(`name="${field}"`);
    }
    expect(html).not.toMatch(/<script/i);
    // Its own style sheet is not escaped like the values it shows.
    expect(html).toMatch(/<style>[^<]*"Segoe UI"[^<]*<\/style>/);
  });

  it('records a "Pending" notification that the member lists, with the photo', async () => {
    const page = await submit(server, {}, TINY_PNG);
    expect(page.status).toBe(200);
    const row = latest(server);
    expect(page.html).toContain(`Notification #${row.id} recorded.`);
    expect(row).toMatchObject({
      status: 'Pending',
      kind: 'Delivery',
      name: 'Asha Courier',
      mobile_no: '9876543210',
      entry_date: '2030-05-10 12:00:00',
    });
    expect(row.image).toMatch(/^[0-9a-f-]{36}\.png$/);
    const stored = await readFile(path.join(server.dataDir, 'uploads', 'visitors', row.image));
    expect(stored).toEqual(TINY_PNG);

    const list = await server.post('notification.php', {
      mainmemberid: String(row.member_id),
      fromdate: '2022-01-01',
      todate: '2030-05-10 12:00:00.000',
    });
    expect(list.json.ROW[0]).toMatchObject({
      id: String(row.id),
      Status: 'Pending',
      Type: 'Delivery',
      Name: 'Asha Courier',
      Mobile: '9876543210',
      VisitorImage: row.image,
    });
  });

  it('draws a placeholder photo when the guard has none', async () => {
    await submit(server, { name: 'No Photo' });
    const { image } = latest(server);
    expect(image).toMatch(/\.png$/);
    const response = await fetch(new URL(`/uploads/visitors/${image}`, server.url));
    expect(response.status).toBe(200);
  });

  it('also takes a plain form without a photo', async () => {
    const response = await fetch(new URL('/gate', server.url), {
      method: 'POST',
      body: formBody({ ...ENTRY, name: 'Plain Form' }),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(response.status).toBe(200);
    expect(latest(server).name).toBe('Plain Form');
  });

  it('escapes what it echoes, on success and on refusal', async () => {
    const evil = '<script>alert("x")</script>';
    const recorded = await submit(server, { name: evil });
    expect(recorded.html).not.toContain('<script>');
    expect(recorded.html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');

    const refused = await submit(server, { membermobile: '"><img src=x onerror=alert(1)>' });
    expect(refused.status).toBe(400);
    expect(refused.html).not.toContain('<img');
    expect(refused.html).toContain('value="&quot;&gt;&lt;img src=x onerror=alert(1)&gt;"');
  });

  it.each([
    ['an unknown member', { membermobile: '9000000999' }, /No member is registered/],
    ['a sales agent', { membermobile: '9000000003' }, /sales agent/],
    ['no visitor name', { name: '  ' }, /visitor&#39;s name/],
    ['a short visitor number', { mobile: '123' }, /6 to 15 digits/],
    ['an unknown type', { type: 'Burglar' }, /type of visitor/],
  ])('records nothing for %s and says why', async (_case, entry, reason) => {
    const before = count(server);
    const page = await submit(server, entry);
    expect(page.status).toBe(400);
    expect(page.html).toMatch(reason);
    expect(count(server)).toBe(before);
  });

  it('refuses a file that is no picture', async () => {
    const before = count(server);
    const page = await submit(server, {}, Buffer.from('%PDF-1.4'));
    expect(page.html).toMatch(/not a picture/);
    expect(count(server)).toBe(before);
  });
});

describe('the push message of the gate desk', () => {
  it('goes to the member\'s last sign-in token with the data type "Notification"', async () => {
    await signIn(server, '9000000001', 'device-of-owner');
    pushed.sent.length = 0;
    const page = await submit(server, { membermobile: '9000000001', name: 'Ravi', type: 'Cab' });
    const { id } = latest(server);
    expect(pushed.sent).toEqual([
      {
        token: 'device-of-owner',
        message: {
          title: 'Cab at the gate',
          body: 'Ravi is waiting at the gate for your answer.',
          data: { type: 'Notification', notiid: String(id) },
        },
      },
    ]);
    expect(page.html).toContain('Push message: sent.');
  });

  it('is not sent to a member who never signed in on a device', async () => {
    pushed.sent.length = 0;
    const page = await submit(server, { membermobile: '9000000004' });
    expect(pushed.sent).toEqual([]);
    expect(page.html).toMatch(/Push message: not sent, the member has not signed in/);
  });

  it('is logged in one line as not sent when no push service is configured', async () => {
    const lines: string[] = [];
    const plain = await startTestServer({ now: () => clock, logger: (line) => lines.push(line) });
    try {
      await signIn(plain, '9000000002', 'device-of-wife');
      const page = await submit(plain);
      const gateLines = lines.filter((line) => line.startsWith('gate:'));
      expect(gateLines).toEqual([
        `gate: notification #${latest(plain).id}: push message not sent, the push service is not configured (FCM_SERVICE_ACCOUNT is not set)`,
      ]);
      expect(gateLines[0]).not.toContain('device-of-wife');
      expect(page.html).toContain('not configured');
    } finally {
      await plain.dispose();
    }
  });

  it('keeps the device token out of the log', () => {
    expect(logLines.join('\n')).not.toContain('device-of-owner');
  });
});
