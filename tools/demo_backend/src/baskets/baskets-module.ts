/*
 * Serves the basket routes over HTTP, with all basket state kept in the database. A handler first
 * settles who is calling, then reads its input, then works on baskets looked up by the caller's
 * tenant. The helpers give back either a value or a finished refusal, so each result is tested
 * with instanceof Response and a refusal is passed on as it is. After a change to its lines the
 * basket is read again, so the answer shows what was stored. Checkout also stores its answer,
 * which lets a repeated request be answered without completing anything twice.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { DemoContext, DemoEnv } from '../context';
import { answerError } from '../errors';
import { readJsonObject, requiredText } from '../json-input';
import { readLineQuantity } from './line-body';
import type { DemoModule } from '../module';
import { basketPermissions, holdsPermission } from '../permissions/permission-grants';
import { requireTenant, requireUser, type VerifiedUser } from '../tokens';
import {
  basketJson,
  checkoutSummaryJson,
  eligibilityJson,
  isCheckoutAllowed,
  paymentResultJson,
} from './basket-answers';
import { dollarText, type PricedBasket, priceBasket } from './basket-pricing';
import {
  addProductLine,
  type BasketLineRow,
  changeLineQuantity,
  completeBasket,
  createBasket,
  deleteBasket,
  deviceLocation,
  findBasket,
  type LineRefusal,
  listDeviceBaskets,
  migrateBaskets,
  pricedLine,
  removeLine,
  type StoredBasket,
} from './basket-store';
import { type CheckoutBody, readBasketId, readCheckoutBody, readPreviewBody } from './checkout-body';

/**
 * The tenant id is definite here: requireCaller refuses a user without one before building this.
 */
interface Caller {
  readonly user: VerifiedUser;
  readonly tenantId: string;
}

/** The signed-in user acting on a tenant's baskets, holding the permission when one is named. */
function requireCaller(c: Context<DemoEnv>, ctx: DemoContext, permission: string | undefined): Caller | Response {
  // The order matters: the tenant is worked out from the user, and the permission is looked up by
  // the user's id, so the sign-in has to be settled first.
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const tenantId = requireTenant(c, user);
  if (tenantId instanceof Response) return tenantId;
  if (tenantId === undefined) return answerError(c, 403, 'Forbidden', { id: 'basketsNeedTenant' });
  // An undefined permission skips this check, so listing, adding a line, changing a quantity,
  // previewing and the eligibility routes need just a signed-in user with a tenant.
  if (permission !== undefined && !holdsPermission(ctx.db, user.userId, permission)) {
    return answerError(c, 403, 'Forbidden', { id: 'permissionMissing', name: permission });
  }
  return { user, tenantId };
}

/** An open basket of the tenant on the named device, or the refusal to answer. */
function openDeviceBasket(
  c: Context,
  ctx: DemoContext,
  caller: Caller,
  basketId: string,
  posDeviceId: string,
): StoredBasket | Response {
  const stored = findBasket(ctx.db, caller.tenantId, basketId);
  // A missing basket makes the left side undefined, which never equals the device id, so an
  // unknown basket and one on another device get the same 404.
  if (stored?.basket.pos_device_id !== posDeviceId) return answerError(c, 404, 'NotFound', { id: 'basketNotFound' });
  if (stored.basket.status !== 'Active') return answerError(c, 409, 'BasketNotActive', { id: 'basketNotActive' });
  return stored;
}

/** The line of an open basket on the named device, or the refusal to answer. */
function deviceLine(c: Context, ctx: DemoContext, caller: Caller, lineId: string, posDeviceId: string) {
  // The join ties the line to the caller's tenant and device and leaves out deleted baskets, so a
  // line id from elsewhere is simply not found.
  const line = ctx.db
    .prepare(
      `SELECT l.* FROM basket_lines l JOIN baskets b ON b.id = l.basket_id
       WHERE l.id = ? AND b.tenant_id = ? AND b.pos_device_id = ? AND b.deletion_time IS NULL`,
    )
    .get(lineId, caller.tenantId, posDeviceId) as BasketLineRow | undefined;
  if (line === undefined) return answerError(c, 404, 'NotFound', { id: 'basketLineNotFound' });
  // The line alone doesn't tell whether its basket is still open, so the basket goes through the
  // same check as when a line is added.
  const stored = openDeviceBasket(c, ctx, caller, line.basket_id, posDeviceId);
  return stored instanceof Response ? stored : { line, stored };
}

