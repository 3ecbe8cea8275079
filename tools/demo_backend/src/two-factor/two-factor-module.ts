/*
 * Serves the second step of a sign-in over HTTP and turns a proven code into tokens. The account
 * routes first go through pendingUser, which finds the user and demands an open sign-in window.
 * The two validation paths then check the lock, check the code, and either count a failure or
 * clear the count, close the window and issue tokens. Counts, windows, codes and used time steps
 * are all kept in the database, so the handlers hold no state of their own. Sent codes and
 * authenticator codes are counted and locked apart.
 */
import type { Context } from 'hono';
import { identityFlagsOf, tokenResponseJson, userProfileJson } from '../accounts/login-result-json';
import { readSignInState, SignInCase } from '../accounts/sign-in-cases';
import type { DemoContext, DemoEnv } from '../context';
import type { Database } from '../database';
import { answerError } from '../errors';
import { optionalText, readJsonObject, requiredText } from '../json-input';
import { minutesLeft } from '../messages/minute-counts';
import type { DemoModule } from '../module';
import { queryValue } from '../query-params';
import { findTenantByName, findUserByLogin, type UserRecord } from '../tenancy/user-records';
import { clearWrongCodes, type CodeKind, countWrongCode, lockedUntil, migrateAttemptLimits } from './attempt-limits';
import { authenticatorQrCodeBase64, authenticatorStepOf } from './authenticator';
import { deliverCode, latestDelivery, migrateDemoMailbox } from './demo-mailbox';
import { checkCode, issueCode, migrateOneTimeCodes } from './one-time-codes';
import { closeTwoFactorSignIn, isTwoFactorSignInOpen, migratePendingSignIns } from './pending-sign-ins';
import {
  findTwoFactorAccount,
  migrateTwoFactorAccounts,
  seedTwoFactorAccounts,
  type TwoFactorAccount,
  takeAuthenticatorStep,
} from './two-factor-accounts';

interface TwoFactorUser {
  readonly user: UserRecord;
  readonly account: TwoFactorAccount;
}

/**
 * The second factor after a right password: the providers a code can be sent by, sending and checking
 * those codes, and the authenticator app's QR code and time-based codes. Every refusal carries an
 * error code beside its message; wrong codes are limited per user and code kind.
 */
