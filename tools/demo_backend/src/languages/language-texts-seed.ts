import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readTextsCsv } from './texts-csv';

export const appResourceName = 'Talmir_Business';
export const seededCultures = ['en', 'ar', 'es'] as const;

const packagedDirectory = fileURLToPath(
  new URL('../../../../packages/talmir_l10n/assets/translations/', import.meta.url),
);

/**
 * Where the server's texts differ from the app's packaged files, as on a real deployment:
 * the back-office web pages have texts of their own the app never shows, and a few texts
 * are not yet translated on the server (their value is absent, so the app keeps its own).
 */
export const serverOnlyTexts: Readonly<
  Record<(typeof seededCultures)[number], ReadonlyArray<readonly [string, string]>>
> = {
  en: [
    ['Menu:Reports', 'Reports'],
    ['Menu:Settings', 'Settings'],
    ['Permission:Baskets.Checkout', 'Check out baskets'],
  ],
  ar: [
    ['Menu:Reports', 'التقارير'],
    ['Menu:Settings', 'الإعدادات'],
    ['Permission:Baskets.Checkout', 'إتمام الدفع للسلال'],
  ],
  es: [
    ['Menu:Reports', 'Informes'],
    ['Menu:Settings', 'Configuración'],
    ['Permission:Baskets.Checkout', 'Cobrar cestas'],
  ],
};

export const untranslatedOnServer: Readonly<Record<'ar' | 'es', readonly string[]>> = {
  ar: ['comingSoon'],
  es: ['changeTenant'],
};

/** The server's texts of one culture: the packaged file, then its own additions, less what it has not translated. */
export function serverTextsOf(
  culture: (typeof seededCultures)[number],
  packagedText = readPackaged(culture),
): Array<[string, string]> {
  const texts = new Map(readTextsCsv(packagedText));
  for (const [name, value] of serverOnlyTexts[culture]) texts.set(name, value);
  if (culture !== 'en') for (const name of untranslatedOnServer[culture]) texts.delete(name);
  return [...texts];
}

function readPackaged(culture: string): string {
  return readFileSync(`${packagedDirectory}${culture}.csv`, 'utf8');
}
