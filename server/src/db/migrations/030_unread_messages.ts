import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // The thread poll marks the other member's unread messages read: without this the mark
  // walks the whole thread, however long, while holding the write lock.
  await db.schema
    .createIndex('messages_unread')
    .on('messages')
    .columns(['conversation_id', 'sender_id'])
    .where(sql.ref('read_at'), 'is', null)
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('messages_unread').execute();
}
