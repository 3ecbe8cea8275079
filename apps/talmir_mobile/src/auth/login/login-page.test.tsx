/*
 * Drives the rendered login page from typed text to the request recorded by the fake API, and back
 * to the error line or the route stack. openLoginPage builds the world, registers its use cases
 * and returns helpers bound to that page. A test scripts the API answer before it taps, because
 * the tap is what sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyBusinessTimezone } from 'talmir_ui';
import { signInWorld } from '../../test-support/sign-in-world';
import { identityUserJson, loginResultJson, userProfileJson } from '../../test-support/sign-in-fixtures';
import { FeatureFlagsCubit, FeatureFlagsCubitToken } from '../features/state/feature-flags-cubit';
import { FetchMyFeaturesUseCase, GetCachedFeaturesUseCase } from '../features/features-use-cases';
import { renderAuthScreen } from '../frame/test-support/render-auth-screen';
import { loginPath } from '../sign-in/data/account-remote-data-source';
import { LoginUseCaseToken } from '../sign-in/domain/login-use-case';
import { ResolveLoginStepUseCaseToken } from '../sign-in/domain/resolve-login-step-use-case';
import { LoginPage } from './login-page';

// The business time zone is shared beyond a single page, so a zone set by one lock case would
// otherwise reach the tests after it.
afterEach(() => applyBusinessTimezone('Unspecified'));

/**
 * The tenant route lies under the login route from the start, which lets the last test tell a
 * pushed screen from a replaced stack.
 */
async function openLoginPage(language: 'en' | 'ar' = 'en') {
  const world = signInWorld({ tenantName: 'velmo-demo' });
  const page = await renderAuthScreen({
    language,
    routes: [{ name: 'TenantRoute' }, { name: 'LoginRoute' }],
    // LoginPage asks the container for all three of these tokens, so they have to be registered
    // for it to render.
    register: (c) => {
      c.registerSingleton(LoginUseCaseToken, world.loginUseCase);
      c.registerSingleton(ResolveLoginStepUseCaseToken, world.resolveLoginStep);
      c.registerLazySingleton(
        FeatureFlagsCubitToken,
        () =>
          new FeatureFlagsCubit(
            new FetchMyFeaturesUseCase(world.features),
            new GetCachedFeaturesUseCase(world.features),
            world.sessionCubit,
          ),
      );
    },
    supply: (pages) => pages.supply('LoginRoute', LoginPage),
  });
  // Labels are looked up through the page's own texts, so the helpers work in either language.
  const t = (key: string) => page.texts.translate(key);
  const field = (label: string) => screen.getByLabelText<HTMLInputElement>(t(label), { selector: 'input' });
  const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
  // A zero-delay timer lets promise callbacks that are already queued run first, and act applies
  // the state updates they cause before the test goes on. Work that waits on a longer timer would
  // not be finished.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const tap = async (key: string) => {
    fireEvent.click(screen.getByRole('button', { name: t(key) }));
    await settle();
  };
  // Gives undefined when the alert is absent, which differs from an alert with empty text.
  const errorLine = () => screen.queryByTestId('login.error')?.textContent;
  return { world, ...page, t, field, type, tap, settle, errorLine };
}

const lockedAnswer = (lockoutEnd?: string) => ({
  data: loginResultJson({
    profileInfo: userProfileJson({ identityUser: identityUserJson({ isLockedOut: true, lockoutEnd }) }),
  }),
});

describe('LoginPage', () => {
  it('sends the e-mail trimmed and the password as typed', async () => {
    const page = await openLoginPage();
    // This refusal has no message, so the cubit falls back to its own failure code, and the line
    // reads as the translation of "Login failed".
    page.world.api.answerJson('POST', loginPath, { data: { status: 'Failed' } });
    page.type('email', '  amira@example.test ');
    page.type('password', ' two words ');
    await page.tap('login');
    expect(page.world.api.callsTo('POST', loginPath)[0]?.body).toEqual({
      email: 'amira@example.test',
      password: ' two words ',
      tenantName: 'velmo-demo',
    });
    expect(page.errorLine()).toBe(page.t('Login failed'));
  });

  it('shows "required" under each empty field, sends nothing, and an edit takes the field\'s message away', async () => {
    const page = await openLoginPage();
    // Three spaces count as empty for the validator, so both fields fail: two messages, and no
    // request.
    page.type('password', '   ');
    await page.tap('login');
    expect(screen.getAllByText(page.t('required'))).toHaveLength(2);
    // Editing the e-mail clears only that field's message, which takes the count from 2 to 1.
    page.type('email', 'a');
    expect(screen.getAllByText(page.t('required'))).toHaveLength(1);
    expect(page.world.api.calls).toEqual([]);
  });

  // 04:05 UTC is 08:05 in Dubai at four hours ahead, and 23:05 on the previous day in New York at
  // five hours behind in February, so the second case also proves that the date moves.
  it.each([
    ['with an end, in the business time zone', '2031-02-03T04:05:00Z', 'Asia/Dubai', '03/02/2031 • 08:05'],
    ['with an end, in a zone behind UTC', '2031-02-03T04:05:00Z', 'America/New_York', '02/02/2031 • 23:05'],
    ['without an end', undefined, 'Asia/Dubai', undefined],
  ])('shows a lock %s', async (_case, lockoutEnd, zone, date) => {
    applyBusinessTimezone(zone);
    const page = await openLoginPage();
    page.world.api.answerJson('POST', loginPath, lockedAnswer(lockoutEnd));
    page.type('email', 'locked@example.test');
    page.type('password', 'pw');
    await page.tap('login');
    // The placeholder is replaced by hand in the untranslated template, so the expectation holds
    // for whatever wording surrounds the date.
    expect(page.errorLine()).toBe(page.t('accountLockedUntil').replace('{date}', date ?? page.t('unknown')));
    // An edit alone clears the lock line; no second sign-in is sent.
    page.type('password', 'pw2');
    expect(page.errorLine()).toBeUndefined();
  });

  it('pushes the next step over the login screen, and "changeTenant" leaves only the tenant screen', async () => {
    const page = await openLoginPage();
    page.world.api.answerJson('POST', loginPath, { data: { status: 'RequiresEmailVerifaction' } });
    page.type('email', 'new@example.test');
    page.type('password', 'pw');
    await page.tap('login');
    expect(page.router.routeNames).toEqual(['TenantRoute', 'LoginRoute', 'EmailVerifyRoute']);
    // Popping the pushed screen brings the login screen back on top, so its "changeTenant" button
    // can be found and tapped.
    await act(() => page.router.pop());
    await page.tap('changeTenant');
    expect(page.router.routeNames).toEqual(['TenantRoute']);
  });
});
