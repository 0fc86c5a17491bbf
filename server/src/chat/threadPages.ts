import { boundNumber } from '../db/boundNumber.js';
import { ownedBefore, ownedBy } from '../db/ownRows.js';
import { preparedQuery } from '../db/preparedQuery.js';
import type { Executor } from '../events.js';

export const PAGE_SIZE = 50;

/** The newest page of a thread, and the page before a message (one more row tells `hasMore`). */
const newestPage = preparedQuery((db, a: { id: string }) =>
  db
    .selectFrom('messages')
    .select(['id', 'sender_id', 'text', 'created_at'])
    .where(ownedBy(db, 'conversation_id', a.id))
    .orderBy('conversation_id', 'desc')
    .orderBy('seq', 'desc')
    .limit(boundNumber(PAGE_SIZE + 1)),
);
const pageBefore = preparedQuery((db, a: { id: string; seq: number }) =>
  db
    .selectFrom('messages')
    .select(['id', 'sender_id', 'text', 'created_at'])
    .where(ownedBefore(db, 'conversation_id', a.id, 'seq', a.seq))
    .orderBy('conversation_id', 'desc')
    .orderBy('seq', 'desc')
    .limit(boundNumber(PAGE_SIZE + 1)),
);

/** The thread's answer up to its last value, the other member's presence, read fresh each time. */
async function pageText(db: Executor, id: string, beforeSeq: number | null): Promise<string> {
  const rows =
    beforeSeq === null
      ? await newestPage(db, { id })
      : await pageBefore(db, { id, seq: beforeSeq });
  const items = rows
    .slice(0, PAGE_SIZE)
    .reverse()
    .map((m) => ({ id: m.id, senderId: m.sender_id, text: m.text, createdAt: m.created_at }));
  return `{"items":${JSON.stringify(items)},"hasMore":${rows.length > PAGE_SIZE},"otherLastActiveAt":`;
}

/** Characters of page texts kept, about 10 MB at most; a page of short messages is ~8,000. */
const KEPT_CHARS = 5_000_000;

/**
 * Pages of threads as answered, kept while the conversation's `messages_version` is the one the
 * poll just read with it: a message written by any process moves the version, so a kept page is
 * never older than the read that picks it. The open thread polls every few seconds and mostly
 * finds nothing new; then the page costs no read at all. Least recently used out.
 */
export class ThreadPages {
  private kept = new Map<string, string>();
  private chars = 0;

  /** The answer of a page: the newest one, or the one before the message at `beforeSeq`. */
  async answer(
    db: Executor,
    conversation: { id: string; messagesVersion: number; otherLastActiveAt: string | null },
    beforeSeq: number | null,
  ): Promise<string> {
    const key = `${conversation.id}|${conversation.messagesVersion}|${beforeSeq ?? ''}`;
    const text = this.kept.get(key) ?? (await pageText(db, conversation.id, beforeSeq));
    this.keep(key, text);
    return `${text}${JSON.stringify(conversation.otherLastActiveAt)}}`;
  }

  private keep(key: string, text: string): void {
    if (text.length > KEPT_CHARS) return;
    const previous = this.kept.get(key);
    if (previous !== undefined) {
      this.kept.delete(key);
      this.chars -= previous.length;
    }
    while (this.chars + text.length > KEPT_CHARS) {
      const [oldest, oldText] = this.kept.entries().next().value!;
      this.kept.delete(oldest);
      this.chars -= oldText.length;
    }
    this.kept.set(key, text);
    this.chars += text.length;
  }
}
