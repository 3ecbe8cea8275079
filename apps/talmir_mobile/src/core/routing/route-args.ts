import { TwoFactorMode, TwoFactorPurpose } from '../enums/two-factor-enums';
import { textOf } from '../enums/enumeration';
import { ValueObject } from '../equality/value-equality';

/** Shown in place of a PIN, a password or a signed-in session in every text form. */
export const maskedValue = '***';

/**
 * The arguments of a route. They live in memory only, never in the URL or the
 * history state, since several carry a PIN, a password or a session with its
 * tokens. The view key takes no part in equality or in the hash, so equal
 * arguments always hash equally.
 */
export abstract class RouteArgs extends ValueObject {
  // The record name is spelled out because a production build shortens class names.
  protected constructor(
    private readonly recordName: string,
    readonly key: string | undefined,
  ) {
    super();
  }

  /** The compared fields with their names and their text, in declaration order; `key` excluded. */
  protected abstract get fields(): ReadonlyArray<readonly [name: string, value: unknown, text: string]>;

  get props(): readonly unknown[] {
    return this.fields.map(([, value]) => value);
  }

  override toString(): string {
    const fields = this.fields.map(([name, , text]) => `${name}: ${text}`);
    return `${this.recordName}{${[...fields, `key: ${this.key ?? 'null'}`].join(', ')}}`;
  }
}

function secretText(value: string | undefined): string {
  return value === undefined ? 'null' : maskedValue;
}

/**
 * The sign-in session is opaque here: the core knows only that it compares by
 * value, so the feature that owns it names its own type as `S`.
 */
export class PinSetupRouteArgs<S extends ValueObject = ValueObject> extends RouteArgs {
  constructor(
    readonly session: S,
    key?: string,
  ) {
    super('PinSetupRouteArgs', key);
  }

  protected get fields() {
    return [['session', this.session, maskedValue]] as const;
  }
}

export class PinVerifyRouteArgs<S extends ValueObject = ValueObject> extends RouteArgs {
  constructor(
    readonly session: S,
    key?: string,
  ) {
    super('PinVerifyRouteArgs', key);
  }

  protected get fields() {
    return [['session', this.session, maskedValue]] as const;
  }
}

export class TwoFactorRouteArgs extends RouteArgs {
  readonly email: string;
  readonly mode: TwoFactorMode;
  readonly purpose: TwoFactorPurpose;
  readonly pin: string | undefined;

  constructor(args: { email: string; mode: TwoFactorMode; purpose?: TwoFactorPurpose; pin?: string; key?: string }) {
    super('TwoFactorRouteArgs', args.key);
    this.email = args.email;
    this.mode = args.mode;
    this.purpose = args.purpose ?? TwoFactorPurpose.login;
    this.pin = args.pin;
  }

  protected get fields() {
    return [
      ['email', this.email, this.email],
      ['mode', this.mode, textOf(TwoFactorMode, this.mode)],
      ['purpose', this.purpose, textOf(TwoFactorPurpose, this.purpose)],
      ['pin', this.pin, secretText(this.pin)],
    ] as const;
  }
}

export class PasswordChangeRouteArgs<S extends ValueObject = ValueObject> extends RouteArgs {
  readonly session: S;
  readonly username: string;
  readonly password: string;
  readonly isRenewal: boolean;

  constructor(args: { session: S; username: string; password: string; isRenewal: boolean; key?: string }) {
    super('PasswordChangeRouteArgs', args.key);
    this.session = args.session;
    this.username = args.username;
    this.password = args.password;
    this.isRenewal = args.isRenewal;
  }

  protected get fields() {
    return [
      ['session', this.session, maskedValue],
      ['username', this.username, this.username],
      ['password', this.password, maskedValue],
      ['isRenewal', this.isRenewal, String(this.isRenewal)],
    ] as const;
  }
}

export class EmailVerifyRouteArgs extends RouteArgs {
  constructor(
    readonly email: string,
    key?: string,
  ) {
    super('EmailVerifyRouteArgs', key);
  }

  protected get fields() {
    return [['email', this.email, this.email]] as const;
  }
}

export class ForgotPasswordOtpRouteArgs extends RouteArgs {
  constructor(
    readonly otpLength: number,
    key?: string,
  ) {
    super('ForgotPasswordOtpRouteArgs', key);
  }

  protected get fields() {
    return [['otpLength', this.otpLength, String(this.otpLength)]] as const;
  }
}
