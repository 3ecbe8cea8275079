/*
 * Defines the states of PIN creation, each a value object whose `props` list the data that tells
 * two instances apart. The literal `kind` lets the view narrow the union, while the cubit narrows
 * with `instanceof`.
 */
import { ValueObject } from '../../../../core/equality/value-equality';
import type { Failure } from '../../../../core/result/failure';
import type { UserRole } from '../../../session/user-role';

/**
 * The first step. A fresh start has neither field set, two differing PINs set `mismatch`, and a
 * failed save sets `failure` alone.
 */
export class PinSetupCreate extends ValueObject {
  readonly kind = 'create' as const;
  constructor(
    readonly mismatch: boolean,
    readonly failure: Failure | undefined = undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mismatch, this.failure];
  }
}

/** The first PIN waits in memory for its confirmation. */
export class PinSetupConfirm extends ValueObject {
  readonly kind = 'confirm' as const;
  constructor(readonly firstPin: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.firstPin];
  }
}

export class PinSetupSaving extends ValueObject {
  readonly kind = 'saving' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * `pin` is present only when biometric unlock is to be offered.
 */
export class PinSetupDone extends ValueObject {
  readonly kind = 'done' as const;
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

export type PinSetupState = PinSetupCreate | PinSetupConfirm | PinSetupSaving | PinSetupDone;
