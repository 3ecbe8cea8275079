/*
 * Serves translated texts from one table holding a row per resource, culture and name, filled by
 * the seed. A request passes the user check, then the query checks, then the resource check. After
 * that the total and the page are both taken from the base culture's rows, with the target culture
 * only joined on, so they agree whatever the target lacks. Bad query values are thrown as
 * BadInputError rather than answered here.
 */
import type { Context } from 'hono';
import type { DemoEnv } from '../context';
import type { Database } from '../database';
import { BadInputError, queryInteger } from '../json-input';
import type { DemoModule } from '../module';
import { queryValue } from '../query-params';
import { requireUser } from '../tokens';
import { appResourceName, seededCultures, serverTextsOf } from './language-texts-seed';

interface TextRow {
  name: string;
  base_value: string | null;
  value: string | null;
}

/** The most texts one page may ask for, as the real service caps it. */
export const maxLanguageTextsPage = 1000;

/**
 * GET /api/language-management/language-texts: a signed-in user's paged texts of one resource,
 * each key of the base culture with its base text and its text in the target culture (null
 * where the target culture has none), in the order the texts were seeded.
 */
export const languagesModule: DemoModule = {
  name: 'languages',

  migrate(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS language_texts (
        resource_name TEXT NOT NULL,
        culture_name TEXT NOT NULL,
        name TEXT NOT NULL,
        value TEXT NOT NULL,
        position INTEGER NOT NULL,
        PRIMARY KEY (resource_name, culture_name, name)
      );
    `);
  },

  seed(db) {
    // This is a plain INSERT, so seeding a table that already holds these rows fails on the
    // primary key.
    const insert = db.prepare(
      'INSERT INTO language_texts (resource_name, culture_name, name, value, position) VALUES (?, ?, ?, ?, ?)',
    );
    for (const culture of seededCultures) {
      // The position is the text's index in its own culture's list, so positions are comparable
      // only within one culture.
      serverTextsOf(culture).forEach(([name, value], position) =>
        insert.run(appResourceName, culture, name, value, position),
      );
    }
  },

  register(app, ctx) {
    app.get('/api/language-management/language-texts', (c) => {
      const user = requireUser(c);
      // requireUser gives either the user or a finished refusal, which is passed on as it stands.
      if (user instanceof Response) return user;
      const resourceName = requiredQuery(c, 'ResourceName');
      const targetCulture = requiredQuery(c, 'TargetCultureName');
      const baseCulture = queryValue(c, 'BaseCultureName') ?? 'en';
      // A skip past the last text is allowed and gives an empty page. The page size is stricter:
      // 10 when left out, and above the cap it is refused, not cut down.
      const skip = queryInteger(queryValue(c, 'SkipCount'), 'SkipCount', 0, 0, Number.MAX_SAFE_INTEGER);
      const take = queryInteger(queryValue(c, 'MaxResultCount'), 'MaxResultCount', 10, 1, maxLanguageTextsPage);
      // Only the resource has to exist. An unknown target culture gives null values, and an
      // unknown base culture gives an empty list with a total of 0.
      if (!hasResource(ctx.db, resourceName)) {
        throw new BadInputError({ id: 'unknownTextResource', name: resourceName }, ['ResourceName']);
      }
      const totalCount = countBaseTexts(ctx.db, resourceName, baseCulture);
      const items = selectPage(ctx.db, resourceName, baseCulture, targetCulture, skip, take).map((row) => ({
        resourceName,
        cultureName: targetCulture,
        baseCultureName: baseCulture,
        baseValue: row.base_value,
        name: row.name,
        value: row.value,
      }));
      return c.json({ items, totalCount });
    });
  },
};

function requiredQuery(c: Context<DemoEnv>, name: string): string {
  const value = queryValue(c, name);
  if (value === undefined) throw new BadInputError({ id: 'queryRequired', name }, [name]);
  return value;
}

/**
 * The resource name must match in letter case, unlike the culture names below, where NOCASE lets
 * "AR" find "ar".
 */
function hasResource(db: Database, resourceName: string): boolean {
  return db.prepare('SELECT 1 FROM language_texts WHERE resource_name = ? LIMIT 1').get(resourceName) !== undefined;
}

function countBaseTexts(db: Database, resourceName: string, baseCulture: string): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM language_texts WHERE resource_name = ? AND culture_name = ? COLLATE NOCASE')
    .get(resourceName, baseCulture) as { n: number };
  return row.n;
}

function selectPage(
  db: Database,
  resourceName: string,
  baseCulture: string,
  targetCulture: string,
  skip: number,
  take: number,
): TextRow[] {
  // The target culture is tested in the ON clause because in WHERE it would drop the base rows
  // that have no translation. For "ar", 'comingSoon' must stay in the list with a null value.
  const sql = `
    SELECT base.name AS name, base.value AS base_value, target.value AS value
    FROM language_texts base
    LEFT JOIN language_texts target
      ON target.resource_name = base.resource_name AND target.name = base.name AND target.culture_name = ? COLLATE NOCASE
    WHERE base.resource_name = ? AND base.culture_name = ? COLLATE NOCASE
    ORDER BY base.position
    LIMIT ? OFFSET ?`;
  // The values follow the order of the question marks: the join's culture comes before the WHERE
  // values, and the limit before the offset. A take of 10 with a skip of 20 gives the 21st to the
  // 30th text.
  return db.prepare(sql).all(targetCulture, resourceName, baseCulture, take, skip) as TextRow[];
}
