import type { Executor } from '../events.js';
import { newId, nowIso } from '../ids.js';

/**
 * Moves a member's tokens and records the movement with the running balance. Call it inside
 * the transaction of the event that earns or spends them.
 */
export async function creditTokens(
  db: Executor,
  accountId: string,
  entry: { kind: string; reason: string; delta: number },
): Promise<number> {
  await db
    .insertInto('wallets')
    .values({ account_id: accountId, tokens: entry.delta })
    .onConflict((oc) =>
      oc.column('account_id').doUpdateSet((eb) => ({
        tokens: eb('wallets.tokens', '+', entry.delta),
      })),
    )
    .execute();
  const { tokens } = await db
    .selectFrom('wallets')
    .select('tokens')
    .where('account_id', '=', accountId)
    .executeTakeFirstOrThrow();
  await db
    .insertInto('wallet_ledger')
    .values({
      id: newId(),
      account_id: accountId,
      kind: entry.kind,
      reason: entry.reason,
      delta: entry.delta,
      balance_after: tokens,
      created_at: nowIso(),
    })
    .execute();
  return tokens;
}
