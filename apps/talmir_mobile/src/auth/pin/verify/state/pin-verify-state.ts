/*
 * A PIN check is modelled as a union of five states, told apart by the literal `kind`, so a switch
 * on it narrows to the state that carries data: the failure on an error, the role and PIN on done.
 * Fields are readonly, and each class lists its payload in props, which stays empty where the kind
 * says everything.
 */
import { ValueObject } from '../../../../core/equality/value-equality';
import type { Failure } from '../../../../core/result/failure';
import type { UserRole } from '../../../session/user-role';

export class PinVerifyIdle extends ValueObject {
  readonly kind = 'idle' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class PinVerifyVerifying extends ValueObject {
  readonly kind = 'verifying' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class PinVerifyError extends ValueObject {
  readonly kind = 'error' as const;
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The backend's PIN is locked, expired or not set: a new one is chosen. */
export class PinVerifyPinReset extends ValueObject {
  readonly kind = 'pinReset' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class PinVerifyDone extends ValueObject {
  readonly kind = 'done' as const;
  /**
   * The role is required while the PIN may be undefined, so a reader has to handle a finished
   * check without a PIN.
   */
  constructor(
    readonly role: UserRole,
    readonly pin: string | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.role, this.pin];
  }
}

export type PinVerifyState = PinVerifyIdle | PinVerifyVerifying | PinVerifyError | PinVerifyPinReset | PinVerifyDone;
