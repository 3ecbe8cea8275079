/*
 * Starts the demo backend on DEMO_PORT, or 8787 when that is unset, prints its URLs and demo
 * sign-ins, and closes it on a stop signal.
 */
import { startDemoBackend } from './server';
import { formatDemoLoginPins } from './accounts/login-pins';
import { demoAccounts, formatDemoAccounts } from './tenancy/demo-accounts';

const port = Number(process.env['DEMO_PORT'] ?? 8787);
const backend = await startDemoBackend({ port, testSwitches: process.env['DEMO_TEST_SWITCHES'] === '1' });
console.info(`Demo backend listening on ${backend.url} (API base ${backend.apiBaseUrl})`);
console.info(formatDemoAccounts());
console.info(formatDemoLoginPins((userId) => demoAccounts.find((a) => a.id === userId)?.email));

const stop = () => {
  backend.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('Demo backend did not stop cleanly', error);
      process.exit(1);
    },
  );
};
// Each handler runs once, so repeating the same signal during a slow close ends the process at
// once.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
