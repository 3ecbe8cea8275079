/*
 * Checks the sizes of both mode tables, then resolves sample paths through the lookup. The rows
 * cover exact entries, prefixes, the fallback to the viewed tenant, letter case and an optional
 * leading "api".
 */
import { describe, expect, it } from 'vitest';
import { exactTenantHeaderModes, prefixTenantHeaderModes, TenantHeader, tenantHeaderModeFor } from './tenant-header';

describe('tenantHeaderModeFor', () => {
  it('has the full tables', () => {
    // 26 account calls plus two other paths give 28. A repeated key would collapse in the Map and
    // lower the size.
    expect(exactTenantHeaderModes.size).toBe(28);
    expect(new Set(exactTenantHeaderModes.values())).toEqual(new Set([TenantHeader.own]));
    expect(prefixTenantHeaderModes.size).toBe(10);
  });

  // "/app/tenants" is no match for the "app/tenant" prefix because whole segments are compared,
  // while "/app/tenant/with-profile" is below it and takes its mode.
  it.each([
    ['/app/account/login', TenantHeader.own],
    ['/api/app/account/refresh-token', TenantHeader.own],
    ['/app/account/security-log-list', TenantHeader.own],
    ['/app/user-linked-tenant/my-linked-tenants', TenantHeader.own],
    ['/app/tenant', TenantHeader.own],
    ['/app/tenant/', TenantHeader.own],
    ['/app/tenant/with-profile', TenantHeader.none],
    ['/app/tenant/tenant-billing-dues', TenantHeader.viewed],
    ['/app/tenant/tenant-billing-dues/pay/1', TenantHeader.viewed],
    ['/abp/multi-tenancy/tenants/by-name/acme', TenantHeader.none],
    ['/account/user-sharing/links', TenantHeader.none],
    ['/app/advertisements', TenantHeader.none],
    ['/app/advertisement-report/summary', TenantHeader.none],
    ['/app/notification/un-read-count', TenantHeader.own],
    ['/App/Notification/Un-Read-Count', TenantHeader.own],
    ['/app/profile/set-login-pin', TenantHeader.own],
    ['/app/general-host-settings', TenantHeader.own],
    ['/saas/settings/email', TenantHeader.own],
    ['/app/orders', TenantHeader.viewed],
    ['/app/account/unlisted-call', TenantHeader.viewed],
    ['/app/tenants', TenantHeader.viewed],
    ['', TenantHeader.viewed],
  ])('%s → %s', (path, mode) => {
    expect(tenantHeaderModeFor(path)).toBe(mode);
  });
});
