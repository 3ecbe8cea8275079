// The app's service worker. Every emitted file is precached under its content hash, so the app
// opens with no network after the first visit. A new version waits until every tab of the old
// one is closed (no skipWaiting), so a running page never mixes old and new files. Backend and
// sync calls go to other origins and are never handled here. The deployment's settings are
// fetched network-first, kept from the install on, so even a first offline start finds them.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { warmStrategyCache } from 'workbox-recipes';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';

declare const self: { readonly __WB_MANIFEST: Array<PrecacheEntry | string> };

const runtimeConfigPath = '/config.json';

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
clientsClaim();

// Any in-app address opened directly is the app's page; the router takes it from there.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

const runtimeConfig = new NetworkFirst({ cacheName: 'velmo-runtime-config' });
registerRoute(({ url, sameOrigin }) => sameOrigin && url.pathname === runtimeConfigPath, runtimeConfig);
warmStrategyCache({ urls: [runtimeConfigPath], strategy: runtimeConfig });
