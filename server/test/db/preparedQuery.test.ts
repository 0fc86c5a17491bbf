/*
 * Runs one prepared query again and again with different values, directly and inside a
 * transaction, against three accounts in memory. The rows share one compiled query, so a value
 * kept from an earlier run would show as a wrong result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from '../../src/db/database.js';
import { preparedQuery } from '../../src/db/preparedQuery.js';

// A prepared query is compiled once: every later run must see its own values, never the
// first run's, in the database and in a transaction alike.

let db: Database;
beforeAll(async () => {
  db = await openDatabase(':memory:');
  // k % 2 leaves a and c unverified (0) and b verified (1).
  await db
    .insertInto('accounts')
    .values(
      ['a', 'b', 'c'].map((id, k) => ({
        id,
        email: `${id}@example.com`,
        is_email_verified: k % 2,
        created_at: '2026-01-01T00:00:00.000Z',
      })) as never,
    )
    .execute();
});
afterAll(() => db.destroy());

const byEmail = preparedQuery((db, a: { email: string; verified: number; take: number }) =>
  db
    .selectFrom('accounts')
    .select('id')
    .where('email', '=', a.email)
    .where('is_email_verified', '=', a.verified)
    .limit(a.take),
);

describe('a prepared query', () => {
  // Neighbouring rows differ in as little as one value: b is found with verified 1 and not with 0,
  // and c appears only when the limit rises from 0 to 5.
  it.each([
    ['a@example.com', 0, 1, ['a']],
    ['b@example.com', 1, 1, ['b']],
    ['b@example.com', 0, 1, []],
    ['c@example.com', 0, 0, []],
    ['c@example.com', 0, 5, ['c']],
  ] as const)('finds %s (verified %s, up to %s)', async (email, verified, take, ids) => {
    const args = { email, verified, take };
    expect((await byEmail(db, args)).map((r) => r.id)).toEqual(ids);
    const inTransaction = await db.transaction().execute((trx) => byEmail(trx, args));
    expect(inTransaction.map((r) => r.id)).toEqual(ids);
  });
});
