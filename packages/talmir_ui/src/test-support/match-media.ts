import { vi } from 'vitest';

/** Makes window.matchMedia answer `matches` for the given queries and false for any other. */
export function mockMatchMedia(matchingQueries: readonly string[]): () => void {
  const original = window.matchMedia;
  window.matchMedia = vi.fn((query: string) => ({
    matches: matchingQueries.includes(query),
    media: query,
    onchange: null,
    addListener: vi.fn(),
    removeListener: vi.fn(),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    dispatchEvent: vi.fn(() => false),
  }));
  return () => {
    window.matchMedia = original;
  };
}
