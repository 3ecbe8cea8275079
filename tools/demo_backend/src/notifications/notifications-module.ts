/*
 * Stores per-user notifications and push tokens in SQLite and serves them over HTTP. Table
 * creation comes first, then the sample rows, then the routes that read them through ctx.db. Each
 * handler first resolves the signed-in user and filters or writes by that user's id, so one user's
 * rows do not show up in another's answers. Rows travel in the database's snake_case form until
 * notificationJson turns them into the camelCase answer.
 */
import type { Database } from '../database';
import { answerValidationError } from '../errors';
import { queryInteger } from '../json-input';
import type { DemoModule } from '../module';
import { seedIds } from '../tenancy/seed-ids';
import { requireUser } from '../tokens';

/**
 * Counted in UTF-16 code units after trimming: a token of exactly 4096 is accepted, one of 4097 is
 * refused.
 */
const maxPushTokenLength = 4096;
const { users, tenants, locations } = seedIds;
const maxPageSize = 1000;

/**
 * Mirrors the column names, because selectPage casts raw rows to this type without checking them.
 * A renamed column must be changed here, in the SQL and in notificationJson together.
 */
interface NotificationRow {
  id: string;
  title: string;
  body: string;
  is_read: number;
  creation_time: string;
  notification_type: string | null;
  entity_id: string | null;
}

