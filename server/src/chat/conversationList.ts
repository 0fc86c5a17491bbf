import { sql, type ExpressionBuilder } from 'kysely';
import { preparedQuery } from '../db/preparedQuery.js';
import type { DB } from '../db/schema.js';
import type { Executor } from '../events.js';
import { blockedBetween } from '../profiles/relations.js';

/**
 * Rows of each kind the list shows at most, written into the SQL: given as a bound value, it
 * made SQLite run these queries four times slower.
 */
const LIST_LIMIT = 200;

/**
 * The caller's profile id, found from the account inside each query. A constant subquery (run
 * once per statement on both engines), not a join: joined, SQLite walks the conversations'
 * two indexes again for the outer row and the list took twice as long.
 */
const profileOf = (db: Executor, accountId: string) =>
  db.selectFrom('profiles').select('id').where('account_id', '=', accountId);

/** A conversation as the list shows it, with the other member's name, photo and presence. */
function listedConversationRows(db: Executor, accountId: string) {
  const me = profileOf(db, accountId);
  return db
    .selectFrom('conversations as c')
    .leftJoin('profiles as p', (join) =>
      join.on((eb) =>
        eb(
          'p.id',
          '=',
          eb
            .case()
            .when('c.low_id', '=', me)
            .then(eb.ref('c.high_id'))
            .else(eb.ref('c.low_id'))
            .end(),
        ),
      ),
    )
    .leftJoin('accounts as a', 'a.id', 'p.account_id')
    .select((eb) => [
      'c.id',
      eb
        .case()
        .when('c.low_id', '=', me)
        .then(eb.ref('c.high_id'))
        .else(eb.ref('c.low_id'))
        .end()
        .as('other_id'),
      'p.full_name',
      'p.profile_image_url',
      'a.last_active_at',
      'c.last_text',
      'c.last_at',
      eb
        .case()
        .when('c.low_id', '=', me)
        .then(eb.ref('c.low_unread'))
        .else(eb.ref('c.high_unread'))
        .end()
        .as('unread'),
    ])
    .where((eb) => eb.or([eb('c.low_id', '=', me), eb('c.high_id', '=', me)]))
    .where((eb) => eb.not(blockedBetween('c.low_id', 'c.high_id')));
}

/** The caller's conversations that no block closes, the latest first. */
const conversationsOf = preparedQuery((db, a: { accountId: string }) =>
  listedConversationRows(db, a.accountId)
    .orderBy((eb) => eb.fn.coalesce('c.last_at', 'c.created_at'), 'desc')
    .limit(sql.lit(LIST_LIMIT)),
);

/** One conversation of the caller, as listed. */
const conversationOf = preparedQuery((db, a: { accountId: string; id: string }) =>
  listedConversationRows(db, a.accountId).where('c.id', '=', a.id),
);

/** The caller's accepted connections that no block closes, with the other member as listed. */
const acceptedOf = preparedQuery((db, a: { accountId: string }) => {
  const me = profileOf(db, a.accountId);
  const other = (eb: ExpressionBuilder<DB & { k: DB['connections'] }, 'k'>) =>
    eb
      .case()
      .when('k.requester_id', '=', me)
      .then(eb.ref('k.addressee_id'))
      .else(eb.ref('k.requester_id'))
      .end();
  return db
    .selectFrom('connections as k')
    .leftJoin('profiles as p', (join) => join.on((eb) => eb('p.id', '=', other(eb))))
    .leftJoin('accounts as a', 'a.id', 'p.account_id')
    .select((eb) => [
      other(eb).as('other_id'),
      'p.full_name',
      'p.profile_image_url',
      'a.last_active_at',
    ])
    .where('k.status', '=', 'ACCEPTED')
    .where((eb) => eb.or([eb('k.requester_id', '=', me), eb('k.addressee_id', '=', me)]))
    .where((eb) => eb.not(blockedBetween('k.requester_id', 'k.addressee_id')))
    .limit(sql.lit(LIST_LIMIT));
});

type ListedRow = Awaited<ReturnType<typeof conversationsOf>>[number];

const conversationRecord = (row: ListedRow) => ({
  id: row.id,
  otherUserId: row.other_id,
  otherName: row.full_name ?? null,
  otherPhoto: row.profile_image_url ?? null,
  otherLastActiveAt: row.last_active_at ?? null,
  lastText: row.last_text,
  lastAt: row.last_at,
  unread: row.unread,
});

/**
 * The chat list: the caller's conversations, then the accepted connections not written with
 * yet, as rows without an id, which the thread opens on first use. Two reads; a caller
 * without a profile has neither.
 */
export async function conversationList(db: Executor, accountId: string) {
  const conversations = (await conversationsOf(db, { accountId })).map(conversationRecord);
  const startedWith = new Set(conversations.map((c) => c.otherUserId));
  const notYetStarted = (await acceptedOf(db, { accountId }))
    .filter((row) => !startedWith.has(row.other_id))
    .map((row) => ({
      otherUserId: row.other_id,
      otherName: row.full_name ?? null,
      otherPhoto: row.profile_image_url ?? null,
      otherLastActiveAt: row.last_active_at ?? null,
      lastText: null,
      lastAt: null,
      unread: 0,
    }));
  return { items: [...conversations, ...notYetStarted] };
}

/** A conversation of the caller as the list shows it; undefined when it is not theirs or closed. */
export async function listedConversation(db: Executor, accountId: string, id: string) {
  const [row] = await conversationOf(db, { accountId, id });
  return row && conversationRecord(row);
}
