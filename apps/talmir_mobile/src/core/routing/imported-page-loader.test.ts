/*
 * Exercises the loader's first attempt and the attempts that follow a failure. Each test pairs a
 * mocked import with a fake document, so a fresh start is a recorded call instead of a page
 * reload. The memory of a failure lives in the closure the factory returns, so both attempts of a
 * test have to go through the same loader.
 */
import { describe, expect, it, vi } from 'vitest';
import { importedPageLoader, type PageDocument } from './imported-page-loader';
import type { RoutePage } from './route-pages';

const LoginPage: RoutePage<'LoginRoute'> = () => null;

function fakeDocument(canStartAfresh: boolean) {
  const startAfresh = vi.fn<() => void>();
  const pageDocument: PageDocument = { canStartAfresh: () => canStartAfresh, startAfresh };
  return { pageDocument, startAfresh };
}

describe('importedPageLoader', () => {
  it('hands over the imported page, and imports it once per attempt while it arrives', async () => {
    const load = vi.fn(() => Promise.resolve(LoginPage));
    const { pageDocument, startAfresh } = fakeDocument(true);
    const loader = importedPageLoader<'LoginRoute'>(load, pageDocument);
    expect(await loader()).toBe(LoginPage);
    expect(await loader()).toBe(LoginPage);
    expect(load).toHaveBeenCalledTimes(2);
    expect(startAfresh).not.toHaveBeenCalled();
  });

  it('starts the app afresh on the attempt after a failure, since the browser would not fetch the module again', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const { pageDocument, startAfresh } = fakeDocument(true);
    const loader = importedPageLoader<'LoginRoute'>(load, pageDocument);
    await expect(loader()).rejects.toThrow(TypeError);

    // The attempt that starts afresh returns a promise that never settles, so awaiting it would
    // hang the test; the flag records either outcome instead.
    let settled = false;
    loader().then(
      () => (settled = true),
      () => (settled = true),
    );
    // Gives the handlers a turn: an attempt that had thrown at once would have set the flag by
    // now.
    await Promise.resolve();
    expect(startAfresh).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
  });

  it('fails again without leaving the app when a fresh start would not come up', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const { pageDocument, startAfresh } = fakeDocument(false);
    const loader = importedPageLoader<'LoginRoute'>(load, pageDocument);
    await expect(loader()).rejects.toThrow(TypeError);
    // The first rejection comes from the import, this one from the loader itself, which throws
    // without importing again.
    await expect(loader()).rejects.toThrow(TypeError);
    expect(startAfresh).not.toHaveBeenCalled();
  });
});
