/*
 * Reads and changes quick items in the pos_quick_items table through a SyncedTableWriter. Rows
 * fetched by queryLocalRows are parsed by readQuickItemRow, while changes go through
 * executeSyncSql. Insert and reorder end by reading the row back, so the caller gets the stored
 * state and not an echo of the request. Reorder and delete first check that the row exists. Errors
 * thrown by the database calls come back as CacheFailure, and an id with no row as
 * NotFoundFailure.
 */
import { token } from '../../../core/di/container';
import type { SyncedTableWriter } from '../../../core/local-database/synced-table-writer';
import { CacheFailure, NotFoundFailure } from '../../../core/result/failure';
import { err, ok, okVoid, type Result } from '../../../core/result/result';
import { preferenceKeys } from '../../../core/storage/preference-keys';
import type { PreferencesStore } from '../../../core/storage/preferences-store';
import type { QuickItem } from '../domain/quick-item';
import { readQuickItemRow } from '../domain/quick-item-json';
import type { CreateQuickItemRequest, ReorderQuickItemRequest } from '../domain/quick-item-requests';

/**
 * The quick items in the synced local table. Every write here is queued by the
 * sync client and reaches the backend through the table's uploader.
 */
export interface QuickItemsLocalDataSource {
  /** A local database is open, so quick items are read and changed there. */
  readonly isAvailable: boolean;
  listDeviceQuickItems(posDeviceId: string): Promise<Result<readonly QuickItem[]>>;
  listProductQuickItems(productId: string): Promise<Result<readonly QuickItem[]>>;
  /**
   * Unlike the two lists, this does not filter on the deleted flag: a row with is_deleted = 1 is
   * returned with isDeleted true.
   */
  getQuickItem(id: string): Promise<Result<QuickItem>>;
  insertQuickItem(request: CreateQuickItemRequest): Promise<Result<QuickItem>>;
  reorderQuickItem(id: string, request: ReorderQuickItemRequest): Promise<Result<QuickItem>>;
  deleteQuickItem(id: string): Promise<Result<void>>;
}

export const QuickItemsLocalDataSourceToken = token<QuickItemsLocalDataSource>('QuickItemsLocalDataSource');

/**
 * The columns readQuickItemRow needs. The audit fields, product name and image are not selected,
 * so they are undefined on an item read from here.
 */
const columns = 'id, is_deleted, pos_device_id, product_id, sort_order';
const selectById = `SELECT ${columns} FROM pos_quick_items WHERE id = ?`;
/**
 * A NULL flag counts as not deleted, the same reading that the row parser gives it. A bare
 * is_deleted = 0 would drop such rows, since NULL = 0 is not true in SQL.
 */
const live = 'COALESCE(is_deleted, 0) = 0';
/**
 * The id breaks ties: two items that both have sort_order 2 keep the same relative order from one
 * read to the next.
 */
const selectByDevice = `SELECT ${columns} FROM pos_quick_items WHERE pos_device_id = ? AND ${live} ORDER BY sort_order, id`;
/**
 * Sorts by device first, because sort_order is a place within one device's items and does not
 * compare across devices.
 */
const selectByProduct = `SELECT ${columns} FROM pos_quick_items WHERE product_id = ? AND ${live} ORDER BY pos_device_id, sort_order, id`;
const existsSql = 'SELECT id FROM pos_quick_items WHERE id = ?';
/**
 * Six columns but five placeholders, as is_deleted is the literal 0. The parameters must therefore
 * run id, tenant, device, product, sort order.
 */
const insertSql =
  'INSERT INTO pos_quick_items (id, tenant_id, is_deleted, pos_device_id, product_id, sort_order) VALUES (?, ?, 0, ?, ?, ?)';
const reorderSql = 'UPDATE pos_quick_items SET sort_order = ? WHERE id = ?';
const deleteSql = 'DELETE FROM pos_quick_items WHERE id = ?';

