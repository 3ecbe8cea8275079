import type { Order } from '../../back-office/orders/domain/order';
import type { ConstructionOnlyComponent } from './construction-only-component';
import type { ConstructionOnlyCubit } from './construction-only-cubit';
import type { ConstructionOnlyInitialCase } from './construction-only-initial-case';
import type { ConstructionOnlyState } from './construction-only-state';
import type { ConstructionOnlyUseCase } from './construction-only-use-case';
import type { ConstructionRecord } from './construction-record';
import { type Token, token } from '../../core/di/container';
import type { PagedResult } from '../../core/paging/paged-result';
import type { NoParams } from '../../core/usecase/use-case';
import type { OfflineOrder, OfflineSale } from '../../sync/offline-orders/offline-order';

/*
 * The tokens of the checkout module's components that this system only
 * constructs, named by feature and role. They live apart from the module so
 * that other modules' holders can be built on them (the reports take the
 * third feature's text lookup).
 */

type Component = ConstructionOnlyComponent;
type UseCase<R, P = NoParams> = ConstructionOnlyUseCase<R, P>;
/** A construction-only holder of the module: it keeps none of its dependencies. */
type Holder<S> = ConstructionOnlyCubit<S, readonly []>;

const component = (name: string): Token<Component> => token<Component>(name);
const operation = <R, P = NoParams>(name: string): Token<UseCase<R, P>> => token<UseCase<R, P>>(name);
/** A command: takes its parameter and answers `Ok` without a value. */
const command = <P>(name: string): Token<UseCase<void, P>> => token<UseCase<void, P>>(name);

// First feature: one repository, six lookups over records A to E.
const first = 'checkoutFeature01';
type FirstA = ConstructionRecord<'checkoutFeature01.a'>;
export const checkoutFirst = {
  remote: component(`${first}.remoteDataSource`),
  repository: component(`${first}.repository`),
  recordsAForRecordB: operation<readonly FirstA[], ConstructionRecord<'checkoutFeature01.b'>>(
    `${first}.recordsAForRecordB`,
  ),
  recordAForText: operation<FirstA, string>(`${first}.recordAForText`),
  recordAForRecordC: operation<FirstA, ConstructionRecord<'checkoutFeature01.c'>>(`${first}.recordAForRecordC`),
  recordsAForText: operation<readonly FirstA[], string>(`${first}.recordsAForText`),
  recordAForRecordD: operation<FirstA, ConstructionRecord<'checkoutFeature01.d'>>(`${first}.recordAForRecordD`),
  recordAForRecordE: operation<FirstA, ConstructionRecord<'checkoutFeature01.e'>>(`${first}.recordAForRecordE`),
} as const;

// Second feature: a command, a paged query and a holder per screen on the query.
const second = 'checkoutFeature02';
export const checkoutSecond = {
  remote: component(`${second}.remoteDataSource`),
  repository: component(`${second}.repository`),
  commandForRecordA: command<ConstructionRecord<'checkoutFeature02.a'>>(`${second}.commandForRecordA`),
  pageOfRecordsBForRecordC: operation<
    PagedResult<ConstructionRecord<'checkoutFeature02.b'>>,
    ConstructionRecord<'checkoutFeature02.c'>
  >(`${second}.pageOfRecordsBForRecordC`),
  holder: token<Holder<ConstructionOnlyState>>(`${second}.holder`),
} as const;

// Third feature: two remote sources behind one repository, six lookups and a holder per screen.
const third = 'checkoutFeature03';
type ThirdA = ConstructionRecord<'checkoutFeature03.a'>;
export const checkoutThird = {
  firstRemote: component(`${third}.firstRemoteDataSource`),
  secondRemote: component(`${third}.secondRemoteDataSource`),
  repository: component(`${third}.repository`),
  recordsAForText: operation<readonly ThirdA[], string>(`${third}.recordsAForText`),
  recordAForText: operation<ThirdA, string>(`${third}.recordAForText`),
  recordAForRecordB: operation<ThirdA, ConstructionRecord<'checkoutFeature03.b'>>(`${third}.recordAForRecordB`),
  recordCForRecordD: operation<ConstructionRecord<'checkoutFeature03.c'>, ConstructionRecord<'checkoutFeature03.d'>>(
    `${third}.recordCForRecordD`,
  ),
  recordEForText: operation<ConstructionRecord<'checkoutFeature03.e'>, string>(`${third}.recordEForText`),
  numberForOptionalText: operation<number, string | undefined>(`${third}.numberForOptionalText`),
  holder: token<Holder<ConstructionOnlyInitialCase>>(`${third}.holder`),
} as const;

// Fourth feature: one record read and written.
const fourth = 'checkoutFeature04';
type FourthA = ConstructionRecord<'checkoutFeature04.a'>;
export const checkoutFourth = {
  remote: component(`${fourth}.remoteDataSource`),
  repository: component(`${fourth}.repository`),
  readRecordA: operation<FourthA>(`${fourth}.readRecordA`),
  writeRecordA: command<FourthA>(`${fourth}.writeRecordA`),
} as const;

// Fifth feature: one list lookup, which the payment holder resolves without keeping it.
const fifth = 'checkoutFeature05';
export const checkoutFifth = {
  remote: component(`${fifth}.remoteDataSource`),
  repository: component(`${fifth}.repository`),
  recordsAForText: operation<readonly ConstructionRecord<'checkoutFeature05.a'>[], string>(`${fifth}.recordsAForText`),
} as const;

// Sixth feature: every part keeps its dependency; the payment holder keeps both lookups.
const sixth = 'checkoutFeature06';
type SixthA = ConstructionRecord<'checkoutFeature06.a'>;
export const checkoutSixth = {
  remote: component(`${sixth}.remoteDataSource`),
  repository: component(`${sixth}.repository`),
  firstRecordAForText: operation<SixthA, string>(`${sixth}.firstRecordAForText`),
  secondRecordAForText: operation<SixthA, string>(`${sixth}.secondRecordAForText`),
} as const;

/** A second lookup on the orders repository: one order for a text. */
export const OrderForTextUseCaseToken = operation<Order, string>('orders.orderForText');

/** The writer side of the offline queue: a sale and a text in, the queued order out; not offered here. */
export const RecordOfflineSaleUseCaseToken = operation<OfflineOrder, readonly [sale: OfflineSale, text: string]>(
  'RecordOfflineSaleUseCase',
);

/** The third feature's lookup of a record for a text, which a reports holder is built on. */
export const CheckoutFeature03RecordForTextUseCaseToken = checkoutThird.recordEForText;
