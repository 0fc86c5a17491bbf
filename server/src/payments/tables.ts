/*
 * Describes the plan and payment tables for Kysely's typed queries. A purchase starts as a
 * payment_orders row; verification marks it paid, sets the account's member_plans row and adds a
 * payments row.
 */
import type { Generated } from 'kysely';

/** `features` (display lines) and `gates` (feature keys) are JSON lists. */
export interface PlansTable {
  id: string;
  code: string;
  name: string;
  description: string | null;
  price_in_paise: number;
  duration_days: number | null;
  tier: number;
  features: string;
  gates: string;
  is_active: Generated<number>;
}

export interface MemberPlansTable {
  account_id: string;
  plan_code: string;
  started_at: string;
  /**
   * Null means the plan has no end.
   */
  ends_at: string | null;
}

export type OrderStatus = 'created' | 'paid';

export interface PaymentOrdersTable {
  id: string;
  account_id: string;
  purpose: string;
  plan_code: string;
  amount: number;
  currency: string;
  status: OrderStatus;
  /**
   * Null, like paid_at, until verification sets both in the same update that turns status to
   * 'paid'.
   */
  payment_id: string | null;
  created_at: string;
  paid_at: string | null;
}

export interface PaymentsTable {
  id: string;
  account_id: string;
  order_id: string;
  payment_id: string;
  plan_code: string;
  amount: number;
  currency: string;
  plan_ends_at: string | null;
  created_at: string;
}

export interface PaymentTables {
  plans: PlansTable;
  member_plans: MemberPlansTable;
  payment_orders: PaymentOrdersTable;
  payments: PaymentsTable;
}
