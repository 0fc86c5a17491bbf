import { sql, type Expression, type SqlBool } from 'kysely';
import { dialectOf } from './dialect.js';

/**
 * Conditions for pages of one owner's rows (a thread's messages, a member's notifications)
 * read newest first by the table's serial key, in queries ordered by the owner and then that
 * key, which only the owner's index gives.
 *
 * SQLite is given the plain equality, which positions its index walk exactly. PostgreSQL drops
 * an owner pinned by an equality from the order, and may then walk the table's serial key
 * backwards past every newer row of other owners (a thread of 10,000 messages took 15 ms a
 * poll that way); there the owner is written as a closed range, and a page before a key as a
 * row comparison, which its index walk starts from.
 */
type Db = Parameters<typeof dialectOf>[0];

/** The rows of `owner`. */
export const ownedBy = (db: Db, column: string, owner: unknown): Expression<SqlBool> =>
  dialectOf(db) === 'postgres'
    ? sql<SqlBool>`(${sql.ref(column)} >= ${owner} and ${sql.ref(column)} <= ${owner})`
    : sql<SqlBool>`${sql.ref(column)} = ${owner}`;

/** The rows of `owner` whose `keyColumn` is below `key`. */
export const ownedBefore = (
  db: Db,
  column: string,
  owner: unknown,
  keyColumn: string,
  key: unknown,
): Expression<SqlBool> =>
  dialectOf(db) === 'postgres'
    ? sql<SqlBool>`((${sql.ref(column)}, ${sql.ref(keyColumn)}) < (${owner}, ${key}) and ${sql.ref(column)} >= ${owner})`
    : sql<SqlBool>`(${sql.ref(column)} = ${owner} and ${sql.ref(keyColumn)} < ${key})`;
