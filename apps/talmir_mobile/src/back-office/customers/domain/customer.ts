import type { DateTime } from 'luxon';
import { ValueObject } from '../../../core/equality/value-equality';

export interface CustomerFields {
  readonly id: string;
  readonly name: string | undefined;
  readonly surname: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly email: string | undefined;
  readonly locationId: string | undefined;
  readonly consentGiven: boolean | undefined;
  readonly creationTime: DateTime | undefined;
  /** Undefined only when the backend sent a value that is not a number. */
  readonly points: number | undefined;
  /** Undefined only when the backend sent a value that is not a number. */
  readonly cashback: number | undefined;
  readonly dob: DateTime | undefined;
  readonly idNumber: string | undefined;
}

/** One customer of the tenant, as the backend or the local database holds it. */
export class Customer extends ValueObject implements CustomerFields {
  readonly id: string;
  readonly name: string | undefined;
  readonly surname: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly email: string | undefined;
  readonly locationId: string | undefined;
  readonly consentGiven: boolean | undefined;
  readonly creationTime: DateTime | undefined;
  readonly points: number | undefined;
  readonly cashback: number | undefined;
  readonly dob: DateTime | undefined;
  readonly idNumber: string | undefined;

  constructor(fields: CustomerFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.surname = fields.surname;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.locationId = fields.locationId;
    this.consentGiven = fields.consentGiven;
    this.creationTime = fields.creationTime;
    this.points = fields.points;
    this.cashback = fields.cashback;
    this.dob = fields.dob;
    this.idNumber = fields.idNumber;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.surname,
      this.phoneNumber,
      this.email,
      this.locationId,
      this.consentGiven,
      this.creationTime?.toMillis(),
      this.points,
      this.cashback,
      this.dob?.toMillis(),
      this.idNumber,
    ];
  }
}
