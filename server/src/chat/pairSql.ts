import { sql, type SqlBool } from 'kysely';

// A pair row (a conversation's low/high ids, a connection's requester/addressee) seen from the
// caller's profile, joined as `mine`.
const mine = sql.ref('mine.id');

/** Whether the caller is one side of the pair. */
export const hasMine = (first: string, second: string) =>
  sql<SqlBool>`(${sql.ref(first)} = ${mine} or ${sql.ref(second)} = ${mine})`;

/** The other side's profile id. */
export const otherSide = (first: string, second: string) =>
  sql<string>`case when ${sql.ref(first)} = ${mine} then ${sql.ref(second)} else ${sql.ref(first)} end`;
