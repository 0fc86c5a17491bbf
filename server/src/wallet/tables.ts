import type { Generated } from 'kysely';

export interface WalletsTable {
  account_id: string;
  tokens: Generated<number>;
}

/** Every token movement; `balance_after` is the running balance after it. */
export interface WalletLedgerTable {
  seq: Generated<number>;
  id: string;
  account_id: string;
  /** What earned or spent it: 'referral', 'milestone', 'purchase', ... */
  kind: string;
  reason: string;
  delta: number;
  balance_after: number;
  created_at: string;
}

export interface WalletTables {
  wallets: WalletsTable;
  wallet_ledger: WalletLedgerTable;
}
