/*
 * Creates the accounts and the sessions that belong to them, with `nowText` giving both tables the
 * same UTC text default for `created_at` on either database.
 */
import type { Kysely } from 'kysely';
import { nowText } from '../dialect.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  // The unique columns are nullable: many accounts may have no phone, since nulls don't clash, but
  // two can't store the same one.
  await db.schema
    .createTable('accounts')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('email', 'text', (c) => c.unique())
    .addColumn('phone', 'text', (c) => c.unique())
    .addColumn('is_email_verified', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('is_phone_verified', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('password_hash', 'text')
    .addColumn('firebase_uid', 'text', (c) => c.unique())
    .addColumn('created_at', 'text', (c) => c.notNull().defaultTo(nowText(db)))
    .addColumn('last_active_at', 'text')
    .execute();

  await db.schema
    .createTable('sessions')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('account_id', 'text', (c) =>
      c.notNull().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('created_at', 'text', (c) => c.notNull().defaultTo(nowText(db)))
    .addColumn('revoked_at', 'text')
    .execute();
  // The primary key covers only the hash, so finding or cascading over one account's sessions
  // needs this index.
  await db.schema.createIndex('sessions_account').on('sessions').column('account_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Sessions reference accounts, so they go first.
  await db.schema.dropTable('sessions').execute();
  await db.schema.dropTable('accounts').execute();
}
