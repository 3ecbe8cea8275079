/*
 * Builds a complete basket environment for tests: real event bus, basket session, sessions,
 * permissions and holder, with scripted use cases in place of the backend. A test fires an event,
 * settles, and then looks at the holder's state, at what each FakeCall was sent and at the events
 * fired. Each call of basketWorld makes its own stores and calls, so tests share no state through
 * it. The line and basket builders supply consistent data with defaults that a test overrides
 * field by field.
 */
import { SessionCubit } from '../auth/session/state/session-cubit';
import { UserRole } from '../auth/session/user-role';
import { UserSession } from '../auth/session/user-session';
import { AppEventBus, type AppEvent } from '../core/events/app-event-bus';
import type { Result } from '../core/result/result';
import { err, ok } from '../core/result/result';
import { UnauthorizedFailure } from '../core/result/failure';
import { ApproveManualDiscountUseCase } from '../selling/discount-approval/approve-manual-discount-use-case';
import type { ApproverPinCheck, PinCheckedUser } from '../selling/discount-approval/discount-approver';
import { PermissionsCubit } from '../core/settings/permissions-cubit';
import { BasketSessionCubit } from '../selling/basket-session/state/basket-session-cubit';
import { parseBackendDateTime } from '../selling/basket/domain/backend-date-time';
import { Basket, type BasketFields } from '../selling/basket/domain/basket';
import { BasketLine, type BasketLineFields } from '../selling/basket/domain/basket-line';
import { BasketCubit, type BasketUseCases } from '../selling/basket/state/basket-cubit';
import { CheckoutSummary } from '../selling/checkout/domain/checkout-summary';
import { EligibilityCheck } from '../selling/checkout/domain/eligibility-check';
import { PaymentResult } from '../selling/checkout/domain/payment-result';
import type { BasketIdRequest, CreateBasketRequest } from '../selling/checkout/domain/basket-requests';
import type { CheckoutPreviewRequest } from '../selling/checkout/domain/checkout-preview-request';
import type { CheckoutRequest } from '../selling/checkout/domain/checkout-request';
import type {
  AddBasketLineRequest,
  ChangeBasketLineQuantityRequest,
} from '../selling/basket/domain/basket-line-requests';
import type { RemoveBasketLineParams } from '../selling/basket/domain/remove-basket-line-params';
import { CreateBasketRequested } from '../selling/events/selling-events';
import { BasketPermission } from '../selling/permissions/basket-permission';
import { BasketPermissionCheck } from '../selling/permissions/basket-permission-check';
import { inMemoryPreferencesStore } from './in-memory-preferences-store';
import { InMemorySecureStore } from './in-memory-secure-store';
import { preferenceKeys } from '../core/storage/preference-keys';

/** Lets every queued event and already-answered call run to its end. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A use case that records what it was sent and answers as the test says (at once by default). */
export class FakeCall<P, R> {
  /**
   * Holds the parameters in call order, including those of calls whose answer is still pending.
   */
  readonly sent: P[] = [];
  constructor(public answer: (params: P) => Result<R> | Promise<Result<R>>) {}

  call(params: P): Promise<Result<R>> {
    this.sent.push(params);
    // The answer is looked up at call time, so a test can replace it between calls. A plain result
    // is wrapped, while a promise, such as one from heldAnswer, keeps the caller waiting until it
    // is released.
    return Promise.resolve(this.answer(params));
  }
}

