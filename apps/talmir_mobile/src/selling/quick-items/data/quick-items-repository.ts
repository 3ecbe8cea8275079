/*
 * Sends each quick item call to either the local or the remote data source, asking the local one's
 * isAvailable at the moment of the call. The choice is not stored, so a later call can go the
 * other way once a database opens or closes. A call uses one side only: a failure from the local
 * table is returned as it is and does not fall back to the backend.
 */
import { token } from '../../../core/di/container';
import { CacheFailure } from '../../../core/result/failure';
import { err, type Result } from '../../../core/result/result';
import type { QuickItem } from '../domain/quick-item';
import type { CreateQuickItemRequest, ReorderQuickItemRequest } from '../domain/quick-item-requests';
import type { QuickItemsLocalDataSource } from './quick-items-local-data-source';
import type { QuickItemsRemoteDataSource } from './quick-items-remote-data-source';
import type { QuickItemsRemoteDataSource2 } from './construction-only-quick-items-remote-data-source';

export interface QuickItemsRepository {
  /**
   * An empty list means that the device has no live items; a closed database is a CacheFailure
   * instead, so callers can tell the two apart.
   */
  listDeviceQuickItems(posDeviceId: string): Promise<Result<readonly QuickItem[]>>;
  listProductQuickItems(productId: string): Promise<Result<readonly QuickItem[]>>;
  getQuickItem(id: string): Promise<Result<QuickItem>>;
  createQuickItem(request: CreateQuickItemRequest): Promise<Result<QuickItem>>;
  reorderQuickItem(id: string, request: ReorderQuickItemRequest): Promise<Result<QuickItem>>;
  deleteQuickItem(id: string): Promise<Result<void>>;
}

export const QuickItemsRepositoryToken = token<QuickItemsRepository>('QuickItemsRepository');

/**
 * Decides local or remote. With a local database open, quick items are read
 * there and every change is made there, so it holds offline and the sync
 * client sends it; without one, changes go straight to the backend, and there
 * is nothing to read (the backend has no list call).
 */
export class QuickItemsRepositoryImpl implements QuickItemsRepository {
  constructor(
    readonly second: QuickItemsRemoteDataSource2,
    private readonly remote: QuickItemsRemoteDataSource,
    private readonly local: QuickItemsLocalDataSource,
  ) {}

  listDeviceQuickItems(posDeviceId: string): Promise<Result<readonly QuickItem[]>> {
    return this.local.isAvailable ? this.local.listDeviceQuickItems(posDeviceId) : noLocalDatabase();
  }

  listProductQuickItems(productId: string): Promise<Result<readonly QuickItem[]>> {
    return this.local.isAvailable ? this.local.listProductQuickItems(productId) : noLocalDatabase();
  }

  getQuickItem(id: string): Promise<Result<QuickItem>> {
    return this.local.isAvailable ? this.local.getQuickItem(id) : noLocalDatabase();
  }

  /**
   * The two paths fill the item differently: the local one is read back from a table without audit
   * times, so its creationTime is undefined, while the remote one is parsed from the backend's
   * answer, where creationTime is required.
   */
  createQuickItem(request: CreateQuickItemRequest): Promise<Result<QuickItem>> {
    return this.local.isAvailable ? this.local.insertQuickItem(request) : this.remote.create(request);
  }

  /**
   * Locally, an id with no row ends in NotFoundFailure before anything is written. Remotely, the
   * id is sent without a lookup first, so a missing item shows in whatever the client answers.
   */
  reorderQuickItem(id: string, request: ReorderQuickItemRequest): Promise<Result<QuickItem>> {
    return this.local.isAvailable ? this.local.reorderQuickItem(id, request) : this.remote.update(id, request);
  }

  deleteQuickItem(id: string): Promise<Result<void>> {
    return this.local.isAvailable ? this.local.deleteQuickItem(id) : this.remote.delete(id);
  }
}

/**
 * Async so that it yields a promise like the local branch beside it. T is inferred from the
 * caller's return type, which lets one failure serve both the lists and the single read.
 */
async function noLocalDatabase<T>(): Promise<Result<T>> {
  return err(new CacheFailure('', { detail: 'Quick items are read from the local database, which is not open' }));
}
