/*
 * Drives the tenant cubit through lookup, host choice, repeated submit and error clearing, and
 * checks both its state and what was stored. The repository is a fake that gives one fixed answer
 * and records the names it was asked for, while the use cases and the in-memory store do the
 * saving. The tenant name held for the process is shared by the tests, since it is module state.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import { inMemoryPreferencesStore } from '../../../test-support/in-memory-preferences-store';
import { getCurrentTenantName } from '../current-tenant-name';
import { TenantCubit } from './tenant-cubit';
import { TenantLookupResult } from '../tenant-lookup-result';
import type { TenantSessionRepository } from '../tenant-session-repository';
import { TenantFailure, TenantInactive, TenantInitial, TenantNotFound, TenantSaved } from './tenant-state';
import { FindTenantByNameUseCase, SaveTenantNameUseCase } from '../tenant-use-cases';

function makeCubit(answer: Result<TenantLookupResult | undefined>) {
  const looked: string[] = [];
  const repository: Pick<TenantSessionRepository, 'findTenantByName'> = {
    async findTenantByName(name) {
      looked.push(name);
      return answer;
    },
  };
  const { store } = inMemoryPreferencesStore();
  const cubit = new TenantCubit(new FindTenantByNameUseCase(repository), new SaveTenantNameUseCase(store));
  return { cubit, store, looked };
}

describe('TenantCubit', () => {
  it.each([
    ['unknown name', ok(undefined), new TenantNotFound()],
    ['inactive tenant', ok(new TenantLookupResult('t1', 'Shop', false)), new TenantInactive()],
    [
      'lookup failure',
      err(new NetworkFailure('Connection timed out')),
      new TenantFailure(new NetworkFailure('Connection timed out')),
    ],
  ])('%s stores nothing', async (_name, answer, expected) => {
    const { cubit, store } = makeCubit(answer);
    await cubit.lookupTenant('Shop');
    expect(cubit.state).toEqual(expected);
    // Undefined, not the empty text, is expected: an empty name would be a saved choice of the
    // host.
    expect(store.readText('tenantName')).toBeUndefined();
  });

  it('stores the typed name of an active tenant, not the answer’s, and keeps it for the process', async () => {
    // The answer's name differs from the typed one on purpose, so the assertions can tell which of
    // the two was saved.
    const { cubit, store } = makeCubit(ok(new TenantLookupResult('t1', 'Official Name', true)));
    await cubit.lookupTenant('velmo-demo');
    expect(cubit.state).toEqual(new TenantSaved());
    expect(store.readText('tenantName')).toBe('velmo-demo');
    expect(getCurrentTenantName()).toBe('velmo-demo');
  });

  it('continues as host by storing the empty text', async () => {
    const { cubit, store, looked } = makeCubit(ok(undefined));
    await cubit.continueWithoutTenant();
    expect(cubit.state).toEqual(new TenantSaved());
    expect(store.readText('tenantName')).toBe('');
    // Run after the previous test, this also shows that the host choice clears 'velmo-demo' from
    // memory.
    expect(getCurrentTenantName()).toBeUndefined();
    // The host choice must not ask the repository, whose answer here would mean an unknown tenant.
    expect(looked).toEqual([]);
  });

  it('ignores a second submit while a lookup runs', async () => {
    const { cubit, looked } = makeCubit(ok(undefined));
    const first = cubit.lookupTenant('a');
    // Called before the first lookup is awaited, so the cubit has to count as busy from the moment
    // the first call returns its promise. With a later mark, 'b' would be looked up too.
    const second = cubit.lookupTenant('b');
    await Promise.all([first, second]);
    expect(looked).toEqual(['a']);
  });

  it('clears an error back to the form on edit', async () => {
    const { cubit } = makeCubit(ok(undefined));
    // An undefined answer leaves the cubit in TenantNotFound, so clearError has a real error to
    // remove.
    await cubit.lookupTenant('nope');
    cubit.clearError();
    expect(cubit.state).toEqual(new TenantInitial());
  });
});
