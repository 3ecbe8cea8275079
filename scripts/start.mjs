// Runs the seeded demo backend on 127.0.0.1:8787 and the app's dev server beside it, on localhost:
// biometric unlock (WebAuthn) refuses IP-address origins such as 127.0.0.1.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'tools/demo_backend/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, DEMO_PORT: '8787' },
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
    },
  ),
];

const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children) {
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
}
process.once('SIGINT', stopAll);
process.once('SIGTERM', stopAll);
console.info('Velmo POS Mobile: open http://localhost:5173 (the demo accounts are listed below and in README.md)');
