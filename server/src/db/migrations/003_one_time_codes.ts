/*
 * Creates the table of hashed one-time codes, keyed by channel and target together: the same
 * target may hold a row in each channel, but a new code within one must overwrite or delete the
 * old row.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // One live code per address or number; a new code replaces the old one.
  await db.schema
    .createTable('one_time_codes')
    .addColumn('channel', 'text', (c) => c.notNull())
    .addColumn('target', 'text', (c) => c.notNull())
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('sent_at', 'text', (c) => c.notNull())
    .addColumn('failed_tries', 'integer', (c) => c.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('one_time_codes_pk', ['channel', 'target'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('one_time_codes').execute();
}
