import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const translationsDir = fileURLToPath(new URL('../../packages/talmir_l10n/assets/translations', import.meta.url));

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
  build: { target: 'es2022', sourcemap: false },
});
