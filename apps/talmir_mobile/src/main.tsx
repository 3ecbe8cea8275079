/*
 * Starts the web app. It awaits the API configuration, then hands it to `bootstrapApp` with the
 * browser-backed stores, and the callback passed along mounts the React root. Errors escaping
 * start-up, window errors and unhandled rejections end in `reportFatalError`, while React's go to
 * `onFrameworkError`. A production build also registers the service worker.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { createRoot } from 'react-dom/client';
import { RuntimeConfigError } from './core/config/runtime-config';
import { loadStartupApiConfig } from './core/config/startup-api-config';
import { reportFatalError } from './core/crash/crash-reporter';
import { appContainer } from './core/di/container';
import { IndexedDbSupportDirectory } from './core/l10n/indexed-db-support-directory';
import { ViteTranslationBundle } from './core/l10n/vite-translation-bundle';
import { RootApp } from './core/root/root-app';
import { WebCryptoSecureStore } from './core/storage/web-crypto-secure-store';
import { bootstrapApp, onFrameworkError } from './wiring/bootstrap-app';

/**
 * JavaScript can throw any value, so a thrown string, or an event without an error, gives
 * undefined here.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

// The guarded zone: whatever escapes start-up or runs later unhandled is recorded as fatal.
window.addEventListener('error', (event) => reportFatalError(event.error ?? event.message, stackOf(event.error)));
window.addEventListener('unhandledrejection', (event) => reportFatalError(event.reason, stackOf(event.reason)));

async function main(): Promise<void> {
  const rootElement = document.getElementById('root')!;
  const apiConfig = await loadStartupApiConfig().catch((error: unknown) => {
    // A deployment mistake: say so on the page rather than leaving it blank.
    if (error instanceof RuntimeConfigError) showStartupRefusal(rootElement, error.message);
    // Rethrown for every kind of error: bootstrapping must not go on without a configuration, and
    // the catch on `main()` does the reporting.
    throw error;
  });
  await bootstrapApp(
    appContainer,
    {
      apiConfig,
      preferencesStorage: window.localStorage,
      secureStore: new WebCryptoSecureStore(),
      translationBundle: new ViteTranslationBundle(),
      supportDirectory: new IndexedDbSupportDirectory(),
    },
    () => {
      // React passes errors stopped by an error boundary to `onCaughtError`, so those are recorded
      // as well as the uncaught ones.
      createRoot(rootElement, { onUncaughtError: onFrameworkError, onCaughtError: onFrameworkError }).render(
        <RootApp container={appContainer} />,
      );
    },
  );
}

function showStartupRefusal(rootElement: HTMLElement, reason: string): void {
  const notice = document.createElement('p');
  notice.setAttribute('role', 'alert');
  notice.style.cssText = 'margin: 24px; font: 16px/1.5 Roboto, sans-serif;';
  // Set as text, so markup in the reason is shown and not parsed.
  notice.textContent = `Velmo POS cannot start. ${reason}`;
  rootElement.replaceChildren(notice);
}

// Catching here keeps the rejection from the window listener, which would report it without the
// "start-up" label.
main().catch((error: unknown) => reportFatalError(error, stackOf(error), 'start-up'));

// Only a production build has the precache list the service worker serves the app from offline.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => console.warn('Service worker not registered', error));
  });
}
