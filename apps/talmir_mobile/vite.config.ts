import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const translationsDir = fileURLToPath(new URL('../../packages/talmir_l10n/assets/translations', import.meta.url));
const appIndex = fileURLToPath(new URL('./index.html', import.meta.url));
const probePage = fileURLToPath(new URL('./e2e/probe/probe.html', import.meta.url));

// The browser tests' probe page goes into the build only when they ask for it.
const withProbe = process.env['VELMO_E2E_PROBE'] === '1';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@translations': translationsDir },
  },
  optimizeDeps: {
    exclude: ['@journeyapps/wa-sqlite', '@powersync/web'],
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', fs: { allow: ['../..'] } },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: { input: withProbe ? { main: appIndex, probe: probePage } : { main: appIndex } },
  },
});