export const twoFactorModule: DemoModule = {
  name: 'two-factor',
  migrate(db) {
    migrateTwoFactorAccounts(db);
    migrateOneTimeCodes(db);
    migrateAttemptLimits(db);
    migratePendingSignIns(db);
    migrateDemoMailbox(db);
  },
  seed(db) {
    // These are plain inserts, so seeding a database that already has the rows fails on the
    // primary key.
    seedTwoFactorAccounts(db);
  },

  register(app, ctx) {
    app.get('/api/app/account/two-factor-providers', (c) => {
      const found = pendingUser(c, ctx, queryValue(c, 'email'), queryValue(c, 'tenantName'));
      if (found instanceof Response) return found;
      return c.json([...found.account.providers]);
    });

    app.post('/api/app/account/send-two-factor-code', async (c) => {
      const body = await readJsonObject(c);
      const found = pendingUser(c, ctx, requiredText(body, 'email'), optionalText(body, 'tenantName'));
      if (found instanceof Response) return found;
      const provider = requiredText(body, 'provider');
      // Checked before a code is made, so no code is stored for a provider the account lacks. An
      // account with an empty provider list is refused for every provider.
      if (!found.account.providers.includes(provider)) {
        return answerError(c, 400, 'TwoFactorProviderUnknown', { id: 'twoFactorProviderUnknown', provider });
      }
      // One reading of the clock serves both times, so the mailbox entry shows an expiry exactly
      // five minutes after sentAt.
      const now = Date.now();
      // Replaces the earlier code of this provider but leaves the wrong-code count alone, so
      // asking for a new code does not lift a lock.
      const { code, expiresAt } = issueCode(ctx.db, found.user.id, provider, now);
      deliverCode(ctx.db, {
        email: found.user.email,
        provider,
        code,
        sentAt: new Date(now).toISOString(),
        expiresAt: new Date(expiresAt).toISOString(),
      });
      return c.body(null, 204);
    });

    app.post('/api/app/account/validate-two-factor-auth-code', async (c) => {
      // The authenticator's form carries everything in the query and answers a token only;
      // the sent code's form is a JSON body with its provider and answers a login result.
      if (queryValue(c, 'code') !== undefined) return validateAuthenticatorCode(c, ctx);
      return validateSentCode(c, ctx);
    });

    app.get('/api/app/account/two-factor-qr-code', async (c) => {
      const found = pendingUser(c, ctx, queryValue(c, 'email'), queryValue(c, 'tenantName'));
      if (found instanceof Response) return found;
      // Only an account that has yet to link its app is shown the secret.
      const showQrCode = readSignInState(ctx.db, found.user.id).signInCase === SignInCase.twoFactorSetup;
      // An account that is past set-up still gets a success answer, with showQrCode false and a
      // null image.
      const qrCodeBase64 = showQrCode
        ? await authenticatorQrCodeBase64(found.account.authenticatorSecret, found.user.email)
        : null;
      return c.json({ isSuccess: true, data: { showQrCode, qrCodeBase64 } });
    });

    // Loopback only, never under "/api": a person finishing a sign-in by hand reads the code here.
    app.get('/demo/mailbox', (c) => {
      // A caller from another machine gets the same 404 as a request for an address without an
      // entry.
      if (!isLoopbackCaller(c)) return answerError(c, 404, 'NotFound', { id: 'notFound' });
      const email = queryValue(c, 'email');
      const entry = email === undefined ? undefined : latestDelivery(ctx.db, email);
      if (entry === undefined) return answerError(c, 404, 'NotFound', { id: 'notFound' });
      return c.json(entry);
    });
  },
};

async function validateSentCode(c: Context<DemoEnv>, ctx: DemoContext): Promise<Response> {
  const body = await readJsonObject(c);
  const found = pendingUser(c, ctx, requiredText(body, 'email'), optionalText(body, 'tenantName'));
  if (found instanceof Response) return found;
  const provider = requiredText(body, 'provider');
  const code = requiredText(body, 'code');
  // The same instant is used for the lock check, the code's expiry and the end of a new lock, so
  // they cannot disagree within one request.
  const now = Date.now();
  // The lock comes before the code check, so even the right code is refused while it runs. Such a
  // call is not counted, so it neither uses up the code nor extends the lock.
  const refusal = refuseWhileLocked(c, ctx.db, found.user.id, 'sent', now);
  if (refusal !== undefined) return refusal;
  // A provider the account does not have is treated as a wrong code and counts towards the lock,
  // unlike in the send route, which answers with an error of its own.
  const check = found.account.providers.includes(provider)
    ? checkCode(ctx.db, found.user.id, provider, code, now)
    : 'wrong';
  if (check !== 'valid') return refuseCode(c, ctx.db, found.user.id, 'sent', check, now);

  // Success starts the count over: after two wrong codes and a right one, the next sign-in has
  // three tries again.
  clearWrongCodes(ctx.db, found.user.id, 'sent');
  closeTwoFactorSignIn(ctx.db, found.user.id);
  const flags = identityFlagsOf(readSignInState(ctx.db, found.user.id), new Date(now));
  return c.json({
    isSuccess: true,
    data: {
      status: 'Success',
      tokenResponse: tokenResponseJson(issueFor(ctx, found.user)),
      profileInfo: userProfileJson(found.user, flags),
      isLoginPinSetupRequired: false,
    },
  });
}

