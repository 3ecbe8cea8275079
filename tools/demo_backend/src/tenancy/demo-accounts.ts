/*
 * Holds the accounts that the demo can be signed in to, as one constant list built when the module
 * loads. The tenancy module's seeding turns each entry into a users row, and the formatter below
 * turns the same list into a text table, so an account added here shows up in both. Ids of users,
 * tenants and locations come from the shared seed ids, which keeps the entries in line with the
 * other seeded rows.
 */
import { seedIds } from './seed-ids';

export interface DemoAccount {
  /**
   * Becomes the primary key of the users row, so no two accounts may share it.
   */
  readonly id: string;
  /**
   * Seeded as both the e-mail and the user name. The users table holds it unique across all
   * tenants with letter case ignored, so a duplicate makes seeding fail.
   */
  readonly email: string;
  readonly password: string;
  readonly name: string;
  readonly surname: string;
  /** The role name as the backend spells it; "admin" for the host. */
  readonly roleName: string;
  /** Undefined for host users. */
  readonly tenantId: string | undefined;
  /**
   * Only for the listing, which prints "(host)" when it is undefined; the users row stores the
   * tenant id alone.
   */
  readonly tenantName: string | undefined;
  /**
   * False stores 0 in the users row and adds "inactive" to the end of the account's line in the
   * listing.
   */
  readonly isActive: boolean;
  /** The locations a cashier may work at; managers and hosts see all. */
  readonly locationIds: readonly string[];
}

const { tenants, locations, users } = seedIds;

// Known demo passwords: printed at start and listed in the README; stored only as scrypt hashes.
export const demoAccounts: readonly DemoAccount[] = [
  account(users.hostAdmin, 'admin@velmo.host', 'Host123!', 'Hana', 'Host', 'admin', undefined, undefined),
  account(
    users.velmoManager,
    'manager@velmo.demo',
    'Manager123!',
    'Mira',
    'Manning',
    'Manager',
    tenants.velmoDemo,
    'velmo-demo',
  ),
  account(
    users.velmoCashier,
    'cashier@velmo.demo',
    'Cashier123!',
    'Cal',
    'Cashman',
    'Cashier',
    tenants.velmoDemo,
    'velmo-demo',
    [locations.velmoDowntown, locations.velmoRiverside],
  ),
  {
    ...account(
      users.velmoInactive,
      'former@velmo.demo',
      'Former123!',
      'Fern',
      'Former',
      'Cashier',
      tenants.velmoDemo,
      'velmo-demo',
      [locations.velmoDowntown],
    ),
    isActive: false,
  },
  account(
    users.harborCashier,
    'cashier@harbor.demo',
    'Harbor123!',
    'Hugo',
    'Harbor',
    'Cashier',
    tenants.harborGoods,
    'harbor-goods',
    [locations.harborPier],
  ),
  account(
    users.harborManager,
    'manager@harbor.demo',
    'Harbor123!',
    'Hedda',
    'Harbor',
    'Manager',
    tenants.harborGoods,
    'harbor-goods',
  ),
  // One account per way a password sign-in can end; the accounts module seeds what makes each end so.
  account(
    users.velmoNewCashier,
    'newcashier@velmo.demo',
    'Newbie123!',
    'Nia',
    'Newman',
    'Cashier',
    tenants.velmoDemo,
    'velmo-demo',
    [locations.velmoAirport],
  ),
  account(
    users.velmoTwoFactor,
    'twofactor@velmo.demo',
    'TwoFactor123!',
    'Theo',
    'Twofold',
    'Manager',
    tenants.velmoDemo,
    'velmo-demo',
  ),
  account(
    users.velmoTwoFactorSms,
    'twofactor.sms@velmo.demo',
    'TwoFactor123!',
    'Tess',
    'Twinning',
    'Manager',
    tenants.velmoDemo,
    'velmo-demo',
  ),
  account(
    users.velmoTwoFactorSetup,
    'setup2fa@velmo.demo',
    'Setup2fa123!',
    'Sia',
    'Setter',
    'Manager',
    tenants.velmoDemo,
    'velmo-demo',
  ),
  account(
    users.velmoUnconfirmed,
    'unconfirmed@velmo.demo',
    'Confirm123!',
    'Uma',
    'Unsure',
    'Cashier',
    tenants.velmoDemo,
    'velmo-demo',
    [locations.velmoDowntown],
  ),
  account(
    users.velmoNewPassword,
    'newpassword@velmo.demo',
    'Change123!',
    'Ned',
    'Newpass',
    'Cashier',
    tenants.velmoDemo,
    'velmo-demo',
    [locations.velmoDowntown],
  ),
  account(
    users.velmoRenewal,
    'renewal@velmo.demo',
    'Renew123!',
    'Rita',
    'Renner',
    'Manager',
    tenants.velmoDemo,
    'velmo-demo',
  ),
  account(
    users.velmoLocked,
    'locked@velmo.demo',
    'Locked123!',
    'Lars',
    'Lockwood',
    'Cashier',
    tenants.velmoDemo,
    'velmo-demo',
    [locations.velmoDowntown],
  ),
  account(
    users.velmoLockedIndefinitely,
    'locked.open@velmo.demo',
    'Locked123!',
    'Lena',
    'Lockhart',
    'Cashier',
    tenants.velmoDemo,
    'velmo-demo',
    [locations.velmoRiverside],
  ),
];

/**
 * Builds an active account. Being a function declaration it is hoisted, so the list above can call
 * it while the module loads; a const arrow function in this place would throw there. An inactive
 * account spreads the result and sets isActive afterwards, since the later property wins. Leaving
 * out the locations gives an empty list, as for managers and the host.
 */
function account(
  id: string,
  email: string,
  password: string,
  name: string,
  surname: string,
  roleName: string,
  tenantId: string | undefined,
  tenantName: string | undefined,
  locationIds: readonly string[] = [],
): DemoAccount {
  return { id, email, password, name, surname, roleName, tenantId, tenantName, isActive: true, locationIds };
}

/**
 * Returns a heading and one line per account, joined by newlines without a trailing one.
 */
export function formatDemoAccounts(): string {
  // padEnd fills up short values but never cuts long ones: "Manager" gets one space to reach 8,
  // while an e-mail longer than 22 characters pushes the rest of its line to the right.
  const rows = demoAccounts.map(
    (a) =>
      `  ${a.email.padEnd(22)} ${a.password.padEnd(13)} ${a.roleName.padEnd(8)} ${(a.tenantName ?? '(host)').padEnd(13)}${a.isActive ? '' : ' inactive'}`,
  );
  return ['Demo accounts (e-mail, password, role, tenant):', ...rows].join('\n');
}
