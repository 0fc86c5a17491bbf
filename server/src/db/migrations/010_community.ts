/*
 * Creates the community tables as a chain: an instance holds the content, a share puts it in the
 * feed, and reactions, comments and reports attach to the share. Cascading deletes follow the
 * chain, so deleting an instance removes its shares and what hangs on them, while deleting one
 * share leaves the instance in place. Shares and comments have two identifiers: a `serialKey`
 * number for order and a unique text `id`, which is what the other tables reference.
 */
import type { Kysely } from 'kysely';
import { serialKey, nowText } from '../dialect.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  // `media_urls` is a JSON list kept as text, '[]' when there is none.
  await db.schema
    .createTable('community_instances')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('author_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('instance_number', 'integer', (c) => c.notNull())
    .addColumn('category', 'text', (c) => c.notNull())
    .addColumn('caption', 'text')
    .addColumn('media_type', 'text', (c) => c.notNull())
    .addColumn('media_urls', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('pdf_url', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  // Walks one author's instances in number order, so the highest number is at the end of the
  // author's range.
  await db.schema
    .createIndex('community_instances_author')
    .on('community_instances')
    .columns(['author_id', 'instance_number'])
    .execute();

  // `seq` orders the feed: a new share or reshare always sorts first, and a cursor on it
  // never skips or repeats rows while others post.
  await db.schema
    .createTable('community_shares')
    .addColumn('seq', ...serialKey(db))
    .addColumn('id', 'text', (c) => c.notNull().unique())
    .addColumn('instance_id', 'text', (c) =>
      c.notNull().references('community_instances.id').onDelete('cascade'),
    )
    .addColumn('author_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('share_token', 'text', (c) => c.notNull().unique())
    .addColumn('views', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('shared_at', 'text', (c) => c.notNull())
    .execute();
  // One instance can have many shares; this finds them, and spares the cascade from an instance a
  // full scan.
  await db.schema
    .createIndex('community_shares_instance')
    .on('community_shares')
    .column('instance_id')
    .execute();
  // The feed order narrowed to one author: `seq` comes second, so a cursor works here as it does
  // on the whole feed.
  await db.schema
    .createIndex('community_shares_author')
    .on('community_shares')
    .columns(['author_id', 'seq'])
    .execute();

  // The type is part of the key, so a member may leave several types on one share but each only
  // once. Placing it before `profile_id` keeps the rows of one type together, which suits counting
  // by type.
  await db.schema
    .createTable('community_reactions')
    .addColumn('share_id', 'text', (c) =>
      c.notNull().references('community_shares.id').onDelete('cascade'),
    )
    .addColumn('profile_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('community_reactions_pk', ['share_id', 'type', 'profile_id'])
    .execute();

  await db.schema
    .createTable('community_comments')
    .addColumn('seq', ...serialKey(db))
    .addColumn('id', 'text', (c) => c.notNull().unique())
    .addColumn('share_id', 'text', (c) =>
      c.notNull().references('community_shares.id').onDelete('cascade'),
    )
    .addColumn('user_id', 'text', (c) => c.notNull().references('profiles.id').onDelete('cascade'))
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Reads a share's comments in the order they were inserted, even when two have the same
  // `created_at`.
  await db.schema
    .createIndex('community_comments_share')
    .on('community_comments')
    .columns(['share_id', 'seq'])
    .execute();

  // The key allows one report per member and share; a second insert fails unless the writer
  // handles the conflict. The time may be left out, as `nowText` fills it.
  await db.schema
    .createTable('community_reports')
    .addColumn('share_id', 'text', (c) =>
      c.notNull().references('community_shares.id').onDelete('cascade'),
    )
    .addColumn('reporter_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('reason', 'text')
    .addColumn('details', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull().defaultTo(nowText(db)))
    .addPrimaryKeyConstraint('community_reports_pk', ['share_id', 'reporter_id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of [
    'community_reports',
    'community_comments',
    'community_reactions',
    'community_shares',
    'community_instances',
  ]) {
    // Children go before the tables they reference: shares can't be dropped before their
    // reactions, and instances must outlast shares.
    await db.schema.dropTable(table).execute();
  }
}
