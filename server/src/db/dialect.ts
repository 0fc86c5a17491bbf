import {
  PostgresAdapter,
  sql,
  type ColumnDefinitionBuilder,
  type ColumnDataType,
  type Kysely,
} from 'kysely';

/**
 * The few places where SQLite and PostgreSQL truly differ. Everything else (schema and
 * queries) is written once through Kysely and runs on both.
 */
export type DialectName = 'sqlite' | 'postgres';

/** Any Kysely instance, whatever its tables. */
type AnyKysely = Pick<Kysely<unknown>, 'getExecutor'>;

export function dialectOf(db: AnyKysely): DialectName {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/** A growing integer key that orders rows as they were inserted (a feed cursor, a ledger). */
export function serialKey(
  db: Kysely<unknown>,
): [ColumnDataType, (c: ColumnDefinitionBuilder) => ColumnDefinitionBuilder] {
  return dialectOf(db) === 'postgres'
    ? ['bigserial', (c) => c.primaryKey()]
    : ['integer', (c) => c.primaryKey().autoIncrement()];
}

/**
 * The database's own "now" as a default of a text timestamp column, in the form SQLite's
 * CURRENT_TIMESTAMP writes ("YYYY-MM-DD HH:MM:SS", UTC), so rows read the same on both.
 */
export function nowText(db: Kysely<unknown>) {
  return dialectOf(db) === 'postgres'
    ? sql`to_char(current_timestamp at time zone 'UTC', 'YYYY-MM-DD HH24:MI:SS')`
    : sql`CURRENT_TIMESTAMP`;
}
