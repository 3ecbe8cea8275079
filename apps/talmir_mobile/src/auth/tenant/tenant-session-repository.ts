/*
 * Puts the remote tenant lookup and the local sign-in storage behind one interface. Both methods
 * pass the call on and return its result untouched, so failures reach the caller as the sources
 * made them and nothing is cached here. Looking a tenant up stores no session; that takes a
 * separate call.
 */
import { token } from '../../core/di/container';
import type { Result } from '../../core/result/result';
import type { AuthLocalDataSource } from '../sign-in/data/auth-local-data-source';
import type { AuthSession } from '../sign-in/data/auth-session';
import type { TenantLookupRemoteDataSource } from './tenant-lookup-remote-data-source';
import type { TenantLookupResult } from './tenant-lookup-result';

/** The tenant lookup, and the stored sign-in the tenant's session is kept in. */
export interface TenantSessionRepository {
  /**
   * A success holding undefined means that there is no such tenant; a failure means that the
   * question could not be answered.
   */
  findTenantByName(name: string): Promise<Result<TenantLookupResult | undefined>>;
  saveAuthSession(session: AuthSession): Promise<Result<void>>;
}

export const TenantSessionRepositoryToken = token<TenantSessionRepository>('TenantSessionRepository');

export class TenantSessionRepositoryImpl implements TenantSessionRepository {
  constructor(
    private readonly remote: TenantLookupRemoteDataSource,
    private readonly local: AuthLocalDataSource,
  ) {}

  findTenantByName(name: string): Promise<Result<TenantLookupResult | undefined>> {
    return this.remote.findTenantByName(name);
  }

  saveAuthSession(session: AuthSession): Promise<Result<void>> {
    return this.local.saveAuthSession(session);
  }
}
