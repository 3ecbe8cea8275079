/*
 * Covers the in-process lock queue behind the TabLocks interface. Each test builds its own lock
 * request, and with it its own map of names, so a lock left held in one cannot block another.
 */
import { describe, expect, it } from 'vitest';
import { createTabLocks, processLockRequest } from './tab-locks';

describe('tab locks without the browser (one lock per name for the process)', () => {
  it('runs the holders of one name one after another, and of two names side by side', async () => {
    const locks = createTabLocks(processLockRequest());
    const steps: string[] = [];
    // Replaced by the promise's resolver once the first body runs, which lets the test decide when
    // lock "a" is released.
    let finishFirst: () => void = () => undefined;
    const first = locks.runExclusive('a', async () => {
      steps.push('a1 start');
      await new Promise<void>((resolve) => (finishFirst = resolve));
      steps.push('a1 end');
    });
    const second = locks.runExclusive('a', async () => {
      steps.push('a2');
    });
    await locks.runExclusive('b', async () => {
      steps.push('b');
    });
    expect(steps).toEqual(['a1 start', 'b']);
    finishFirst();
    await Promise.all([first, second]);
    expect(steps).toEqual(['a1 start', 'b', 'a1 end', 'a2']);
  });

  it('keeps a lock held for the page life, so a second holder is told to wait', async () => {
    const locks = createTabLocks(processLockRequest());
    const waiting: string[] = [];
    await locks.holdForPageLife('db', () => waiting.push('first'));
    const second = locks.holdForPageLife('db', () => waiting.push('second'));
    // One microtask turn lets the refused ifAvailable attempt return, after which the waiting
    // callback runs.
    await Promise.resolve();
    expect(waiting).toEqual(['second']);
    expect(await Promise.race([second.then(() => 'held'), Promise.resolve('waiting')])).toBe('waiting');
  });
});
