/*
 * Exercises the tenant page from typing to navigation, with the real cubit, use cases, repository
 * and data source between the form and a fake client. Each test opens its own page, registers the
 * backend's answer for an exact path, acts on the form and lets pending promises settle before it
 * looks. The checks then compare the error line, the requests sent, the stored name and the route
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/network/api-client';
import { NetworkFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';
import { renderAuthScreen } from '../frame/test-support/render-auth-screen';
import { getCurrentTenantName } from './current-tenant-name';
import { TenantLookupRemoteDataSourceImpl } from './tenant-lookup-remote-data-source';
import { TenantPage } from './tenant-page';
import { TenantSessionRepositoryImpl } from './tenant-session-repository';
import {
  FindTenantByNameUseCase,
  FindTenantByNameUseCaseToken,
  SaveTenantNameUseCase,
  SaveTenantNameUseCaseToken,
} from './tenant-use-cases';
import { SecureAuthLocalDataSource } from '../sign-in/data/auth-local-data-source';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';

/**
 * Encodes the name as the request does, so the answer is registered under the path really asked
 * for: "a/b?c" becomes "a%2Fb%3Fc".
 */
const byName = (name: string) => `/abp/multi-tenancy/tenants/by-name/${encodeURIComponent(name)}`;

/** The tenant page over the real data source, repository and use cases, on a fake backend client. */
async function openTenantPage(language: 'en' | 'ar' = 'en') {
  const api = new FakeApiClient();
  const { store, storage } = inMemoryPreferencesStore();
  const world = await renderAuthScreen({
    language,
    routes: [{ name: 'TenantRoute' }],
    // The page resolves both use cases by these tokens when it builds its cubit. The saving one
    // writes to the store returned below, where the tests read the result.
    register: (c) => {
      c.registerSingleton(
        FindTenantByNameUseCaseToken,
        new FindTenantByNameUseCase(
          new TenantSessionRepositoryImpl(
            new TenantLookupRemoteDataSourceImpl(api),
            new SecureAuthLocalDataSource(new InMemorySecureStore()),
          ),
        ),
      );
      c.registerSingleton(SaveTenantNameUseCaseToken, new SaveTenantNameUseCase(store));
    },
    supply: (pages) => pages.supply('TenantRoute', TenantPage),
  });
  const t = (key: string) => world.texts.translate(key);
  // Queried again at each call, so a test sees the field as it is after the latest render.
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: t('tenantName') });
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // The zero timeout runs after the promise steps already queued, so a lookup and save that are
  // answered at once have finished; act lets React apply the resulting state changes.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
  const tapNext = async () => {
    fireEvent.click(screen.getByRole('button', { name: t('next') }));
    await settle();
  };
  // Undefined when no error line is in the page, because the query then answers null.
  const errorLine = () => screen.queryByTestId('tenant.error')?.textContent;
  return { ...world, api, store, storage, t, field, type, tapNext, settle, errorLine };
}

