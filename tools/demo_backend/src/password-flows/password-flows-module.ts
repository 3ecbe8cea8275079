/*
 * Handles the account steps around a password: confirming an address, resetting or changing the
 * password, and putting off a renewal. Handlers first resolve the account within its tenant, then
 * check the code or current password, and only then change stored state. Codes are issued and
 * judged elsewhere; here their outcomes are turned into mail or error answers. Every new password
 * is written through setPassword, which also clears the sign-in state that the change settles.
 */
import type { Context } from 'hono';
import type { DemoContext, DemoEnv } from '../context';
import { answerError } from '../errors';
import { readJsonObject, requiredText } from '../json-input';
import type { DemoModule } from '../module';
import { hashPassword } from '../passwords';
import { checkAccountPassword } from '../accounts/password-attempts';
import { queryValue } from '../query-params';
import { SignInCase, readSignInState } from '../accounts/sign-in-cases';
import { deliverCode, migrateDemoMailbox } from '../two-factor/demo-mailbox';
import { findTenantById, findTenantByName, findUserByLogin, type UserRecord } from '../tenancy/user-records';
import {
  type CodeCheck,
  type CodePurpose,
  checkCode,
  codeLength,
  codeLifetimeMinutes,
  issueCode,
  migrateAccountCodes,
  useUpCode,
} from './account-codes';
import { passwordRefusal } from './password-rules';
import { deferRenewal, endRenewalDeferral, migrateDeferredRenewals } from './deferred-renewals';
import { migrateRenewalTokens, useUpRenewalToken } from './renewal-tokens';
import { BadInputError, type JsonObject } from '../json-input';

/**
 * The e-mail confirmation, the forgotten password, the required password change
 * and the password renewal. Codes go out by (demo) e-mail; a refusal carries a
 * code the app can decide on ("InvalidCode", "ExpiredCode", "CodeLocked",
 * "PasswordRule", ...) beside its message in the caller's language.
 */
export const passwordFlowsModule: DemoModule = {
  name: 'password-flows',
  migrate(db) {
    migrateDemoMailbox(db);
    migrateAccountCodes(db);
    migrateRenewalTokens(db);
    migrateDeferredRenewals(db);
  },
  seed() {},

  register(app, ctx) {
    app.post('/api/app/account/validate-email-confirmation-code', (c) => {
      const user = accountOf(c, ctx, requiredQuery(c, 'email'));
      const code = requiredQuery(c, 'code');
      const now = Date.now();
      // An unknown account is judged as a wrong code, so its answer matches that for a mistyped
      // one. For a known account, the third wrong code in a row comes back as locked and is
      // answered CodeLocked at once.
      const check = user === undefined ? wrongCode : checkCode(ctx.db, user.id, 'emailConfirmation', code, now);
      if (check.kind !== 'right' || user === undefined) return refuseCode(c, check);
      // checkCode leaves a right code valid, so it must be removed here or the same code would
      // work again until it expired.
      useUpCode(ctx.db, user.id, 'emailConfirmation');
      clearSignInCase(ctx, user, [SignInCase.emailConfirmation]);
      return c.json({ isSuccess: true });
    });

    app.post('/api/app/account/forget-password', (c) => {
      const email = requiredQuery(c, 'email');
      const user = accountOf(c, ctx, email);
      // An unknown address is answered like a known one: the answer tells no one who has an account.
      if (user !== undefined) {
        const issued = mailCode(ctx, user, 'passwordReset', Date.now());
        // While the purpose is locked no code is made or mailed, and the answer gives the minutes
        // left.
        if (issued.kind === 'locked') return refuseCode(c, issued);
      }
      return c.json({ isSuccess: true, data: { expirationInMinutes: codeLifetimeMinutes, otp_Length: codeLength } });
    });

    app.post('/api/app/account/verify-reset-password', async (c) => {
      const body = await readJsonObject(c);
      // This route also takes the tenant from the body; a name given there goes before the query
      // and the header.
      const user = accountOf(c, ctx, requiredText(body, 'email'), optionalBodyText(body, 'tenantName'));
      const code = requiredText(body, 'code');
      const password = requiredText(body, 'password');
      const now = Date.now();
      const check = user === undefined ? wrongCode : checkCode(ctx.db, user.id, 'passwordReset', code, now);
      if (check.kind !== 'right' || user === undefined) return refuseCode(c, check);
      // A refused password leaves the code as it was, so the user may try another password with it.
      const refusal = passwordRefusal(password, user.passwordHash);
      if (refusal !== undefined) return answerError(c, 400, 'PasswordRule', refusal);
      // Used up only after the password has passed the rules, which is what lets a refused one be
      // followed by another try.
      useUpCode(ctx.db, user.id, 'passwordReset');
      setPassword(ctx, user, password);
      return c.json({ isSuccess: true });
    });

    app.post('/api/app/account/set-new-password', async (c) => {
      const body = await readJsonObject(c);
      const user = accountOf(c, ctx, requiredText(body, 'email'));
      const currentPassword = requiredText(body, 'currentPassword');
      const newPassword = requiredText(body, 'newPassword');
      const check = user === undefined ? undefined : checkAccountPassword(ctx.db, user, currentPassword, Date.now());
      // The lock is answered before the general refusal, because the test below would otherwise
      // report it as a wrong password.
      if (check?.kind === 'locked') {
        return answerError(c, 400, 'UserLockedOut', { id: 'passwordLocked', minutes: check.minutesLeft });
      }
      // An unknown account and a wrong current password share one answer.
      if (user === undefined || check?.kind !== 'right') {
        return answerError(c, 400, 'InvalidCurrentPassword', { id: 'currentPasswordWrong' });
      }
      // The stored hash is handed over as it was before the change, so this check must come before
      // setPassword.
      const refusal = passwordRefusal(newPassword, user.passwordHash);
      if (refusal !== undefined) return answerError(c, 400, 'PasswordRule', refusal);
      setPassword(ctx, user, newPassword);
      return c.json({ isSuccess: true });
    });

    app.post('/api/app/account/skip-password-renewal', async (c) => {
      const renewalToken = requiredText(await readJsonObject(c), 'renewalToken');
      // Taking the token also yields the user it belongs to, so the request needs no e-mail or
      // password.
      const userId = useUpRenewalToken(ctx.db, renewalToken, Date.now());
      if (userId === undefined) {
        return answerError(c, 400, 'InvalidRenewalToken', { id: 'renewalTokenInvalid' });
      }
      // The password stays due, so the next password sign-in asks again; until then the PIN
      // sign-ins (the PIN step of this sign-in first) go through.
      deferRenewal(ctx.db, userId);
      return c.json({ isSuccess: true });
    });
  },
};

