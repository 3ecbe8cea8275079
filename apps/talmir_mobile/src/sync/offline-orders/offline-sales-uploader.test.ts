/*
 * Tests when `OfflineSalesUploader` starts, repeats, delays and stops a drain, on a fake clock and
 * without a network. `setUp` builds an uploader around a scripted upload, hand-fed count and
 * status channels, and a session cubit over an in-memory store. A test pushes a trigger through
 * one of these, then settles the drain with `finish` or has it answered at once through
 * `autoAnswer`. Advancing the clock, even by 0 ms, also lets waiting promise callbacks run, which
 * the uploader's loop needs before it can go on to another drain or set a retry timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionCubit } from '../../auth/session/state/session-cubit';
import { UserSession } from '../../auth/session/user-session';
import { setDevLogSink } from '../../core/logging/dev-log';
import { NetworkFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { BroadcastChannel, type Stream } from '../../core/state/listenable';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import type { UploadPendingOfflineOrdersParams } from './offline-orders-use-cases';
import { type ConnectionStatus, OfflineSalesUploader } from './offline-sales-uploader';
import { OfflineUploadResult } from './offline-upload-result';
import { createTabLocks, processLockRequest, type TabLocks } from '../locks/tab-locks';

const minute = 60_000;

function signedIn(tenantId: string, token = 'valid'): UserSession {
  return new UserSession({ userId: 'u1', tenantId, token });
}

/** Each drain waits until the test settles it, so triggers can arrive while it runs. */
class ScriptedDrains {
  readonly calls: UploadPendingOfflineOrdersParams[] = [];
  private settle: ((result: Result<OfflineUploadResult>) => void) | undefined;
  autoAnswer: Result<OfflineUploadResult> | undefined;

  call = (params: UploadPendingOfflineOrdersParams): Promise<Result<OfflineUploadResult>> => {
    this.calls.push(params);
    if (this.autoAnswer) return Promise.resolve(this.autoAnswer);
    return new Promise((resolve) => (this.settle = resolve));
  };

