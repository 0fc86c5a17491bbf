/*
 * Creates the profile table and the tables that relate one profile to another, and drops them in
 * reverse. The profile columns are put together in three steps: the keys, the frozen field list
 * added in a loop, then a last group of flags and times. The other tables point at `profiles.id`
 * with a cascading delete, so removing a profile, or the account above it, also removes its rows
 * there. The two-sided tables can be searched from either side through a key or an index. Required
 * times have no default, so an insert must supply them.
 */
import type { Kysely } from 'kysely';

// The member-written fields, frozen here as they were when this table was made.
const FIELD_COLUMNS: [string, 'text' | 'double precision' | 'integer'][] = [
  ['full_name', 'text'],
  ['email', 'text'],
  ['date_of_birth', 'text'],
  ['gender', 'text'],
  ['height_in_cm', 'double precision'],
  ['weight_in_kg', 'double precision'],
  ['marital_status', 'text'],
  ['mother_tongue', 'text'],
  ['physical_status', 'text'],
  ['complexion', 'text'],
  ['blood_group', 'text'],
  ['religion', 'text'],
  ['caste', 'text'],
  ['sub_caste', 'text'],
  ['gothra', 'text'],
  ['kuldaivat', 'text'],
  ['time_of_birth', 'text'],
  ['birth_place', 'text'],
  ['zodiac', 'text'],
  ['is_manglik', 'integer'],
  ['eating_habits', 'text'],
  ['drinking_habits', 'text'],
  ['smoking_habits', 'text'],
  ['education', 'text'],
  ['employed_in', 'text'],
  ['occupation', 'text'],
  ['organization', 'text'],
  ['job_title', 'text'],
  ['annual_income', 'double precision'],
  ['city', 'text'],
  ['state', 'text'],
  ['country', 'text'],
  ['current_address', 'text'],
  ['permanent_address', 'text'],
  ['native_place', 'text'],
  ['family_type', 'text'],
  ['family_status', 'text'],
  ['father_occupation', 'text'],
  ['mother_occupation', 'text'],
  ['no_of_brothers', 'integer'],
  ['no_of_sisters', 'integer'],
  ['no_of_children', 'integer'],
  ['bio', 'text'],
  ['family_about', 'text'],
  ['hobbies', 'text'],
  ['profile_image_url', 'text'],
  ['gallery_images', 'text'],
  ['whatsapp_number', 'text'],
];

export async function up(db: Kysely<unknown>): Promise<void> {
  // The unique `account_id` limits an account to one profile.
  let profiles = db.schema
    .createTable('profiles')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('account_id', 'text', (c) =>
      c.notNull().unique().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('display_id', 'text', (c) => c.notNull().unique());
  for (const [column, type] of FIELD_COLUMNS) {
    // Kysely builders don't change in place: `addColumn` returns a new one, so without the
    // reassignment the column would be lost. These columns carry no constraints, so a half-filled
    // profile can be stored with nulls.
    profiles = profiles.addColumn(column, type);
  }
  await profiles
    .addColumn('raasi', 'text')
    .addColumn('star', 'text')
    .addColumn('family_values', 'text')
    .addColumn('is_hidden', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('is_complete', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('is_verified', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('completed_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  // The feed reads listed profiles newest first, optionally of one gender.
  await db.schema
    .createIndex('profiles_listed')
    .on('profiles')
    .columns(['is_complete', 'is_hidden', 'created_at', 'id'])
    .execute();
  // With `gender` fixed ahead of `created_at`, the rows of one gender are already in date order.
  // The index above would have to step over the other genders' rows. `id` settles ties between
  // equal times.
  await db.schema
    .createIndex('profiles_listed_gender')
    .on('profiles')
    .columns(['is_complete', 'is_hidden', 'gender', 'created_at', 'id'])
    .execute();

  // The primary key admits one row per `pair_key`, so writers must build the same key whichever of
  // the two asks; the direction is kept in the requester and addressee columns.
  await db.schema
    .createTable('connections')
    .addColumn('pair_key', 'text', (c) => c.primaryKey())
    .addColumn('requester_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('addressee_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  // A member can stand on either side of a connection, so each side gets its own index, with
  // `status` second to narrow the rows found.
  await db.schema
    .createIndex('connections_requester')
    .on('connections')
    .columns(['requester_id', 'status'])
    .execute();
  await db.schema
    .createIndex('connections_addressee')
    .on('connections')
    .columns(['addressee_id', 'status'])
    .execute();

  for (const table of ['shortlists', 'passes'] as const) {
    // Both tables share one shape, and the pair key refuses a second entry for the same target.
    // The first pass names its constraint `shortlists_pk` and its index `shortlists_target`.
    await db.schema
      .createTable(table)
      .addColumn('profile_id', 'text', (c) =>
        c.notNull().references('profiles.id').onDelete('cascade'),
      )
      .addColumn('target_id', 'text', (c) =>
        c.notNull().references('profiles.id').onDelete('cascade'),
      )
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint(`${table}_pk`, ['profile_id', 'target_id'])
      .execute();
    // The primary key starts with `profile_id`, so it can't help a search by target; this index
    // holds the same two columns reversed.
    await db.schema
      .createIndex(`${table}_target`)
      .on(table)
      .columns(['target_id', 'profile_id'])
      .execute();
  }

  await db.schema
    .createTable('blocks')
    .addColumn('blocker_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('blocked_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('reason', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('blocks_pk', ['blocker_id', 'blocked_id'])
    .execute();
  // The key finds whom a member blocked; this finds who blocked a member.
  await db.schema
    .createIndex('blocks_blocked')
    .on('blocks')
    .columns(['blocked_id', 'blocker_id'])
    .execute();

  // One row per viewer and viewed profile: a repeat view has to update `viewed_at`, because a
  // second insert breaks the key.
  await db.schema
    .createTable('profile_views')
    .addColumn('viewer_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('viewed_id', 'text', (c) =>
      c.notNull().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('viewed_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('profile_views_pk', ['viewer_id', 'viewed_id'])
    .execute();
  await db.schema
    .createIndex('profile_views_viewed')
    .on('profile_views')
    .columns(['viewed_id', 'viewed_at'])
    .execute();

  // The list columns are text that starts as '[]', so an unset list still parses as JSON, while
  // unset numeric limits stay null.
  await db.schema
    .createTable('partner_preferences')
    .addColumn('profile_id', 'text', (c) =>
      c.primaryKey().references('profiles.id').onDelete('cascade'),
    )
    .addColumn('age_min', 'integer')
    .addColumn('age_max', 'integer')
    .addColumn('height_min', 'double precision')
    .addColumn('height_max', 'double precision')
    .addColumn('marital_status', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('religion', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('caste', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('mother_tongue', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('occupation', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('annual_income_min', 'double precision')
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of [
    'partner_preferences',
    'profile_views',
    'blocks',
    'passes',
    'shortlists',
    'connections',
    'profiles',
  ]) {
    // `profiles` comes last because the tables before it reference it.
    await db.schema.dropTable(table).execute();
  }
}
