/*
 * Looks tenants up and keeps the chosen name in two places: the preferences store and a
 * process-wide value. Saving writes the store first and then sets the process value; reading back
 * copies the stored text into the process. The store tells three cases apart: no entry (step not
 * done), the empty text (host) and a tenant's name.
 */
import { token } from '../../core/di/container';
import { type Result, runGuarded } from '../../core/result/result';
import { preferenceKeys } from '../../core/storage/preference-keys';
import type { PreferencesStore } from '../../core/storage/preferences-store';
import type { NoParams, UseCase } from '../../core/usecase/use-case';
import { setCurrentTenantName } from './current-tenant-name';
import type { TenantLookupResult } from './tenant-lookup-result';
import type { TenantSessionRepository } from './tenant-session-repository';

export class FindTenantByNameUseCase implements UseCase<TenantLookupResult | undefined, string> {
  /**
   * Asks for the lookup method alone, so whoever builds this need not supply session saving.
   */
  constructor(private readonly repository: Pick<TenantSessionRepository, 'findTenantByName'>) {}
  call(name: string): Promise<Result<TenantLookupResult | undefined>> {
    return this.repository.findTenantByName(name);
  }
}

/** Stores the chosen name (the empty text for the host) and keeps it for the process. */
export class SaveTenantNameUseCase implements UseCase<void, string | undefined> {
  constructor(private readonly preferences: PreferencesStore) {}
  call(name: string | undefined): Promise<Result<void>> {
    return runGuarded(async () => {
      const stored = await preferenceKeys.tenantName.write(this.preferences, name ?? '');
      // Thrown before the process-wide name is set, so a failed write leaves the current tenant as
      // it was.
      if (!stored) throw new Error('The tenant name could not be stored.');
      // Takes the name itself and not the text written, so the host is undefined here but "" in
      // the store.
      setCurrentTenantName(name);
    });
  }
}

/** Whether the tenant step has been done; also restores the tenant name for the process. */
export class GetStoredTenantNameUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly preferences: PreferencesStore) {}
  call(_params: NoParams): Promise<Result<boolean>> {
    return runGuarded(async () => {
      const name = preferenceKeys.tenantName.read(this.preferences);
      // Compared with undefined and not tested for truth: the host's empty text is falsy, yet it
      // means that the step was done.
      if (name === undefined) return false;
      setCurrentTenantName(name);
      return true;
    });
  }
}

export const FindTenantByNameUseCaseToken = token<FindTenantByNameUseCase>('FindTenantByNameUseCase');
export const SaveTenantNameUseCaseToken = token<SaveTenantNameUseCase>('SaveTenantNameUseCase');
export const GetStoredTenantNameUseCaseToken = token<GetStoredTenantNameUseCase>('GetStoredTenantNameUseCase');
