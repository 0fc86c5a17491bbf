import type { Kysely } from 'kysely';

// The feed walks a listing index newest first; holding the columns its rows read (the age and
// badge filters, the version of the kept text, the account and the e-mail) lets it answer from
// the index alone instead of reading each wide profile row.
const LISTING = ['is_complete', 'is_hidden'];
const ORDER = ['created_at', 'id'];
const CARD = ['date_of_birth', 'is_verified', 'updated_at', 'account_id', 'email'];

async function replace(db: Kysely<unknown>, name: string, columns: string[]): Promise<void> {
  await db.schema.dropIndex(name).execute();
  await db.schema.createIndex(name).on('profiles').columns(columns).execute();
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await replace(db, 'profiles_listed', [...LISTING, ...ORDER, ...CARD]);
  await replace(db, 'profiles_listed_gender', [...LISTING, 'gender', ...ORDER, ...CARD]);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await replace(db, 'profiles_listed', [...LISTING, ...ORDER]);
  await replace(db, 'profiles_listed_gender', [...LISTING, 'gender', ...ORDER]);
}
