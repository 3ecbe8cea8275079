/*
 * Turns backend JSON into Location and Address values. The exported function runs the private
 * readers inside readJson, which turns a field of the wrong type into a failed Result, so the
 * readers can simply return plain objects. An absent field gets a default or stays undefined,
 * whereas one malformed field fails the whole location.
 */
import {
  asObject,
  type JsonObject,
  type JsonRecord,
  optionalBool,
  optionalNumber,
  optionalText,
} from '../../../core/json/json-fields';
import type { JsonValue } from '../../../core/network/api-client';
import { readJson } from '../../../core/json/read-json';
import type { Result } from '../../../core/result/result';
import { Address, Location } from '../domain/location';
import { isoDateOr } from './iso-date-or';

const locationRecord: JsonRecord = { record: 'Location' };
const addressRecord: JsonRecord = { record: 'Address' };

/** A location without a readable creation time keeps this stand-in: 1 January 2000, local midnight. */
function unknownCreationTime(): Date {
  // Months count from zero, so 0 is January.
  return new Date(2000, 0, 1);
}

export function locationFromJson(json: JsonValue): Result<Location> {
  return readJson(() => readLocation(asObject(json, 'A location', locationRecord)));
}

function readLocation(json: JsonObject): Location {
  // Null and a missing key both mean no address; any other non-object, such as the text "Main St",
  // fails in asObject.
  const address = json['address'];
  return new Location(
    optionalText(json, 'id', locationRecord) ?? '',
    optionalText(json, 'name', locationRecord) ?? '',
    optionalBool(json, 'isActive', locationRecord) ?? false,
    isoDateOr(optionalText(json, 'creationTime', locationRecord), unknownCreationTime),
    address === undefined || address === null ? undefined : readAddress(asObject(address, 'Location.address')),
  );
}

function readAddress(json: JsonObject): Address {
  const rawCoordinate = json['coordinate'];
  const coordinate =
    rawCoordinate === undefined || rawCoordinate === null
      ? undefined
      : asObject(rawCoordinate, 'Address.coordinate', addressRecord);
  // Names the nested record, so a bad latitude is reported as Address.coordinate.latitude and not
  // as a field of the address itself.
  const coordinateRecord: JsonRecord = { record: 'Address.coordinate' };
  return new Address(
    optionalText(json, 'id', addressRecord) ?? '',
    optionalText(json, 'addressLine', addressRecord) ?? '',
    optionalText(json, 'stateId', addressRecord),
    optionalText(json, 'cityId', addressRecord),
    optionalText(json, 'areaId', addressRecord),
    coordinate === undefined ? undefined : optionalNumber(coordinate, 'latitude', coordinateRecord),
    coordinate === undefined ? undefined : optionalNumber(coordinate, 'longitude', coordinateRecord),
  );
}
