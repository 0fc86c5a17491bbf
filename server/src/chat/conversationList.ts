import { boundNumber } from '../db/boundNumber.js';
import { preparedQuery } from '../db/preparedQuery.js';
import type { Executor } from '../events.js';
import { blockedBetween } from '../profiles/relations.js';
import { CONVERSATION_COLUMNS, otherOf, unreadOf } from './conversations.js';
import { hasMine, otherSide } from './pairSql.js';

/**
 * Rows of each kind the list shows at most, written into the SQL: given as a bound value, it
 * made SQLite run these queries four times slower.
 */
const LIST_LIMIT = 200;

/**
 * A conversation of the caller as the list shows it, found from the account (`mine`), with the
 * other member's name, photo and presence.
 */
function listedConversationRows(db: Executor, accountId: string) {
  return db
    .selectFrom('profiles as mine')
    .innerJoin('conversations as c', (join) => join.on(hasMine('c.low_id', 'c.high_id')))
    .leftJoin('profiles as p', (join) => join.on('p.id', '=', otherSide('c.low_id', 'c.high_id')))
    .leftJoin('accounts as a', 'a.id', 'p.account_id')
    .select([
      ...CONVERSATION_COLUMNS,
      'mine.id as me',
      'p.full_name',
      'p.profile_image_url',
      'a.last_active_at',
    ])
    .where('mine.account_id', '=', accountId)
    .where((eb) => eb.not(blockedBetween('c.low_id', 'c.high_id')));
}

/** The caller's conversations that no block closes, the latest first. */
const conversationsOf = preparedQuery((db, a: { accountId: string }) =>
  listedConversationRows(db, a.accountId)
    .orderBy((eb) => eb.fn.coalesce('c.last_at', 'c.created_at'), 'desc')
    .limit(boundNumber(LIST_LIMIT)),
);

/** One conversation of the caller, as listed. */
const conversationOf = preparedQuery((db, a: { accountId: string; id: string }) =>
  listedConversationRows(db, a.accountId).where('c.id', '=', a.id),
);

/** The caller's accepted connections that no block closes, with the other member as listed. */
const acceptedOf = preparedQuery((db, a: { accountId: string }) =>
  db
    .selectFrom('profiles as mine')
    .innerJoin('connections as k', (join) =>
      join.on((eb) =>
        eb.and([eb('k.status', '=', 'ACCEPTED'), hasMine('k.requester_id', 'k.addressee_id')]),
      ),
    )
    .leftJoin('profiles as p', (join) =>
      join.on('p.id', '=', otherSide('k.requester_id', 'k.addressee_id')),
    )
    .leftJoin('accounts as a', 'a.id', 'p.account_id')
    .select([
      'mine.id as me',
      'k.requester_id',
      'k.addressee_id',
      'p.full_name',
      'p.profile_image_url',
      'a.last_active_at',
    ])
    .where('mine.account_id', '=', a.accountId)
    .where((eb) => eb.not(blockedBetween('k.requester_id', 'k.addressee_id')))
    .limit(boundNumber(LIST_LIMIT)),
);

type ListedRow = Awaited<ReturnType<typeof conversationsOf>>[number];

const conversationRecord = (row: ListedRow) => ({
  id: row.id,
  otherUserId: otherOf(row, row.me),
  otherName: row.full_name ?? null,
  otherPhoto: row.profile_image_url ?? null,
  otherLastActiveAt: row.last_active_at ?? null,
  lastText: row.last_text,
  lastAt: row.last_at,
  unread: unreadOf(row, row.me),
});

/**
 * The chat list: the caller's conversations, then the accepted connections not written with
 * yet, as rows without an id, which the thread opens on first use. Two reads; a caller
 * without a profile has neither.
 */
export async function conversationList(db: Executor, accountId: string) {
  const conversations = (await conversationsOf(db, { accountId })).map(conversationRecord);
  const startedWith = new Set(conversations.map((c) => c.otherUserId));
  const notYetStarted = [];
  for (const row of await acceptedOf(db, { accountId })) {
    const other = row.requester_id === row.me ? row.addressee_id : row.requester_id;
    if (startedWith.has(other)) continue;
    notYetStarted.push({
      otherUserId: other,
      otherName: row.full_name ?? null,
      otherPhoto: row.profile_image_url ?? null,
      otherLastActiveAt: row.last_active_at ?? null,
      lastText: null,
      lastAt: null,
      unread: 0,
    });
  }
  return { items: [...conversations, ...notYetStarted] };
}

/** A conversation of the caller as the list shows it; undefined when it is not theirs or closed. */
export async function listedConversation(db: Executor, accountId: string, id: string) {
  const [row] = await conversationOf(db, { accountId, id });
  return row && conversationRecord(row);
}
