/** What decides whether the sync client can share one database between tabs. */
export interface TabPlatform {
  readonly userAgent: string;
  readonly hasSharedWorker: boolean;
  readonly isSafari: boolean;
}

/**
 * The sync client shares a database between tabs through a shared worker, which it
 * does not trust on Android, iOS and Safari. There each tab would open the database
 * on its own, so the app lets only one tab open it.
 */
export function supportsMultipleTabs(platform: TabPlatform): boolean {
  return platform.hasSharedWorker && !/(Android|iPhone|iPod|iPad)/i.test(platform.userAgent) && !platform.isSafari;
}

export function browserTabPlatform(): TabPlatform {
  return {
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    hasSharedWorker: typeof SharedWorker !== 'undefined',
    isSafari: typeof window !== 'undefined' && 'safari' in window && Boolean((window as { safari?: unknown }).safari),
  };
}
