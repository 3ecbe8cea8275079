export type TranslationMap = ReadonlyMap<string, string>;
export type TranslationListener = () => void;

/** A map whose mutators refuse, so a stored language cannot be changed behind the store's back. */
class FrozenTranslationMap extends Map<string, string> {
  private frozen = false;

  constructor(entries: Iterable<readonly [string, string]>) {
    super(entries);
    this.frozen = true;
  }

  override set(key: string, value: string): this {
    if (this.frozen) throw new TypeError('Stored translations cannot be changed; put a new map instead');
    return super.set(key, value);
  }

  override delete(): boolean {
    throw new TypeError('Stored translations cannot be changed; put a new map instead');
  }

  override clear(): void {
    throw new TypeError('Stored translations cannot be changed; put a new map instead');
  }
}

const emptyTexts: TranslationMap = new FrozenTranslationMap([]);

/**
 * The texts of every language the app knows, keyed by language code. Each put
 * replaces a language's texts with a copy and bumps the version, so views
 * rebuild once per change.
 */
export class TranslationStore {
  private readonly texts = new Map<string, TranslationMap>();
  private readonly listeners: TranslationListener[] = [];
  private currentVersion = 0;

  get version(): number {
    return this.currentVersion;
  }

  /** The codes present, in the order each language was first put. */
  get languages(): readonly string[] {
    return [...this.texts.keys()];
  }

  translationsFor(languageCode: string): TranslationMap {
    return this.texts.get(languageCode) ?? emptyTexts;
  }

  putTranslations(languageCode: string, texts: TranslationMap): void {
    this.texts.set(languageCode, new FrozenTranslationMap(texts));
    this.currentVersion += 1;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: TranslationListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: TranslationListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Adds a listener and returns its removal, the shape React's external-store hook expects. */
  subscribe(listener: TranslationListener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }
}

/** The one store of the process, reached without the container. */
export const translationStore = new TranslationStore();
