/*
 * Creates a table of outgoing messages whose `serialKey` id gives them an insertion order that
 * doesn't depend on the text timestamps.
 */
import type { Kysely } from 'kysely';
import { serialKey } from '../dialect.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Mail and text messages kept instead of sent, in development and test only.
  await db.schema
    .createTable('dev_outbox')
    .addColumn('id', ...serialKey(db))
    .addColumn('channel', 'text', (c) => c.notNull())
    .addColumn('recipient', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('code', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // With `id` second, the latest message for a recipient is at the end of that recipient's range,
  // so no sort is needed.
  await db.schema
    .createIndex('dev_outbox_recipient')
    .on('dev_outbox')
    .columns(['recipient', 'id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('dev_outbox').execute();
}
