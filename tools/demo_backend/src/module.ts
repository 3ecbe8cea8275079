import type { DemoApp, DemoContext } from './context';
import type { Database } from './database';
import type { SeedContext } from './seed-context';

export type { SeedContext } from './seed-context';
export type { Database } from './database';

/**
 * One slice of the demo backend. `migrate` runs on every start (use CREATE ... IF NOT EXISTS);
 * `seed` runs once per database, the first time the module meets it, inside a transaction.
 */
export interface DemoModule {
  name: string;
  migrate(db: Database): void;
  seed(db: Database, ctx: SeedContext): void;
  register(app: DemoApp, ctx: DemoContext): void;
}
