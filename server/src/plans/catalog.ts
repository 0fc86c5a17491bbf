/*
 * Reads the plans on offer and works out which one a member holds. Lookups by code go through
 * activePlans and so miss inactive plans, while currentPlan reads member_plans alone and can
 * return a code that is no longer on offer.
 */
import type { Executor } from '../events.js';

export const FREE_PLAN = 'FREE';

export type PlanRow = {
  id: string;
  code: string;
  name: string;
  description: string | null;
  price_in_paise: number;
  duration_days: number | null;
  tier: number;
  features: string;
  gates: string;
};

/**
 * Leaves out gates, so the feature keys stay on the server; features is parsed from its JSON text
 * into a list.
 */
export const planRecord = (row: PlanRow) => ({
  id: row.id,
  code: row.code,
  name: row.name,
  description: row.description,
  priceInPaise: row.price_in_paise,
  durationDays: row.duration_days,
  features: JSON.parse(row.features) as string[],
  tier: row.tier,
});

export async function activePlans(db: Executor): Promise<PlanRow[]> {
  return db
    .selectFrom('plans')
    .select([
      'id',
      'code',
      'name',
      'description',
      'price_in_paise',
      'duration_days',
      'tier',
      'features',
      'gates',
    ])
    .where('is_active', '=', 1)
    .orderBy('tier')
    .execute();
}

export async function planByCode(db: Executor, code: string): Promise<PlanRow | undefined> {
  return (await activePlans(db)).find((p) => p.code === code);
}

/** The member's plan now: a paid plan until it ends, else the free one. */
export async function currentPlan(
  db: Executor,
  accountId: string,
): Promise<{ code: string; endsAt: string | null }> {
  const row = await db
    .selectFrom('member_plans')
    .select(['plan_code', 'ends_at'])
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  // Expiry is decided at reading time and the old row stays in place. An end equal to the present
  // moment already counts as over.
  if (!row || (row.ends_at && Date.parse(row.ends_at) <= Date.now())) {
    return { code: FREE_PLAN, endsAt: null };
  }
  return { code: row.plan_code, endsAt: row.ends_at };
}
