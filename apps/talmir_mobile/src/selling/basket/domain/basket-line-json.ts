/*
 * Converts a basket line between the backend's JSON and a BasketLine, in both directions. Reading
 * passes an unknown value through `asObject`, then field by field into the BasketLine constructor,
 * and the outermost `readJson` turns a thrown format error into a failed Result. Writing builds a
 * WireJson tree in which amounts are marked as doubles, so they keep a decimal point once encoded.
 * A key added on one side has to be added on the other, or a line that is written and read back
 * loses that field.
 */
import { indexOfMember } from '../../../core/enums/enumeration';
import { CampaignDiscountMode, CampaignMode, SellingMode } from '../../../core/enums/selling-enums';
import {
  asObject,
  type JsonObject,
  optionalBool,
  optionalNumber,
  optionalSafeInteger,
  optionalText,
} from '../../../core/json/json-fields';
import { readJson } from '../../../core/json/read-json';
import type { Result } from '../../../core/result/result';
import { BasketLine } from './basket-line';
import { memberOfWireNameOrNumber } from './wire-enum';
import { jsonDouble, optionalJsonDouble, type WireJson } from './wire-json';

/** A basket line of a backend answer, or a failure naming the field that was wrong. */
export function readBasketLine(value: unknown): Result<BasketLine> {
  // `asObject` is called inside the callback so that its own throw, for a value that is no object,
  // also ends up in the Result. A wrong field is then reported under this record name, for example
  // `BasketLine.qty`.
  return readJson(() => basketLineFromJson(asObject(value, 'The basket line'), 'BasketLine'));
}

/**
 * Absent keys take the line's defaults; a value of the wrong type throws a
 * `JsonFormatError` naming `record.key`. Enumerations never fail: they accept
 * the member's text or number and fall back to their first member.
 */
export function basketLineFromJson(json: JsonObject, record: string): BasketLine {
  const where = { record };
  // Read ahead of the literal because it is used twice: as the field itself and as the basis for
  // `soldAsPack`. With packSize 6 and no `soldAsPack` key the line counts as a pack; with 1 or no
  // packSize it does not; an explicit false wins even with packSize 6.
  const packSize = optionalSafeInteger(json, 'packSize', where);
  // Fields without a `??` stay undefined when absent, so a missing weight can be told from a
  // weight of 0. The modes are handed over raw because the helper takes both text and number:
  // "ItemOnly" matches, while "itemOnly", 1.5 or a number past the last member gives the fallback.
  return new BasketLine({
    id: optionalText(json, 'id', where) ?? '',
    productId: optionalText(json, 'productId', where) ?? '',
    qty: optionalSafeInteger(json, 'qty', where) ?? 0,
    unitPrice: optionalNumber(json, 'unitPrice', where) ?? 0,
    discount: optionalNumber(json, 'discount', where) ?? 0,
    taxRate: optionalNumber(json, 'taxRate', where) ?? 0,
    tax: optionalNumber(json, 'tax', where) ?? 0,
    weight: optionalNumber(json, 'weight', where),
    total: optionalNumber(json, 'total', where) ?? 0,
    sellingMode: memberOfWireNameOrNumber(SellingMode, json['sellingMode'], SellingMode.itemOnly),
    isSoldByWeight: optionalBool(json, 'isSoldByWeight', where) ?? false,
    packSize,
    soldAsPack: optionalBool(json, 'soldAsPack', where) ?? (packSize ?? 0) >= 2,
    isContainerDeposit: optionalBool(json, 'isContainerDeposit', where) ?? false,
    depositAmount: optionalNumber(json, 'depositAmount', where),
    linkedItemId: optionalText(json, 'linkedItemId', where),
    isTaxFree: optionalBool(json, 'isTaxFree', where) ?? false,
    productName: optionalText(json, 'productName', where),
    productImageUrl: optionalText(json, 'productImageUrl', where),
    isAgeRestricted: optionalBool(json, 'isAgeRestricted', where) ?? false,
    isEbtEligible: optionalBool(json, 'isEbtEligible', where) ?? false,
    isWicEligible: optionalBool(json, 'isWicEligible', where) ?? false,
    campaignId: optionalText(json, 'campaignId', where),
    campaignMode: memberOfWireNameOrNumber(CampaignMode, json['campaignMode'], CampaignMode.discount),
    campaignDiscountMode: memberOfWireNameOrNumber(
      CampaignDiscountMode,
      json['campaignDiscountMode'],
      CampaignDiscountMode.fixed,
    ),
    campaignDiscountValue: optionalNumber(json, 'campaignDiscountValue', where),
    campaignMinPurchasedQty: optionalSafeInteger(json, 'campaignMinPurchasedQty', where),
    campaignFreeQty: optionalSafeInteger(json, 'campaignFreeQty', where),
  });
}

/** Every key, nulls included; the three modes go as the member's number, which the reader also takes. */
export function basketLineToJson(line: BasketLine): WireJson {
  // Counts go as plain numbers while amounts go through `jsonDouble`, so a price of 10 is encoded
  // as 10.0. `?? null` keeps the key in the output where undefined would not be a JSON value.
  // Modes are written by position, so reordering the members of an enumeration changes what is
  // sent.
  return {
    id: line.id,
    productId: line.productId,
    qty: line.qty,
    unitPrice: jsonDouble(line.unitPrice),
    discount: jsonDouble(line.discount),
    taxRate: jsonDouble(line.taxRate),
    tax: jsonDouble(line.tax),
    weight: optionalJsonDouble(line.weight),
    total: jsonDouble(line.total),
    sellingMode: indexOfMember(SellingMode, line.sellingMode),
    isSoldByWeight: line.isSoldByWeight,
    packSize: line.packSize ?? null,
    isContainerDeposit: line.isContainerDeposit,
    depositAmount: optionalJsonDouble(line.depositAmount),
    linkedItemId: line.linkedItemId ?? null,
    isTaxFree: line.isTaxFree,
    productName: line.productName ?? null,
    productImageUrl: line.productImageUrl ?? null,
    isAgeRestricted: line.isAgeRestricted,
    isEbtEligible: line.isEbtEligible,
    isWicEligible: line.isWicEligible,
    campaignId: line.campaignId ?? null,
    campaignMode: indexOfMember(CampaignMode, line.campaignMode),
    campaignDiscountMode: indexOfMember(CampaignDiscountMode, line.campaignDiscountMode),
    campaignDiscountValue: optionalJsonDouble(line.campaignDiscountValue),
    campaignMinPurchasedQty: line.campaignMinPurchasedQty ?? null,
    campaignFreeQty: line.campaignFreeQty ?? null,
    soldAsPack: line.soldAsPack,
  };
}
