import type { RouteName } from './app-route';
import type { RoutePageLoader } from './route-page-source';

/** What the loader needs of the document it runs in. */
export interface PageDocument {
  /** Whether a fresh start would come up at all: online, or served by the app's service worker. */
  canStartAfresh(): boolean;
  /** Starts the app afresh in this tab. */
  startAfresh(): void;
}

export const browserPageDocument: PageDocument = {
  canStartAfresh: () => navigator.onLine || navigator.serviceWorker?.controller != null,
  startAfresh: () => window.location.reload(),
};

/**
 * A page fetched with a dynamic import. A browser keeps a module that failed to arrive as failed
 * for the rest of the document's life, so importing it again fetches nothing. After a failure the
 * next attempt therefore starts the app afresh, which fetches every file again (and a newer build,
 * when the file was one the server no longer has); the stored session and tenant lead the user
 * back through the splash. Where a fresh start would not come up either (offline, no service
 * worker), the attempt fails again and the page keeps offering it.
 */
export function importedPageLoader<N extends RouteName>(
  load: RoutePageLoader<N>,
  pageDocument: PageDocument = browserPageDocument,
): RoutePageLoader<N> {
  let failedBefore = false;
  return async () => {
    if (failedBefore) {
      if (!pageDocument.canStartAfresh()) throw new TypeError('The page did not arrive, and the app is offline.');
      pageDocument.startAfresh();
      // The document is going away; the loading view stays until it has.
      return new Promise<never>(() => undefined);
    }
    try {
      return await load();
    } catch (error) {
      failedBefore = true;
      throw error;
    }
  };
}
