/** Which tenant a request names in its "__tenant" header. */
export const TenantHeader = {
  none: 'none',
  own: 'own',
  viewed: 'viewed',
} as const;
/**
 * Shares its name with the constant, so one import serves both as the values and as the union of
 * "none", "own" and "viewed".
 */
export type TenantHeader = (typeof TenantHeader)[keyof typeof TenantHeader];

/**
 * Each entry is what follows "app/account/". No prefix covers that path, so a call left out here
 * names the viewed tenant. Entries must be lower case, since the lookup lowers the path first.
 */
const ownAccountCalls = [
  'login',
  'pin-login',
  'login-pin-availability',
  'refresh-token',
  'my-features',
  'forget-password',
  'verify-reset-password',
  'set-new-password',
  'skip-password-renewal',
  'two-factor-providers',
  'two-factor-qr-code',
  'send-two-factor-code',
  'validate-two-factor-auth-code',
  'validate-email-confirmation-code',
  'check-email-confirmation-code',
  'email-confirmation-code-limit',
  'reset-authenticator',
  'has-authenticator',
  'authenticator-info',
  'verify-authenticator-code',
  'change-email',
  'verify-change-email-token',
  'confirm-phone-number',
  'send-phone-number-confirmation-token',
  'set-profile-picture',
  'security-log-list',
];

/** Whole paths that always name the user's own tenant. */
export const exactTenantHeaderModes: ReadonlyMap<string, TenantHeader> = new Map([
  ['app/tenant', TenantHeader.own],
  ['app/user-linked-tenant/my-linked-tenants', TenantHeader.own],
  ...ownAccountCalls.map((call): [string, TenantHeader] => [`app/account/${call}`, TenantHeader.own]),
]);

/** Path prefixes, matched longest first. */
export const prefixTenantHeaderModes: ReadonlyMap<string, TenantHeader> = new Map([
  ['app/tenant', TenantHeader.none],
  ['app/tenant/tenant-billing-dues', TenantHeader.viewed],
  ['abp', TenantHeader.none],
  ['account/user-sharing', TenantHeader.none],
  ['app/advertisements', TenantHeader.none],
  ['app/advertisement-report', TenantHeader.none],
  ['app/notification', TenantHeader.own],
  ['app/profile', TenantHeader.own],
  ['app/general-host-settings', TenantHeader.own],
  ['saas/settings', TenantHeader.own],
]);

/** The tenant-header mode of a path relative to the API base; unknown paths name the viewed tenant. */
export function tenantHeaderModeFor(relativePath: string): TenantHeader {
  // Dropping empty segments makes "/app/tenant/" equal to "app/tenant". The path must come without
  // its query, which would stay part of the last segment and prevent a match.
  const segments = relativePath
    .toLowerCase()
    .split('/')
    .filter((segment) => segment !== '');
  // Removes one leading "api" at most, so paths with and without it share the same keys.
  if (segments[0] === 'api') segments.shift();
  // Exact paths must go first: "app/tenant" is in both tables, "own" as a whole path but "none" as
  // a prefix.
  const exact = exactTenantHeaderModes.get(segments.join('/'));
  if (exact !== undefined) return exact;
  // For "app/tenant/tenant-billing-dues/pay/1", n = 5 and 4 miss and n = 3 gives "viewed";
  // counting upwards would stop at "app/tenant" with "none".
  for (let n = segments.length; n >= 1; n -= 1) {
    const mode = prefixTenantHeaderModes.get(segments.slice(0, n).join('/'));
    if (mode !== undefined) return mode;
  }
  return TenantHeader.viewed;
}
