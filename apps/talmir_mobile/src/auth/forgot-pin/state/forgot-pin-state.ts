import { type ForgotPinRejection, ForgotPinStep } from '../../../core/enums/forgot-pin-enums';
import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { AuthSession } from '../../sign-in/data/auth-session';

export interface ForgotPinFormFields {
  readonly step: ForgotPinStep;
  readonly loading: boolean;
  readonly rejection?: ForgotPinRejection | undefined;
  readonly failure?: Failure | undefined;
  readonly showRenewalSkip: boolean;
  /** The address the code went to; shown on the code step only. */
  readonly email: string;
}

/** The forgotten-PIN form as the screen shows it. No password or code is ever part of it. */
export class ForgotPinFormState extends ValueObject {
  readonly kind = 'form' as const;
  readonly step: ForgotPinStep;
  readonly loading: boolean;
  readonly rejection: ForgotPinRejection | undefined;
  readonly failure: Failure | undefined;
  readonly showRenewalSkip: boolean;
  readonly email: string;

  constructor(fields: ForgotPinFormFields) {
    super();
    this.step = fields.step;
    this.loading = fields.loading;
    this.rejection = fields.rejection;
    this.failure = fields.failure;
    this.showRenewalSkip = fields.showRenewalSkip;
    this.email = fields.email;
  }

  static readonly initial = new ForgotPinFormState({
    step: ForgotPinStep.password,
    loading: false,
    showRenewalSkip: false,
    email: '',
  });

  get props(): readonly unknown[] {
    return [this.step, this.loading, this.rejection, this.failure, this.showRenewalSkip, this.email];
  }
}

/** The account is proven again: a new PIN is set for this sign-in. */
export class ForgotPinToPinSetup extends ValueObject {
  readonly kind = 'toPinSetup' as const;
  constructor(readonly session: AuthSession) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.session];
  }
}

/** The sign-in asks for a second factor first: by an authenticator app, or else by a sent code. */
export class ForgotPinToTwoFactor extends ValueObject {
  readonly kind = 'toTwoFactor' as const;
  constructor(
    readonly email: string,
    readonly authenticator: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.email, this.authenticator];
  }
}

export type ForgotPinState = ForgotPinFormState | ForgotPinToPinSetup | ForgotPinToTwoFactor;
