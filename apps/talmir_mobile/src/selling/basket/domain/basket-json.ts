/*
 * Translates a basket between the backend's JSON and the Basket class. Reading runs inside
 * readJson, where the field readers signal a bad value by throwing and the caller gets a failed
 * Result; lines, date-times and the age verification have their own readers. Writing builds a
 * WireJson record in which amounts are marked as doubles, and encodeWireJson later makes the text.
 * A field added to Basket has to be added in both directions, or it is lost on a round trip.
 */
import { BasketStatus } from '../../../core/enums/selling-enums';
import {
  asObject,
  type JsonObject,
  listOrEmpty,
  optionalBool,
  optionalNumber,
  optionalSafeInteger,
  optionalText,
} from '../../../core/json/json-fields';
import { readJson } from '../../../core/json/read-json';
import type { Result } from '../../../core/result/result';
import { ageVerificationFromJson, ageVerificationToJson } from './age-verification';
import { Basket } from './basket';
import { basketLineFromJson, basketLineToJson } from './basket-line-json';
import { optionalDateTime, requiredDateTime } from './date-time-fields';
import { memberOfWireName, wireName } from './wire-enum';
import { jsonDouble, type WireJson } from './wire-json';

/**
 * Names the record in failure messages, as in "Basket.total is not a number".
 */
const where = { record: 'Basket' };

/**
 * A basket of a backend answer, or a failure naming the field that was wrong:
 * absent keys take the basket's defaults, but a missing or unreadable
 * creationTime, an unreadable date-time or a value of the wrong type fails the
 * whole read.
 */
export function readBasket(value: unknown): Result<Basket> {
  // asObject belongs inside the callback: called outside it, a null answer would throw at the
  // caller instead of giving a failed Result.
  return readJson(() => basketFromJson(asObject(value, 'The basket')));
}

function basketFromJson(json: JsonObject): Basket {
  // The lines are read before the basket's other fields because itemCount may need their number.
  // So a bad line is reported ahead of a missing creationTime. The indexed record name is handed
  // down, which gives messages such as "Basket.items[0].qty is not a whole number".
  const items = listOrEmpty(json, 'items', where).map((item, index) => {
    const record = `Basket.items[${index}]`;
    return basketLineFromJson(asObject(item, record), record);
  });
  // The ?? fallbacks replace only absent values, so an itemCount of 0 beside three lines stays 0.
  // An unknown status becomes active and an unknown verification method gives none; neither fails
  // the read.
  return new Basket({
    id: optionalText(json, 'id', where) ?? '',
    creationTime: requiredDateTime(json, 'creationTime', where),
    creatorId: optionalText(json, 'creatorId', where),
    lastModificationTime: optionalDateTime(json, 'lastModificationTime', where),
    lastModifierId: optionalText(json, 'lastModifierId', where),
    isDeleted: optionalBool(json, 'isDeleted', where) ?? false,
    deleterId: optionalText(json, 'deleterId', where),
    deletionTime: optionalDateTime(json, 'deletionTime', where),
    customerId: optionalText(json, 'customerId', where),
    posDeviceId: optionalText(json, 'posDeviceId', where) ?? '',
    status: memberOfWireName(BasketStatus, json['status'], BasketStatus.active),
    name: optionalText(json, 'name', where),
    cancelledDate: optionalDateTime(json, 'cancelledDate', where),
    completedDate: optionalDateTime(json, 'completedDate', where),
    customerName: optionalText(json, 'customerName', where),
    // The count is the backend's; it is not checked against the list.
    itemCount: optionalSafeInteger(json, 'itemCount', where) ?? items.length,
    subTotal: optionalNumber(json, 'subTotal', where) ?? 0,
    discount: optionalNumber(json, 'discount', where) ?? 0,
    manualDiscount: optionalNumber(json, 'manualDiscount', where) ?? 0,
    tax: optionalNumber(json, 'tax', where) ?? 0,
    total: optionalNumber(json, 'total', where) ?? 0,
    ebtTotal: optionalNumber(json, 'ebtTotal', where) ?? 0,
    items,
    ageVerification: ageVerificationFromJson(json['ageVerification'], 'Basket.ageVerification'),
  });
}

/** Every key, nulls included, in the basket's field order. */
export function basketToJson(basket: Basket): WireJson {
  // JSON has no undefined, so absent values are turned into null to keep their keys. jsonDouble
  // makes a total of 20 come out as 20.0, while itemCount is an integer and goes unmarked.
  // Date-times are written in the form they were read, UTC or local.
  return {
    id: basket.id,
    creationTime: basket.creationTime.toIsoText(),
    creatorId: basket.creatorId ?? null,
    lastModificationTime: basket.lastModificationTime?.toIsoText() ?? null,
    lastModifierId: basket.lastModifierId ?? null,
    isDeleted: basket.isDeleted,
    deleterId: basket.deleterId ?? null,
    deletionTime: basket.deletionTime?.toIsoText() ?? null,
    customerId: basket.customerId ?? null,
    posDeviceId: basket.posDeviceId,
    status: wireName(basket.status),
    name: basket.name ?? null,
    cancelledDate: basket.cancelledDate?.toIsoText() ?? null,
    completedDate: basket.completedDate?.toIsoText() ?? null,
    customerName: basket.customerName ?? null,
    itemCount: basket.itemCount,
    subTotal: jsonDouble(basket.subTotal),
    discount: jsonDouble(basket.discount),
    manualDiscount: jsonDouble(basket.manualDiscount),
    tax: jsonDouble(basket.tax),
    total: jsonDouble(basket.total),
    ebtTotal: jsonDouble(basket.ebtTotal),
    items: basket.items.map(basketLineToJson),
    ageVerification: basket.ageVerification === undefined ? null : ageVerificationToJson(basket.ageVerification),
  };
}
