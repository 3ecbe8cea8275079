import { ValueObject } from '../../../core/equality/value-equality';
import { type JsonObject, optionalSafeInteger, optionalText, requiredText } from '../../../core/json/json-fields';
import { masked } from './masked-secret';
import { signInRecord } from './sign-in-json';

export interface TokenResponseFields {
  accessToken: string;
  tokenType: string;
  refreshToken?: string | undefined;
  errorDescription?: string | undefined;
  /** Seconds until the access token expires. */
  expiresIn?: number | undefined;
}

/** The tokens of a sign-in or a refresh. The text form never shows a token. */
export class TokenResponse extends ValueObject {
  readonly accessToken: string;
  readonly tokenType: string;
  readonly refreshToken: string | undefined;
  readonly errorDescription: string | undefined;
  readonly expiresIn: number | undefined;

  constructor(fields: TokenResponseFields) {
    super();
    this.accessToken = fields.accessToken;
    this.tokenType = fields.tokenType;
    this.refreshToken = fields.refreshToken;
    this.errorDescription = fields.errorDescription;
    this.expiresIn = fields.expiresIn;
  }

  get props(): readonly unknown[] {
    return [this.accessToken, this.tokenType, this.refreshToken, this.errorDescription, this.expiresIn];
  }

  override toString(): string {
    return (
      `TokenResponse{accessToken: ${masked(this.accessToken)}, tokenType: ${this.tokenType}, ` +
      `refreshToken: ${masked(this.refreshToken)}, errorDescription: ${this.errorDescription}, ` +
      `expiresIn: ${this.expiresIn}}`
    );
  }
}

const record = signInRecord('TokenResponse');

export function tokenResponseFromJson(json: JsonObject): TokenResponse {
  return new TokenResponse({
    accessToken: requiredText(json, 'accessToken', record),
    tokenType: requiredText(json, 'tokenType', record),
    refreshToken: optionalText(json, 'refreshToken', record),
    errorDescription: optionalText(json, 'errorDescription', record),
    expiresIn: optionalSafeInteger(json, 'expiresIn', record),
  });
}

export function tokenResponseToJson(response: TokenResponse): Record<string, string | number> {
  const json: Record<string, string | number> = { accessToken: response.accessToken, tokenType: response.tokenType };
  if (response.refreshToken !== undefined) json['refreshToken'] = response.refreshToken;
  if (response.errorDescription !== undefined) json['errorDescription'] = response.errorDescription;
  if (response.expiresIn !== undefined) json['expiresIn'] = response.expiresIn;
  return json;
}
