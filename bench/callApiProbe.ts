// Child process of the callApi figure: sequential calls of the app's ApiOperation.callApi and
// of a plain fetch with the same body, taking turns, against one script of a running server.
// Prints one JSON line: the per-call times in ms of both.
//
//   tsx bench/callApiProbe.ts <api base> <script> <calls>
import { ApiOperation } from '../src/core/api/ApiOperation';
import { buildFormBody } from '../src/core/api/formEncoding';
import { setApiBase } from '../src/core/api/apiBase';

export const PROBE_PARAMS = { PageNumber: '0' };
const WARM_UP_CALLS = 100;

async function plainFetch(url: string, body: string): Promise<void> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  await answer.text();
}

async function main(): Promise<void> {
  const [apiBase, script, callsText] = process.argv.slice(2);
  const calls = Number(callsText);
  if (!apiBase || !script || !(calls > 0 && calls <= 100_000)) {
    throw new Error('usage: callApiProbe.ts <api base> <script> <calls>');
  }
  setApiBase(apiBase);
  const url = `${apiBase}/${script}`;
  const body = buildFormBody(PROBE_PARAMS);
  const api = new ApiOperation();
  const rowSpec = { ROW: '1', ROW1: '2' };

  let failures = 0;
  const timeCallApi = async () => {
    const start = performance.now();
    const response = await api.callApi(script, PROBE_PARAMS, rowSpec);
    const ms = performance.now() - start;
    if (response.message?.returnCode !== '1') failures += 1;
    return ms;
  };
  const timeFetch = async () => {
    const start = performance.now();
    await plainFetch(url, body);
    return performance.now() - start;
  };

  for (let i = 0; i < WARM_UP_CALLS; i += 1) {
    await timeCallApi();
    await timeFetch();
  }
  failures = 0;
  const callApi: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < calls; i += 1) {
    // Which one goes first alternates, so neither always follows the other.
    if (i % 2 === 0) {
      callApi.push(await timeCallApi());
      plain.push(await timeFetch());
    } else {
      plain.push(await timeFetch());
      callApi.push(await timeCallApi());
    }
  }
  process.stdout.write(`${JSON.stringify({ callApi, plain, failures })}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
