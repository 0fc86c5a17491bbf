import { preparedQuery } from '../db/preparedQuery.js';
import type { Executor } from '../events.js';
import { forbidden, notFound } from '../http/errors.js';
import { newId, nowIso } from '../ids.js';
import { hasMine, otherSide } from './pairSql.js';
import {
  areConnected,
  blockedBetween,
  isBlockedEitherWay,
  pairKey,
} from '../profiles/relations.js';

export const CHAT_ONLY_CONNECTED = 'You can chat with your matches and accepted connections.';

export type ConversationRow = {
  id: string;
  low_id: string;
  high_id: string;
  low_unread: number;
  high_unread: number;
  last_text: string | null;
  last_at: string | null;
};

export const otherOf = (row: ConversationRow, me: string) =>
  row.low_id === me ? row.high_id : row.low_id;
export const unreadOf = (row: ConversationRow, me: string) =>
  row.low_id === me ? row.low_unread : row.high_unread;

/** Whether the two may write to each other now: connected and not blocked either way. */
export async function mayChat(db: Executor, a: string, b: string): Promise<boolean> {
  return (await areConnected(db, a, b)) && !(await isBlockedEitherWay(db, a, b));
}

/** The pair's one conversation, made on first use; calling it again (or at once) gives the same. */
export async function openConversation(db: Executor, me: string, other: string): Promise<string> {
  if (!(await mayChat(db, me, other))) throw forbidden(CHAT_ONLY_CONNECTED);
  const [low, high] = me < other ? [me, other] : [other, me];
  await db
    .insertInto('conversations')
    .values({
      id: newId(),
      pair_key: pairKey(me, other),
      low_id: low,
      high_id: high,
      created_at: nowIso(),
    })
    .onConflict((oc) => oc.column('pair_key').doNothing())
    .execute();
  const row = await db
    .selectFrom('conversations')
    .select('id')
    .where('pair_key', '=', pairKey(me, other))
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Writes a message and what the conversation keeps of it (the recipient's unread count, the
 * last text, the version of the pages); run it in a transaction.
 */
export async function addMessage(
  trx: Executor,
  conversation: { id: string; low_id: string },
  message: { id: string; sender_id: string; text: string; created_at: string },
): Promise<void> {
  const theirColumn = conversation.low_id === message.sender_id ? 'high_unread' : 'low_unread';
  await trx
    .insertInto('messages')
    .values({ ...message, conversation_id: conversation.id })
    .execute();
  await trx
    .updateTable('conversations')
    .set((eb) => ({
      [theirColumn]: eb(theirColumn, '+', 1),
      last_text: message.text,
      last_at: message.created_at,
      messages_version: eb('messages_version', '+', 1),
    }))
    .where('id', '=', conversation.id)
    .execute();
}

/** The conversation's own columns that the list and the thread poll read (as `c`). */
export const CONVERSATION_COLUMNS = [
  'c.id',
  'c.low_id',
  'c.high_id',
  'c.low_unread',
  'c.high_unread',
  'c.last_text',
  'c.last_at',
] as const;

/** The one read of the thread poll (see `memberConversation`). */
const conversationOfMember = preparedQuery(
  (db, args: { accountId: string; id: string; anchor: string }) =>
    db
      .selectFrom('conversations as c')
      .innerJoin('profiles as mine', (join) =>
        join.on((eb) =>
          eb.and([eb('mine.account_id', '=', args.accountId), hasMine('c.low_id', 'c.high_id')]),
        ),
      )
      .innerJoin('profiles as p', (join) =>
        join.on('p.id', '=', otherSide('c.low_id', 'c.high_id')),
      )
      .innerJoin('accounts as a', 'a.id', 'p.account_id')
      .select((eb) => [
        ...CONVERSATION_COLUMNS,
        'c.messages_version',
        'mine.id as me',
        'a.last_active_at',
        blockedBetween('c.low_id', 'c.high_id').as('blocked'),
        eb
          .selectFrom('messages as m')
          .select('m.seq')
          .where('m.id', '=', args.anchor)
          .whereRef('m.conversation_id', '=', 'c.id')
          .as('anchor_seq'),
      ])
      .where('c.id', '=', args.id),
);

/**
 * A conversation the signed-in account belongs to and that no block closes, with the caller's
 * profile id (`me`), the other member's last activity and the version of the thread's pages;
 * anything else reads missing. One query: the open thread polls it every 4 s.
 */
export async function memberConversation(
  db: Executor,
  accountId: string,
  id: string,
  /** A message id whose place in the thread (`anchorSeq`) is read along. */
  anchor?: string,
): Promise<
  ConversationRow & {
    me: string;
    otherLastActiveAt: string | null;
    messagesVersion: number;
    anchorSeq: number | null;
  }
> {
  const [row] = await conversationOfMember(db, { accountId, id, anchor: anchor ?? '' });
  if (!row || row.blocked) throw notFound('Conversation not found.');
  return {
    id: row.id,
    low_id: row.low_id,
    high_id: row.high_id,
    low_unread: row.low_unread,
    high_unread: row.high_unread,
    last_text: row.last_text,
    last_at: row.last_at,
    me: row.me,
    otherLastActiveAt: row.last_active_at,
    messagesVersion: row.messages_version,
    anchorSeq: row.anchor_seq ?? null,
  };
}