/** The signed-in user's notifications (newest first, in pages), their unread count, and its device's push token. */
export const notificationsModule: DemoModule = {
  name: 'notifications',

  migrate(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS notifications (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        tenant_id TEXT REFERENCES tenants(id),
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        is_read INTEGER NOT NULL,
        creation_time TEXT NOT NULL,
        notification_type TEXT,
        entity_id TEXT
      );
      CREATE TABLE IF NOT EXISTS push_tokens (
        user_id TEXT NOT NULL REFERENCES users(id),
        token TEXT NOT NULL,
        saved_at TEXT NOT NULL,
        PRIMARY KEY (user_id, token)
      );
    `);
    // Has to follow the CREATE statements: IF NOT EXISTS leaves an older table as it is, and on a
    // new database the table must exist before its columns can be listed.
    addMissingColumns(db);
  },

  seed(db, ctx) {
    // The ids are fixed and the INSERT is plain, so seeding a database that already holds these
    // rows fails on the primary key.
    const insert = db.prepare(
      'INSERT INTO notifications (id, user_id, tenant_id, title, body, is_read, creation_time, notification_type, entity_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Counts back from ctx.now, so at(2) is 7,200,000 ms earlier. toISOString gives UTC text of a
    // fixed layout, which sorts as text in time order; selectPage's ORDER BY depends on that.
    const at = (hoursAgo: number) => new Date(ctx.now.getTime() - hoursAgo * 3600_000).toISOString();
    insert.run(
      '8e5b0a40-0001-4d8e-c3b4-5f7700000001',
      users.velmoCashier,
      tenants.velmoDemo,
      'Shift reminder',
      'Your shift at Downtown starts at 9:00.',
      0,
      at(2),
      'Warning',
      null,
    );
    insert.run(
      '8e5b0a40-0002-4d8e-c3b4-5f7700000002',
      users.velmoCashier,
      tenants.velmoDemo,
      'Price update',
      '12 products changed price today.',
      0,
      at(5),
      'PriceRaiseCompleted',
      null,
    );
    insert.run(
      '8e5b0a40-0003-4d8e-c3b4-5f7700000003',
      users.velmoCashier,
      tenants.velmoDemo,
      'Welcome',
      'Welcome to Velmo POS.',
      1,
      at(72),
      'Warning',
      null,
    );
    insert.run(
      '8e5b0a40-0004-4d8e-c3b4-5f7700000004',
      users.velmoManager,
      tenants.velmoDemo,
      'Cash drawer alert',
      'Riverside Till 1 was opened without a sale.',
      0,
      at(1),
      'CashDrop',
      locations.velmoRiverside,
    );
    insert.run(
      '8e5b0a40-0005-4d8e-c3b4-5f7700000005',
      users.velmoManager,
      tenants.velmoDemo,
      'Daily report',
      "Yesterday's report is ready.",
      0,
      at(10),
      'BillingReminder',
      null,
    );
    insert.run(
      '8e5b0a40-0006-4d8e-c3b4-5f7700000006',
      users.velmoManager,
      tenants.velmoDemo,
      'Low stock',
      '3 products are running low at Airport Kiosk.',
      0,
      at(20),
      'LowStockAlert',
      locations.velmoAirport,
    );
  },

  register(app, ctx) {
    app.get('/api/app/notification', (c) => {
      const user = requireUser(c);
      // requireUser gives either the user or a finished refusal, which must be returned before
      // user.userId is read.
      if (user instanceof Response) return user;
      const skip = queryInteger(c.req.query('SkipCount'), 'SkipCount', 0, 0, 1_000_000);
      const take = queryInteger(c.req.query('MaxResultCount'), 'MaxResultCount', 10, 0, maxPageSize);
      // Counts all of the user's rows whatever the page, so a client can tell when to stop. For
      // the seeded manager, with three rows, SkipCount=2 and MaxResultCount=2 give one item and a
      // totalCount of 3.
      const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?').get(user.userId) as {
        n: number;
      };
      return c.json({ items: selectPage(ctx.db, user.userId, skip, take).map(notificationJson), totalCount: total.n });
    });

    app.get('/api/app/notification/un-read-count', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const row = ctx.db
        .prepare('SELECT COUNT(*) AS unread FROM notifications WHERE user_id = ? AND is_read = 0')
        .get(user.userId) as {
        unread: number;
      };
      // The answer is a bare JSON number, not an object; the seeded cashier gets 2, since one of
      // the three rows is already read.
      return c.json(row.unread);
    });

    app.post('/api/app/notification/save-token', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      // A missing token and one made of blanks both become the empty string, so one test below
      // refuses both.
      const pushToken = c.req.query('token')?.trim() ?? '';
      if (pushToken === '' || pushToken.length > maxPushTokenLength) {
        return answerValidationError(c, ['token'], { id: 'pushTokenLength', max: maxPushTokenLength });
      }
      // Saving the same token again only moves saved_at. A different token adds a row, so a user
      // can hold several at once.
      ctx.db
        .prepare(
          'INSERT INTO push_tokens (user_id, token, saved_at) VALUES (?, ?, ?) ON CONFLICT (user_id, token) DO UPDATE SET saved_at = excluded.saved_at',
        )
        .run(user.userId, pushToken, new Date().toISOString());
      return c.json({ isSuccess: true });
    });
  },
};

// Databases made before notifications had a type and an entity gain the columns, empty.
function addMissingColumns(db: Database): void {
  // SQLite's ADD COLUMN fails on a column that already exists, so the present names are read
  // first; this makes repeated migrations harmless.
  const columns = new Set(
    (db.prepare('PRAGMA table_info(notifications)').all() as { name: string }[]).map((column) => column.name),
  );
  if (!columns.has('notification_type')) db.exec('ALTER TABLE notifications ADD COLUMN notification_type TEXT');
  if (!columns.has('entity_id')) db.exec('ALTER TABLE notifications ADD COLUMN entity_id TEXT');
}

function selectPage(db: Database, userId: string, skip: number, take: number): NotificationRow[] {
  // The id breaks ties between equal times. Without it such rows could change places between two
  // requests and be repeated or lost across pages. LIMIT comes before OFFSET, hence take is bound
  // before skip.
  const sql = 'SELECT * FROM notifications WHERE user_id = ? ORDER BY creation_time DESC, id LIMIT ? OFFSET ?';
  return db.prepare(sql).all(userId, take, skip) as NotificationRow[];
}

/**
 * Turns the stored 0 or 1 into a boolean; a null type or entity stays null in the answer instead
 * of being left out.
 */
function notificationJson(row: NotificationRow) {
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    isRead: row.is_read === 1,
    creationTime: row.creation_time,
    notificationType: row.notification_type,
    entityId: row.entity_id,
  };
}
