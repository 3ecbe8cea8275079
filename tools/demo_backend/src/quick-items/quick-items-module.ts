/*
 * Answers the routes that create, reorder and delete a tenant's quick items. Each route first
 * settles who calls and for which tenant, then checks its input, then the item, and only then lets
 * the store write the table and the sync log. Items of other tenants are answered as not found on
 * reorder and delete. Handlers return early with a ready Response whenever a check fails.
 */
import type { Context } from 'hono';
import { findProduct } from '../baskets/catalogue';
import { deviceLocation } from '../baskets/basket-store';
import type { DemoContext, DemoEnv } from '../context';
import { BadInputError, readJsonObject, requiredText } from '../json-input';
import { answerQuickItemError } from '../messages/quick-item-messages';
import type { DemoModule } from '../module';
import { requireTenant, requireUser, type VerifiedUser } from '../tokens';
import { quickItemJson } from './quick-item-answers';
import {
  adoptSeededQuickItems,
  createQuickItem,
  deleteQuickItem,
  findQuickItem,
  migrateQuickItems,
  reorderQuickItem,
  type StoredQuickItem,
} from './quick-item-store';

interface Caller {
  readonly user: VerifiedUser;
  readonly tenantId: string;
}

const maxIdLength = 64;
const maxSortOrder = 1_000_000;

/**
 * Gives either the caller or the refusal to send, so each route must test for a Response before
 * using the result. A signed-in user without a tenant gets 403, because quick items belong to a
 * tenant.
 */
function requireCaller(c: Context<DemoEnv>): Caller | Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const tenantId = requireTenant(c, user);
  if (tenantId instanceof Response) return tenantId;
  if (tenantId === undefined) return answerQuickItemError(c, 403, 'Forbidden', { id: 'quickItemsNeedTenant' });
  return { user, tenantId };
}

/** A sort order is a whole number: the sync rows and the devices hold it as an integer. */
function requiredSortOrder(body: Record<string, unknown>): number {
  const value = body['sortOrder'];
  // Refuses "4" as text, 1.5 and -1; 0 and 1000000 are both allowed. Throwing spares the routes a
  // second kind of result to test for.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > maxSortOrder) {
    throw new BadInputError({ id: 'fieldNotWholeNumber', field: 'sortOrder', min: 0, max: maxSortOrder }, [
      'sortOrder',
    ]);
  }
  return value;
}

/** The caller's own quick item that is not deleted. */
function liveItem(ctx: DemoContext, caller: Caller, id: string): StoredQuickItem | undefined {
  // Missing, deleted and another tenant's items all come out as undefined, so callers cannot tell
  // them apart.
  const item = findQuickItem(ctx.db, id);
  return item?.tenant_id === caller.tenantId && item.is_deleted === 0 ? item : undefined;
}

/**
 * The POS quick items a device pins: created with the id the device chose, so a
 * repeated create (the device sends a change again after a lost answer) answers
 * the item it made the first time; reordered; deleted (a repeated delete of a
 * deleted item succeeds). Every change reaches the tenant's devices by sync.
 */
export const quickItemsModule: DemoModule = {
  name: 'quick-items',

  migrate(db) {
    migrateQuickItems(db);
  },

  seed(db, ctx) {
    // Reads what the sync seed has written, so it finds nothing unless that seed ran earlier.
    adoptSeededQuickItems(db, ctx.now);
  },

  register(app, ctx) {
    app.post('/api/app/pos-quick-items', async (c) => {
      const caller = requireCaller(c);
      if (caller instanceof Response) return caller;
      // The body is awaited before the transaction, whose callback is synchronous and cannot wait
      // for it.
      const body = await readJsonObject(c);
      const id = requiredText(body, 'id');
      const posDeviceId = requiredText(body, 'posDeviceId');
      const productId = requiredText(body, 'productId');
      const sortOrder = requiredSortOrder(body);
      // The pattern keeps ids to characters that fit in one path segment: "qi-1" passes, "a/b"
      // does not.
      if (id.length > maxIdLength || !/^[\w-]+$/.test(id)) {
        return answerQuickItemError(c, 400, 'Validation', { id: 'quickItemIdNotValid', max: maxIdLength });
      }
      // The lookup and the insert share one transaction, so the id cannot be taken between them.
      return ctx.db.transaction(() => {
        const earlier = findQuickItem(ctx.db, id);
        if (earlier !== undefined) {
          // The sort order is left out of the comparison: if qi-2 was made with 2 and is sent
          // again with 5, the answer is the stored item with 2. A deleted item is never the same,
          // so its id cannot be used again and gives 409.
          const same =
            earlier.tenant_id === caller.tenantId &&
            earlier.is_deleted === 0 &&
            earlier.pos_device_id === posDeviceId &&
            earlier.product_id === productId;
          return same
            ? c.json(quickItemJson(ctx.db, earlier))
            : answerQuickItemError(c, 409, 'QuickItemIdTaken', { id: 'quickItemIdTaken' });
        }
        // Device and product are checked only for a new item, so a repeated create still succeeds
        // if its product has left the catalogue since.
        if (deviceLocation(ctx.db, caller.tenantId, posDeviceId) === undefined) {
          return answerQuickItemError(c, 400, 'Validation', { id: 'quickItemDeviceUnknown' });
        }
        if (findProduct(ctx.db, caller.tenantId, productId) === undefined) {
          return answerQuickItemError(c, 400, 'Validation', { id: 'quickItemProductUnknown' });
        }
        createQuickItem(
          ctx.db,
          { id, tenantId: caller.tenantId, posDeviceId, productId, sortOrder, userId: caller.user.userId },
          new Date(),
        );
        // Read back because the store returns nothing and the answer needs the creation time and
        // the null audit fields as stored.
        const created = findQuickItem(ctx.db, id);
        return created === undefined
          ? answerQuickItemError(c, 404, 'NotFound', { id: 'quickItemNotFound' })
          : c.json(quickItemJson(ctx.db, created));
      })();
    });

    app.put('/api/app/pos-quick-items/:id', async (c) => {
      const caller = requireCaller(c);
      if (caller instanceof Response) return caller;
      // The body is checked before the item is looked up, so a bad sort order gets 400 even for an
      // unknown id.
      const sortOrder = requiredSortOrder(await readJsonObject(c));
      const item = liveItem(ctx, caller, c.req.param('id'));
      if (item === undefined) return answerQuickItemError(c, 404, 'NotFound', { id: 'quickItemNotFound' });
      reorderQuickItem(ctx.db, item.id, sortOrder, caller.user.userId, new Date());
      const reordered = findQuickItem(ctx.db, item.id) ?? item;
      return c.json(quickItemJson(ctx.db, reordered));
    });

    app.delete('/api/app/pos-quick-items/:id', (c) => {
      const caller = requireCaller(c);
      if (caller instanceof Response) return caller;
      // Does not use liveItem, which would hide a deleted item and turn a repeated delete into a
      // 404.
      const item = findQuickItem(ctx.db, c.req.param('id'));
      // Covers a missing item too, as its tenant reads as undefined and never equals the caller's.
      if (item?.tenant_id !== caller.tenantId) {
        return answerQuickItemError(c, 404, 'NotFound', { id: 'quickItemNotFound' });
      }
      // A repeat skips the store, so the first deleter and deletion time stay and no further entry
      // is logged; it still gets 204.
      if (item.is_deleted === 0) deleteQuickItem(ctx.db, item.id, caller.user.userId, new Date());
      return c.body(null, 204);
    });
  },
};
