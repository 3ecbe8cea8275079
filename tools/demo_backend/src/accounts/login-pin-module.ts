/*
 * Lets a user sign in with a PIN, see the state of that PIN and set a new one. The sign-in finds
 * tenant and user, checks that the PIN is usable, compares it, and then checks the account. Only
 * after that does it join the path of the password sign-in through loginDataFor. Attempts, locks
 * and expiry are kept by the login-pins functions in the database. Setting a PIN also clears the
 * user's pinNotSet case, which ties this module to the sign-in cases.
 */
import type { Context } from 'hono';
import type { DemoEnv } from '../context';
import type { Database } from '../database';
import { optionalText, readJsonObject, requiredText } from '../json-input';
import { type AnswerLanguage, callerLanguage } from '../messages/caller-language';
import { localize } from '../messages/user-messages';
import type { DemoModule } from '../module';
import { findUserById, findUserByLogin, type UserRecord } from '../tenancy/user-records';
import { requireUser, type TokenService } from '../tokens';
import { loginDataFor } from './login-answer';
import { mailConfirmationCodeIfAsked } from '../password-flows/password-flows-module';
import { issueRenewalToken } from '../password-flows/renewal-tokens';
import { isRenewalDeferred } from '../password-flows/deferred-renewals';
import { openTwoFactorSignIn } from '../two-factor/pending-sign-ins';
import { resolveTenant } from './login-outcome';
import { identityFlagsOf } from './login-result-json';
import { type LoginPinMessage, localizePinMessage } from './login-pin-messages';
import {
  checkLoginPin,
  isWellFormedPin,
  loginPinState,
  type LoginPinState,
  migrateLoginPins,
  seedLoginPins,
  setLoginPin,
} from './login-pins';
import { readSignInState, SignInCase, type SignInState } from './sign-in-cases';

/**
 * The login PIN: the PIN sign-in, its status and setting a new one. The PIN
 * sign-in answers like the password sign-in, {"isSuccess","data","message"?,"error"?},
 * HTTP 200 in every outcome; a right PIN then ends as a right password would.
 */
export const loginPinModule: DemoModule = {
  name: 'login-pins',
  migrate(db) {
    migrateLoginPins(db);
  },
  seed(db, ctx) {
    seedLoginPins(db, ctx.now);
  },

  register(app, ctx) {
    app.post('/api/app/account/pin-login', async (c) => {
      const body = await readJsonObject(c);
      const login = requiredText(body, 'email');
      const pin = requiredText(body, 'pin');
      const language = callerLanguage(c);
      const tenant = resolveTenant(ctx.db, {
        tenantName: optionalText(body, 'tenantName'),
        tenantIdHeader: c.req.header('__tenant'),
      });
      // An unknown tenant and an unknown login share this answer, so the caller cannot learn which
      // of the two was wrong.
      const invalid = () =>
        refusal(c, 'Failed', 'InvalidCredentials', localize({ id: 'invalidCredentials' }, language));
      if (tenant === 'unknown') return invalid();
      if (tenant !== undefined && !tenant.isActive) {
        return refusal(c, 'Failed', 'TenantNotActive', localize({ id: 'tenantNotActive' }, language));
      }
      const user = findUserByLogin(ctx.db, tenant?.id, login.trim());
      if (user === undefined) return invalid();

      // One instant serves the expiry, the attempt and the lockout, so they cannot disagree within
      // a request.
      const now = new Date();
      const state = loginPinState(ctx.db, user.id, now);
      // Comes before the comparison: a locked or expired PIN is refused even when right, and
      // checkLoginPin is not called for it.
      if (state.status !== 'Active') return unusable(c, state, language);
      const check = checkLoginPin(ctx.db, user.id, pin, now);
      // The attempt that causes the lock is answered just as later ones are. The state read above
      // still says 'Active', so a locked one is put together with the same expiry.
      if (check.result === 'nowLocked') return unusable(c, { status: 'Locked', expiresAt: state.expiresAt }, language);
      if (check.result === 'wrong') {
        // The count is what remains after this attempt: the first wrong PIN of five reports 4.
        const text = localizePinMessage({ id: 'pinWrong', remaining: check.remainingAttempts }, language);
        return refusal(c, 'Failed', 'InvalidPin', text);
      }

      const signIn = pinSignInState(ctx.db, user.id);
      // The account is judged only after a right PIN, so a wrong one reveals nothing about it.
      // Here an inactive or locked account is an explicit failure, whereas loginDataFor would
      // answer 'Success' without tokens.
      if (!user.isActive) return refusal(c, 'Failed', 'AccountNotActive', pinText({ id: 'accountInactive' }, language));
      if (identityFlagsOf(signIn, now).isLockedOut) {
        return refusal(c, 'Failed', 'AccountLocked', pinText({ id: 'accountLocked' }, language));
      }
      // The two functions are called only for the cases that hand out tokens, so a two-factor user
      // gets none at this point.
      const data = loginDataFor(
        user,
        signIn,
        now,
        () => issueFor(ctx.tokens, user),
        () => issueRenewalToken(ctx.db, user.id, now.getTime()),
      );
      mailConfirmationCodeIfAsked(ctx, user, data.status);
      // The right PIN is the first factor: the second one may now be asked for and checked.
      if (data.status === 'RequiresTwoFactor' || data.status === 'RequiresSetupTwoFactor') {
        openTwoFactorSignIn(ctx.db, user.id);
      }
      return c.json({ isSuccess: true, data });
    });

    app.get('/api/app/profile/login-pin', (c) => {
      const verified = requireUser(c);
      if (verified instanceof Response) return verified;
      // The user id comes from the verified token, so callers can see only their own PIN.
      return c.json(loginPinInfoJson(loginPinState(ctx.db, verified.userId, new Date())));
    });

    app.post('/api/app/profile/set-login-pin', async (c) => {
      const verified = requireUser(c);
      if (verified instanceof Response) return verified;
      const pin = requiredText(await readJsonObject(c), 'pin');
      // Refused before anything is written, so the PIN in use stays as it was.
      if (!isWellFormedPin(pin)) {
        const text = pinText({ id: 'pinFormat' }, callerLanguage(c));
        return c.json(
          { error: { code: 'Validation', message: text, validationErrors: [{ message: text, members: ['pin'] }] } },
          400,
        );
      }
      const user = findUserById(ctx.db, verified.userId);
      // A token can still be valid when its user is no longer in the database.
      if (user === undefined) return c.json({ error: { code: 'NotFound', message: '' } }, 404);
      const now = new Date();
      // Both writes succeed or neither does. If the PIN alone were saved, the next password
      // sign-in would still ask for one to be set up. transaction() only wraps the function; the
      // trailing call runs it.
      ctx.db.transaction(() => {
        setLoginPin(ctx.db, user.id, pin, now);
        // The sign-in no longer asks for a PIN to be chosen.
        ctx.db.prepare("DELETE FROM account_sign_in WHERE user_id = ? AND sign_in_case = 'pinNotSet'").run(user.id);
      })();
      // Read back from the database with the same instant, so the answer shows what was stored.
      return c.json(loginPinInfoJson(loginPinState(ctx.db, user.id, now)));
    });
  },
};

