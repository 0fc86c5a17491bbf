import type { Executor } from '../events.js';
import { forbidden, notFound } from '../http/errors.js';
import { newId, nowIso } from '../ids.js';
import { areConnected, isBlockedEitherWay, pairKey } from '../profiles/relations.js';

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

/** A conversation the caller belongs to and that no block closes; anything else reads missing. */
export async function memberConversation(
  db: Executor,
  me: string,
  id: string,
): Promise<ConversationRow> {
  const row = await db
    .selectFrom('conversations')
    .select(['id', 'low_id', 'high_id', 'low_unread', 'high_unread', 'last_text', 'last_at'])
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row || (row.low_id !== me && row.high_id !== me)) throw notFound('Conversation not found.');
  if (await isBlockedEitherWay(db, row.low_id, row.high_id)) {
    throw notFound('Conversation not found.');
  }
  return row;
}
