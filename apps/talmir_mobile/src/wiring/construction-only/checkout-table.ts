import { OrdersRepositoryToken } from '../../back-office/orders/data/orders-repository';
import { ApiClientToken } from '../../core/network/api-client';
import { PreferencesStoreToken } from '../../core/storage/preferences-store';
import { OfflineOrdersRepositoryToken } from '../../sync/offline-orders/offline-orders-repository';
import {
  checkoutFifth,
  checkoutFirst,
  checkoutFourth,
  checkoutSecond,
  checkoutSixth,
  checkoutThird,
  OrderForTextUseCaseToken,
  RecordOfflineSaleUseCaseToken,
} from './checkout-tokens';
import { ConstructionOnlyInitialCase } from './construction-only-initial-case';
import { ConstructionOnlyState } from './construction-only-state';
import { componentEntry, type ConstructionOnlyTable, holderEntry, operationEntry } from './construction-only-table';

/*
 * The checkout module's construction-only registrations: six features, a
 * second lookup on the orders repository and the writer side of the offline
 * queue. Every part keeps none of its dependencies except the sixth
 * feature's, which keep theirs.
 */

const [f1, f2, f3, f4, f5, f6] = [
  checkoutFirst,
  checkoutSecond,
  checkoutThird,
  checkoutFourth,
  checkoutFifth,
  checkoutSixth,
];

/** The second feature's holder: its status, a list, two counts, a text and four absent fields, new per holder. */
const listingState = () =>
  new ConstructionOnlyState(['initial', [], 0, 0, '', undefined, undefined, undefined, undefined]);
/** The third feature's holder starts from the one case of its state family that this system has, new per holder. */
const startCase = () => new ConstructionOnlyInitialCase(f3.holder.name);

export const checkoutTable: ConstructionOnlyTable = [
  componentEntry(1, f1.remote, [ApiClientToken]),
  componentEntry(2, f1.repository, [f1.remote]),
  operationEntry(3, f1.recordsAForRecordB, [f1.repository]),
  operationEntry(4, f1.recordAForText, [f1.repository]),
  operationEntry(5, f1.recordAForRecordC, [f1.repository]),
  operationEntry(6, f1.recordsAForText, [f1.repository]),
  operationEntry(7, f1.recordAForRecordD, [f1.repository]),
  operationEntry(8, f1.recordAForRecordE, [f1.repository]),
  componentEntry(9, f2.remote, [ApiClientToken]),
  componentEntry(10, f2.repository, [f2.remote]),
  operationEntry(11, f2.commandForRecordA, [f2.repository]),
  operationEntry(12, f2.pageOfRecordsBForRecordC, [f2.repository]),
  holderEntry(13, 'factory', f2.holder, [f2.pageOfRecordsBForRecordC], 'keepsNone', listingState),
  componentEntry(14, f3.firstRemote, [ApiClientToken]),
  componentEntry(15, f3.secondRemote, [ApiClientToken]),
  componentEntry(16, f3.repository, [f3.firstRemote, f3.secondRemote]),
  operationEntry(17, f3.recordsAForText, [f3.repository]),
  operationEntry(18, f3.recordAForText, [f3.repository]),
  operationEntry(19, f3.recordAForRecordB, [f3.repository]),
  operationEntry(20, f3.recordCForRecordD, [f3.repository]),
  operationEntry(21, f3.recordEForText, [f3.repository]),
  operationEntry(22, f3.numberForOptionalText, [f3.repository]),
  componentEntry(23, f4.remote, [ApiClientToken]),
  componentEntry(24, f4.repository, [f4.remote]),
  operationEntry(25, f4.readRecordA, [f4.repository]),
  operationEntry(26, f4.writeRecordA, [f4.repository]),
  componentEntry(27, f5.remote, [ApiClientToken]),
  componentEntry(28, f5.repository, [f5.remote]),
  operationEntry(29, f5.recordsAForText, [f5.repository]),
  componentEntry(30, f6.remote, [ApiClientToken], 'keeps'),
  componentEntry(31, f6.repository, [f6.remote], 'keeps'),
  operationEntry(32, f6.firstRecordAForText, [f6.repository], 'keeps'),
  operationEntry(33, f6.secondRecordAForText, [f6.repository], 'keeps'),
  operationEntry(37, OrderForTextUseCaseToken, [OrdersRepositoryToken]),
  operationEntry(40, RecordOfflineSaleUseCaseToken, [OfflineOrdersRepositoryToken]),
  holderEntry(44, 'factory', f3.holder, [f3.recordCForRecordD, PreferencesStoreToken], 'keepsNone', startCase),
];
