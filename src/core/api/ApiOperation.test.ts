/*
 * Sends ApiOperation's requests over real sockets to a local HTTP server and checks the encoding,
 * decoding, time limit, early rows and logging of a call. The server picks a canned answer by
 * script name, and some answers echo the request so that a test can see what was sent. The server
 * starts once on a free port, and its address is written to the app values before each test,
 * because one test changes it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { appValues as globals } from '@test/support/appValues';

import { ApiOperation } from './ApiOperation';
import { CONNECTION_FAILURE_TEXT } from './ApiResponse';

jest.mock('@/platform/uploadPart', () => jest.requireActual('@/platform/uploadPart.web'));

/**
 * Wraps one row in an accepted answer. A call with ROW "2" reads it as rowRecord; with "1", or
 * without a ROW entry, it lands in rowList.
 */
const envelope = (row: Record<string, unknown>) =>
  JSON.stringify({
    ZMESSAGE: [{ RETURNCODE: '1', RETURNMESSAGE: 'ok', ALERTTYPECODE: '0' }],
    ROW: [row],
  });

let server: http.Server;
let baseUrl = '';
/**
 * Answers left open on purpose, kept so that they can be destroyed at the end.
 */
const hanging: http.ServerResponse[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // latin1 maps each byte to one character, so a multipart body with file bytes can be echoed
      // without loss from decoding.
      const body = Buffer.concat(chunks).toString('latin1');
      const script = request.url?.replace('/api/', '');
      switch (script) {
        case 'echo.php':
          response.setHeader('Content-Type', 'application/json; charset=utf-8');
          response.end(envelope({ body, contentType: request.headers['content-type'] ?? '' }));
          return;
        case 'secret.php':
          response.setHeader('Content-Type', 'application/json; charset=utf-8');
          response.end(envelope({ MemberName: 'A', Password: 'stored-secret' }));
          return;
        case 'latin.php':
          response.setHeader('Content-Type', 'application/json');
          // The "é" leaves as the single byte E9, which is not valid UTF-8 here; reading the
          // answer as UTF-8 would garble the name.
          response.end(Buffer.from(envelope({ name: 'Renée' }), 'latin1'));
          return;
        case 'error500.php':
          response.statusCode = 500;
          response.setHeader('Content-Type', 'application/json; charset=utf-8');
          response.end(envelope({ status: 'still read' }));
          return;
        case 'notjson.php':
          // This body makes JSON.parse throw, as does the empty body of the 404 below; callApi
          // turns both into the failure answer.
          response.end('<html>Service Unavailable</html>');
          return;
        case 'slowlist.php': {
          // The first rows and the message at once, the rest a moment later.
          const code = new URLSearchParams(body).get('code') ?? '1';
          // Escaped quotes, braces inside a string and a non-ASCII letter make sure that rows are
          // not split by merely counting braces.
          const row = (i: number) => JSON.stringify({ id: String(i), text: `Gäst "${i}" {}` });
          const all = Array.from({ length: 100 }, (_, i) => row(i));
          response.setHeader('Content-Type', 'application/json; charset=utf-8');
          // Sends the message and rows 0 to 39, leaving the array open. The other 60 rows close it
          // 300 ms later, well within the call's time limit.
          response.write(
            `{"ZMESSAGE":[{"RETURNCODE":"${code}","RETURNMESSAGE":"m","ALERTTYPECODE":"2"}],` +
              `"ROW":[${all.slice(0, 40).join(',')}`,
          );
          setTimeout(() => response.end(`,${all.slice(40).join(',')}],"ROW1":[]}`), 300);
          return;
        }
        case 'hang.php':
          hanging.push(response);
          return;
        default:
          response.statusCode = 404;
          response.end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

beforeEach(() => {
  globals.apiUrl = baseUrl;
});

afterAll(async () => {
  // server.close waits for open connections, so the hanging answers have to be destroyed first.
  for (const response of hanging) response.destroy();
  await new Promise((resolve) => server.close(resolve));
});

const api = new ApiOperation();

describe('callApi', () => {
  it('posts the form body to apiUrl/script', async () => {
    const response = await api.callApi('echo.php', { email: 'a', note: 'x&y=z+w v' }, { ROW: '2' });
    expect(response.message?.returnCode).toBe('1');
    // A space becomes "+", while "&", "=" and a real "+" are percent-encoded so that they cannot
    // be taken for separators or spaces. Each pair ends in "&", the last one too.
    expect(response.rowRecord.body).toBe('email=a&note=x%26y%3Dz%2Bw+v&');
    expect(response.rowRecord.contentType).toBe('application/x-www-form-urlencoded');
  });

  it('reads an answer without a charset as ISO-8859-1', async () => {
    const response = await api.callApi('latin.php', {}, { ROW: '2' });
    expect(response.rowRecord.name).toBe('Renée');
  });

  it('reads the body whatever the HTTP status', async () => {
    const response = await api.callApi('error500.php', {}, { ROW: '1' });
    expect(response.rowList).toEqual([{ status: 'still read' }]);
  });

  it.each(['notjson.php', 'missing.php'])('turns %s into the failure answer', async (script) => {
    const response = await api.callApi(script, {}, {});
    expect(response.message).toMatchObject({
      returnCode: '0',
      alertTypeCode: '0',
      returnMessage: CONNECTION_FAILURE_TEXT,
    });
    expect(response.rowList).toEqual([]);
  });

  it('gives up after 5 seconds without an answer', async () => {
    const started = Date.now();
    const response = await api.callApi('hang.php', {}, {});
    const elapsed = Date.now() - started;
    expect(response.message?.returnCode).toBe('0');
    // The lower bound leaves 100 ms of slack for timer inaccuracy under the 5000 ms limit. The
    // test gets 10 seconds of its own because Jest's default of 5 would run out first.
    expect(elapsed).toBeGreaterThanOrEqual(4900);
    expect(elapsed).toBeLessThan(7000);
  }, 10000);

  it('fails cleanly when nothing listens', async () => {
    const saved = globals.apiUrl;
    // Nothing is expected to listen on this port, so the request fails before any answer arrives.
    globals.apiUrl = 'http://127.0.0.1:9/api';
    const response = await api.callApi('echo.php', {}, {});
    globals.apiUrl = saved;
    expect(response.message?.returnMessage).toBe(CONNECTION_FAILURE_TEXT);
  });
});

describe('early rows', () => {
  // Notes for each hand-over how many rows came and whether the call had already resolved, which
  // is what shows that the rows were early.
  async function callWithEarly(code: string) {
    const early: { rows: number; answered: boolean }[] = [];
    let answered = false;
    const call = api
      .callApi(
        'slowlist.php',
        { code },
        { ROW: '1' },
        {
          onEarlyRows: (rows) => early.push({ rows: rows.length, answered }),
        },
      )
      .then((response) => {
        answered = true;
        return response;
      });
    return { response: await call, early };
  }

  it('hands over the first rows of a list before its answer is in, then every row', async () => {
    const { response, early } = await callWithEarly('1');
    // 40 rows are in the first part, yet a single batch of 30 is handed over; the final answer
    // still holds all 100.
    expect(early).toEqual([{ rows: 30, answered: false }]);
    expect(response.rowList).toHaveLength(100);
    expect(response.rowList[0]).toEqual({ id: '0', text: 'Gäst "0" {}' });
  });

  it('hands over nothing for a refusal, which reads as it does without early rows', async () => {
    const { response, early } = await callWithEarly('0');
    expect(early).toEqual([]);
    const plain = await api.callApi('slowlist.php', { code: '0' }, { ROW: '1' });
    // Both calls get the same refusal, so equal responses show that scanning for early rows does
    // not alter the result.
    expect(response).toEqual(plain);
    expect(response.message?.returnCode).toBe('0');
  });
});

describe('debug log', () => {
  it('never carries a password, sent or answered', async () => {
    const log = jest.spyOn(console, 'log');
    // If console.log is already a mock, spyOn returns that same mock with its earlier calls, so
    // they are dropped here.
    log.mockClear();
    const response = await api.callApi(
      'secret.php',
      { mobileno: '9', password: 'typed-secret' },
      {},
    );
    expect(response.rowList[0].MemberName).toBe('A');
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(lines).toContain('Request: ');
    // The key stays in the log and only its value is blanked.
    expect(lines).toContain('Api : mobileno=9&password=&');
    expect(lines).toContain('Response body: ');
    expect(lines).not.toContain('typed-secret');
    expect(lines).not.toContain('stored-secret');
  });
});

describe('callApi2', () => {
  it('sends text fields in order and the file as "image", "test.png", octet-stream', async () => {
    const file = { uri: `data:image/png;base64,${Buffer.from('PNGDATA').toString('base64')}` };
    const response = await api.callApi2('echo.php', { a: '1', b: 'two words' }, { ROW: '2' }, file);
    const body = String(response.rowRecord.body);
    expect(String(response.rowRecord.contentType)).toMatch(/^multipart\/form-data; boundary=/);
    expect(body.indexOf('name="a"')).toBeLessThan(body.indexOf('name="b"'));
    expect(body).toContain('two words');
    // The data address says image/png, but the part goes out under a fixed name and as
    // octet-stream, whatever the file's own type.
    expect(body).toMatch(
      /name="image"; filename="test.png"\r\nContent-Type: application\/octet-stream/,
    );
    expect(body).toContain('PNGDATA');
  });
});
