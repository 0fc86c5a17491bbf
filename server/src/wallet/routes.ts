/*
 * Answers a signed-in member's wallet request with the current token balance and the latest ledger
 * rows, renamed to the camelCase fields of the response.
 */
import type { FastifyInstance } from 'fastify';
import { memberOf } from '../auth/session.js';
import type { AppContext } from '../context.js';
import { ownedBy } from '../db/ownRows.js';

const LEDGER_ROWS = 200;

export async function registerWallet(api: FastifyInstance, ctx: AppContext): Promise<void> {
  api.get('/wallet', { preHandler: ctx.requireMember }, async (request) => {
    const { accountId } = memberOf(request);
    const wallet = await ctx.db
      .selectFrom('wallets')
      .select('tokens')
      .where('account_id', '=', accountId)
      .executeTakeFirst();
    // Newest first by `seq` and cut at 200 rows, so an older movement can be absent although
    // `balance_after` still counts it.
    const ledger = await ctx.db
      .selectFrom('wallet_ledger')
      .select(['id', 'reason', 'delta', 'balance_after', 'created_at'])
      .where(ownedBy(ctx.db, 'account_id', accountId))
      .orderBy('account_id', 'desc')
      .orderBy('seq', 'desc')
      .limit(LEDGER_ROWS)
      .execute();
    // A member without a wallet row gets a balance of 0, not an error.
    return {
      walletTokens: wallet?.tokens ?? 0,
      ledger: ledger.map((row) => ({
        id: row.id,
        reason: row.reason,
        delta: row.delta,
        balanceAfter: row.balance_after,
        createdAt: row.created_at,
      })),
    };
  });
}
