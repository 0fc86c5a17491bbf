import { sql, type Expression, type SqlBool } from 'kysely';

/**
 * `column` = `value`, written as a closed range, for pages of one owner's rows (a thread's
 * messages, a member's notifications) ordered by the owner and then the serial key. Only the
 * owner's index gives that order. Once an equality pins the owner, PostgreSQL drops it from
 * the order and may walk the table's serial key backwards instead, past every newer row of
 * other owners: a thread of 10,000 messages took 15 ms a poll that way.
 */
export const ownedBy = (column: string, value: string): Expression<SqlBool> =>
  sql<SqlBool>`(${sql.ref(column)} >= ${value} and ${sql.ref(column)} <= ${value})`;
