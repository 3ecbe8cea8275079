/*
 * Connects the offline import to HTTP: a request passes the user check, the tenant check, JSON
 * reading and parsing before any order is stored. Malformed requests get a validation error as a
 * whole, whereas skipped and rejected orders are part of a normal answer. The migration prepares
 * both the import tables and the index that the product lookup uses.
 */
import { answerError, answerValidationError } from '../errors';
import { callerLanguage } from '../messages/caller-language';
import type { DemoModule } from '../module';
import { requireTenant, requireUser } from '../tokens';
import { ImportRequestError, parseImportRequest } from './offline-import-request';
import { importOrders, indexProductLookups, migrateImportedOrders } from './offline-import-store';
import { databaseReferences } from './order-references';

/** Sales the app made offline: imported once per order number, answered imported, skipped and rejected. */
export const ordersModule: DemoModule = {
  name: 'orders',

  // Runs after the sync module's migration, whose log holds the products.
  migrate(db) {
    migrateImportedOrders(db);
    indexProductLookups(db);
  },

  seed() {},

  register(app, ctx) {
    app.post('/api/app/orders/import-offline', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const tenantId = requireTenant(c, user);
      if (tenantId instanceof Response) return tenantId;
      // A user may be signed in without a tenant; orders are keyed by tenant, so there would be
      // nowhere to file them.
      if (tenantId === undefined) return answerError(c, 403, 'Forbidden', { id: 'offlineOrdersNeedTenant' });
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        // Unreadable JSON is caught separately, since it fails before parseImportRequest could
        // name a member.
        return answerValidationError(c, ['orders'], { id: 'bodyNotJson' });
      }
      try {
        const orders = parseImportRequest(body);
        return c.json(importOrders(ctx.db, databaseReferences(ctx.db), tenantId, orders, callerLanguage(c)));
      } catch (error) {
        if (error instanceof ImportRequestError) return answerValidationError(c, error.members, error.userMessage);
        // Only parsing faults are the caller's to correct; a database failure, for instance, is
        // passed on instead of being shown as a validation error.
        throw error;
      }
    });
  },
};
