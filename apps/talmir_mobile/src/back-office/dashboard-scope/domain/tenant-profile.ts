import { ValueObject } from '../../../core/equality/value-equality';

/** An account as the host's account list gives it: a tenant with its business profile. */
export class TenantProfile extends ValueObject {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly legalName: string = '',
    readonly dba: string = '',
    readonly address: string = '',
    readonly phoneNumber: string = '',
    readonly emailAddress: string = '',
    readonly taxIdNumber: string = '',
    readonly bankIbanNo: string = '',
    readonly accountNo: string = '',
    readonly routingNo: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.legalName,
      this.dba,
      this.address,
      this.phoneNumber,
      this.emailAddress,
      this.taxIdNumber,
      this.bankIbanNo,
      this.accountNo,
      this.routingNo,
    ];
  }
}