describe('TenantPage', () => {
  it.each<[string, unknown, string]>([
    ['an unknown name', { success: false }, 'tenantNotFound'],
    ['an inactive tenant', { success: true, tenantId: 't-1', name: 'Closed', isActive: false }, 'tenantInactive'],
  ])('shows the text of %s and stores nothing', async (_case, answer, key) => {
    const page = await openTenantPage();
    page.api.answerJson('GET', byName('closed-shop'), answer);
    page.type('closed-shop');
    await page.tapNext();
    expect(page.errorLine()).toBe(page.t(key));
    // Null means that there is no entry under the key, which differs from the empty text stored
    // for the host.
    expect(page.storage.getItem('tenantName')).toBeNull();
    expect(page.router.routeNames).toEqual(['TenantRoute']);
    // The typed name survives the error because the view holds it in its own state, apart from the
    // cubit's.
    expect(page.field().value).toBe('closed-shop');
    expect(page.field().disabled).toBe(false);
  });

  it('shows a failed lookup in the user’s language and keeps the form filled and enabled', async () => {
    const page = await openTenantPage('ar');
    page.api.answer('GET', byName('velmo-demo'), err(new NetworkFailure('No internet connection')));
    page.type('velmo-demo');
    // Enter uses the field's submit handler, the same function that the button calls.
    fireEvent.keyDown(page.field(), { key: 'Enter' });
    await page.settle();
    expect(page.errorLine()).toBe(page.t('networkErrorMessage'));
    // The range is the Unicode block for Arabic. It proves the language, where the comparison
    // above would also hold for a text left in English.
    expect(page.errorLine()).toMatch(/[\u0600-\u06FF]/);
    expect(page.field().value).toBe('velmo-demo');
    expect(page.field().disabled).toBe(false);
  });

  it('removes the error line as soon as the name is edited', async () => {
    const page = await openTenantPage();
    page.api.answerJson('GET', byName('nobody'), { success: false });
    page.type('nobody');
    await page.tapNext();
    expect(page.errorLine()).toBe(page.t('tenantNotFound'));
    page.type('nobody2');
    // The edit turns the not-found state back into the initial one, which has no error line.
    expect(page.errorLine()).toBeUndefined();
  });

  it.each([
    ['an active tenant', { success: true, tenantId: 't-1', name: 'Velmo Demo Official', isActive: true }],
    ['a tenant whose answer leaves out "isActive"', { success: true }],
  ])('stores the trimmed typed name of %s and opens the login screen over the tenant screen', async (_case, answer) => {
    const page = await openTenantPage();
    page.api.answerJson('GET', byName('velmo-demo'), answer);
    page.type('  velmo-demo  ');
    await page.tapNext();
    // The blanks are gone before the request is made, and the same trimmed name is the one stored
    // below.
    expect(page.api.calls.map((call) => call.path)).toEqual([byName('velmo-demo')]);
    expect(page.store.readText('tenantName')).toBe('velmo-demo');
    // The process-wide name is set after the write has succeeded, so this covers the last step of
    // saving.
    expect(getCurrentTenantName()).toBe('velmo-demo');
    expect(page.router.routeNames).toEqual(['TenantRoute', 'LoginRoute']);
  });

  it('sends a name with path characters as one encoded segment', async () => {
    const page = await openTenantPage();
    page.api.answerJson('GET', byName('a/b?c'), { success: false });
    page.type('a/b?c');
    await page.tapNext();
    // The path is spelled out instead of built with the helper, so the encoding itself is checked.
    expect(page.api.calls.map((call) => call.path)).toEqual(['/abp/multi-tenancy/tenants/by-name/a%2Fb%3Fc']);
    expect(page.errorLine()).toBe(page.t('tenantNotFound'));
  });

  // Both names pass the required check, and the second becomes ".." when trimmed. The data source
  // cannot make a path segment of either and answers "no tenant" without a request.
  it.each(['.', ' .. '])('answers "tenantNotFound" for the name "%s" without asking the backend', async (name) => {
    const page = await openTenantPage();
    page.type(name);
    await page.tapNext();
    expect(page.api.calls).toEqual([]);
    expect(page.errorLine()).toBe(page.t('tenantNotFound'));
    expect(page.storage.getItem('tenantName')).toBeNull();
  });

  it('refuses a name of blanks with the required text and sends nothing', async () => {
    const page = await openTenantPage();
    page.type('   ');
    await page.tapNext();
    // This text belongs to the field: validation stops the submission in the view, before the
    // cubit is called.
    expect(screen.getByText(page.t('required'))).toBeTruthy();
    expect(page.api.calls).toEqual([]);
  });

  it('ignores further taps while the lookup runs and disables the form', async () => {
    const page = await openTenantPage();
    let answer!: (result: Result<JsonValue | undefined>) => void;
    // The promise stays open until "answer" is called further down, which holds the cubit in its
    // loading state during the taps that follow.
    page.api.answer('GET', byName('velmo-demo'), new Promise((resolve) => (answer = resolve)));
    page.type('velmo-demo');
    // While loading the button shows the loader in place of its label.
    const next = screen.getByRole('button', { name: page.t('next') });
    await page.tapNext();
    fireEvent.click(next);
    fireEvent.keyDown(page.field(), { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: page.t('continueAsHost') }));
    await page.settle();
    // The first tap made this one request; the second tap, the Enter key and the host button added
    // none.
    expect(page.api.calls).toHaveLength(1);
    expect(page.field().disabled).toBe(true);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: page.t('continueAsHost') }).disabled).toBe(true);
    expect(page.storage.getItem('tenantName')).toBeNull();

    // Success alone is enough to go on: the typed name is stored, so the answer needs neither an
    // id nor a name.
    answer(ok({ success: true }));
    await page.settle();
    expect(page.router.routeNames).toEqual(['TenantRoute', 'LoginRoute']);
  });

  it('continues as host: stores the empty name, keeps no tenant and opens the login screen', async () => {
    const page = await openTenantPage();
    fireEvent.click(screen.getByRole('button', { name: page.t('continueAsHost') }));
    await page.settle();
    expect(page.api.calls).toEqual([]);
    // The empty text records that the step was done without a tenant, while the process-wide name
    // below is undefined.
    expect(page.store.readText('tenantName')).toBe('');
    expect(getCurrentTenantName()).toBeUndefined();
    expect(page.router.routeNames).toEqual(['TenantRoute', 'LoginRoute']);
  });
});
