import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy, inlineScriptsOf } from './src/core/config/content-security-policy.js';

const translationsDir = fileURLToPath(new URL('../../packages/talmir_l10n/assets/translations', import.meta.url));
const appIndex = fileURLToPath(new URL('./index.html', import.meta.url));
const probePage = fileURLToPath(new URL('./e2e/probe/probe.html', import.meta.url));

// The browser tests' probe page goes into the build only when they ask for it.
const withProbe = process.env['VELMO_E2E_PROBE'] === '1';

// The largest file the service worker keeps: the database engine's wasm builds are a few MB each.
const largestPrecachedFile = 16 * 1024 * 1024;

/**
 * Writes the policy into every built page, hashing whatever inline script the page ends up with.
 * The dev server stays without it: its hot reload runs inline scripts and a websocket.
 */
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'velmo-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy({ inlineScripts: inlineScriptsOf(html) }),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    // The service worker (src/sw.ts) gets the list of every emitted file to precache.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,wasm,svg,png,woff2,webmanifest}'],
        maximumFileSizeToCacheInBytes: largestPrecachedFile,
        rollupFormat: 'iife',
      },
    }),
  ],
  resolve: {
    alias: { '@translations': translationsDir },
  },
  optimizeDeps: {
    exclude: ['@journeyapps/wa-sqlite', '@powersync/web'],
  },
  worker: { format: 'es' },
  // "localhost", not an IP address: biometric unlock (WebAuthn) refuses IP-address origins.
  server: { host: 'localhost', fs: { allow: ['../..'] } },
  preview: { host: 'localhost' },
  build: {
    target: 'es2022',
    // Fonts stay files, never data: addresses, so the policy needs no data: fonts.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    sourcemap: false,
    rolldownOptions: {
      input: withProbe ? { main: appIndex, probe: probePage } : { main: appIndex },
      // Log lines and crash reasons name state holders and states by their class names, so
      // classes keep theirs through bundling and minifying; other names are still shortened.
      output: {
        keepNames: true,
        minify: {
          compress: { keepNames: { class: true, function: false } },
          mangle: { keepNames: { class: true, function: false } },
        },
      },
    },
  },
});