export class QuickItemsLocalDataSourceImpl implements QuickItemsLocalDataSource {
  constructor(
    private readonly database: SyncedTableWriter,
    private readonly preferences: PreferencesStore,
  ) {}

  get isAvailable(): boolean {
    return this.database.hasDatabase;
  }

  listDeviceQuickItems(posDeviceId: string): Promise<Result<readonly QuickItem[]>> {
    return this.list(selectByDevice, posDeviceId);
  }

  listProductQuickItems(productId: string): Promise<Result<readonly QuickItem[]>> {
    return this.list(selectByProduct, productId);
  }

  async getQuickItem(id: string): Promise<Result<QuickItem>> {
    try {
      // The query matches on id, so the first row is enough; an empty result leaves row undefined
      // and becomes the not-found failure.
      const [row] = await this.database.queryLocalRows(selectById, [id]);
      return row === undefined ? err(notFound(id)) : readQuickItemRow(row);
    } catch (error) {
      return err(CacheFailure.fromError(error));
    }
  }

  async insertQuickItem(request: CreateQuickItemRequest): Promise<Result<QuickItem>> {
    // Read at the time of the insert, so a tenant stored after construction is picked up. With
    // none stored, the row is written with a NULL tenant_id.
    const tenantId = preferenceKeys.syncedTenantId.read(this.preferences) ?? null;
    try {
      await this.database.executeSyncSql(insertSql, [
        request.id,
        tenantId,
        request.posDeviceId,
        request.productId,
        request.sortOrder,
      ]);
    } catch (error) {
      return err(CacheFailure.fromError(error));
    }
    // Outside the try because getQuickItem turns its own database errors into failures. A failure
    // from this step comes after the insert was executed, so it does not mean that nothing was
    // written.
    return this.getQuickItem(request.id);
  }

  async reorderQuickItem(id: string, request: ReorderQuickItemRequest): Promise<Result<QuickItem>> {
    // An UPDATE that matches no row is no error in SQL, so without this check a missing id would
    // still cause a statement to be executed.
    const exists = await this.requireRow(id);
    if (!exists.isOk) return err(exists.failure);
    try {
      await this.database.executeSyncSql(reorderSql, [request.sortOrder, id]);
    } catch (error) {
      return err(CacheFailure.fromError(error));
    }
    return this.getQuickItem(id);
  }

  async deleteQuickItem(id: string): Promise<Result<void>> {
    const exists = await this.requireRow(id);
    if (!exists.isOk) return exists;
    try {
      await this.database.executeSyncSql(deleteSql, [id]);
    } catch (error) {
      return err(CacheFailure.fromError(error));
    }
    return okVoid();
  }

  /**
   * Shared guard for reorder and delete. It tells a missing row (NotFoundFailure) from a failed
   * lookup (CacheFailure), and counts rows flagged as deleted as present.
   */
  private async requireRow(id: string): Promise<Result<void>> {
    try {
      const rows = await this.database.queryLocalRows(existsSql, [id]);
      return rows.length === 0 ? err(notFound(id)) : okVoid();
    } catch (error) {
      return err(CacheFailure.fromError(error));
    }
  }

  /**
   * Runs one of the two list queries, each with a single placeholder filled by key. No matching
   * rows gives ok with an empty list, not a failure.
   */
  private async list(sql: string, key: string): Promise<Result<readonly QuickItem[]>> {
    let rows;
    try {
      rows = await this.database.queryLocalRows(sql, [key]);
    } catch (error) {
      return err(CacheFailure.fromError(error));
    }
    const items: QuickItem[] = [];
    for (const row of rows) {
      const item = readQuickItemRow(row);
      // One unreadable row fails the whole list: if the second of three rows has no sort_order,
      // the caller gets that failure and not the first item alone.
      if (!item.isOk) return err(item.failure);
      items.push(item.value);
    }
    return ok(items);
  }
}

function notFound(id: string): NotFoundFailure {
  return new NotFoundFailure('', { detail: `No local quick item ${id}` });
}
