// Child process of the sign-in flood figures: autocannon sending wrong passwords from many
// connections for a while, in a process of its own so that the measuring client is not slowed.
// Prints one JSON line: requests per second, answers and failed requests.
//
//   tsx bench/floodProbe.ts <server root> <mobile number> <connections> <seconds>
import autocannon from 'autocannon';

import { FORM, signInBody } from './lib/session';

async function main(): Promise<void> {
  const [serverUrl, mobileNo, connectionsText, secondsText] = process.argv.slice(2);
  const connections = Number(connectionsText);
  const duration = Number(secondsText);
  if (!serverUrl || !mobileNo || !(connections > 0) || !(duration > 0)) {
    throw new Error('usage: floodProbe.ts <server root> <mobile number> <connections> <seconds>');
  }
  const result = await autocannon({
    url: `${serverUrl}api/memberlogin.php`,
    connections,
    duration,
    method: 'POST',
    headers: { 'content-type': FORM },
    body: signInBody(mobileNo, 'not-the-password', 'flood'),
  });
  process.stdout.write(
    `${JSON.stringify({
      rps: result.requests.average,
      total: result.requests.total,
      failed: result.errors + result.timeouts + result.non2xx,
    })}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
