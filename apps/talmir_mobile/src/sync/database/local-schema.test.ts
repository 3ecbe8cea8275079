import { describe, expect, it } from 'vitest';
import savedSchema from './local-schema-json.fixture.json';
import { setAsideChangesTable } from '../set-aside/set-aside-changes-local-data-source';
import { localSchema, offlineOrdersTable, syncedTableNames } from './local-schema';

describe('localSchema', () => {
  // The fixture is the schema as the database last received it: any change to a table,
  // column, column type, index or local-only flag shows here and needs a migration thought.
  it('gives the sync client the same schema as the saved one', () => {
    expect(JSON.parse(JSON.stringify(localSchema.toJSON()))).toEqual(savedSchema);
  });

  it('names every table of the schema as synced, as the local offline orders or as the set-aside changes', () => {
    const names = localSchema.tables.map((table) => table.name);
    expect([...names].sort()).toEqual([...syncedTableNames, offlineOrdersTable, setAsideChangesTable].sort());
  });
});