function validateAuthenticatorCode(c: Context<DemoEnv>, ctx: DemoContext): Response {
  const found = pendingUser(c, ctx, queryValue(c, 'email'), queryValue(c, 'tenantName'));
  if (found instanceof Response) return found;
  const now = Date.now();
  const refusal = refuseWhileLocked(c, ctx.db, found.user.id, 'authenticator', now);
  if (refusal !== undefined) return refusal;
  // The route comes here only when the query has a code, so the empty fallback mainly satisfies
  // the type. It would fail the six-digit pattern and count as wrong.
  const step = authenticatorStepOf(found.account.authenticatorSecret, queryValue(c, 'code') ?? '', now);
  // The step is taken only after the code has matched. At 95 seconds the current step is 3, and a
  // code from the step before gives 2. Once 3 is taken, codes of steps 2 and 3 are both refused
  // and 4 is the next that can pass.
  if (step === undefined || !takeAuthenticatorStep(ctx.db, found.user.id, step)) {
    return refuseCode(c, ctx.db, found.user.id, 'authenticator', 'wrong', now);
  }
  clearWrongCodes(ctx.db, found.user.id, 'authenticator');
  closeTwoFactorSignIn(ctx.db, found.user.id);
  return c.json({ isSuccess: true, data: tokenResponseJson(issueFor(ctx, found.user)) });
}

/** The user of a sign-in whose password step asked for a second factor a moment ago. */
function pendingUser(
  c: Context<DemoEnv>,
  ctx: DemoContext,
  email: string | undefined,
  tenantName: string | undefined,
): TwoFactorUser | Response {
  // An unknown tenant, an unknown user, an account without a second factor and a closed window all
  // get this one answer, so the caller cannot tell them apart.
  const notStarted = () => answerError(c, 400, 'TwoFactorSignInNotStarted', { id: 'twoFactorNotStarted' });
  if (email === undefined || email.trim() === '') return notStarted();
  const tenant =
    tenantName === undefined || tenantName.trim() === '' ? undefined : findTenantByName(ctx.db, tenantName.trim());
  // A tenant that was named but not found has to stop here. Otherwise tenant?.id would be
  // undefined below, and the user would be looked up as if no tenant had been named.
  if (tenantName !== undefined && tenantName.trim() !== '' && tenant === undefined) return notStarted();
  const user = findUserByLogin(ctx.db, tenant?.id, email.trim());
  const account = user === undefined ? undefined : findTwoFactorAccount(ctx.db, user.id);
  if (user === undefined || account === undefined || !isTwoFactorSignInOpen(ctx.db, user.id, Date.now())) {
    return notStarted();
  }
  return { user, account };
}

/**
 * Gives undefined when codes of this kind may be tried, so a caller goes on only then. Otherwise
 * it gives the finished answer, with the minutes left for the message.
 */
function refuseWhileLocked(
  c: Context<DemoEnv>,
  db: Database,
  userId: string,
  kind: CodeKind,
  now: number,
): Response | undefined {
  const until = lockedUntil(db, userId, kind, now);
  if (until === undefined) return undefined;
  const minutes = minutesLeft(until, now);
  return answerError(c, 400, 'TwoFactorCodeLocked', { id: 'twoFactorLocked', minutes });
}

function refuseCode(
  c: Context<DemoEnv>,
  db: Database,
  userId: string,
  kind: CodeKind,
  check: 'wrong' | 'expired',
  now: number,
): Response {
  // An expired code counts just like a wrong one. The failure that reaches three sets the lock
  // here but is still answered with its own error.
  countWrongCode(db, userId, kind, now);
  return check === 'expired'
    ? answerError(c, 400, 'TwoFactorCodeExpired', { id: 'twoFactorCodeExpired' })
    : answerError(c, 400, 'TwoFactorCodeInvalid', { id: 'twoFactorCodeWrong' });
}

/**
 * Each call also stores a new refresh token, so it belongs after every check has passed. The
 * location ids reach the access token only for the Cashier role.
 */
function issueFor(ctx: DemoContext, user: UserRecord) {
  return ctx.tokens.issue({
    userId: user.id,
    tenantId: user.tenantId,
    role: user.roleName,
    locationIds: user.locationIds,
  });
}

function isLoopbackCaller(c: Context<DemoEnv>): boolean {
  const address = c.env?.incoming?.socket?.remoteAddress;
  // In-process requests (tests) have no socket and come from this machine.
  if (address === undefined) return true;
  // The last form is how an IPv6 socket reports a loopback caller that connected over IPv4.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
