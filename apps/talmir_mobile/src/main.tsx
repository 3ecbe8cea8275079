import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function AppRoot() {
  return <main aria-label="Velmo POS Mobile" />;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);

// Only a production build has the fixed file names a service worker may cache.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => console.warn('Service worker not registered', error));
  });
}
