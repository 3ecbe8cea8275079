/*
 * Checks that stored texts change only through `putTranslations`, and that each put shows as one
 * version step and one round of notifications. Each test builds its own `TranslationStore` instead
 * of using the shared instance, so versions start at 0 and no listener carries over.
 */
import { describe, expect, it } from 'vitest';
import { TranslationStore } from './translation-store';

describe('TranslationStore', () => {
  it('keeps a copy that the caller can no longer change', () => {
    const store = new TranslationStore();
    const texts = new Map([['retry', 'Retry']]);
    store.putTranslations('en', texts);
    texts.set('retry', 'changed');
    texts.set('added', 'x');
    expect([...store.translationsFor('en')]).toEqual([['retry', 'Retry']]);
  });

  it('refuses changes to a stored map', () => {
    const store = new TranslationStore();
    store.putTranslations('en', new Map([['retry', 'Retry']]));
    // The cast only gets past the read-only type; the refusal checked here happens at run time.
    const stored = store.translationsFor('en') as Map<string, string>;
    expect(() => stored.set('retry', 'x')).toThrow(TypeError);
    expect(() => stored.delete('retry')).toThrow(TypeError);
    expect(() => stored.clear()).toThrow(TypeError);
    expect(store.translationsFor('en').get('retry')).toBe('Retry');
  });

  it('answers an empty map for an absent language', () => {
    expect(new TranslationStore().translationsFor('fr').size).toBe(0);
  });

  it('bumps the version on every put, keeps first-put order and notifies in registration order', () => {
    const store = new TranslationStore();
    const heard: string[] = [];
    const removed = (): void => {
      heard.push('removed');
    };
    // Reads the version when called, and the store raises it before notifying, so the first put is
    // heard as 1.
    store.addListener(() => heard.push(`first@${store.version}`));
    store.addListener(removed);
    store.addListener(() => heard.push(`second@${store.version}`));
    store.removeListener(removed);
    store.putTranslations('ar', new Map());
    store.putTranslations('en', new Map());
    // A repeated put keeps the language's place, so `ar` stays before `en` while the version goes
    // to 3.
    store.putTranslations('ar', new Map([['a', 'b']]));
    expect(store.version).toBe(3);
    expect(store.languages).toEqual(['ar', 'en']);
    expect(heard).toEqual(['first@1', 'second@1', 'first@2', 'second@2', 'first@3', 'second@3']);
  });
});
