// A checkout round of a 50-line basket (the preview for a debit payment, then the checkout)
// through the selling holders on the app event bus (the basket session choosing the method, the
// basket holder previewing, the payment holder asking for the checkout, the basket holder checking
// out and composing the receipt), against the same two requests as bare fetches of the same bodies,
// against the demo backend. Printed as a ratio; no pass mark. The same two requests through the
// app's basket use cases split the holders' part from the backend client's.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { SessionCubit } from '../src/auth/session/state/session-cubit';
import { UserRole } from '../src/auth/session/user-role';
import { UserSession } from '../src/auth/session/user-session';
import { PaymentMethod } from '../src/core/enums/selling-enums';
import { AppEventBus } from '../src/core/events/app-event-bus';
import { setDevLogSink } from '../src/core/logging/dev-log';
import { PermissionsCubit } from '../src/core/settings/permissions-cubit';
import { BasketSessionCubit } from '../src/selling/basket-session/state/basket-session-cubit';
import { BasketRemoteDataSourceImpl } from '../src/selling/basket/data/basket-remote-data-source';
import { checkoutBasketPath, previewCheckoutPath } from '../src/selling/basket/data/basket-paths';
import { BasketRepositoryImpl } from '../src/selling/basket/data/basket-repository';
import { AddBasketLineRequest } from '../src/selling/basket/domain/basket-line-requests';
import { encodeWireJson } from '../src/selling/basket/domain/wire-json';
import { BasketCubit } from '../src/selling/basket/state/basket-cubit';
import type { BasketState } from '../src/selling/basket/state/basket-state';
import { CreateBasketRequest } from '../src/selling/checkout/domain/basket-requests';
import { CheckoutPreviewRequest } from '../src/selling/checkout/domain/checkout-preview-request';
import { CheckoutRequest } from '../src/selling/checkout/domain/checkout-request';
import { BasketSelectionRequested, DeviceBasketsRequested } from '../src/selling/events/basket-edit-events';
import { CheckoutCompleted } from '../src/selling/events/selling-events';
import { PaymentCubit } from '../src/selling/payment/state/payment-cubit';
import { BasketPermission } from '../src/selling/permissions/basket-permission';
import { BasketPermissionCheck } from '../src/selling/permissions/basket-permission-check';
import { inMemoryPreferencesStore } from '../src/test-support/in-memory-preferences-store';
import { InMemorySecureStore } from '../src/test-support/in-memory-secure-store';
import { sessionApiClient } from '../src/test-support/session-api-client';
import { findProduct } from '../../../tools/demo_backend/src/baskets/catalogue';
import { type RunningDemoBackend, startDemoBackend } from '../../../tools/demo_backend/src/server';
import { seedIds } from '../../../tools/demo_backend/src/tenancy/seed-ids';
import { basketHolderOnRepository } from '../src/test-support/basket-holder-on-repository';
import { CheckoutBasketUseCase } from '../src/selling/basket/domain/checkout-basket-use-case';
import { PreviewCheckoutUseCase } from '../src/selling/basket/domain/preview-checkout-use-case';
import { preferenceKeys } from '../src/core/storage/preference-keys';

const tenantId = seedIds.tenants.velmoDemo;
const userId = seedIds.users.velmoCashier;
const deviceId = seedIds.posDevices.velmoDowntownTill1;
const lineCount = 50;
const runs = 9;
const roundsPerRun = 3;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface Seller {
  readonly bus: AppEventBus;
  readonly basketSession: BasketSessionCubit;
  readonly holder: BasketCubit;
  readonly payment: PaymentCubit;
  readonly repository: BasketRepositoryImpl;
}

function accessToken(backend: RunningDemoBackend): string {
  return backend.ctx.tokens.issue({ userId, tenantId, role: 'Cashier', locationIds: [] }).accessToken;
}

/** The first products of the catalogue that are sold by count, one line each. */
function plainProducts(backend: RunningDemoBackend): string[] {
  const found: string[] = [];
  for (let n = 1; found.length < lineCount; n++) {
    const product = findProduct(backend.ctx.db, tenantId, `${tenantId}-prod-${n}`);
    if (product === undefined && n > 10_000) throw new Error('The catalogue has too few products sold by count.');
    if (product !== undefined && !product.isSoldByWeight && product.depositCents === 0) found.push(product.id);
  }
  return found;
}

