// Runs the seeded demo backend on 127.0.0.1:8787 and the app's dev server beside it, on localhost:
// biometric unlock (WebAuthn) refuses IP-address origins such as 127.0.0.1.
import { spawn } from 'node:child_process';

// Each server runs in a process group of its own and is stopped as a group: npx starts the
// server as a grandchild, which a signal to npx alone would leave running on its port.
const children = [
  spawn('npx', ['tsx', 'tools/demo_backend/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, DEMO_PORT: '8787' },
    detached: true,
  }),
  spawn(
    'npx',
    [
      'vite',
      '--config',
      'apps/talmir_mobile/vite.config.ts',
      'apps/talmir_mobile',
      '--host',
      'localhost',
      '--port',
      '5173',
      '--strictPort',
    ],
    {
      stdio: 'inherit',
      detached: true,
    },
  ),
];

const stopAll = () => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // that group has ended already
    }
  }
};
for (const child of children) {
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
}
process.once('SIGINT', stopAll);
process.once('SIGTERM', stopAll);
// The address is printed once the app's server answers there, so opening it never meets a refused connection.
const appUrl = 'http://localhost:5173';
const pollEveryMs = 250;

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

async function waitUntilAnswering() {
  for (;;) {
    if (children.some((child) => child.exitCode !== null || child.signalCode !== null)) return false;
    if (await answers(appUrl)) return true;
    await new Promise((resolve) => setTimeout(resolve, pollEveryMs));
  }
}

waitUntilAnswering()
  .then((ready) => {
    if (ready)
      console.info(`Velmo POS Mobile: open ${appUrl} (the demo backend lists the demo accounts, as README.md does)`);
  })
  .catch((error) => console.error('Velmo POS Mobile: could not check the app address', error));
