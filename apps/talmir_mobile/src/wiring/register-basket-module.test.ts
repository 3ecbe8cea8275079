import { describe, expect, it, vi } from 'vitest';
import { SessionCubit, SessionCubitToken } from '../auth/session/session-cubit';
import { UserRole } from '../auth/session/user-role';
import { UserSession } from '../auth/session/user-session';
import { Container } from '../core/di/container';
import { AppEventBus, AppEventBusToken } from '../core/events/app-event-bus';
import { ApiClientToken } from '../core/network/api-client';
import { SignedInEvent } from '../core/session-hooks/signed-in-event';
import { LanguageCubit, LanguageCubitToken } from '../core/settings/language-cubit';
import { PermissionsCubit, PermissionsCubitToken } from '../core/settings/permissions-cubit';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { BasketSessionCubit, BasketSessionCubitToken } from '../selling/basket-session/basket-session-cubit';
import { BasketCubitToken } from '../selling/basket/state/basket-cubit';
import { GrantedPermissionsFollowerToken } from '../selling/permissions/granted-permissions-follower';
import { permissionsPath } from '../selling/permissions/granted-permissions-remote-data-source';
import { PaymentCubitToken } from '../selling/payment/payment-cubit';
import { FakeApiClient } from '../test-support/fake-api-client';
import { inMemoryPreferencesStore } from '../test-support/in-memory-preferences-store';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { registerBasketModule } from './register-basket-module';
import { registerCheckoutModule } from './register-checkout-module';

function container() {
  const c = new Container();
  const bus = new AppEventBus();
  const { store: preferences } = inMemoryPreferencesStore();
  const sessions = new SessionCubit(new InMemorySecureStore());
  const permissions = new PermissionsCubit();
  const api = new FakeApiClient();
  c.registerSingleton(AppEventBusToken, bus);
  c.registerSingleton(PreferencesStoreToken, preferences);
  c.registerSingleton(SessionCubitToken, sessions);
  c.registerSingleton(PermissionsCubitToken, permissions);
  c.registerSingleton(LanguageCubitToken, new LanguageCubit(preferences));
  c.registerSingleton(BasketSessionCubitToken, new BasketSessionCubit(bus));
  c.registerSingleton(ApiClientToken, api);
  registerBasketModule(c);
  registerCheckoutModule(c, { isTokenValid: () => true });
  return { c, bus, sessions, permissions, api };
}

describe('the basket module', () => {
  it('builds one basket holder and one payment holder for the whole app', () => {
    const { c } = container();
    expect(c.resolve(BasketCubitToken)).toBe(c.resolve(BasketCubitToken));
    expect(c.resolve(PaymentCubitToken)).toBe(c.resolve(PaymentCubitToken));
  });

  it("fills the grants after a signed-in session's set-up and drops them at sign-out", async () => {
    const { c, bus, sessions, permissions, api } = container();
    c.resolve(GrantedPermissionsFollowerToken);
    api.answerJson('GET', permissionsPath, {
      groups: [{ permissions: [{ name: 'Talmir_Business.Baskets.Create', isGranted: true }] }],
    });
    sessions.persistSession(new UserSession({ userId: 'u-1', tenantId: 't-1', role: UserRole.cashier, token: 'x' }));
    bus.fireEvent(new SignedInEvent());
    await vi.waitFor(() => expect([...permissions.state]).toEqual(['Talmir_Business.Baskets.Create']));
    sessions.clearSession();
    await vi.waitFor(() => expect(permissions.state.size).toBe(0));
    expect(api.callsTo('GET', permissionsPath)).toHaveLength(1);
  });
});
