import { accountModule } from './accounts/account-module';
import { locationsModule } from './locations/locations-module';
import type { DemoModule } from './module';
import { ordersModule } from './orders/orders-module';
import { syncModule } from './sync/sync-module';
import { tenancyModule } from './tenancy/tenancy-module';

// Every slice of the demo backend, in the order they migrate, seed and register.
// Tenancy comes first: the other modules' seed rows point at its tenants and locations.
export const demoModules: readonly DemoModule[] = [tenancyModule, accountModule, locationsModule, syncModule, ordersModule];
