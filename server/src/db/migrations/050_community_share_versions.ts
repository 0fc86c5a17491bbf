import { sql, type Kysely } from 'kysely';
import { dialectOf } from '../dialect.js';

/**
 * Every share carries a version that changes, in the writing transaction, whenever anything its
 * feed entry shows changes: a reaction or comment on it, its post's content, the name, photo,
 * badge, city or occupation of its author or of a commenter. Each server process keeps the
 * entries it built and checks them against this version, read by the feed page's own query.
 */

/** The profile columns the feed shows of authors and commenters. */
const SHOWN = ['full_name', 'profile_image_url', 'is_verified', 'city', 'occupation'];

/** A member's own shares and those they commented on, each found through its index. */
const touchPeopleShares = `
  update community_shares set version = version + 1 where author_id = new.id;
  update community_shares set version = version + 1
    where id in (select share_id from community_comments where user_id = new.id);`;

const sqliteTriggers = [
  ...['community_reactions', 'community_comments'].flatMap((table) => [
    `create trigger ${table}_version_insert after insert on ${table} begin
       update community_shares set version = version + 1 where id = new.share_id; end`,
    `create trigger ${table}_version_delete after delete on ${table} begin
       update community_shares set version = version + 1 where id = old.share_id; end`,
    `create trigger ${table}_version_update after update on ${table} begin
       update community_shares set version = version + 1 where id in (old.share_id, new.share_id); end`,
  ]),
  `create trigger community_instances_version after update on community_instances begin
     update community_shares set version = version + 1 where instance_id = new.id; end`,
  `create trigger profiles_community_version after update of ${SHOWN.join(', ')} on profiles
     when ${SHOWN.map((c) => `old.${c} is not new.${c}`).join(' or ')} begin
     ${touchPeopleShares} end`,
];

const postgresTriggers = [
  `create function community_share_version() returns trigger language plpgsql as $$ begin
     if tg_op <> 'INSERT' then
       update community_shares set version = version + 1 where id = old.share_id;
     end if;
     if tg_op <> 'DELETE' then
       update community_shares set version = version + 1 where id = new.share_id;
     end if;
     return null;
   end $$`,
  ...['community_reactions', 'community_comments'].map(
    (table) => `create trigger ${table}_version after insert or update or delete on ${table}
       for each row execute function community_share_version()`,
  ),
  `create function community_instance_version() returns trigger language plpgsql as $$ begin
     update community_shares set version = version + 1 where instance_id = new.id;
     return null;
   end $$`,
  `create trigger community_instances_version after update on community_instances
     for each row execute function community_instance_version()`,
  `create function profiles_community_version() returns trigger language plpgsql as $$ begin
     ${touchPeopleShares}
     return null;
   end $$`,
  `create trigger profiles_community_version after update of ${SHOWN.join(', ')} on profiles
     for each row when (${SHOWN.map((c) => `old.${c} is distinct from new.${c}`).join(' or ')})
     execute function profiles_community_version()`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('community_shares')
    .addColumn('version', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // A commenter's shares, found when their name or photo changes (and by deletes that cascade).
  await db.schema
    .createIndex('community_comments_user')
    .on('community_comments')
    .column('user_id')
    .execute();
  const triggers = dialectOf(db) === 'postgres' ? postgresTriggers : sqliteTriggers;
  for (const statement of triggers) await sql.raw(statement).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  if (dialectOf(db) === 'postgres') {
    await sql`drop trigger profiles_community_version on profiles`.execute(db);
    await sql`drop trigger community_instances_version on community_instances`.execute(db);
    await sql`drop trigger community_comments_version on community_comments`.execute(db);
    await sql`drop trigger community_reactions_version on community_reactions`.execute(db);
    for (const fn of [
      'profiles_community_version',
      'community_instance_version',
      'community_share_version',
    ]) {
      await sql.raw(`drop function ${fn}()`).execute(db);
    }
  } else {
    for (const name of [
      'profiles_community_version',
      'community_instances_version',
      ...['community_reactions', 'community_comments'].flatMap((t) =>
        ['insert', 'delete', 'update'].map((op) => `${t}_version_${op}`),
      ),
    ]) {
      await sql.raw(`drop trigger ${name}`).execute(db);
    }
  }
  await db.schema.dropIndex('community_comments_user').execute();
  await db.schema.alterTable('community_shares').dropColumn('version').execute();
}
