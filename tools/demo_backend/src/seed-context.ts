import { seedIds } from './tenancy/seed-ids';

/** Fixed ids of the seeded tenants, locations and devices, so every module seeds against the same rows. */
export interface SeedContext {
  readonly now: Date;
  readonly ids: typeof seedIds;
}

export function seedContext(now: Date = new Date()): SeedContext {
  return { now, ids: seedIds };
}