/** An answer the test releases when it chooses, to order answers against each other. */
export function heldAnswer<R>(): { promise: Promise<Result<R>>; release: (answer: Result<R>) => void } {
  // The placeholder only satisfies the compiler: the promise runs its function synchronously, so
  // the real resolver is in place before this returns. A second release has no effect, since a
  // promise settles once.
  let release: (answer: Result<R>) => void = () => undefined;
  const promise = new Promise<Result<R>>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Parsing may give undefined; basket() checks for that, so the error appears where a fixture is
 * used and not while the module loads.
 */
const created = parseBackendDateTime('2026-03-01T10:00:00Z');

export function line(id: string, fields: BasketLineFields = {}): BasketLine {
  // Nothing is calculated here: line('l-1', { qty: 2 }) has product p-l-1 and still a total of 1
  // unless the test sets it.
  return new BasketLine({ id, productId: `p-${id}`, qty: 1, unitPrice: 1, total: 1, ...fields });
}

/** A basket of the test till whose total is the sum of its lines' totals. */
export function basket(id: string, items: readonly BasketLine[] = [], fields: Partial<BasketFields> = {}): Basket {
  if (created === undefined) throw new Error('fixture date not readable');
  // The subtotal uses price times quantity but the total adds up the lines' own totals. A line
  // with quantity 2, unit price 1 and the default total thus gives subtotal 2 and total 1.
  // Explicit fields override these sums.
  const sum = (pick: (l: BasketLine) => number) => items.reduce((total, l) => total + pick(l), 0);
  return new Basket({
    id,
    creationTime: created,
    posDeviceId: 'till-1',
    items,
    subTotal: sum((l) => l.unitPrice * l.qty),
    tax: sum((l) => l.tax),
    total: sum((l) => l.total),
    ...fields,
  });
}

export const allBasketPermissions = Object.values(BasketPermission);

export interface BasketWorldOptions {
  /**
   * Left out, the world grants every basket permission; an empty list grants none.
   */
  readonly granted?: readonly string[];
  /**
   * Left out, the till is till-1; given as undefined, the world has no device at all.
   */
  readonly deviceId?: string | undefined;
}

/** The login PINs of the test till's users: a manager, and a cashier whose PIN approves nothing. */
export const tillPins = {
  manager: { email: 'manager@till.test', pin: '222222', userId: 'm-1', role: UserRole.manager },
  cashier: { email: 'cashier@till.test', pin: '333333', userId: 'u-1', role: UserRole.cashier },
} as const;

/** The PIN check as the backend answers it: a known e-mail with its PIN, else a wrong PIN. */
export class FakeApproverPins implements ApproverPinCheck {
  readonly checked: string[] = [];

  checkApproverPin(email: string, pin: string): Promise<Result<PinCheckedUser>> {
    // Noted before the PIN is compared, so wrong attempts appear here too.
    this.checked.push(email);
    // Both parts have to match, so an unknown e-mail and a wrong PIN give the same failure. A
    // cashier's correct PIN succeeds here; turning that role down is left to the use case.
    const user = Object.values(tillPins).find((entry) => entry.email === email && entry.pin === pin);
    return Promise.resolve(
      user === undefined ? err(new UnauthorizedFailure('Wrong PIN.')) : ok({ userId: user.userId, role: user.role }),
    );
  }
}

/** The basket holder over the real event bus and basket session, with fake use cases. */
export async function basketWorld(options: BasketWorldOptions = {}) {
  const bus = new AppEventBus();
  const basketSession = new BasketSessionCubit(bus);
  const sessions = new SessionCubit(new InMemorySecureStore());
  // The signed-in user is the cashier of tillPins, so a discount approval needs somebody else's
  // PIN.
  sessions.persistSession(new UserSession({ userId: 'u-1', tenantId: 't-1', role: UserRole.cashier, token: 'token' }));
  const { store: preferences } = inMemoryPreferencesStore();
  // Testing for the key, and not for undefined, is what lets a test ask for a world without a
  // device.
  const deviceId = 'deviceId' in options ? options.deviceId : 'till-1';
  // Written before the holder is built, so the device id is already stored when the holder first
  // reads its preferences.
  if (deviceId !== undefined) await preferenceKeys.posDeviceId.write(preferences, deviceId);
  const permissions = new PermissionsCubit();
  permissions.grant(options.granted ?? allBasketPermissions);
  const approverPins = new FakeApproverPins();
  // The check with satisfies keeps the concrete FakeCall types, so tests can reach sent and
  // answer. Discount approval is the exception: it is the real use case, with only the PIN check
  // faked.
  const calls = {
    loadDeviceBaskets: new FakeCall<string, readonly Basket[]>(() => ok([])),
    createBasket: new FakeCall<CreateBasketRequest, Basket>((request) =>
      ok(basket(`b-${request.posDeviceId}`, [], { posDeviceId: request.posDeviceId })),
    ),
    addLine: new FakeCall<AddBasketLineRequest, Basket>(() => ok(basket('b-1'))),
    changeLineQuantity: new FakeCall<ChangeBasketLineQuantityRequest, Basket>(() => ok(basket('b-1'))),
    removeLine: new FakeCall<RemoveBasketLineParams, Basket>(() => ok(basket('b-1'))),
    deleteBasket: new FakeCall<string, void>(() => ok(undefined)),
    previewCheckout: new FakeCall<CheckoutPreviewRequest, CheckoutSummary>((request) =>
      ok(new CheckoutSummary({ basketId: request.basketId })),
    ),
    checkout: new FakeCall<CheckoutRequest, PaymentResult>((request) =>
      ok(new PaymentResult({ basketId: request.basketId })),
    ),
    validateEbt: new FakeCall<BasketIdRequest, EligibilityCheck>(() => ok(new EligibilityCheck())),
    validateWic: new FakeCall<BasketIdRequest, EligibilityCheck>(() => ok(new EligibilityCheck())),
    approveManualDiscount: new ApproveManualDiscountUseCase(() => sessions.state, approverPins),
  } satisfies BasketUseCases;
  const holder = new BasketCubit({
    eventBus: bus,
    basketSession,
    sessions,
    preferences,
    permissions: new BasketPermissionCheck(
      () => permissions,
      () => sessions,
    ),
    useCases: calls,
    // Texts echo their keys but report none as known, which differs from basketHolderOnRepository.
    receiptFormatting: () => ({
      texts: { translate: (key) => key, hasKey: () => false },
      formatDate: (moment) => moment.toISOString(),
      // A fixed clock keeps receipts repeatable; it stands two hours after the creation time of
      // the fixture baskets.
      now: () => new Date('2026-03-01T12:00:00Z'),
    }),
  });
  const fired: AppEvent[] = [];
  // Collects what the bus delivers from here on, in order, including the events a test fires
  // itself.
  bus.allEvents.subscribe((event) => fired.push(event));

  /** Fires an event and waits for what it starts. */
  const fire = async (event: AppEvent) => {
    bus.fireEvent(event);
    await settle();
  };
  /** Makes a basket known, applied as the backend would answer it, and selected. */
  const open = async (b: Basket) => {
    // The new answer stays in place afterwards: later basket creations also return this basket
    // until a test changes it.
    calls.createBasket.answer = () => ok(b);
    await fire(new CreateBasketRequested());
  };
  // BasketWorld is derived from this object, so a member added here is available to the helpers
  // without a separate type change.
  return { bus, basketSession, sessions, preferences, permissions, approverPins, calls, holder, fired, fire, open };
}

export type BasketWorld = Awaited<ReturnType<typeof basketWorld>>;