/**
 * The refusal doubles as the message id. Only an unknown product is a 404; the other refusals are
 * about the values sent and answer 400.
 */
function refuseLine(c: Context, refusal: LineRefusal): Response {
  return refusal === 'productNotFound'
    ? answerError(c, 404, 'NotFound', { id: refusal })
    : answerError(c, 400, 'Validation', { id: refusal });
}

/**
 * Reads the basket afresh, because a copy fetched before the change would still hold the old
 * lines.
 */
function answerBasket(c: Context, ctx: DemoContext, caller: Caller, basketId: string): Response {
  const stored = findBasket(ctx.db, caller.tenantId, basketId);
  return stored === undefined ? answerError(c, 404, 'NotFound', { id: 'basketNotFound' }) : c.json(basketJson(stored));
}

function priced(c: Context, stored: StoredBasket, body: ReturnType<typeof readPreviewBody>): PricedBasket | Response {
  // The lines are priced anew on each call, for a preview and a checkout alike, so both reckon the
  // same amounts from the same basket and payment.
  const result = priceBasket(stored.lines.map(pricedLine), stored.pricing, body.manualDiscountCents, body.payment);
  // An "id" key marks the result as a message to refuse with; a priced basket has none.
  return 'id' in result ? answerError(c, 400, 'Validation', result) : result;
}

/**
 * The POS devices' baskets: open, delete, take out a line, preview and check
 * out with one or several tenders (a repeated checkout id answers the first
 * result again), and the WIC and EBT eligibility of a basket's lines. Totals,
 * taxes and discounts are reckoned from the catalogue and the device's location.
 */
