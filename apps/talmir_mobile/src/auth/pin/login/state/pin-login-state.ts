/*
 * Holds the values that the PIN login emits and its page reads. Each class has a literal kind, so
 * a switch over the union narrows to the fields of that state, and hands its fields to the base
 * class through props. A field added to a state belongs in its props too, or the list no longer
 * describes the whole value.
 */
import { ValueObject } from '../../../../core/equality/value-equality';
import type { Failure } from '../../../../core/result/failure';
import type { BiometricKind } from '../../../../core/enums/biometric-enums';
import type { UserRole } from '../../../session/user-role';
import type { PinUnlockRejection } from '../../unlock/domain/pin-unlock-result';

export class PinLoginInitial extends ValueObject {
  readonly kind = 'initial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * An undefined kind makes the form leave out the biometric button.
 */
export class PinLoginReady extends ValueObject {
  readonly kind = 'ready' as const;
  constructor(readonly biometricKind: BiometricKind | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.biometricKind];
  }
}

/**
 * Its presence as the current state is also the lock that makes the cubit ignore further
 * submissions.
 */
export class PinLoginVerifying extends ValueObject {
  readonly kind = 'verifying' as const;
  constructor(readonly biometricKind: BiometricKind | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.biometricKind];
  }
}

/**
 * The form is shown again in this state, so it carries the biometric kind as well as what is
 * needed to word the refusal.
 */
export class PinLoginRejected extends ValueObject {
  readonly kind = 'rejected' as const;
  constructor(
    readonly rejection: PinUnlockRejection,
    readonly message: string | undefined,
    readonly biometricKind: BiometricKind | undefined,
    /** The failed call behind a server rejection; its translated text is what the screen shows. */
    readonly failure: Failure | undefined = undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rejection, this.message, this.biometricKind, this.failure];
  }
}

/** `pin` is kept only for the biometric offer; it never leaves memory. */
export class PinLoginUnlocked extends ValueObject {
  readonly kind = 'unlocked' as const;
  /**
   * An undefined PIN means there is nothing to offer: the unlock came from biometrics, or the
   * status gave no reason for an offer.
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

/**
 * With an undefined message the page falls back to its own translated text.
 */
export class PinLoginResetRequired extends ValueObject {
  readonly kind = 'resetRequired' as const;
  constructor(readonly message: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The PIN is carried because the two-factor route receives it in its arguments. The authenticator
 * flag picks the mode there: true for authenticator, false for code.
 */
export class PinLoginTwoFactor extends ValueObject {
  readonly kind = 'twoFactor' as const;
  constructor(
    readonly user: string,
    readonly authenticator: boolean,
    readonly pin: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.user, this.authenticator, this.pin];
  }
}

export class PinLoginPasswordChange extends ValueObject {
  readonly kind = 'passwordChange' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Emitted once the vault call has settled; the page answers by replacing the whole stack with the
 * tenant route.
 */
export class PinLoginSignedOut extends ValueObject {
  readonly kind = 'signedOut' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A member added here makes the page's switch fail to compile until it has a case, because its
 * default branch demands never.
 */
export type PinLoginState =
  | PinLoginInitial
  | PinLoginReady
  | PinLoginVerifying
  | PinLoginRejected
  | PinLoginUnlocked
  | PinLoginResetRequired
  | PinLoginTwoFactor
  | PinLoginPasswordChange
  | PinLoginSignedOut;
