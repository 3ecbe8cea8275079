/*
 * Sends the requests of the second sign-in step and turns their answers into typed results. Each
 * account request passes through withTenant, which adds the held tenant name, and answers with
 * content go through readAnswer, so a failed call and a malformed answer both come back as a
 * failed Result. An authenticator sign-in uses two calls in order: validateTwoFactorCodeForToken
 * obtains the tokens, then fetchIdentityProfile uses the access token to read the two halves of
 * the user's profile.
 */
import { asArray, asObject, type JsonObject, optionalText } from '../../../core/json/json-fields';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { readJson } from '../../../core/json/read-json';
import type { ApiClient, JsonValue, QueryMap } from '../../../core/network/api-client';
import { pathSegment } from '../../../core/network/path-segment';
import { err, okVoid, type Result } from '../../../core/result/result';
import { type AuthSession, authSessionFromJson } from '../../sign-in/data/auth-session';
import { signInFormatErrorName, signInJson, signInRecord } from '../../sign-in/data/sign-in-json';
import { type TokenResponse, tokenResponseFromJson } from '../../sign-in/data/token-response';
import type { UserProfile } from '../../sign-in/data/user-profile';
import { getCurrentTenantName } from '../../tenant/current-tenant-name';
import { identityProfileFrom } from './identity-profile';
import { type TwoFactorQrCode, twoFactorQrCodeFromJson } from './two-factor-qr-code';

export const twoFactorProvidersPath = '/app/account/two-factor-providers';
export const sendTwoFactorCodePath = '/app/account/send-two-factor-code';
/**
 * Shared by both forms of validation: with a provider the fields travel in the body, for the
 * authenticator in the query.
 */
export const validateTwoFactorCodePath = '/app/account/validate-two-factor-auth-code';
export const twoFactorQrCodePath = '/app/account/two-factor-qr-code';

export interface TwoFactorRemoteDataSource {
  fetchTwoFactorProviders(email: string): Promise<Result<readonly string[]>>;
  sendTwoFactorCode(email: string, provider: string): Promise<Result<void>>;
  /**
   * The form for a code sent through a provider; its answer holds a whole session, so no separate
   * profile request is needed to build one.
   */
  validateTwoFactorCode(email: string, code: string, provider: string): Promise<Result<AuthSession>>;
  /** The authenticator's form: everything in the query, no provider; answers tokens only. */
  validateTwoFactorCodeForToken(email: string, code: string): Promise<Result<TokenResponse>>;
  fetchTwoFactorQrCode(email: string): Promise<Result<TwoFactorQrCode>>;
  /** Runs before the session holds the token, so it carries the token itself. */
  fetchIdentityProfile(userId: string, accessToken: string): Promise<Result<UserProfile>>;
}

export class TwoFactorRemoteDataSourceImpl implements TwoFactorRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchTwoFactorProviders(email: string): Promise<Result<readonly string[]>> {
    const answer = await this.api.getJson(twoFactorProvidersPath, withTenant({ email }));
    return readAnswer(answer, (json) =>
      asArray(json, 'The two-factor providers answer', signInJson).map((item) => {
        // One item of the wrong type fails the whole answer: ['Email', 7] gives a failure, not a
        // list with just 'Email'.
        if (typeof item !== 'string')
          throw new JsonFormatError('A two-factor provider is not a text', signInFormatErrorName);
        return item;
      }),
    );
  }

  async sendTwoFactorCode(email: string, provider: string): Promise<Result<void>> {
    const answer = await this.api.postJson(sendTwoFactorCodePath, withTenant({ email, provider }));
    // The answer's content is dropped; callers learn only whether the sending succeeded.
    return answer.isOk ? okVoid() : err(answer.failure);
  }

  async validateTwoFactorCode(email: string, code: string, provider: string): Promise<Result<AuthSession>> {
    const answer = await this.api.postJson(validateTwoFactorCodePath, withTenant({ email, code, provider }));
    return readAnswer(answer, (json) => {
      // The envelope is kept in hand rather than going through dataOf, because "message" lies
      // beside "data" and is passed on with the session.
      const envelope = asObject(json, 'The two-factor answer', signInJson);
      const data = asObject(envelope['data'], 'The two-factor answer\'s "data"', signInJson);
      return authSessionFromJson(data, optionalText(envelope, 'message', signInRecord('The two-factor answer')));
    });
  }

  async validateTwoFactorCodeForToken(email: string, code: string): Promise<Result<TokenResponse>> {
    // The body is explicitly undefined, and the fields go in as query options. As the code is then
    // part of the request's address, whatever logs or reports that address must leave the query
    // out.
    const answer = await this.api.postJson(validateTwoFactorCodePath, undefined, {
      query: withTenant({ email, code }),
    });
    return readAnswer(answer, (json) => tokenResponseFromJson(dataOf(json, 'The authenticator answer')));
  }

  async fetchTwoFactorQrCode(email: string): Promise<Result<TwoFactorQrCode>> {
    const answer = await this.api.getJson(twoFactorQrCodePath, withTenant({ email }));
    return readAnswer(answer, (json) => twoFactorQrCodeFromJson(dataOf(json, 'The QR code answer')));
  }

  /** Both requests are on their way before either answer is waited for. */
  async fetchIdentityProfile(userId: string, accessToken: string): Promise<Result<UserProfile>> {
    // The user id becomes part of the path, so it is checked and converted first; an id that
    // cannot be a segment ends here, before a request is made.
    const segment = pathSegment(userId);
    if (!segment.isOk) return err(segment.failure);
    const headers = { Authorization: `Bearer ${accessToken}` };
    // A failed call resolves to a failed Result instead of rejecting, so Promise.all waits for
    // both answers even when one has failed.
    const [forEdit, identityUser] = await Promise.all([
      this.api.getJson(`/app/user/${segment.value}/for-edit`, undefined, headers),
      this.api.getJson(`/app/user/${segment.value}`, undefined, headers),
    ]);
    // The order of these checks decides which failure is reported when both requests fail: the
    // for-edit one.
    if (!forEdit.isOk) return err(forEdit.failure);
    if (!identityUser.isOk) return err(identityUser.failure);
    return readJson(() =>
      identityProfileFrom(
        asObject(forEdit.value, 'The user for-edit answer', signInJson),
        asObject(identityUser.value, 'The identity user answer', signInJson),
      ),
    );
  }
}

/** "tenantName" only while the tenant step holds one: without it the backend looks on the host side. */
function withTenant(fields: Record<string, string>): QueryMap {
  // Read anew for each request, so a data source built before the tenant was chosen still sends
  // the current name.
  const tenantName = getCurrentTenantName();
  // The spread makes a new object and leaves the caller's fields unchanged: { email } becomes {
  // email, tenantName }.
  return tenantName === undefined ? fields : { ...fields, tenantName };
}

/**
 * The label goes into the reading error and tells the two levels apart: 'The QR code answer' for
 * the envelope, 'The QR code answer's "data"' for what is inside.
 */
function dataOf(json: JsonValue | undefined, what: string): JsonObject {
  return asObject(asObject(json, what, signInJson)['data'], `${what}'s "data"`, signInJson);
}

/** A failed call stays that failure; an answer of the wrong shape becomes one carrying the reading error. */
function readAnswer<T>(answer: Result<JsonValue | undefined>, read: (json: JsonValue | undefined) => T): Result<T> {
  // The reader has to run inside readJson: it throws on a wrong shape, and called outside it would
  // reject the promise instead of giving a failed Result.
  return answer.isOk ? readJson(() => read(answer.value)) : err(answer.failure);
}