export const basketsModule: DemoModule = {
  name: 'baskets',

  migrate(db) {
    migrateBaskets(db);
  },

  seed() {},

  register(app, ctx) {
    app.post('/api/app/baskets', async (c) => {
      const caller = requireCaller(c, ctx, basketPermissions.create);
      if (caller instanceof Response) return caller;
      const posDeviceId = requiredText(await readJsonObject(c), 'posDeviceId');
      // One lookup does two jobs: undefined means the device isn't one of the tenant's, and
      // otherwise the new basket takes the location found.
      const locationId = deviceLocation(ctx.db, caller.tenantId, posDeviceId);
      if (locationId === undefined) return answerError(c, 400, 'Validation', { id: 'invalidPosDevice' });
      const id = createBasket(ctx.db, caller.tenantId, posDeviceId, locationId, caller.user.userId);
      const stored = findBasket(ctx.db, caller.tenantId, id);
      return stored === undefined
        ? answerError(c, 500, 'Internal', { id: 'internalError' })
        : c.json(basketJson(stored));
    });

    app.get('/api/app/baskets', (c) => {
      const caller = requireCaller(c, ctx, undefined);
      if (caller instanceof Response) return caller;
      // A missing query parameter becomes an empty string, so leaving it out and sending it empty
      // are refused alike.
      const posDeviceId = c.req.query('PosDeviceId') ?? '';
      if (posDeviceId === '') return answerError(c, 400, 'Validation', { id: 'queryRequired', name: 'PosDeviceId' });
      if (deviceLocation(ctx.db, caller.tenantId, posDeviceId) === undefined) {
        return answerError(c, 400, 'Validation', { id: 'invalidPosDevice' });
      }
      const baskets = listDeviceBaskets(ctx.db, caller.tenantId, posDeviceId).map(basketJson);
      return c.json({ totalCount: baskets.length, items: baskets });
    });

    app.post('/api/app/baskets/item', async (c) => {
      const caller = requireCaller(c, ctx, undefined);
      if (caller instanceof Response) return caller;
      const body = await readJsonObject(c);
      const basketId = requiredText(body, 'basketId');
      const posDeviceId = requiredText(body, 'posDeviceId');
      const productId = requiredText(body, 'productId');
      const quantity = readLineQuantity(body);
      // The body is read before this point because the transaction callback is synchronous and
      // can't await. The trailing call runs it and hands its Response back to the handler.
      return ctx.db.transaction(() => {
        const stored = openDeviceBasket(c, ctx, caller, basketId, posDeviceId);
        if (stored instanceof Response) return stored;
        // A string is the reason the line was refused; anything else means it was added.
        const added = addProductLine(ctx.db, stored, productId, quantity, caller.user.userId);
        return typeof added === 'string' ? refuseLine(c, added) : answerBasket(c, ctx, caller, basketId);
      })();
    });

    app.put('/api/app/baskets/item', async (c) => {
      const caller = requireCaller(c, ctx, undefined);
      if (caller instanceof Response) return caller;
      const body = await readJsonObject(c);
      const posDeviceId = requiredText(body, 'posDeviceId');
      const itemId = requiredText(body, 'itemId');
      const quantity = readLineQuantity(body);
      return ctx.db.transaction(() => {
        const found = deviceLine(c, ctx, caller, itemId, posDeviceId);
        if (found instanceof Response) return found;
        // Here undefined means success, the other way round from a lookup.
        const refusal = changeLineQuantity(ctx.db, found.line, quantity, caller.user.userId);
        return refusal === undefined ? answerBasket(c, ctx, caller, found.stored.basket.id) : refuseLine(c, refusal);
      })();
    });

    app.delete('/api/app/baskets/item', (c) => {
      // Taking a line out needs a permission of its own, while adding one or changing its quantity
      // does not.
      const caller = requireCaller(c, ctx, basketPermissions.removeItem);
      if (caller instanceof Response) return caller;
      const posDeviceId = c.req.query('PosDeviceId') ?? '';
      const itemId = c.req.query('ItemId') ?? '';
      if (posDeviceId === '') return answerError(c, 400, 'Validation', { id: 'queryRequired', name: 'PosDeviceId' });
      if (itemId === '') return answerError(c, 400, 'Validation', { id: 'queryRequired', name: 'ItemId' });
      // The request names just the line and the device, so the basket's id has to be found through
      // the line.
      const row = ctx.db
        .prepare(
          `SELECT b.id FROM basket_lines l JOIN baskets b ON b.id = l.basket_id
           WHERE l.id = ? AND b.tenant_id = ? AND b.pos_device_id = ? AND b.deletion_time IS NULL`,
        )
        .get(itemId, caller.tenantId, posDeviceId) as { id: string } | undefined;
      if (row === undefined) return answerError(c, 404, 'NotFound', { id: 'basketLineNotFound' });
      // The status is checked before the removal so that a completed basket keeps its lines. There
      // is no await between the two, so no other request handled by this process can come in
      // between.
      const before = findBasket(ctx.db, caller.tenantId, row.id);
      if (before?.basket.status !== 'Active') return answerError(c, 409, 'BasketNotActive', { id: 'basketNotActive' });
      removeLine(ctx.db, row.id, itemId, caller.user.userId);
      const stored = findBasket(ctx.db, caller.tenantId, row.id);
      return stored === undefined
        ? answerError(c, 404, 'NotFound', { id: 'basketNotFound' })
        : c.json(basketJson(stored));
    });

    app.post('/api/app/baskets/preview-checkout', async (c) => {
      const caller = requireCaller(c, ctx, undefined);
      if (caller instanceof Response) return caller;
      const body = readPreviewBody(await readJsonObject(c));
      const stored = findBasket(ctx.db, caller.tenantId, body.basketId);
      if (stored === undefined) return answerError(c, 404, 'NotFound', { id: 'basketNotFound' });
      // Pricing is the last step and the summary is only sent back, so a preview leaves the basket
      // open and records no checkout.
      const summary = priced(c, stored, body);
      if (summary instanceof Response) return summary;
      return c.json(checkoutSummaryJson(stored, body.method, summary));
    });

    app.post('/api/app/baskets/checkout', async (c) => {
      const caller = requireCaller(c, ctx, basketPermissions.checkout);
      if (caller instanceof Response) return caller;
      const body = readCheckoutBody(await readJsonObject(c));
      // One transaction, so two copies of one checkout cannot both complete the basket.
      return ctx.db.transaction(() => checkout(c, ctx, caller, body))();
    });

    // The two routes differ only in the payment method against which the lines are judged.
    for (const [path, method] of [
      ['/api/app/baskets/validate-wic', 'WicCard'],
      ['/api/app/baskets/validate-ebt', 'EbtCard'],
    ] as const) {
      app.post(path, async (c) => {
        const caller = requireCaller(c, ctx, undefined);
        if (caller instanceof Response) return caller;
        const stored = findBasket(ctx.db, caller.tenantId, readBasketId(await readJsonObject(c)));
        if (stored === undefined) return answerError(c, 404, 'NotFound', { id: 'basketNotFound' });
        return c.json(eligibilityJson(stored, method));
      });
    }

    // Registered after the fixed sub-paths, so "item" is never taken for a basket id.
    app.delete('/api/app/baskets/:id', (c) => {
      const caller = requireCaller(c, ctx, basketPermissions.delete);
      if (caller instanceof Response) return caller;
      const stored = findBasket(ctx.db, caller.tenantId, c.req.param('id'));
      if (stored === undefined) return answerError(c, 404, 'NotFound', { id: 'basketNotFound' });
      // deleteBasket is given no tenant id, so the tenant's own lookup above must come first;
      // another tenant's basket ends there as a 404.
      deleteBasket(ctx.db, stored.basket.id, caller.user.userId);
      return c.body(null, 204);
    });
  },
};

