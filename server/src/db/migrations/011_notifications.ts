/*
 * Creates the stored notifications, the switches for each kind, and the device tokens.
 * Notifications belong to a profile, but preferences and tokens belong to an account, so code that
 * goes from one to the other has to pass through the profile's `account_id`. Deleting the account
 * clears all three, the notifications by way of the profile.
 */
import type { Kysely } from 'kysely';
import { serialKey } from '../dialect.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  // `actor_id` may be null. When it is set, deleting the actor's profile also deletes the
  // notification, though the recipient remains.
  await db.schema
    .createTable('notifications')
    .addColumn('seq', ...serialKey(db))
    .addColumn('id', 'text', (c) => c.notNull().unique())
    .addColumn('recipient_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('message', 'text', (c) => c.notNull())
    .addColumn('deep_link', 'text')
    .addColumn('actor_id', 'text', (c) => c.references('profiles.id').onDelete('cascade'))
    .addColumn('is_read', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Pages one recipient's notifications by `seq`, newest first when read backwards.
  await db.schema
    .createIndex('notifications_recipient')
    .on('notifications')
    .columns(['recipient_id', 'seq'])
    .execute();
  // The badge polls the unread count every 30 s: keep it an index lookup.
  await db.schema
    .createIndex('notifications_unread')
    .on('notifications')
    .columns(['recipient_id', 'is_read'])
    .execute();

  // Every switch defaults to 1, so a row inserted with just `account_id` has everything on.
  await db.schema
    .createTable('notification_prefs')
    .addColumn('account_id', 'text', (c) =>
      c.primaryKey().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('push_enabled', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('new_post_in_community', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('post_liked', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('post_commented', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('new_match_suggestion', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('connection_request', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();

  // The token itself is the key, so it belongs to one account at a time; a device that changes
  // account needs its row updated, not a second one.
  await db.schema
    .createTable('device_tokens')
    .addColumn('token', 'text', (c) => c.primaryKey())
    .addColumn('account_id', 'text', (c) =>
      c.notNull().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('device_tokens_account')
    .on('device_tokens')
    .column('account_id')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['device_tokens', 'notification_prefs', 'notifications']) {
    await db.schema.dropTable(table).execute();
  }
}
