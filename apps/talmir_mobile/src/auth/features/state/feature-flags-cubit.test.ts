/*
 * Checks how the feature flags cubit fills, keeps and empties its list as the session, the clock
 * and the server's answers change. The repository, data sources and session cubit are real, while
 * the API client, the stores and the time are test doubles. A cubit starts working as soon as it
 * is made, so each test sets its session, cache and answers first, makes the cubit, and then lets
 * the pending work finish before checking.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../core/result/failure';
import { err } from '../../../core/result/result';
import { FakeApiClient } from '../../../test-support/fake-api-client';
import { inMemoryPreferencesStore } from '../../../test-support/in-memory-preferences-store';
import { InMemorySecureStore } from '../../../test-support/in-memory-secure-store';
import { SessionCubit } from '../../session/state/session-cubit';
import { UserRole } from '../../session/user-role';
import { UserSession } from '../../session/user-session';
import { FeatureFlag } from '../feature-flag';
import { FeatureFlagsCubit, FeatureFlagsState, featureFetchThrottleMs } from './feature-flags-cubit';
import { PreferencesFeaturesLocalDataSource } from '../features-local-data-source';
import { FeaturesRemoteDataSourceImpl, myFeaturesPath } from '../features-remote-data-source';
import { FeaturesRepositoryImpl } from '../features-repository';
import { FetchMyFeaturesUseCase, GetCachedFeaturesUseCase } from '../features-use-cases';
import { preferenceKeys } from '../../../core/storage/preference-keys';

const loyalty = { name: 'Loyalty', displayName: 'Loyalty points', isEnabled: true };
const cashier = new UserSession({ userId: 'u-1', userName: 'cal', role: UserRole.cashier, token: 't-1' });

function features(options: { session?: UserSession; cached?: string } = {}) {
  const api = new FakeApiClient();
  const { store: preferences, storage } = inMemoryPreferencesStore();
  // The callers pass text that is already JSON, and it is encoded once more here, so a cached text
  // of [] is stored as a quoted string. The check of the cache further down undoes the same two
  // layers, with readText and then JSON.parse.
  if (options.cached !== undefined) storage.setItem(preferenceKeys.myFeatures.key, JSON.stringify(options.cached));
  const sessionCubit = new SessionCubit(new InMemorySecureStore());
  // The session is in place before make runs, so the cubit meets a signed-in user at its start and
  // not as a later change.
  if (options.session !== undefined) sessionCubit.persistSession(options.session);
  const repository = new FeaturesRepositoryImpl(
    new FeaturesRemoteDataSourceImpl(api),
    new PreferencesFeaturesLocalDataSource(preferences),
  );
  // Time stands still unless a test moves now, and the cubit reads it through a function, so a
  // change takes effect at its next look.
  const clock = { now: 1_000_000 };
  const make = () =>
    new FeatureFlagsCubit(
      new FetchMyFeaturesUseCase(repository),
      new GetCachedFeaturesUseCase(repository),
      sessionCubit,
      () => clock.now,
    );
  return { api, preferences, sessionCubit, clock, make };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, which gives the chains of
 * fetching, parsing and caching over in-memory doubles time to end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const gets = (api: FakeApiClient) => api.callsTo('GET', myFeaturesPath).length;

describe('FeatureFlagsCubit: reading the flags', () => {
  // The second flag of the first row has a name alone, so it must read as display name "" and
  // switched off. The object row shows that a body other than a list counts as no features, not as
  // a failure.
  it.each([
    [
      'a list of flags',
      [loyalty, { name: 'Wic' }],
      [new FeatureFlag('Loyalty', 'Loyalty points', true), new FeatureFlag('Wic', '', false)],
    ],
    ['an object instead of a list', { isSuccess: true, items: [loyalty] }, []],
    ['an empty list', [], []],
  ])('publishes %s', async (_case, body, expected) => {
    const world = features({ session: cashier, cached: JSON.stringify([loyalty]) });
    world.api.answerJson('GET', myFeaturesPath, body);
    const cubit = world.make();
    await settle();
    expect(cubit.state).toEqual(new FeatureFlagsState(expected));
    // The cache starts with Loyalty in every row, so for the object and the empty list this shows
    // that a successful empty answer overwrites it with [].
    expect(JSON.parse(world.preferences.readText(preferenceKeys.myFeatures.key) ?? 'null')).toEqual(
      expected.map((flag) => ({ name: flag.name, displayName: flag.displayName, isEnabled: flag.isEnabled })),
    );
  });

  it('keeps the cached list when the fetch fails, and a list element of the wrong shape is a failure', async () => {
    const world = features({ session: cashier, cached: JSON.stringify([loyalty]) });
    // The text element makes parsing fail for the whole answer, Loyalty included. The repository
    // then writes nothing, and the flag expected below is the one read from the cache.
    world.api.answerJson('GET', myFeaturesPath, [loyalty, 'not a flag']);
    const cubit = world.make();
    await settle();
    expect(cubit.state).toEqual(new FeatureFlagsState([new FeatureFlag('Loyalty', 'Loyalty points', true)]));
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON object', '{"name":"Loyalty"}'],
  ])('ignores a cache of %s at start', async (_case, text) => {
    // No session is given, so the cache is the one source of flags here; a failed read must leave
    // the state empty and not throw.
    const world = features({ cached: text });
    const cubit = world.make();
    await settle();
    expect(cubit.state).toEqual(FeatureFlagsState.empty);
  });

  it('never asks for the flags of a host', async () => {
    const world = features({ session: new UserSession({ userName: 'hana', role: UserRole.host, token: 't' }) });
    const cubit = world.make();
    // Asks outright as well, so the count of zero covers both the start with a host session and a
    // direct call.
    await cubit.fetchMyFeatures();
    expect(gets(world.api)).toBe(0);
  });
});

describe('FeatureFlagsCubit: following the session', () => {
  it('fetches at most once in 30 seconds while the role is kept, a failed fetch counting too', async () => {
    const world = features({ session: cashier });
    world.api.answer('GET', myFeaturesPath, err(new NetworkFailure('Connection timed out')));
    const cubit = world.make();
    await settle();
    // The clock has not moved since the failed fetch at the start, so this call must be dropped
    // and the count stays at 1.
    await cubit.fetchMyFeatures();
    expect(gets(world.api)).toBe(1);
    // Goes one second past the throttle: with the 30 seconds of the title, now moves from
    // 1,000,000 to 1,031,000, and the next call may fetch.
    world.clock.now += featureFetchThrottleMs + 1_000;
    world.api.answerJson('GET', myFeaturesPath, [loyalty]);
    await cubit.fetchMyFeatures();
    expect(gets(world.api)).toBe(2);
    expect(cubit.state.features).toHaveLength(1);
  });

  it('neither fetches nor clears for a new token or another selected location', async () => {
    const world = features({ session: cashier });
    world.api.answerJson('GET', myFeaturesPath, [loyalty]);
    const cubit = world.make();
    await settle();
    // Moves well past the throttle, so that it cannot be what holds back a second fetch; what is
    // left is that the role has stayed the same.
    world.clock.now += featureFetchThrottleMs * 2;
    world.sessionCubit.persistSession(cashier.copyWith({ token: 't-2' }));
    world.sessionCubit.selectSessionLocation('loc-1');
    await settle();
    expect(gets(world.api)).toBe(1);
    expect(cubit.state.features).toHaveLength(1);
  });

  it('empties the list when the role goes, keeping the cache', async () => {
    const world = features({ session: cashier });
    world.api.answerJson('GET', myFeaturesPath, [loyalty]);
    const cubit = world.make();
    await settle();
    world.sessionCubit.resetSessionKeepingIdentity();
    // Checked with no settle in between: the list must be emptied in the same turn as the session
    // change, so the old role's flags do not linger.
    expect(cubit.state).toEqual(FeatureFlagsState.empty);
    expect(world.preferences.readText(preferenceKeys.myFeatures.key)).toContain('Loyalty');
  });

  it('fetches again for a sign-in right after a sign-out, within the 30 seconds', async () => {
    const world = features({ session: cashier });
    world.api.answerJson('GET', myFeaturesPath, [loyalty]);
    const cubit = world.make();
    await settle();
    world.sessionCubit.clearSession();
    // Five seconds lie within the throttle, so the second fetch shows that losing the role also
    // lifts the wait left by the first one.
    world.clock.now += 5_000;
    world.api.answerJson('GET', myFeaturesPath, [loyalty]);
    world.sessionCubit.persistSession(cashier);
    await settle();
    expect(gets(world.api)).toBe(2);
    expect(cubit.state.features).toEqual([new FeatureFlag('Loyalty', 'Loyalty points', true)]);
  });

  it('stops following the session once closed', async () => {
    const world = features();
    const cubit = world.make();
    // Closing comes before the first session is set, so any request counted below could come only
    // from a subscription that outlived the cubit.
    await cubit.close();
    world.sessionCubit.persistSession(cashier);
    await settle();
    expect(gets(world.api)).toBe(0);
  });
});
