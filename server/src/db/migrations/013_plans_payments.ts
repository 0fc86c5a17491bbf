/*
 * Creates and fills the plan catalogue, then the tables for what an account holds and what it has
 * paid. An order is a row of its own, and a payment points at the order it settles. Orders,
 * payments and held plans name a plan by its `plan_code` text without a foreign key, so the
 * database doesn't check that the code exists, and a plan row can be removed without touching
 * them. Deleting an account cascades to its held plan, orders and payments.
 */
import { sql, type Kysely } from 'kysely';

// The plans on offer when the table was made; later changes go in their own migration.
const PLANS = [
  {
    id: 'plan_free',
    code: 'FREE',
    name: 'Free',
    description: 'Start your search in the community.',
    price_in_paise: 0,
    duration_days: null,
    tier: 0,
    features: ['Create your profile', 'Browse matches', 'Community posts'],
    gates: [],
  },
  {
    id: 'plan_silver',
    code: 'SILVER',
    name: 'Silver',
    description: 'Reach out to the profiles you like.',
    price_in_paise: 49900,
    duration_days: 30,
    tier: 1,
    features: ['Chat with your connections', 'See who viewed your profile'],
    gates: ['chat', 'profile_viewers'],
  },
  {
    id: 'plan_gold',
    code: 'GOLD',
    name: 'Gold',
    description: 'Everything in Silver, for longer.',
    price_in_paise: 99900,
    duration_days: 90,
    tier: 2,
    features: ['Everything in Silver', 'Contact details of connections', 'Bio-data download'],
    gates: ['chat', 'profile_viewers', 'contact_details', 'biodata_download'],
  },
  {
    id: 'plan_premium',
    code: 'PREMIUM',
    name: 'Premium',
    description: 'The full experience with priority help.',
    price_in_paise: 199900,
    duration_days: 180,
    tier: 3,
    features: ['Everything in Gold', 'Profile highlighted in the feed', 'Priority support'],
    gates: [
      'chat',
      'profile_viewers',
      'contact_details',
      'biodata_download',
      'profile_boost',
      'priority_support',
    ],
  },
];

export async function up(db: Kysely<unknown>): Promise<void> {
  // Prices are whole paise, so no fractions arise: 49900 is 499 rupees. A null `duration_days`, as
  // on the free plan, means no length is set.
  await db.schema
    .createTable('plans')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('code', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('description', 'text')
    .addColumn('price_in_paise', 'integer', (c) => c.notNull())
    .addColumn('duration_days', 'integer')
    .addColumn('tier', 'integer', (c) => c.notNull())
    .addColumn('features', 'text', (c) => c.notNull().defaultTo('[]'))
    // Feature keys this plan opens (see the gate route).
    .addColumn('gates', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  for (const p of PLANS) {
    // The values are bound as parameters, and the two arrays are stored as JSON text: Silver's
    // gates become '["chat","profile_viewers"]' and the free plan's '[]'. `is_active` is left out,
    // so each plan starts with the default 1.
    await sql`
      insert into plans (id, code, name, description, price_in_paise, duration_days, tier, features, gates)
      values (${p.id}, ${p.code}, ${p.name}, ${p.description}, ${p.price_in_paise},
        ${p.duration_days}, ${p.tier}, ${JSON.stringify(p.features)}, ${JSON.stringify(p.gates)})
    `.execute(db);
  }

  // The account is the primary key, so it holds one plan at a time: a renewal or change has to
  // update the row, and the earlier plan isn't kept here. `ends_at` may be null, for a plan
  // without an end.
  await db.schema
    .createTable('member_plans')
    .addColumn('account_id', 'text', (c) =>
      c.primaryKey().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('plan_code', 'text', (c) => c.notNull())
    .addColumn('started_at', 'text', (c) => c.notNull())
    .addColumn('ends_at', 'text')
    .execute();

  // `payment_id` is nullable, so any number of orders can wait without one; the unique rule
  // applies once it is filled. The order stores its own amount and currency, so a later change of
  // the plan's price doesn't alter it.
  await db.schema
    .createTable('payment_orders')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('account_id', 'text', (c) =>
      c.notNull().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('purpose', 'text', (c) => c.notNull())
    .addColumn('plan_code', 'text', (c) => c.notNull())
    .addColumn('amount', 'integer', (c) => c.notNull())
    .addColumn('currency', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    // Unique: one payment can pay one order once.
    .addColumn('payment_id', 'text', (c) => c.unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('paid_at', 'text')
    .execute();
  await db.schema
    .createIndex('payment_orders_account')
    .on('payment_orders')
    .column('account_id')
    .execute();

  // The unique `order_id` allows one payment per order, so recording the same payment twice fails
  // instead of adding a row. Its reference has no cascade: with foreign keys enforced, an order
  // that has a payment can't be deleted on its own.
  await db.schema
    .createTable('payments')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('account_id', 'text', (c) =>
      c.notNull().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('order_id', 'text', (c) => c.notNull().unique().references('payment_orders.id'))
    .addColumn('payment_id', 'text', (c) => c.notNull().unique())
    .addColumn('plan_code', 'text', (c) => c.notNull())
    .addColumn('amount', 'integer', (c) => c.notNull())
    .addColumn('currency', 'text', (c) => c.notNull())
    .addColumn('plan_ends_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Lists an account's payments by date without sorting.
  await db.schema
    .createIndex('payments_account')
    .on('payments')
    .columns(['account_id', 'created_at'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['payments', 'payment_orders', 'member_plans', 'plans']) {
    // `payments` must go before `payment_orders`, which it references; the other two have no links
    // within this list.
    await db.schema.dropTable(table).execute();
  }
}
