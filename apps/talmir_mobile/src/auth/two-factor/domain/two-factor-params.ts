/** The e-mail is always the two-factor route's e-mail. */
export interface TwoFactorProvidersParams {
  readonly email: string;
}

export interface SendTwoFactorCodeParams {
  readonly email: string;
  readonly provider: string;
}

export interface ValidateTwoFactorCodeParams {
  readonly email: string;
  readonly code: string;
  /**
   * The code cubit passes the provider it remembered when it sent the code, so the backend checks
   * the code against the same channel.
   */
  readonly provider: string;
}

export interface TwoFactorQrCodeParams {
  readonly email: string;
}

export interface AuthenticatorCodeParams {
  readonly email: string;
  readonly code: string;
}