/**
 * Must run inside a transaction. Refusals are returned, not thrown, and so don't roll anything
 * back, which is why every check stands before the first write.
 */
function checkout(c: Context<DemoEnv>, ctx: DemoContext, caller: Caller, body: CheckoutBody): Response {
  // Looked up before the basket's status: a repeat finds its basket already completed and would
  // otherwise get a 409 in place of its result.
  const earlier = ctx.db
    .prepare('SELECT basket_id, answer FROM basket_checkouts WHERE tenant_id = ? AND client_checkout_id = ?')
    .get(caller.tenantId, body.clientCheckoutId) as { basket_id: string; answer: string } | undefined;
  if (earlier !== undefined) {
    // A checkout id belongs to one basket for good. Answering here with the stored result would
    // report another basket's order.
    if (earlier.basket_id !== body.basketId) {
      return answerError(c, 409, 'CheckoutIdReused', { id: 'checkoutIdOtherBasket' });
    }
    // The stored answer goes out with its first order id, number and date. The repeat's payment
    // fields are not compared with the first ones.
    return c.json(JSON.parse(earlier.answer) as unknown);
  }
  const stored = findBasket(ctx.db, caller.tenantId, body.basketId);
  if (stored === undefined) return answerError(c, 404, 'NotFound', { id: 'basketNotFound' });
  if (stored.basket.status !== 'Active') return answerError(c, 409, 'BasketNotActive', { id: 'basketNotActive' });
  if (stored.lines.length === 0) return answerError(c, 400, 'BasketEmpty', { id: 'basketEmpty' });
  const summary = priced(c, stored, body);
  if (summary instanceof Response) return summary;
  if (!isCheckoutAllowed(stored, summary)) {
    return answerError(c, 400, 'NotEligible', { id: 'linesNotEligible', method: body.method });
  }
  // Negative change means a tender handed over less than it was charged. The first such tender is
  // reported, with the amount it was charged as the sum due.
  const short = summary.payments.find((payment) => payment.changeCents < 0);
  if (short !== undefined) {
    return answerError(c, 400, 'TenderTooSmall', { id: 'tenderTooSmall', due: dollarText(short.chargedCents) });
  }
  const completedDate = completeBasket(ctx.db, stored.basket.id, body.manualDiscountCents, caller.user.userId);
  // Counted before this checkout's own row is inserted, hence the + 1 below: with 41 earlier
  // checkouts of the tenant the number is S-000042. Past 999999 it just grows longer. Removing
  // rows from this table would make numbers come round again.
  const { n } = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM basket_checkouts WHERE tenant_id = ?')
    .get(caller.tenantId) as {
    n: number;
  };
  // The basket passed in was read before completion, so the completion date is handed over
  // separately.
  const answer = paymentResultJson(stored, body.method, summary, {
    orderId: randomUUID(),
    orderNumber: `S-${String(n + 1).padStart(6, '0')}`,
    paymentTransactionId: randomUUID(),
    completedDate,
  });
  // Written in the same transaction as the completion: if this insert throws, the basket stays
  // open and the checkout can be tried again.
  ctx.db
    .prepare('INSERT INTO basket_checkouts (tenant_id, client_checkout_id, basket_id, answer) VALUES (?, ?, ?, ?)')
    .run(caller.tenantId, body.clientCheckoutId, stored.basket.id, JSON.stringify(answer));
  return c.json(answer);
}
