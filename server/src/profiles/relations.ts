import { preparedQuery } from '../db/preparedQuery.js';
import { sql } from 'kysely';
import type { Executor } from '../events.js';

/**
 * Lookups other domains (community, chat, notifications) use to respect who may see whom.
 * Every function takes the executor so it can run inside the caller's transaction.
 */

const profileOfAccount = preparedQuery((db, a: { accountId: string }) =>
  db.selectFrom('profiles').select('id').where('account_id', '=', a.accountId),
);

export async function profileIdOfAccount(
  db: Executor,
  accountId: string,
): Promise<string | undefined> {
  const [row] = await profileOfAccount(db, { accountId });
  return row?.id;
}

export async function accountIdOfProfile(
  db: Executor,
  profileId: string,
): Promise<string | undefined> {
  const row = await db
    .selectFrom('profiles')
    .select('account_id')
    .where('id', '=', profileId)
    .executeTakeFirst();
  return row?.account_id;
}

/** The key of a pair's one connection row, whoever asked. */
export const pairKey = (a: string, b: string): string => (a < b ? `${a}:${b}` : `${b}:${a}`);

export async function areConnected(db: Executor, a: string, b: string): Promise<boolean> {
  if (a === b) return false;
  const row = await db
    .selectFrom('connections')
    .select('status')
    .where('pair_key', '=', pairKey(a, b))
    .executeTakeFirst();
  return row?.status === 'ACCEPTED';
}

export async function isBlockedEitherWay(db: Executor, a: string, b: string): Promise<boolean> {
  const row = await db
    .selectFrom('blocks')
    .select('blocker_id')
    .where((eb) =>
      eb.or([
        eb.and([eb('blocker_id', '=', a), eb('blocked_id', '=', b)]),
        eb.and([eb('blocker_id', '=', b), eb('blocked_id', '=', a)]),
      ]),
    )
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Whether the profiles in two columns of the outer query (`c.low_id`, `c.high_id`) blocked
 * each other either way: an expression for that query's select or where.
 */
export function blockedBetween(left: string, right: string) {
  const [a, b] = [sql.ref(left), sql.ref(right)];
  return sql<boolean>`exists (select 1 from blocks bb
    where (bb.blocker_id = ${a} and bb.blocked_id = ${b}) or (bb.blocker_id = ${b} and bb.blocked_id = ${a}))`;
}

/**
 * Whether the profile row `p` may be offered in the viewer's feed and daily matches: neither
 * blocked either way nor passed by the viewer (see `list_exclusions`).
 */
export const offeredTo = (me: string) =>
  sql<boolean>`not exists (select 1 from list_exclusions e where e.profile_id = ${me} and e.other_id = p.id)`;

/**
 * Every profile this profile blocked or that blocked it, as a one-column (`id`) query to use
 * in `where(column, 'not in', blockedProfileIds(db, me))`.
 */
export function blockedProfileIds(db: Executor, profileId: string) {
  return db
    .selectFrom('blocks')
    .select('blocked_id as id')
    .where('blocker_id', '=', profileId)
    .union(db.selectFrom('blocks').select('blocker_id as id').where('blocked_id', '=', profileId));
}

export type ProfileSummary = {
  fullName: string | null;
  profileImageUrl: string | null;
  isVerified: boolean;
  city: string | null;
  occupation: string | null;
};

/** Name, photo and badge of each profile asked for; unknown ids are left out of the map. */
export async function profileSummaries(
  db: Executor,
  profileIds: string[],
): Promise<Map<string, ProfileSummary>> {
  const result = new Map<string, ProfileSummary>();
  const ids = [...new Set(profileIds)];
  // SQLite allows a limited number of bound values per statement.
  for (let i = 0; i < ids.length; i += 500) {
    const rows = await db
      .selectFrom('profiles')
      .select(['id', 'full_name', 'profile_image_url', 'is_verified', 'city', 'occupation'])
      .where('id', 'in', ids.slice(i, i + 500))
      .execute();
    for (const row of rows) {
      result.set(row.id, {
        fullName: row.full_name,
        profileImageUrl: row.profile_image_url,
        isVerified: row.is_verified === 1,
        city: row.city,
        occupation: row.occupation,
      });
    }
  }
  return result;
}
