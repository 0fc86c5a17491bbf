import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Grows by one with every message written to the conversation: the thread poll reads it with
  // the conversation and answers a page it built at the same version without reading it again.
  await db.schema
    .alterTable('conversations')
    .addColumn('messages_version', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('conversations').dropColumn('messages_version').execute();
}
