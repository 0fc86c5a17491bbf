/*
 * Creates the conversations and their messages. A conversation row carries the last text, its time
 * and both unread counters, so a chat list can be drawn without reading `messages`. Those copies
 * don't update themselves: code that writes a message must also keep the conversation row current.
 */
import type { Kysely } from 'kysely';
import { serialKey } from '../dialect.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  // One row per pair: `low_id` < `high_id`, each with its own unread counter so the chat
  // button's poll reads two small index ranges instead of counting messages.
  await db.schema
    .createTable('conversations')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('pair_key', 'text', (c) => c.notNull().unique())
    .addColumn('low_id', 'text', (c) => c.notNull().references('profiles.id').onDelete('cascade'))
    .addColumn('high_id', 'text', (c) => c.notNull().references('profiles.id').onDelete('cascade'))
    .addColumn('low_unread', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('high_unread', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('last_text', 'text')
    .addColumn('last_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // A member may be on the low or the high side, so finding all their conversations takes a lookup
  // on each column.
  await db.schema.createIndex('conversations_low').on('conversations').column('low_id').execute();
  await db.schema.createIndex('conversations_high').on('conversations').column('high_id').execute();

  // `read_at` stays null until it is set, and `seq` gives messages an order even within one
  // timestamp.
  await db.schema
    .createTable('messages')
    .addColumn('seq', ...serialKey(db))
    .addColumn('id', 'text', (c) => c.notNull().unique())
    .addColumn('conversation_id', 'text', (c) =>
      c.notNull().references('conversations.id').onDelete('cascade'),
    )
    .addColumn('sender_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('read_at', 'text')
    .execute();
  // Reads a thread in order, or just the part after a known `seq`.
  await db.schema
    .createIndex('messages_conversation')
    .on('messages')
    .columns(['conversation_id', 'seq'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Messages reference conversations, so they are dropped first.
  await db.schema.dropTable('messages').execute();
  await db.schema.dropTable('conversations').execute();
}
