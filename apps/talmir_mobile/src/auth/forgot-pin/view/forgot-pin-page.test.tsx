import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TwoFactorMode, TwoFactorPurpose } from '../../../core/enums/two-factor-enums';
import { PinSetupRouteArgs, TwoFactorRouteArgs } from '../../../core/routing/route-args';
import { identityUserJson, loginResultJson, userProfileJson } from '../../../test-support/sign-in-fixtures';
import { authSessionOf, signInWorld } from '../../../test-support/sign-in-world';
import {
  EmailVerifyRemoteDataSourceImpl,
  validateEmailConfirmationCodePath,
} from '../../email-verify/data/email-verify-remote-data-source';
import { EmailVerifyRepositoryImpl } from '../../email-verify/data/email-verify-repository';
import {
  ValidateEmailConfirmationCodeUseCase,
  ValidateEmailConfirmationCodeUseCaseToken,
} from '../../email-verify/domain/validate-email-confirmation-code-use-case';
import { renderAuthScreen } from '../../frame/test-support/render-auth-screen';
import { PasswordChangeRemoteDataSourceImpl } from '../../password-change/data/password-change-remote-data-source';
import { PasswordChangeRepositoryImpl } from '../../password-change/data/password-change-repository';
import {
  SetNewPasswordUseCase,
  SetNewPasswordUseCaseToken,
} from '../../password-change/domain/set-new-password-use-case';
import {
  SkipPasswordRenewalUseCase,
  SkipPasswordRenewalUseCaseToken,
} from '../../password-change/domain/skip-password-renewal-use-case';
import { SubmitNewPasswordUseCase } from '../../password-change/domain/submit-new-password-use-case';
import { SessionCubitToken } from '../../session/state/session-cubit';
import { UserSession } from '../../session/user-session';
import { loginPath } from '../../sign-in/data/account-remote-data-source';
import { LoginUseCaseToken } from '../../sign-in/domain/login-use-case';
import { FindTenantByNameUseCase } from '../../tenant/tenant-use-cases';
import { ForgotPinPage } from './forgot-pin-page';

/**
 * A whole sign-in answer, profile included. Cases spread it and override `status`, so what differs
 * between them is the step the sign-in asks for, not the account behind it.
 */
const signedIn = loginResultJson({
  profileInfo: userProfileJson({ identityUser: identityUserJson({ roleNames: ['Cashier'] }) }),
});

async function openForgotPin(language: 'en' | 'ar' = 'en') {
  const world = signInWorld();
  // The page never asks for a user name: the cubit takes it from the session. Without this line
  // `relogin` would settle on `invalidCredentials` before any login request went out.
  world.sessionCubit.persistSession(new UserSession({ userName: 'amira' }));
  // One repository backs both setting and skipping a password, over the same `world.api` whose
  // recorded calls the tests read.
  const passwordChange = new PasswordChangeRepositoryImpl(new PasswordChangeRemoteDataSourceImpl(world.api));
  const page = await renderAuthScreen({
    language,
    routes: [{ name: 'PinLoginRoute' }, { name: 'ForgotPinRoute' }],
    register: (c) => {
      c.registerSingleton(SessionCubitToken, world.sessionCubit);
      c.registerSingleton(LoginUseCaseToken, world.loginUseCase);
      c.registerSingleton(
        SetNewPasswordUseCaseToken,
        new SetNewPasswordUseCase(
          new FindTenantByNameUseCase(world.tenantSessions),
          new SubmitNewPasswordUseCase(passwordChange),
          () => undefined,
        ),
      );
      c.registerSingleton(
        ValidateEmailConfirmationCodeUseCaseToken,
        new ValidateEmailConfirmationCodeUseCase(
          new EmailVerifyRepositoryImpl(new EmailVerifyRemoteDataSourceImpl(world.api, () => undefined)),
        ),
      );
      c.registerSingleton(SkipPasswordRenewalUseCaseToken, new SkipPasswordRenewalUseCase(passwordChange));
    },
    supply: (pages) => pages.supply('ForgotPinRoute', ForgotPinPage),
  });
  const t = (key: string) => page.texts.translate(key);
  // The zero-delay timer fires only after the promise callbacks already waiting have run, and
  // `act` applies the React updates they cause. Assertions after it therefore see the settled
  // form, not the loading one.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Labels are looked up by translation key, so the helper works in either language. The `input`
  // selector keeps other elements with the same label from making the query ambiguous.
  const type = (key: string, text: string) =>
    fireEvent.change(screen.getByLabelText<HTMLInputElement>(t(key), { selector: 'input' }), {
      target: { value: text },
    });
  const tap = async (key: string) => {
    fireEvent.click(screen.getByRole('button', { name: t(key) }));
    await settle();
  };
  // `isSuccess` stays true even for refusals, since the outcome is told by `data`. `message` is
  // left out altogether when not given, rather than sent as undefined.
  const answerLogin = (data: Record<string, unknown>, message?: string) =>
    world.api.answerJson('POST', loginPath, { isSuccess: true, data, ...(message === undefined ? {} : { message }) });
  const top = () => page.router.currentStack.at(-1)?.route;
  return { world, ...page, t, type, tap, answerLogin, top };
}

