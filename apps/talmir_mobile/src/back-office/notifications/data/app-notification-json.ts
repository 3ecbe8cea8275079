/*
 * Turns the JSON of one notification into an AppNotification. The exported reader works inside
 * readJson, so a field of the wrong type becomes a failed Result, while absent fields get
 * defaults. The type is looked up by name in a fixed table, and the clock is a parameter so that
 * the fallback time can be controlled.
 */
import { NotificationType } from '../../../core/enums/back-office-enums';
import { asObject, type JsonObject, type JsonRecord, optionalBool, optionalText } from '../../../core/json/json-fields';
import { readJson } from '../../../core/json/read-json';
import type { JsonValue } from '../../../core/network/api-client';
import type { Result } from '../../../core/result/result';
import { isoDateOr } from '../../locations/data/iso-date-or';
import { AppNotification } from '../domain/app-notification';

const notificationRecord: JsonRecord = { record: 'AppNotification' };

// The backend's names, matched exactly; the two drawer-alert members have none.
const backendNames: Readonly<Record<string, NotificationType>> = {
  BillingReminder: NotificationType.billingReminder,
  BillingLifecycle: NotificationType.billingLifecycle,
  BillingAdminAlert: NotificationType.billingAdminAlert,
  LowStockAlert: NotificationType.lowStockAlert,
  StockExpired: NotificationType.stockExpired,
  ProductImportCompleted: NotificationType.productImportCompleted,
  PriceRaiseCompleted: NotificationType.priceRaiseCompleted,
  CashDrop: NotificationType.cashDrop,
};

/** Any other text, in another case or none at all, is a warning. */
export function notificationTypeFromName(name: string | undefined): NotificationType {
  // The hasOwn check keeps inherited keys out: without it the name "toString" would find a
  // function on the object's prototype and return that as the type. "CashDrop" finds its member,
  // while "cashDrop" ends as a warning.
  return (
    (name !== undefined && Object.hasOwn(backendNames, name) ? backendNames[name] : undefined) ??
    NotificationType.warning
  );
}

/** A notification without a readable creation time is taken as made when it is read. */
export function appNotificationFromJson(json: JsonValue, now: () => Date = () => new Date()): Result<AppNotification> {
  return readJson(() => readNotification(asObject(json, 'A notification', notificationRecord), now));
}

function readNotification(json: JsonObject, now: () => Date): AppNotification {
  // Missing id, title and body become empty texts and a missing isRead counts as unread, but
  // entityId stays undefined. The clock is handed over uncalled, so it runs only when the creation
  // time is absent or does not parse.
  return new AppNotification(
    optionalText(json, 'id', notificationRecord) ?? '',
    optionalText(json, 'title', notificationRecord) ?? '',
    optionalText(json, 'body', notificationRecord) ?? '',
    isoDateOr(optionalText(json, 'creationTime', notificationRecord), now),
    optionalBool(json, 'isRead', notificationRecord) ?? false,
    notificationTypeFromName(optionalText(json, 'notificationType', notificationRecord)),
    optionalText(json, 'entityId', notificationRecord),
  );
}
