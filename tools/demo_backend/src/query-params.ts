import type { Context } from 'hono';

/** All values of a query key, the key compared without letter case (clients differ in how they spell it). */
export function queryValues(c: Context, name: string): string[] {
  const params = new URL(c.req.url).searchParams;
  const wanted = name.toLowerCase();
  const values: string[] = [];
  for (const [key, value] of params) {
    if (key.toLowerCase() === wanted || key.toLowerCase().startsWith(`${wanted}[`)) values.push(value);
  }
  return values;
}

export function queryValue(c: Context, name: string): string | undefined {
  return queryValues(c, name)
    .find((v) => v.trim() !== '')
    ?.trim();
}
