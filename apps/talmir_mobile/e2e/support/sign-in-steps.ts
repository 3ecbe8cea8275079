import type { Page } from 'playwright-core';
import { type Language, t } from './packaged-texts';

// Pages beneath the top one stay mounted, hidden: only what is shown is meant.

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/** Types the digits on the shown PIN keypad, one tap each. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`keypad.${digit}`).filter({ visible: true }).click();
}

/** Fills the login screen's e-mail and password and taps the login button. */
export async function signIn(page: Page, email: string, password: string, language: Language = 'en'): Promise<void> {
  await page.getByLabel(t('email', language), { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel(t('password', language), { exact: true }).filter({ visible: true }).fill(password);
  await page
    .getByRole('button', { name: t('login', language), exact: true })
    .filter({ visible: true })
    .click();
}

export interface PinAccount {
  readonly email: string;
  readonly password: string;
  readonly pin: string;
}

/** Signs in with the password and types the account's PIN at the PIN check, as a person does. */
export async function signInThroughPin(page: Page, account: PinAccount, language: Language = 'en'): Promise<void> {
  await signIn(page, account.email, account.password, language);
  await waitForPath(page, '/pin-verify');
  await typePin(page, account.pin);
}

/** The demo's cashier of velmo-demo, whose PIN check leads to the home shell. */
export const demoCashier: PinAccount = { email: 'cashier@velmo.demo', password: 'Cashier123!', pin: '333333' };
