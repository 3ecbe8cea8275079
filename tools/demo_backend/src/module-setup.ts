import { type Database, readMeta, writeMeta } from './database';
import type { DemoModule } from './module';
import { seedContext } from './seed-context';

/** Migrates every module, then seeds each one that has not yet seeded this database. */
export function prepareModules(db: Database, modules: readonly DemoModule[], now: Date = new Date()): void {
  for (const module of modules) module.migrate(db);
  const ctx = seedContext(now);
  for (const module of modules) {
    const marker = `seeded:${module.name}`;
    if (readMeta(db, marker) !== undefined) continue;
    db.transaction(() => {
      module.seed(db, ctx);
      writeMeta(db, marker, now.toISOString());
    })();
  }
}
