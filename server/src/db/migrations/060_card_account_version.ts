import { sql, type Kysely } from 'kysely';
import { dialectOf } from '../dialect.js';

/**
 * A profile's card shows its account's badges and contacts. The profile carries a version of
 * them that changes, in the writing transaction, whenever one of them changes, so each server
 * process can keep the account's part of a card with the profile's own and check both against
 * what the listing index holds, instead of reading the account of every listed row.
 */

/** The account columns a card shows. */
const SHOWN = ['email', 'phone', 'is_email_verified', 'is_phone_verified'];

const TOUCH =
  'update profiles set account_version = account_version + 1 where account_id = new.id;';

const sqliteTrigger = `create trigger accounts_card_version
  after update of ${SHOWN.join(', ')} on accounts
  when ${SHOWN.map((c) => `old.${c} is not new.${c}`).join(' or ')}
  begin ${TOUCH} end`;

const postgresTrigger = [
  `create function accounts_card_version() returns trigger language plpgsql as $$ begin
     ${TOUCH}
     return null;
   end $$`,
  `create trigger accounts_card_version after update of ${SHOWN.join(', ')} on accounts
     for each row when (${SHOWN.map((c) => `old.${c} is distinct from new.${c}`).join(' or ')})
     execute function accounts_card_version()`,
];

// The listing indexes hold what the feed's rows read (see 032): the account's version takes the
// place of the account id, which the rows no longer join on.
const LISTING = ['is_complete', 'is_hidden'];
const ORDER = ['created_at', 'id'];
const CARD = ['date_of_birth', 'is_verified', 'updated_at', 'account_version', 'email'];
const CARD_BEFORE = ['date_of_birth', 'is_verified', 'updated_at', 'account_id', 'email'];

async function listing(db: Kysely<unknown>, card: string[]): Promise<void> {
  for (const [name, lead] of [
    ['profiles_listed', []],
    ['profiles_listed_gender', ['gender']],
  ] as const) {
    await db.schema.dropIndex(name).execute();
    await db.schema
      .createIndex(name)
      .on('profiles')
      .columns([...LISTING, ...lead, ...ORDER, ...card])
      .execute();
  }
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('profiles')
    .addColumn('account_version', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  const triggers = dialectOf(db) === 'postgres' ? postgresTrigger : [sqliteTrigger];
  for (const statement of triggers) await sql.raw(statement).execute(db);
  await listing(db, CARD);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await listing(db, CARD_BEFORE);
  if (dialectOf(db) === 'postgres') {
    await sql`drop trigger accounts_card_version on accounts`.execute(db);
    await sql`drop function accounts_card_version()`.execute(db);
  } else {
    await sql`drop trigger accounts_card_version`.execute(db);
  }
  await db.schema.alterTable('profiles').dropColumn('account_version').execute();
}
