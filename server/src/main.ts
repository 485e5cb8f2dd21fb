// Command-line entry: starts the server with the settings of the environment (`tsx src/main.ts`
// in development, `node dist/main.js` once built). The JSON log goes to standard output.
import { loadSettings } from './config';
import { startServer } from './http/buildServer';
import { DEMO_ACCOUNTS } from './seed';
import { knownDemoPassword } from './seed/demoCredentials';

/**
 * Settings are read before the server starts, and a throw from either step rejects this promise
 * and ends in the catch at the bottom. The signal handlers come last because they close over
 * `server`.
 */
async function main(): Promise<void> {
  const settings = loadSettings();
  const server = await startServer({
    ...settings,
    logStream: process.stdout,
  });

  // The operator's own terminal is the one place the demo password is shown.
  const demo = knownDemoPassword(settings.dataDir, settings.demoPassword);
  const password = demo
    ? `${demo.password}  (from ${demo.source === 'setting' ? 'DEMO_PASSWORD' : 'demo-credentials.json in the data directory'})`
    : 'unknown: it was set by DEMO_PASSWORD at the first start of this data directory';
  // Without a minimum version its entry is `undefined`, which the filter below drops, so no blank
  // line is printed.
  const lines = [
    `Quil Club server at ${server.url}`,
    `  API base: ${server.url}api`,
    settings.minimumVersion ? `  Minimum app version: ${settings.minimumVersion}` : undefined,
    `  Gate desk: ${server.url}gate (guards sign in there, not in the app)`,
    `  Push messages: ${settings.pushServiceAccount ? 'through FCM' : 'off (FCM_SERVICE_ACCOUNT is not set)'}`,
    `  Web push: ${settings.webPush ? 'on' : 'off (WEBPUSH_SUBJECT is not set)'}`,
    'Demo accounts (sign in with the mobile number):',
    ...DEMO_ACCOUNTS.map(
      (a) => `  ${a.role.padEnd(14)} ${a.mobileNo}  ${a.name} (${a.memberType})`,
    ),
    `  password: ${password}`,
  ];
  console.log(lines.filter((line) => line !== undefined).join('\n'));

  // Set by the first signal and never reset: a second Ctrl+C while the server is closing does
  // nothing, so `close()` runs once.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // Exit code 0 follows a completed close, 1 a rejected one.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // A listener replaces Node's default of ending the process on this signal, so `stop` has to call
  // `process.exit` itself.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(
    `The server did not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
