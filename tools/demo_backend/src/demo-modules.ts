import { accountModule } from './accounts/account-module';
import { loginPinModule } from './accounts/login-pin-module';
import { basketsModule } from './baskets/baskets-module';
import { languagesModule } from './languages/languages-module';
import { locationsModule } from './locations/locations-module';
import type { DemoModule } from './module';
import { notificationsModule } from './notifications/notifications-module';
import { ordersModule } from './orders/orders-module';
import { passwordFlowsModule } from './password-flows/password-flows-module';
import { permissionsModule } from './permissions/permissions-module';
import { quickItemsModule } from './quick-items/quick-items-module';
import { salesModule } from './sales/sales-module';
import { settingsModule } from './settings/settings-module';
import { syncModule } from './sync/sync-module';
import { tenancyModule } from './tenancy/tenancy-module';
import { twoFactorModule } from './two-factor/two-factor-module';
import { usersModule } from './users/users-module';

// Every slice of the demo backend, in the order they migrate, seed and register.
// Tenancy comes first: the other modules' seed rows point at its tenants and locations.
export const demoModules: readonly DemoModule[] = [
  tenancyModule,
  accountModule,
  loginPinModule,
  usersModule,
  twoFactorModule,
  passwordFlowsModule,
  settingsModule,
  notificationsModule,
  locationsModule,
  syncModule,
  ordersModule,
  salesModule,
  languagesModule,
  permissionsModule,
  basketsModule,
  // After sync: it takes over the quick items the sync seed wrote.
  quickItemsModule,
];
