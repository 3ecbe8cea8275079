import type { TranslationLookup } from '../result/failure-message';
import type { TranslationMap } from './translation-store';

/**
 * The texts of one language as they stood when it was built; a later put into
 * the store builds a new instance instead of changing this one.
 */
export class AppLocalizations implements TranslationLookup {
  private static latest: AppLocalizations | undefined;

  constructor(private readonly texts: TranslationMap) {}

  /**
   * The instance of the most recent load, for code that runs without a view.
   * It is set when the root view first loads, before the first screen shows.
   */
  static get current(): AppLocalizations {
    return AppLocalizations.latest ?? new AppLocalizations(new Map());
  }

  static makeCurrent(localizations: AppLocalizations): void {
    AppLocalizations.latest = localizations;
  }

  /**
   * The text for the key (the key itself when absent), with every "{name}"
   * replaced by its argument. Arguments apply in order, each on the result of
   * the one before, so a placeholder brought in by an earlier value is filled
   * by a later argument of that name.
   */
  translate(key: string, args?: Readonly<Record<string, unknown>>): string {
    let text = this.texts.get(key) ?? key;
    if (args === undefined) return text;
    for (const [name, value] of Object.entries(args)) {
      text = text.replaceAll(`{${name}}`, textOf(value));
    }
    return text;
  }

  hasKey(key: string): boolean {
    return this.texts.has(key);
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
