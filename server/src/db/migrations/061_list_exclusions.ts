/*
 * Builds and fills the list_exclusions table, then has the database itself keep it in step with
 * inserts and deletes on blocks and passes. Row templates for each source table feed two statement
 * builders, whose text becomes the trigger bodies of both dialects, so SQLite and PostgreSQL write
 * the same rows. On the way up the table comes first, then the copy of existing rows, then the
 * triggers; on the way down the triggers go before the table.
 */
import { sql, type Kysely } from 'kysely';
import { dialectOf } from '../dialect.js';

/**
 * The members left out of a member's feed and daily matches, one row per reason: those they
 * blocked, those who blocked them and those they passed. Kept by triggers on `blocks` and
 * `passes` in the writing transaction, so a listed row is checked with one key lookup instead
 * of three.
 */

const BLOCK_ROWS = (row: 'new' | 'old') => [
  [`${row}.blocker_id`, `${row}.blocked_id`, `'blocked'`],
  [`${row}.blocked_id`, `${row}.blocker_id`, `'blocked_by'`],
];
const PASS_ROWS = (row: 'new' | 'old') => [[`${row}.profile_id`, `${row}.target_id`, `'passed'`]];

const insertRows = (rows: string[][]) =>
  `insert into list_exclusions (profile_id, other_id, reason) values ${rows
    .map((r) => `(${r.join(', ')})`)
    .join(', ')} on conflict do nothing;`;
/**
 * The reason is part of the match, so undoing one exclusion leaves the others: if A both passed
 * and blocked B, unblocking removes (A, B, blocked) and (B, A, blocked_by), while (A, B, passed)
 * stays.
 */
const deleteRows = (rows: string[][]) =>
  `delete from list_exclusions where ${rows
    .map(([p, o, reason]) => `(profile_id = ${p} and other_id = ${o} and reason = ${reason})`)
    .join(' or ')};`;

const SOURCES = [
  ['blocks', BLOCK_ROWS],
  ['passes', PASS_ROWS],
] as const;

const sqliteTriggers = SOURCES.flatMap(([table, rows]) => [
  `create trigger ${table}_exclusions_insert after insert on ${table} begin
     ${insertRows(rows('new'))} end`,
  `create trigger ${table}_exclusions_delete after delete on ${table} begin
     ${deleteRows(rows('old'))} end`,
]);

/**
 * The function comes before the trigger that names it, since the statements run in array order.
 * Its null result is ignored, as the trigger fires after the row is written.
 */
const postgresTriggers = SOURCES.flatMap(([table, rows]) => [
  `create function ${table}_exclusions() returns trigger language plpgsql as $$ begin
     if tg_op = 'INSERT' then ${insertRows(rows('new'))}
     else ${deleteRows(rows('old'))}
     end if;
     return null;
   end $$`,
  `create trigger ${table}_exclusions after insert or delete on ${table}
     for each row execute function ${table}_exclusions()`,
]);

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('list_exclusions')
    .addColumn('profile_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('other_id', 'text', (c) => c.notNull().references('profiles.id').onDelete('cascade'))
    .addColumn('reason', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('list_exclusions_pk', ['profile_id', 'other_id', 'reason'])
    .execute();
  // The three reasons keep these selects from colliding with each other, but a pair held twice in
  // one source table would break the primary key and fail the migration.
  await sql`insert into list_exclusions (profile_id, other_id, reason)
    select blocker_id, blocked_id, 'blocked' from blocks
    union all select blocked_id, blocker_id, 'blocked_by' from blocks
    union all select profile_id, target_id, 'passed' from passes`.execute(db);
  const triggers = dialectOf(db) === 'postgres' ? postgresTriggers : sqliteTriggers;
  for (const statement of triggers) await sql.raw(statement).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const [table] of SOURCES) {
    if (dialectOf(db) === 'postgres') {
      // PostgreSQL refuses to drop a function that a trigger still uses, so the trigger goes
      // first.
      await sql.raw(`drop trigger ${table}_exclusions on ${table}`).execute(db);
      await sql.raw(`drop function ${table}_exclusions()`).execute(db);
    } else {
      await sql.raw(`drop trigger ${table}_exclusions_insert`).execute(db);
      await sql.raw(`drop trigger ${table}_exclusions_delete`).execute(db);
    }
  }
  await db.schema.dropTable('list_exclusions').execute();
}
