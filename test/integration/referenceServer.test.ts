// The app's API client against the reference server, over real HTTP on 127.0.0.1.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type ListeningServer, startServer } from '../../server/src';
import { ApiOperation } from '../../src/core/api/ApiOperation';
import { CONNECTION_FAILURE_TEXT } from '../../src/core/api/ApiResponse';
import { appValues as globals } from '../support/appValues';

jest.mock('../../src/platform/uploadPart', () =>
  jest.requireActual('../../src/platform/uploadPart.web'),
);

const DEMO_PASSWORD = 'integration-demo-pass';
let server: ListeningServer;
let dataDir: string;
/**
 * Built before beforeAll sets the address, so these tests depend on the client reading
 * `globals.apiUrl` at call time and not in its constructor.
 */
const api = new ApiOperation();

beforeAll(async () => {
  // mkdtemp adds a random suffix, so runs side by side do not share data.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quil-it-'));
  // Port 0 lets the system choose a free port, so the address is known only from `server.url` once
  // the server has started.
  server = await startServer({ dataDir, demoPassword: DEMO_PASSWORD, host: '127.0.0.1', port: 0 });
  globals.apiUrl = `${server.url.replace(/\/$/, '')}/api`;
});

// The server closes before its directory is deleted, so it is not still using the files. With
// `force`, a directory that is already gone raises no error.
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('the client and the reference server', () => {
  it('loads the villa types as a list and the day windows as one record', async () => {
    // The last argument sets the shape of the reply: ROW '1' is read from `rowList` here, while
    // ROW '2' below is read from `rowRecord`.
    const types = await api.callApi('villatypes.php', {}, { ROW: '1' });
    expect(types.message?.returnCode).toBe('1');
    expect(types.rowList.length).toBeGreaterThan(0);
    expect(types.rowList[0]).toEqual(
      expect.objectContaining({ Name: expect.any(String), Villa_Id: expect.any(String) }),
    );

    const days = await api.callApi('getDays.php', {}, { ROW: '2' });
    expect(days.rowRecord).toEqual(
      expect.objectContaining({ VISITOR_FROM: expect.any(String), NIGHT_TO: expect.any(String) }),
    );
  });

  it('gets a readable refusal for an unknown script, not a connection failure', async () => {
    const response = await api.callApi('nosuchscript.php', { a: '1' }, {});
    expect(response.message?.returnCode).toBe('0');
    // The code '0' alone would not show where the refusal came from. The text must differ from the
    // connection failure and name the requested script.
    expect(response.message?.returnMessage).not.toBe(CONNECTION_FAILURE_TEXT);
    expect(response.message?.returnMessage).toMatch(/nosuchscript\.php/);
  });

  it('gets the reason of the server for a refused sign-in', async () => {
    const response = await api.callApi(
      'memberlogin.php',
      {
        mobileno: '0000000000',
        password: 'wrong',
        Token: '',
        DeviceType: '',
        Version: '1.0.0',
        DeviceId: '',
      },
      { ROW: '2', ROW1: '1' },
    );
    // Any code but '1' counts as a refusal. The message must also be non-empty, since a missing
    // one would pass the comparison with the connection text.
    expect(response.message?.returnCode).not.toBe('1');
    expect(response.message?.returnMessage).toBeTruthy();
    expect(response.message?.returnMessage).not.toBe(CONNECTION_FAILURE_TEXT);
  });
});
