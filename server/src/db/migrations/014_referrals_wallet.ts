/*
 * Creates referral codes, referrals, token wallets and the wallet ledger, each tied to accounts
 * with a cascading delete. `wallets` holds the current balance and `wallet_ledger` one row per
 * change. No constraint ties the two together, so code that changes a balance has to write both,
 * best in one transaction.
 */
import type { Kysely } from 'kysely';
import { serialKey } from '../dialect.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('referral_codes')
    .addColumn('account_id', 'text', (c) =>
      c.primaryKey().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('code', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // A referrer may appear in many rows, a referee in one. Both sides cascade, so deleting either
  // account removes the referral.
  await db.schema
    .createTable('referrals')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('referrer_id', 'text', (c) =>
      c.notNull().references('accounts.id').onDelete('cascade'),
    )
    // Unique: a member is referred once.
    .addColumn('referee_id', 'text', (c) =>
      c.notNull().unique().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('reward', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('rewarded_at', 'text')
    .execute();
  // Lists one referrer's referrals by date.
  await db.schema
    .createIndex('referrals_referrer')
    .on('referrals')
    .columns(['referrer_id', 'created_at'])
    .execute();

  await db.schema
    .createTable('wallets')
    .addColumn('account_id', 'text', (c) =>
      c.primaryKey().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('tokens', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  // Each row keeps the change and the balance after it, so a past balance can be read without
  // summing earlier rows. `seq` fixes their order when several share a timestamp.
  await db.schema
    .createTable('wallet_ledger')
    .addColumn('seq', ...serialKey(db))
    .addColumn('id', 'text', (c) => c.notNull().unique())
    .addColumn('account_id', 'text', (c) =>
      c.notNull().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('reason', 'text', (c) => c.notNull())
    .addColumn('delta', 'integer', (c) => c.notNull())
    .addColumn('balance_after', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // An account's latest entry is at the end of its range.
  await db.schema
    .createIndex('wallet_ledger_account')
    .on('wallet_ledger')
    .columns(['account_id', 'seq'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['wallet_ledger', 'wallets', 'referrals', 'referral_codes']) {
    // These tables reference accounts and not each other, so this order is a convention rather
    // than a need.
    await db.schema.dropTable(table).execute();
  }
}
