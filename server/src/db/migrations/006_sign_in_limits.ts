import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Codes sent to one address or number within the current hour.
  await db.schema.alterTable('one_time_codes').addColumn('window_started_at', 'text').execute();
  await db.schema
    .alterTable('one_time_codes')
    .addColumn('sent_in_window', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // Failed password sign-ins per address within the current window.
  await db.schema
    .createTable('login_failures')
    .addColumn('email', 'text', (c) => c.primaryKey())
    .addColumn('failures', 'integer', (c) => c.notNull())
    .addColumn('window_started_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('login_failures').execute();
  await db.schema.alterTable('one_time_codes').dropColumn('sent_in_window').execute();
  await db.schema.alterTable('one_time_codes').dropColumn('window_started_at').execute();
}
