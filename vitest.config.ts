import { defineConfig } from 'vitest/config';

// Three projects: pure logic under Node, components under happy-dom, and browser
// tests that drive Debian's chromium against the demo backend.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['apps/talmir_mobile/src/**/*.test.ts', 'packages/**/src/**/*.test.ts', 'tools/**/src/**/*.test.ts'],
          setupFiles: ['apps/talmir_mobile/src/test-support/node-setup.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
      {
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['apps/talmir_mobile/src/**/*.test.tsx', 'packages/**/src/**/*.test.tsx'],
          setupFiles: ['apps/talmir_mobile/src/test-support/node-setup.ts'],
          testTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['apps/talmir_mobile/e2e/**/*.e2e.ts'],
          globalSetup: ['apps/talmir_mobile/e2e/support/global-setup.ts'],
          testTimeout: 120_000,
          hookTimeout: 180_000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
