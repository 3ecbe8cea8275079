/*
 * Sets up the tenancy part of the demo backend as one module object: its tables, their first rows
 * and its routes. The tables must exist before the rows go in, and the routes prepare statements
 * against the tenants table when they are registered, so that table has to be there by then too.
 * Seeded rows take their ids from the shared seed ids and their users from the demo accounts list.
 */
import type { DemoModule } from '../module';
import { hashPassword } from '../passwords';
import { demoAccounts } from './demo-accounts';
import { seedIds } from './seed-ids';
import { registerTenantLookup } from './tenant-lookup-routes';
import { registerTenantProfiles } from './tenant-profiles-routes';

const { tenants, locations, posDevices } = seedIds;

/** Tenants, their locations and POS devices, the users who sign in, and the lookup of a tenant by name. */
export const tenancyModule: DemoModule = {
  name: 'tenancy',

  // Can run again on an existing database, where it keeps tables and rows as they are. For the
  // same reason a column added here does not reach a table that already exists.
  migrate(db) {
    // Tenants come first because the other tables refer to them, and locations come before the
    // devices placed in them. A user's tenant_id may be NULL, which marks a host user. E-mails are
    // unique over all tenants, not per tenant, with letter case ignored.
    db.exec(`
      CREATE TABLE IF NOT EXISTS tenants (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL UNIQUE COLLATE NOCASE,
        is_active INTEGER NOT NULL,
        creation_time TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS locations (
        id TEXT PRIMARY KEY,
        tenant_id TEXT NOT NULL REFERENCES tenants(id),
        name TEXT NOT NULL,
        address_line TEXT NOT NULL,
        latitude REAL,
        longitude REAL,
        is_active INTEGER NOT NULL,
        creation_time TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS pos_devices (
        id TEXT PRIMARY KEY,
        tenant_id TEXT NOT NULL REFERENCES tenants(id),
        location_id TEXT NOT NULL REFERENCES locations(id),
        name TEXT NOT NULL,
        creation_time TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS users (
        id TEXT PRIMARY KEY,
        tenant_id TEXT REFERENCES tenants(id),
        user_name TEXT NOT NULL,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        name TEXT NOT NULL,
        surname TEXT,
        phone_number TEXT,
        password_hash TEXT NOT NULL,
        role_name TEXT NOT NULL,
        is_active INTEGER NOT NULL,
        location_ids TEXT NOT NULL,
        access_failed_count INTEGER NOT NULL DEFAULT 0,
        creation_time TEXT NOT NULL
      );
    `);
  },

  // Inserts parents before children, so that each reference finds its row. These are plain inserts
  // with fixed ids: a second run on the same database fails on the first tenant's primary key.
  seed(db, ctx) {
    const created = ctx.now.toISOString();
    const tenant = db.prepare('INSERT INTO tenants (id, name, is_active, creation_time) VALUES (?, ?, ?, ?)');
    tenant.run(tenants.velmoDemo, 'velmo-demo', 1, created);
    // The one inactive tenant, which lets the lookup be seen answering isActive false.
    tenant.run(tenants.closedShop, 'closed-shop', 0, created);
    tenant.run(tenants.harborGoods, 'harbor-goods', 1, created);

    const location = db.prepare(
      'INSERT INTO locations (id, tenant_id, name, address_line, latitude, longitude, is_active, creation_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    location.run(
      locations.velmoDowntown,
      tenants.velmoDemo,
      'Downtown',
      '12 Market Street',
      40.7128,
      -74.006,
      1,
      created,
    );
    location.run(
      locations.velmoRiverside,
      tenants.velmoDemo,
      'Riverside',
      '48 River Road',
      40.7306,
      -73.9866,
      1,
      created,
    );
    // Coordinates are optional; this location and the closed shop's have none.
    location.run(
      locations.velmoAirport,
      tenants.velmoDemo,
      'Airport Kiosk',
      'Terminal 2, Gate B',
      null,
      null,
      1,
      created,
    );
    location.run(locations.harborPier, tenants.harborGoods, 'Pier 7', '7 Harbor Walk', 36.8508, -76.2859, 1, created);
    location.run(locations.closedMain, tenants.closedShop, 'Main Street', '1 Main Street', null, null, 0, created);

    const device = db.prepare(
      'INSERT INTO pos_devices (id, tenant_id, location_id, name, creation_time) VALUES (?, ?, ?, ?, ?)',
    );
    device.run(posDevices.velmoDowntownTill1, tenants.velmoDemo, locations.velmoDowntown, 'Downtown Till 1', created);
    device.run(
      posDevices.velmoRiversideTill1,
      tenants.velmoDemo,
      locations.velmoRiverside,
      'Riverside Till 1',
      created,
    );
    device.run(posDevices.harborPierTill1, tenants.harborGoods, locations.harborPier, 'Pier Till 1', created);

    // access_failed_count is left out and so starts at its default of 0.
    const user = db.prepare(`INSERT INTO users
      (id, tenant_id, user_name, email, name, surname, phone_number, password_hash, role_name, is_active, location_ids, creation_time)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const a of demoAccounts) {
      // The e-mail is passed twice, as user name and as e-mail. A missing tenant becomes NULL,
      // flags become 1 or 0, and the location ids are stored as JSON text, "[]" when there are
      // none, which the user record reader parses back.
      user.run(
        a.id,
        a.tenantId ?? null,
        a.email,
        a.email,
        a.name,
        a.surname,
        null,
        hashPassword(a.password),
        a.roleName,
        a.isActive ? 1 : 0,
        JSON.stringify(a.locationIds),
        created,
      );
    }
  },

  // Users sign in through the account module; here only the tenant lookup before sign-in.
  register(app, ctx) {
    registerTenantLookup(app, ctx);
    // Unlike the lookup, this list needs a signed-in user, and one without a tenant.
    registerTenantProfiles(app, ctx);
  },
};