async function seller(backend: RunningDemoBackend): Promise<Seller> {
  const sessions = new SessionCubit(new InMemorySecureStore());
  sessions.persistSession(new UserSession({ userId, tenantId, role: UserRole.cashier, token: accessToken(backend) }));
  const { store: preferences } = inMemoryPreferencesStore();
  await preferenceKeys.posDeviceId.write(preferences, deviceId);
  const permissions = new PermissionsCubit();
  permissions.grant(Object.values(BasketPermission));
  const client = sessionApiClient(backend.apiBaseUrl, sessions);
  const repository = new BasketRepositoryImpl(new BasketRemoteDataSourceImpl(client));
  const bus = new AppEventBus();
  const basketSession = new BasketSessionCubit(bus);
  const holder = basketHolderOnRepository(repository, {
    eventBus: bus,
    basketSession,
    sessions,
    preferences,
    permissions: new BasketPermissionCheck(
      () => permissions,
      () => sessions,
    ),
    api: client,
  });
  return { bus, basketSession, holder, payment: new PaymentCubit(basketSession, bus), repository };
}

/** A basket of the till with one line of each product, made through the app's calls. */
async function basketOfLines(repository: BasketRepositoryImpl, products: readonly string[]): Promise<string> {
  const created = await repository.createBasket(new CreateBasketRequest(deviceId));
  if (!created.isOk) throw new Error(created.failure.toString());
  const basketId = created.value.id;
  for (const productId of products) {
    const added = await repository.addBasketLine(
      new AddBasketLineRequest(basketId, deviceId, productId, { kind: 'items', qty: 1 }),
    );
    if (!added.isOk) throw new Error(added.failure.toString());
  }
  return basketId;
}

/** Resolves with the first state of the holder (the current one included) that passes the check. */
function stateWhere(holder: BasketCubit, check: (state: BasketState) => boolean): Promise<void> {
  if (check(holder.state)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = holder.stream.subscribe((state) => {
      if (!check(state)) return;
      stop();
      resolve();
    });
  });
}

function completedCheckout(bus: AppEventBus, basketId: string): Promise<void> {
  return new Promise((resolve) => {
    const stop = bus.eventsOf(CheckoutCompleted).subscribe((event) => {
      if (event.basketId !== basketId) return;
      stop();
      resolve();
    });
  });
}

/** Loads the till's baskets into the holder and selects this one, before the clock starts. */
async function selectInHolder(sale: Seller, basketId: string): Promise<void> {
  const loaded = stateWhere(sale.holder, (state) =>
    state.baskets.some((basket) => basket.id === basketId && basket.items.length === lineCount),
  );
  sale.bus.fireEvent(new DeviceBasketsRequested());
  await loaded;
  const selected = stateWhere(sale.holder, (state) => state.selectedBasketId === basketId);
  sale.bus.fireEvent(new BasketSelectionRequested(basketId));
  await selected;
}

async function throughHolders(sale: Seller, basketId: string): Promise<number> {
  await selectInHolder(sale, basketId);
  const started = performance.now();
  const previewed = stateWhere(sale.holder, (state) => state.preview?.basketId === basketId);
  sale.basketSession.setSessionPaymentMethod('Debit');
  await previewed;
  const completed = completedCheckout(sale.bus, basketId);
  sale.payment.requestPayment();
  await completed;
  const ms = performance.now() - started;
  const result = sale.holder.state.lastPaymentResult;
  if (result?.basketId !== basketId || sale.holder.lastReceipt?.lineRows.length !== lineCount) {
    throw new Error(`The holders did not check out ${basketId}: ${sale.holder.state.failure?.toString() ?? ''}`);
  }
  return ms;
}

/** The two requests the holders send, through the app's basket use cases. */
async function throughUseCases(sale: Seller, basketId: string): Promise<number> {
  const preview = new PreviewCheckoutUseCase(sale.repository);
  const checkout = new CheckoutBasketUseCase(sale.repository);
  const started = performance.now();
  const summary = await preview.call(previewRequest(basketId));
  if (!summary.isOk) throw new Error(summary.failure.toString());
  const result = await checkout.call(checkoutRequest(basketId));
  if (!result.isOk) throw new Error(result.failure.toString());
  return performance.now() - started;
}

function bareRequests(backend: RunningDemoBackend, basketId: string) {
  const headers = {
    Authorization: `Bearer ${accessToken(backend)}`,
    'Content-Type': 'application/json',
    'X-API-Key': backend.ctx.config.appKey,
    __tenant: tenantId,
  };
  const bodies = [previewRequest(basketId).toJson(), checkoutRequest(basketId).toJson()].map((json) => {
    const text = encodeWireJson(json);
    if (!text.isOk) throw new Error(text.failure.toString());
    return text.value;
  });
  return { headers, bodies, paths: [previewCheckoutPath, checkoutBasketPath] };
}

