import { sql, type Kysely } from 'kysely';
import type { DB } from '../src/db/schema.js';

/** One route fed bad input by the bad-input tables of each domain. */
export type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  /** A valid body: each of its keys is then sent with a wrong type and as a huge text. */
  body?: Record<string, unknown>;
  /** An empty body is valid here (every field optional). */
  emptyOk?: boolean;
  /** Query parameters to spoil one at a time. */
  query?: Record<string, string>;
  anonymous?: boolean;
};

export const HUGE = 'x'.repeat(200_000);

const wrongTypeOf = (value: unknown): unknown =>
  typeof value === 'string'
    ? 12345
    : typeof value === 'number'
      ? 'many'
      : typeof value === 'boolean'
        ? 'yes'
        : Array.isArray(value)
          ? 'list'
          : [];

/**
 * The body variants of a route: malformed JSON, bodies of the wrong shape, missing fields, and
 * each field of the wrong type or huge. `nullIsEmpty`: a JSON null reads as {} on routes whose
 * fields are all optional, so it is no bad input there.
 */
export function bodyCases(
  route: Route,
  options: { nullIsEmpty: boolean },
): [label: string, body: unknown][] {
  const cases: [string, unknown][] = [];
  if (route.method !== 'GET') cases.push(['malformed JSON', '{"email": "a@b.c",']);
  if (!route.body) return cases;
  const shapes = ['[1,2]', '"text"', '42'];
  if (!(options.nullIsEmpty && route.emptyOk)) shapes.push('null');
  for (const shape of shapes) cases.push([`body ${shape}`, shape]);
  if (!route.emptyOk) cases.push(['missing fields', {}]);
  for (const [key, value] of Object.entries(route.body)) {
    cases.push([`${key} of the wrong type`, { ...route.body, [key]: wrongTypeOf(value) }]);
    if (typeof value === 'string' || Array.isArray(value)) {
      cases.push([`${key} huge`, { ...route.body, [key]: Array.isArray(value) ? [HUGE] : HUGE }]);
    }
  }
  return cases;
}

/** Every table's rows, without the presence times a signed-in request refreshes. */
export async function snapshot(db: Kysely<DB>): Promise<string> {
  const tables = (await db.introspection.getTables())
    .map((t) => t.name)
    .filter((name) => !name.startsWith('kysely_'))
    .sort();
  const dump: Record<string, string[]> = {};
  for (const name of tables) {
    const rows = await sql<Record<string, unknown>>`select * from ${sql.table(name)}`.execute(db);
    // Sorted, because a table without an order by may come back in any order.
    dump[name] = rows.rows
      .map(({ last_active_at: _presence, last_used_at: _used, ...row }) => JSON.stringify(row))
      .sort();
  }
  return JSON.stringify(dump);
}
