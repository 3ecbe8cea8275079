/*
 * Serves the password sign-in, the caller's tenant features and the exchange of a refresh token
 * for new tokens. A sign-in runs in two stages: decideLoginOutcome judges tenant, login and
 * password, then loginDataFor turns a right password into an answer that fits the user's sign-in
 * case. The handler then does what that answer's status calls for, such as opening a two-factor
 * sign-in. State is kept in the demo database and in the token service, both reached through ctx.
 */
import type { Context } from 'hono';
import type { DemoEnv } from '../context';
import { answerError } from '../errors';
import { optionalText, readJsonObject, requiredText } from '../json-input';
import { callerLanguage } from '../messages/caller-language';
import { localize } from '../messages/user-messages';
import type { DemoModule } from '../module';
import { findUserById, type UserRecord } from '../tenancy/user-records';
import { requireTenant, requireUser, type TokenService } from '../tokens';
import { loginDataFor } from './login-answer';
import { decideLoginOutcome } from './login-outcome';
import { lockedProfileJson, tokenResponseJson } from './login-result-json';
import { migratePasswordAttempts } from './password-attempts';
import { migrateSignInCases, readSignInState, seedSignInCases } from './sign-in-cases';
import { migrateTenantFeatures, seedTenantFeatures, tenantFeaturesJson } from './tenant-features';
import { openTwoFactorSignIn } from '../two-factor/pending-sign-ins';
import { mailConfirmationCodeIfAsked } from '../password-flows/password-flows-module';
import { issueRenewalToken } from '../password-flows/renewal-tokens';
import { endRenewalDeferral } from '../password-flows/deferred-renewals';

/**
 * Sign-in and token refresh. The login answer is {"isSuccess","data":<login result>,"message"?,"error"?}:
 * HTTP 200 in every outcome (the status text tells them apart), with an error envelope beside a failure.
 */
export const accountModule: DemoModule = {
  name: 'accounts',
  migrate(db) {
    migrateSignInCases(db);
    migrateTenantFeatures(db);
    migratePasswordAttempts(db);
  },
  seed(db, ctx) {
    seedSignInCases(db, ctx.now);
    seedTenantFeatures(db);
  },

  register(app, ctx) {
    app.post('/api/app/account/login', async (c) => {
      const body = await readJsonObject(c);
      const outcome = decideLoginOutcome(
        ctx.db,
        {
          login: requiredText(body, 'email'),
          password: requiredText(body, 'password'),
          tenantName: optionalText(body, 'tenantName'),
          tenantIdHeader: c.req.header('__tenant'),
        },
        Date.now(),
      );
      // The localized message is sent twice, at the top level and inside the error, so both must
      // come from the same text.
      if (outcome.status === 'Failed') {
        const message = localize(outcome.message, callerLanguage(c));
        return c.json({
          isSuccess: false,
          data: { status: outcome.status, isLoginPinSetupRequired: false },
          message,
          error: { code: outcome.code, message },
        });
      }
      // Handled before any sign-in state is read or token issued. The answer says 'Success' but
      // has no tokenResponse, so a client must look at profileInfo to see the lock.
      if (outcome.status === 'PasswordLocked') {
        const profileInfo = lockedProfileJson(outcome.user, outcome.lockoutEnd);
        return c.json({ isSuccess: true, data: { status: 'Success', profileInfo, isLoginPinSetupRequired: false } });
      }
      const { user } = outcome;
      // Issuing is passed in as functions, so tokens come into being only for the cases that call
      // them. A two-factor user triggers neither, a user in the pinNotSet case only the first, and
      // one due for a password renewal both.
      const data = loginDataFor(
        user,
        readSignInState(ctx.db, user.id),
        new Date(),
        () => issueFor(ctx.tokens, user),
        () => issueRenewalToken(ctx.db, user.id, Date.now()),
      );
      // Follows loginDataFor because it depends on the status just decided.
      mailConfirmationCodeIfAsked(ctx, user, data.status);
      if (data.status === 'RequiresTwoFactor' || data.status === 'RequiresSetupTwoFactor') {
        openTwoFactorSignIn(ctx.db, user.id);
      }
      // Asked again for a renewal put off earlier: it is due until changed or skipped once more.
      if (data.status === 'RequiresPasswordRenewal') endRenewalDeferral(ctx.db, user.id);
      return c.json({ isSuccess: true, data });
    });

    app.get('/api/app/account/my-features', (c) => {
      const user = requireUser(c);
      // requireUser and requireTenant give either the wanted value or a finished refusal, which
      // has to be returned as it is.
      if (user instanceof Response) return user;
      const tenantId = requireTenant(c, user);
      if (tenantId instanceof Response) return tenantId;
      return c.json(tenantFeaturesJson(ctx.db, tenantId));
    });

    app.post('/api/app/account/refresh-token', async (c) => {
      const refreshToken = requiredText(await readJsonObject(c), 'refreshToken');
      // The token is consumed before the account is looked up. The user is then read afresh, so an
      // account deactivated since its last sign-in gets no new tokens.
      const userId = ctx.tokens.consumeRefreshToken(refreshToken);
      const user = userId === undefined ? undefined : findUserById(ctx.db, userId);
      if (user === undefined || !user.isActive) return refused(c);
      return c.json(tokenResponseJson(issueFor(ctx.tokens, user)));
    });
  },
};

/**
 * Role and locations are taken from the record passed in. As a refresh reads the record again, its
 * new tokens carry the current values.
 */
function issueFor(tokens: TokenService, user: UserRecord) {
  return tokens.issue({ userId: user.id, tenantId: user.tenantId, role: user.roleName, locationIds: user.locationIds });
}

/**
 * An unknown token, a vanished user and an inactive one all get this same 401, so the caller
 * cannot tell them apart.
 */
function refused(c: Context<DemoEnv>): Response {
  return answerError(c, 401, 'InvalidRefreshToken', { id: 'refreshTokenInvalid' });
}