/** A sign-in that stops at an unconfirmed address e-mails it a new confirmation code. */
export function mailConfirmationCodeIfAsked(ctx: DemoContext, user: UserRecord, status: string): void {
  // Other statuses send nothing. The result of mailCode is dropped, so a locked purpose passes
  // without a mail and without an error.
  if (status === 'RequiresEmailVerifaction') mailCode(ctx, user, 'emailConfirmation', Date.now());
}

/**
 * Declared below the module that uses it, which works because the handlers read it only when a
 * request arrives, after this file has finished loading.
 */
const wrongCode: CodeCheck = { kind: 'wrong' };

function refuseCode(c: Context<DemoEnv>, check: CodeCheck): Response {
  switch (check.kind) {
    case 'locked':
      return answerError(c, 400, 'CodeLocked', { id: 'twoFactorLocked', minutes: check.minutesLeft });
    case 'expired':
      return answerError(c, 400, 'ExpiredCode', { id: 'twoFactorCodeExpired' });
    case 'wrong':
    // The handlers come here only with a check that is not right; the case is listed so that the
    // switch covers every kind and always returns.
    case 'right':
      return answerError(c, 400, 'InvalidCode', { id: 'twoFactorCodeWrong' });
  }
}

/**
 * Mails a code only if one was issued; a lock is returned for the caller to answer. The same now
 * goes to issueCode and to the mail, so the expiry shown, 600,000 ms later, equals the one stored.
 */
function mailCode(ctx: DemoContext, user: UserRecord, purpose: CodePurpose, now: number) {
  const issued = issueCode(ctx.db, user.id, purpose, now);
  if (issued.kind === 'issued') {
    deliverCode(ctx.db, {
      email: user.email,
      provider: purpose === 'passwordReset' ? 'Email (password reset)' : 'Email (address confirmation)',
      code: issued.code,
      sentAt: new Date(now).toISOString(),
      expiresAt: new Date(now + codeLifetimeMinutes * 60_000).toISOString(),
    });
  }
  return issued;
}

/** A changed password also ends a required change or a due renewal. */
function setPassword(ctx: DemoContext, user: UserRecord, password: string): void {
  ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(password), user.id);
  // Only these two cases are settled by a new password. An account still waiting for its e-mail
  // confirmation keeps that case after a reset.
  clearSignInCase(ctx, user, [SignInCase.newPassword, SignInCase.passwordRenewal]);
  endRenewalDeferral(ctx.db, user.id);
}

function clearSignInCase(ctx: DemoContext, user: UserRecord, cases: readonly SignInCase[]): void {
  // The row is deleted only when its present case is in the list, so finishing one step cannot
  // wipe out a different one that is still due.
  if (cases.includes(readSignInState(ctx.db, user.id).signInCase)) {
    ctx.db.prepare('DELETE FROM account_sign_in WHERE user_id = ?').run(user.id);
  }
}

/** The account named by e-mail or user name in the request's tenant: "tenantName", else "__tenant", else the host. */
function accountOf(
  c: Context<DemoEnv>,
  ctx: DemoContext,
  login: string,
  bodyTenantName?: string,
): UserRecord | undefined {
  // A blank tenantName in the body has already become undefined, so the query value gets its turn.
  const tenantName = bodyTenantName ?? queryValue(c, 'tenantName');
  const tenantId = c.req.header('__tenant')?.trim();
  // Three outcomes are kept apart: a record is the tenant found, undefined means one was named but
  // not found, and null means none was named, which stands for the host. A blank name falls
  // through to the header.
  const tenant =
    tenantName !== undefined && tenantName.trim() !== ''
      ? findTenantByName(ctx.db, tenantName.trim())
      : tenantId !== undefined && tenantId !== ''
        ? findTenantById(ctx.db, tenantId)
        : null;
  // A tenant that is unknown or inactive ends the search; falling back to the host here could
  // match a different account with the same login.
  if (tenant === undefined || (tenant !== null && !tenant.isActive)) return undefined;
  const user = findUserByLogin(ctx.db, tenant?.id, login.trim());
  // An inactive user is reported as no user, so callers need not test for it.
  return user?.isActive === true ? user : undefined;
}

/**
 * Throws instead of returning a refusal, which lets handlers use the value inline; none of them
 * catches the error here.
 */
function requiredQuery(c: Context<DemoEnv>, name: string): string {
  const value = queryValue(c, name);
  if (value === undefined) throw new BadInputError({ id: 'queryRequired', name }, [name]);
  return value;
}

/**
 * A value that is not text, or is blank, counts as not given and is not refused. The text is
 * returned untrimmed; accountOf trims it.
 */
function optionalBodyText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
