/*
 * Describes what the code screen can show, as immutable values emitted by the code cubit. The
 * cubit also reads the current state to decide which calls it accepts: a choice and a first send
 * need the provider list, and a resend needs the sent state. Changing which state follows a
 * request therefore changes what the user can do next.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { AuthSession } from '../../sign-in/data/auth-session';

/** The states of the code branch: providers, the sent code with its resend countdown, the verified sign-in. */
export abstract class TwoFactorCodeState extends ValueObject {}

export class TwoFactorCodeInitial extends TwoFactorCodeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TwoFactorCodeWorking extends TwoFactorCodeState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A new choice is a new instance with the same list; chosen is undefined when the list is empty.
 */
export class TwoFactorProvidersLoaded extends TwoFactorCodeState {
  constructor(
    readonly providers: readonly string[],
    readonly chosen: string | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.providers, this.chosen];
  }
}

/**
 * Emitted again on each tick with a lower secondsLeft. The failure is undefined after a successful
 * send and set after a wrong code or a failed resend.
 */
export class TwoFactorCodeSent extends TwoFactorCodeState {
  constructor(
    readonly provider: string,
    readonly secondsLeft: number,
    readonly failure: Failure | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.provider, this.secondsLeft, this.failure];
  }
}

export class TwoFactorCodeVerified extends TwoFactorCodeState {
  constructor(readonly session: AuthSession) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.session];
  }
}

/**
 * Holds the failure of a provider load or a first send. Failed checks and failed resends are
 * reported through TwoFactorCodeSent, which keeps the code entry usable.
 */
export class TwoFactorCodeFailed extends TwoFactorCodeState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}