/** What stands before a PIN sign-in: as for the password, but a renewal put off no longer does. */
function pinSignInState(db: Database, userId: string): SignInState {
  const state = readSignInState(db, userId);
  // Only a put-off renewal is replaced, by 'ready', which leads to a plain success with tokens. A
  // renewal that was not put off and the other cases pass through unchanged.
  return state.signInCase === SignInCase.passwordRenewal && isRenewalDeferred(db, userId)
    ? { signInCase: SignInCase.ready, lockoutEnd: undefined }
    : state;
}

function pinText(message: LoginPinMessage, language: AnswerLanguage): string {
  return localizePinMessage(message, language);
}

/**
 * Sent with HTTP 200, the default of c.json. The status tells the app how to go on and the code
 * says why: 'Failed' goes with InvalidPin, AccountLocked and others.
 */
function refusal(c: Context<DemoEnv>, status: string, code: string, message: string): Response {
  return c.json({
    isSuccess: false,
    data: { status, isLoginPinSetupRequired: false },
    message,
    error: { code, message },
  });
}

/** A PIN that cannot be used any more: the app wipes its PIN data and asks for the password. */
function unusable(c: Context<DemoEnv>, state: Exclude<LoginPinState, { status: 'Active' }>, language: AnswerLanguage) {
  // The parameter type leaves out 'Active', so callers must rule it out first and these three
  // cases are complete.
  switch (state.status) {
    case 'Locked':
      return refusal(c, 'LoginPinLocked', 'LoginPinLocked', pinText({ id: 'pinLocked' }, language));
    case 'Expired':
      return refusal(c, 'LoginPinExpired', 'LoginPinExpired', pinText({ id: 'pinExpired' }, language));
    case 'NotSet':
      return refusal(c, 'LoginPinNotSet', 'LoginPinNotSet', pinText({ id: 'pinNotSet' }, language));
  }
}

/**
 * Without a PIN there is no expiry to report, hence null. A locked or expired PIN keeps its date
 * but shows 0 attempts, whatever was left.
 */
function loginPinInfoJson(state: LoginPinState) {
  return {
    status: state.status,
    expiresAt: state.status === 'NotSet' ? null : new Date(state.expiresAt).toISOString(),
    remainingAttempts: state.status === 'Active' ? state.remainingAttempts : 0,
  };
}

function issueFor(tokens: TokenService, user: UserRecord) {
  return tokens.issue({ userId: user.id, tenantId: user.tenantId, role: user.roleName, locationIds: user.locationIds });
}