/** The same two bodies and headers as bare fetches, each answer read. */
async function bareFetches(backend: RunningDemoBackend, basketId: string): Promise<number> {
  const { headers, bodies, paths } = bareRequests(backend, basketId);
  const started = performance.now();
  for (const [i, body] of bodies.entries()) {
    const response = await fetch(`${backend.apiBaseUrl}${paths[i]}`, { method: 'POST', headers, body });
    JSON.parse(await response.text());
    if (!response.ok) throw new Error(`A bare fetch was answered ${response.status}.`);
  }
  return performance.now() - started;
}

// One connection kept open, as the app's client keeps its own.
const keepAlive = new Agent({ keepAlive: true, maxSockets: 1 });

function postOverHttp(url: string, headers: Record<string, string>, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method: 'POST', headers, agent: keepAlive }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        JSON.parse(Buffer.concat(chunks).toString('utf8'));
        resolve(response.statusCode ?? 0);
      });
      response.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/** The same two bodies and headers as bare requests of Node's HTTP module on a kept-alive connection. */
async function bareHttp(backend: RunningDemoBackend, basketId: string): Promise<number> {
  const { headers, bodies, paths } = bareRequests(backend, basketId);
  const started = performance.now();
  for (const [i, body] of bodies.entries()) {
    const status = await postOverHttp(`${backend.apiBaseUrl}${paths[i]}`, headers, body);
    if (status !== 200) throw new Error(`A bare request was answered ${status}.`);
  }
  return performance.now() - started;
}

// What the basket holder sends for a debit payment without a manual discount.
function previewRequest(basketId: string): CheckoutPreviewRequest {
  return new CheckoutPreviewRequest({ basketId, paymentMethod: PaymentMethod.debit, manualDiscount: 0 });
}

function checkoutRequest(basketId: string): CheckoutRequest {
  return new CheckoutRequest({ basketId, paymentMethod: PaymentMethod.debit, clientCheckoutId: basketId });
}

type Way = 'holders' | 'useCases' | 'fetch' | 'http';
const ways: readonly Way[] = ['holders', 'useCases', 'fetch', 'http'];

async function roundOnce(way: Way, sale: Seller, backend: RunningDemoBackend, basketId: string): Promise<number> {
  switch (way) {
    case 'holders':
      return throughHolders(sale, basketId);
    case 'useCases':
      return throughUseCases(sale, basketId);
    case 'fetch':
      return bareFetches(backend, basketId);
    case 'http':
      return bareHttp(backend, basketId);
    default:
      return way satisfies never;
  }
}

async function main(): Promise<void> {
  setDevLogSink(undefined);
  const backend = await startDemoBackend({ dbPath: ':memory:' });
  const times = new Map<Way, number[]>(ways.map((way) => [way, []]));
  // Each run's figures come from the same moment of a shared machine; their ratios vary far less than they do.
  const ratios = new Map<Way, number[]>(ways.map((way) => [way, []]));
  try {
    const sale = await seller(backend);
    const products = plainProducts(backend);
    // The first run warms the backend's statements and the app's code paths, and is not counted.
    for (let run = -1; run < runs; run++) {
      const ofRun = new Map<Way, number>();
      // Each run takes the ways in another order, so none always goes first; each way sells
      // roundsPerRun baskets of its own, made before its clock starts.
      for (let k = 0; k < ways.length; k++) {
        const way = ways[(k + Math.max(run, 0)) % ways.length]!;
        let total = 0;
        for (let round = 0; round < roundsPerRun; round++) {
          const basketId = await basketOfLines(sale.repository, products);
          total += await roundOnce(way, sale, backend, basketId);
        }
        ofRun.set(way, total / roundsPerRun);
      }
      if (run < 0) continue;
      const floor = ofRun.get('http') ?? Number.NaN;
      for (const way of ways) {
        const ms = ofRun.get(way) ?? Number.NaN;
        times.get(way)?.push(ms);
        ratios.get(way)?.push(ms / floor);
      }
    }
    await sale.holder.close();
  } finally {
    keepAlive.destroy();
    await backend.close();
  }
  const ms = (way: Way) => median(times.get(way) ?? []).toFixed(1);
  const ratio = (way: Way) => median(ratios.get(way) ?? []).toFixed(2);
  console.info(
    `checkout round: preview then checkout of a ${lineCount}-line basket, ` +
      `median of ${runs} runs of ${roundsPerRun} rounds each`,
  );
  console.info(`  through the holders:              ${ms('holders')} ms`);
  console.info(`  through the basket use cases:     ${ms('useCases')} ms`);
  console.info(`  the same requests by bare fetch:  ${ms('fetch')} ms`);
  console.info(`  the same requests by bare HTTP:   ${ms('http')} ms`);
  console.info(`  ratio holders / bare HTTP:        ${ratio('holders')}`);
  console.info(`  ratio use cases / bare HTTP:      ${ratio('useCases')}`);
  console.info(`  ratio bare fetch / bare HTTP:     ${ratio('fetch')}`);
}

await main();
