/**
 * Whether a browser's description names an Android release before 9 (SDK 28), for
 * devices without a native shell to ask the SDK level. Android without a readable
 * version counts as before, like a missing SDK level; other systems never do.
 */
export function isAndroidBeforeNine(userAgent: string): boolean {
  if (!/\bAndroid\b/i.test(userAgent)) return false;
  const version = /\bAndroid[ /]?(\d+)/i.exec(userAgent);
  return version === null || Number(version[1]) < 9;
}