  /**
   * Settles the drain that is waiting, or only flushes callbacks if none is. The resolver is
   * cleared before the await because the loop may begin its next drain during it, and that drain
   * stores a new resolver which must survive.
   */
  async finish(result: Result<OfflineUploadResult> = ok(OfflineUploadResult.none)): Promise<void> {
    const settle = this.settle;
    this.settle = undefined;
    settle?.(result);
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * The default `locks` is built anew for each call. Passing one `TabLocks` to several calls makes
 * their uploaders behave like tabs of one app.
 */
function setUp(initial: UserSession = signedIn('t1'), locks: TabLocks = createTabLocks(processLockRequest())) {
  const drains = new ScriptedDrains();
  const counts = new Map<string, BroadcastChannel<Result<number>>>();
  const status = new BroadcastChannel<Result<ConnectionStatus>>();
  const sessions = new SessionCubit(new InMemorySecureStore());
  sessions.persistSession(initial);
  const uploader = new OfflineSalesUploader({
    upload: drains,
    pendingCount: {
      call: (tenant: string): Stream<Result<number>> => {
        // A fresh channel per request, kept by tenant, lets a test feed counts to one tenant and
        // check whether the uploader still listens to it.
        const channel = new BroadcastChannel<Result<number>>();
        counts.set(tenant, channel);
        return channel;
      },
    },
    syncStatus: { call: () => status },
    sessions,
    isTokenValid: (session) => session.token === 'valid',
    locks,
  });
  return { drains, counts, status, sessions, uploader };
}

describe('OfflineSalesUploader', () => {
  let logLines: string[];
  beforeEach(() => {
    // The clock must be faked before an uploader sets its retry timer, or that timer would run on
    // real time.
    vi.useFakeTimers();
    logLines = [];
    setDevLogSink((line) => logLines.push(line));
  });
  afterEach(() => {
    vi.useRealTimers();
    setDevLogSink(undefined);
  });

  it('drains at start for a signed-in tenant and not at all without one', async () => {
    const withTenant = setUp();
    withTenant.uploader.startOfflineSalesUploader();
    expect(withTenant.drains.calls.map((c) => c.tenantId)).toEqual(['t1']);

    // Each session lacks one condition for draining: the ids, the user id alone, or a valid token.
    const cases = [new UserSession(), new UserSession({ tenantId: 't1', token: 'valid' }), signedIn('t1', 'expired')];
    for (const session of cases) {
      const { drains, uploader } = setUp(session);
      uploader.startOfflineSalesUploader();
      await vi.advanceTimersByTimeAsync(0);
      expect(drains.calls).toHaveLength(0);
    }
  });

  it('runs exactly one more drain for any number of triggers during a drain', async () => {
    const { drains, counts, status, sessions, uploader } = setUp();
    uploader.startOfflineSalesUploader();
    // The count, the status and the session each trigger the loop while it is busy, which only
    // sets one `rerun` flag. The loop clears that flag before each pass, so three triggers give 1
    // + 1 = 2 drains.
    counts.get('t1')!.add(ok(3));
    status.add(ok({ connected: true }));
    sessions.persistSession(sessions.state.copyWith({ fullName: 'Ann' }));
    await drains.finish();
    expect(drains.calls).toHaveLength(2);
    await drains.finish();
    expect(drains.calls).toHaveLength(2);
  });

  it('backs off 1, 2, 4, 8, 16, 30, 30 minutes and resets after a success', async () => {
    const { drains, uploader } = setUp();
    drains.autoAnswer = err(new NetworkFailure('offline'));
    uploader.startOfflineSalesUploader();
    await vi.advanceTimersByTimeAsync(0);
    for (const minutes of [1, 2, 4, 8, 16, 30, 30]) {
      const before = drains.calls.length;
      // Stopping 1 ms short pins the delay exactly: for 4 minutes, nothing runs by 239,999 ms and
      // the next drain starts at 240,000 ms.
      await vi.advanceTimersByTimeAsync(minutes * minute - 1);
      expect(drains.calls.length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(drains.calls.length).toBe(before + 1);
    }
    expect(logLines).toContain('OfflineSalesUploader: Retrying offline sales in 30 min');
    expect(logLines).toContain('OfflineSalesUploader: Offline sales kept for later: NetworkFailure: offline');

    // The pending 30-minute retry now succeeds, which sets the failure count back to zero and
    // leaves no timer. The failure forced next must therefore wait 1 minute again, not 30.
    drains.autoAnswer = ok(OfflineUploadResult.none);
    await vi.advanceTimersByTimeAsync(30 * minute);
    drains.autoAnswer = err(new NetworkFailure('offline'));
    uploader.evaluateOfflineUpload();
    await vi.advanceTimersByTimeAsync(0);
    const before = drains.calls.length;
    await vi.advanceTimersByTimeAsync(minute);
    expect(drains.calls.length).toBe(before + 1);
  });

  it('keeps 30 minutes after a hundred failed drains', async () => {
    const { drains, uploader } = setUp();
    drains.autoAnswer = err(new NetworkFailure('offline'));
    // Each call raises the failure count and replaces the timer set before it. After a hundred
    // calls one timer is left, still at 30 minutes, so exactly one drain runs when it fires.
    for (let i = 0; i < 100; i++) uploader.scheduleOfflineRetry();
    await vi.advanceTimersByTimeAsync(30 * minute);
    expect(drains.calls).toHaveLength(1);
  });

  it('treats a drain that throws as failed and retries it', async () => {
    const { uploader, drains } = setUp();
    const failing = vi.fn(() => Promise.reject(new Error('boom')));
    // The uploader looks up `call` on this object at each drain, so replacing it after
    // construction works. The rejection counts as a failed run: one call at the start, one a
    // minute later.
    Object.assign(drains, { call: failing });
    uploader.startOfflineSalesUploader();
    await vi.advanceTimersByTimeAsync(minute);
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('runs at once on a session change and cancels the waiting back-off', async () => {
    const { drains, sessions, uploader } = setUp();
    drains.autoAnswer = err(new NetworkFailure('offline'));
    uploader.startOfflineSalesUploader();
    await vi.advanceTimersByTimeAsync(0);
    drains.autoAnswer = ok(OfflineUploadResult.none);
    // The new session starts the loop, which cancels the 1-minute timer left by the failed drain
    // before it uploads. Without that cancel, the old timer would add a third drain within the
    // hour below.
    sessions.persistSession(signedIn('t2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(drains.calls.map((c) => c.tenantId)).toEqual(['t1', 't2']);
    await vi.advanceTimersByTimeAsync(60 * minute);
    expect(drains.calls).toHaveLength(2);
  });

  it('stops a drain on sign-out without scheduling a retry', async () => {
    const { drains, sessions, uploader } = setUp();
    uploader.startOfflineSalesUploader();
    // `shouldContinue` reads the session anew at each call, so the function handed over at the
    // start turns false as soon as the user signs out.
    const shouldContinue = drains.calls[0]!.shouldContinue;
    expect(shouldContinue()).toBe(true);
    sessions.clearSession();
    expect(shouldContinue()).toBe(false);
    await drains.finish(err(new NetworkFailure('cut')));
    // Whatever starts the loop after sign-out, it finds no tenant and returns before uploading, so
    // the count stays at 1.
    await vi.advanceTimersByTimeAsync(60 * minute);
    expect(drains.calls).toHaveLength(1);
  });

  it('asks the drain to stop when the tenant changes', async () => {
    const { drains, sessions, uploader } = setUp();
    uploader.startOfflineSalesUploader();
    // The change also marks the busy loop for another pass. That pass reads the tenant again, so
    // it drains `t2` once the `t1` drain has settled.
    sessions.persistSession(signedIn('t2'));
    expect(drains.calls[0]!.shouldContinue()).toBe(false);
    await drains.finish();
    expect(drains.calls.map((c) => c.tenantId)).toEqual(['t1', 't2']);
  });

  // The expected numbers include the drain at the start. Only a change from not connected to
  // connected adds one, and an error counts as not connected: true, error, true gives 1 + 1 + 1 =
  // 3.
  it.each([
    ['a rise to connected', [false, true], 2],
    ['connected at start', [true], 2],
    ['staying connected', [true, true, true], 2],
    ['an error between two connected statuses', [true, 'error', true], 3],
    ['never connected', [false, false], 1],
  ] as const)('drains on %s', async (_, statuses, expectedDrains) => {
    const { drains, status, uploader } = setUp();
    drains.autoAnswer = ok(OfflineUploadResult.none);
    uploader.startOfflineSalesUploader();
    await vi.advanceTimersByTimeAsync(0);
    for (const s of statuses) {
      status.add(s === 'error' ? err(new NetworkFailure('x')) : ok({ connected: s }));
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(drains.calls).toHaveLength(expectedDrains);
  });

  it('drains on a pending count above zero and follows the tenant', async () => {
    const { drains, counts, sessions, uploader } = setUp();
    drains.autoAnswer = ok(OfflineUploadResult.none);
    uploader.startOfflineSalesUploader();
    await vi.advanceTimersByTimeAsync(0);
    const t1 = counts.get('t1')!;
    // Neither an empty queue nor a failed count is a reason to drain, so the total stays at the
    // one from the start.
    t1.add(ok(0));
    t1.add(err(new NetworkFailure('x')));
    await vi.advanceTimersByTimeAsync(0);
    expect(drains.calls).toHaveLength(1);
    t1.add(ok(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(drains.calls).toHaveLength(2);

    sessions.persistSession(signedIn('t2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(t1.hasListeners).toBe(false);
    expect(counts.get('t2')!.hasListeners).toBe(true);
    sessions.clearSession();
    expect(counts.get('t2')!.hasListeners).toBe(false);
  });

  it('logs what a drain settled, and nothing for an empty one', async () => {
    const { drains, uploader } = setUp();
    uploader.startOfflineSalesUploader();
    // 2 + 1 is above zero and is logged, while `none` adds up to zero and is not. Comparing the
    // whole list also rules out extra lines.
    await drains.finish(ok(new OfflineUploadResult(2, 1)));
    uploader.evaluateOfflineUpload();
    await drains.finish(ok(OfflineUploadResult.none));
    expect(logLines).toEqual(['OfflineSalesUploader: Uploaded offline sales: 2 accepted, 1 rejected']);
  });

  it('stops: releases its subscriptions and its retry timer, and runs nothing more', async () => {
    const { drains, counts, status, sessions, uploader } = setUp();
    drains.autoAnswer = err(new NetworkFailure('offline'));
    uploader.startOfflineSalesUploader();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);

    uploader.stopOfflineSalesUploader();
    expect(vi.getTimerCount()).toBe(0);
    expect(status.hasListeners).toBe(false);
    expect(counts.get('t1')!.hasListeners).toBe(false);
    drains.autoAnswer = ok(OfflineUploadResult.none);
    // This session arrives while nothing listens. The later start still picks it up, because
    // starting evaluates the current session instead of waiting for a change.
    sessions.persistSession(signedIn('t2'));
    status.add(ok({ connected: true }));
    await vi.advanceTimersByTimeAsync(60 * minute);
    expect(drains.calls).toHaveLength(1);

    uploader.startOfflineSalesUploader();
    await vi.advanceTimersByTimeAsync(0);
    expect(drains.calls.map((c) => c.tenantId)).toEqual(['t1', 't2']);
  });

  it('stops a drain under way before its next batch, without a retry', async () => {
    const { drains, uploader } = setUp();
    uploader.startOfflineSalesUploader();
    uploader.stopOfflineSalesUploader();
    expect(drains.calls[0]!.shouldContinue()).toBe(false);
    // The drain ends as failed, but a stopped uploader returns from `scheduleOfflineRetry` before
    // it sets a timer.
    await drains.finish(err(new NetworkFailure('cut')));
    expect(vi.getTimerCount()).toBe(0);
  });

  it("waits for another tab's drain of the same tenant, and not for another tenant's", async () => {
    // The lock name contains the tenant id, so of three uploaders sharing these locks the two on
    // `t1` queue up while the one on `t2` proceeds. Settling the first drain releases the lock and
    // lets the second begin.
    const locks = createTabLocks(processLockRequest());
    const first = setUp(signedIn('t1'), locks);
    const second = setUp(signedIn('t1'), locks);
    const otherTenant = setUp(signedIn('t2'), locks);
    first.uploader.startOfflineSalesUploader();
    second.uploader.startOfflineSalesUploader();
    otherTenant.uploader.startOfflineSalesUploader();
    await vi.advanceTimersByTimeAsync(0);
    expect([first, second, otherTenant].map((tab) => tab.drains.calls.length)).toEqual([1, 0, 1]);

    await first.drains.finish();
    expect(second.drains.calls).toHaveLength(1);
  });
});