describe('ForgotPinPage', () => {
  it('sends the password as typed and the code trimmed, then opens the PIN set-up', async () => {
    const page = await openForgotPin();
    expect(screen.getByRole('heading', { name: page.t('resetYourPin') })).toBeDefined();
    page.answerLogin({ status: 'RequiresEmailVerifaction' });
    page.type('password', ' two words ');
    await page.tap('next');
    expect(screen.getByText(page.texts.translate('weSentYouCodeToYourEmail', { email: 'amira' }))).toBeDefined();

    page.world.api.answerJson('POST', validateEmailConfirmationCodePath, { isSuccess: true });
    // Set before the code is submitted because that single tap verifies the code and then signs in
    // again. The earlier answer would only ask for a code once more.
    page.answerLogin(signedIn);
    page.type('enterCode', ' 123456 ');
    await page.tap('next');
    expect(page.world.api.callsTo('POST', validateEmailConfirmationCodePath)[0]?.options?.query).toEqual({
      email: 'amira',
      code: '123456',
    });
    // The second login repeats the password kept in memory, with its outer spaces intact: trimming
    // applies to the code, never to the password.
    expect(page.world.api.callsTo('POST', loginPath).map((call) => call.body)).toEqual([
      { email: 'amira', password: ' two words ' },
      { email: 'amira', password: ' two words ' },
    ]);
    expect(page.top()).toEqual({ name: 'PinSetupRoute', args: new PinSetupRouteArgs(authSessionOf(signedIn)) });
  });

  // Both statuses lead to the new-password step, but only the renewal keeps its session. With a
  // profile, an access token and `renew-1` present, the skip is offered; a required change keeps
  // no session, so there is none.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    [
      'a due renewal',
      { ...signedIn, status: 'RequiresPasswordRenewal', renewalToken: 'renew-1' },
      'renewYourPassword',
      'PasswordRenewalDue',
      true,
    ],
    [
      'a required change',
      { ...signedIn, status: 'RequiresNewPassword' },
      'changePasswordRequired',
      'changePasswordDescription',
      false,
    ],
  ])('asks for a new password for %s', async (_case, data, title, subtitle, skip) => {
    const page = await openForgotPin();
    page.answerLogin(data);
    page.type('password', 'Old pass 1!');
    await page.tap('next');
    expect(screen.getByRole('heading', { name: page.t(title) })).toBeDefined();
    expect(screen.getByText(page.t(subtitle))).toBeDefined();
    expect(screen.getByLabelText(page.t('confirmNewPassword'), { selector: 'input' })).toBeDefined();
    expect(screen.queryAllByRole('button', { name: page.t('skipForNow') })).toHaveLength(skip ? 1 : 0);
  });

  it('opens the two-factor screen for the PIN reset', async () => {
    const page = await openForgotPin();
    page.answerLogin({ ...signedIn, status: 'RequiresTwoFactor' });
    page.type('password', 'pw');
    await page.tap('next');
    // The profile is present, so `authenticator` is false and the mode is `code`. The address
    // comes from that profile and takes precedence over the user name `amira`.
    expect(page.top()).toEqual({
      name: 'TwoFactorRoute',
      args: new TwoFactorRouteArgs({
        email: 'amira@example.test',
        mode: TwoFactorMode.code,
        purpose: TwoFactorPurpose.pinReset,
      }),
    });
  });

  // The locked row sets no status of its own: the lock shows in the profile's `isLockedOut`. The
  // second row has no backend message, so the page falls back to its general text.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    [
      'a locked account',
      loginResultJson({ profileInfo: userProfileJson({ identityUser: identityUserJson({ isLockedOut: true }) }) }),
      undefined,
      'accountIsLocked',
    ],
    ['a refusal without words', { status: 'Failed' }, undefined, 'somethingWentWrong'],
  ])('shows %s in Arabic', async (_case, data, message, key) => {
    const page = await openForgotPin('ar');
    page.answerLogin(data, message);
    page.type('password', 'pw');
    await page.tap('next');
    expect(screen.getByTestId('forgotPin.error').textContent).toBe(page.t(key));
  });

  it('shows "required" for an empty password and sends nothing', async () => {
    const page = await openForgotPin();
    await page.tap('next');
    expect(screen.getByText(page.t('required'))).toBeDefined();
    // The cubit does not check for an empty password, so the form has to stop it first. The list
    // covers every path, which means opening the page must not call the API either.
    expect(page.world.api.calls).toEqual([]);
  });
});
