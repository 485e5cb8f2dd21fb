// A small local server for the screens' tests: each test says what a script answers, and the
// requests are kept with their parameters in wire order.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { appValues as globals } from './appValues';

export interface SeenRequest {
  script: string;
  /** The form parameters as [key, value] pairs, in the order they were sent. */
  entries: [string, string][];
  params: Record<string, string>;
}

export interface Answer {
  code?: string;
  message?: string;
  alertType?: string;
  rows?: Partial<Record<'ROW' | 'ROW1' | 'ROW2' | 'ROW3', unknown[]>>;
  /** Leaves the message part out of the answer. */
  noMessage?: boolean;
}

type Handler = (request: SeenRequest) => Answer;

export function envelope(answer: Answer): string {
  const message = answer.noMessage
    ? {}
    : {
        ZMESSAGE: [
          {
            RETURNCODE: answer.code ?? '1',
            RETURNMESSAGE: answer.message ?? '',
            ALERTTYPECODE: answer.alertType ?? '0',
          },
        ],
      };
  return JSON.stringify({ ...message, ...answer.rows });
}

/**
 * Starts the server for the calling test file. Before each test (after the shared reset) the
 * server forgets its answers and requests and `apiUrl` points at it.
 */
export function setUpScriptServer() {
  const handlers = new Map<string, Handler>();
  const requests: SeenRequest[] = [];
  let server: http.Server;
  let baseUrl = '';

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const script = (request.url ?? '').replace('/api/', '');
        const entries = [...new URLSearchParams(Buffer.concat(chunks).toString('utf8'))];
        const seen = { script, entries, params: Object.fromEntries(entries) };
        requests.push(seen);
        const handler = handlers.get(script);
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(
          handler
            ? envelope(handler(seen))
            : envelope({ code: '0', message: `no answer for ${script}` }),
        );
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });

  beforeEach(() => {
    handlers.clear();
    requests.length = 0;
    globals.apiUrl = baseUrl;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  return {
    answer(script: string, handler: Handler | Answer) {
      handlers.set(script, typeof handler === 'function' ? handler : () => handler);
    },
    requests,
    requestsTo: (script: string) => requests.filter((request) => request.script === script),
  };
}

/**
 * Signs the scripted member in without a request: family 1, the session of member `memberId`,
 * on the iPhone build 3.1, with `more` of the process values on top.
 */
export function actAsScriptMember(memberId: string, more: Partial<typeof globals> = {}): void {
  Object.assign(globals, {
    mainMemberId: '1',
    memberId,
    deviceType: 'IPhone',
    appVersion: '3.1',
    ...more,
  });
}
