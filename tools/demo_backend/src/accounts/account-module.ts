import type { Context } from 'hono';
import type { DemoEnv } from '../context';
import { answerError } from '../errors';
import { optionalText, readJsonObject, requiredText } from '../json-input';
import type { DemoModule } from '../module';
import { findUserById, type UserRecord } from '../tenancy/user-records';
import type { TokenService } from '../tokens';
import { decideLoginOutcome } from './login-outcome';
import { tokenResponseJson, userProfileJson } from './login-result-json';

/**
 * Sign-in and token refresh. The login answer is {"isSuccess","data":<login result>,"message"?,"error"?}:
 * HTTP 200 in every outcome (the status text tells them apart), with an error envelope beside a failure.
 */
export const accountModule: DemoModule = {
  name: 'accounts',
  migrate() {},
  seed() {},

  register(app, ctx) {
    app.post('/api/app/account/login', async (c) => {
      const body = await readJsonObject(c);
      const outcome = decideLoginOutcome(ctx.db, {
        login: requiredText(body, 'email'),
        password: requiredText(body, 'password'),
        tenantName: optionalText(body, 'tenantName'),
        tenantIdHeader: c.req.header('__tenant'),
      });
      if (outcome.status === 'Failed') {
        return c.json({
          isSuccess: false,
          data: { status: outcome.status, isLoginPinSetupRequired: false },
          message: outcome.message,
          error: { code: outcome.code, message: outcome.message },
        });
      }
      const { user } = outcome;
      return c.json({
        isSuccess: true,
        data: {
          // An inactive account learns that it is inactive, but gets no tokens.
          ...(user.isActive ? { tokenResponse: tokenResponseJson(issueFor(ctx.tokens, user)) } : {}),
          profileInfo: userProfileJson(user),
          status: outcome.status,
          isLoginPinSetupRequired: false,
        },
      });
    });

    app.post('/api/app/account/refresh-token', async (c) => {
      const refreshToken = requiredText(await readJsonObject(c), 'refreshToken');
      const userId = ctx.tokens.consumeRefreshToken(refreshToken);
      const user = userId === undefined ? undefined : findUserById(ctx.db, userId);
      if (user === undefined || !user.isActive) return refused(c);
      return c.json(tokenResponseJson(issueFor(ctx.tokens, user)));
    });
  },
};

function issueFor(tokens: TokenService, user: UserRecord) {
  return tokens.issue({ userId: user.id, tenantId: user.tenantId, role: user.roleName, locationIds: user.locationIds });
}

function refused(c: Context<DemoEnv>): Response {
  return answerError(c, 401, 'InvalidRefreshToken', 'The refresh token is invalid, expired or already used.');
}
