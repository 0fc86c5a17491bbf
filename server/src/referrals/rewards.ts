/*
 * Turns a finished profile into wallet credits for both sides of an invite. The one exported
 * function takes the referee's pending referral, marks it rewarded, credits the referee and then
 * the referrer, and last counts the referrer's rewarded invites to decide on a bonus. Every query
 * runs on the executor passed in, so a failure in a later step can undo the earlier ones.
 */
import type { AppContext } from '../context.js';
import type { Executor } from '../events.js';
import { nowIso } from '../ids.js';
import { profileIdOfAccount } from '../profiles/relations.js';
import { nameOf } from '../notifications/subscriptions.js';
import { creditTokens } from '../wallet/ledger.js';

/**
 * The name goes into the ledger's reason text, so an account without a profile still gets a
 * readable line.
 */
const nameOfAccount = async (db: Executor, accountId: string) => {
  const profileId = await profileIdOfAccount(db, accountId);
  return profileId ? nameOf(db, profileId) : 'A member';
};

/**
 * A referred member finished their profile and verification: the invite is rewarded and both
 * wallets are credited, with a milestone bonus when the referrer reaches one, all in the
 * transaction of the completion itself.
 */
export async function rewardReferral(ctx: AppContext, db: Executor, refereeId: string) {
  const settings = ctx.config.referrals;
  if (!settings.enabled) return;
  const referral = await db
    .selectFrom('referrals')
    .select(['id', 'referrer_id'])
    .where('referee_id', '=', refereeId)
    .where('status', '=', 'PENDING')
    .executeTakeFirst();
  // Nothing is pending for a member who joined without a code, or whose invite was rewarded
  // earlier, so a later repeat of the event pays nothing.
  if (!referral) return;
  await db
    .updateTable('referrals')
    .set({ status: 'REWARDED', reward: settings.referrerTokens, rewarded_at: nowIso() })
    .where('id', '=', referral.id)
    .where('status', '=', 'PENDING')
    .execute();

  if (settings.refereeTokens > 0) {
    const referrerName = await nameOfAccount(db, referral.referrer_id);
    await creditTokens(db, refereeId, {
      kind: 'referral_joined',
      reason: `Referral bonus: you joined with ${referrerName}'s code`,
      delta: settings.refereeTokens,
    });
  }
  if (settings.referrerTokens > 0) {
    const refereeName = await nameOfAccount(db, refereeId);
    await creditTokens(db, referral.referrer_id, {
      kind: 'referral',
      reason: `Referral reward: ${refereeName} joined`,
      delta: settings.referrerTokens,
    });
  }
  // Counted after the update above, so this invite is included: with two rewarded before, the
  // count is now 3.
  const { rewarded } = await db
    .selectFrom('referrals')
    .select((eb) => eb.fn.countAll<number>().as('rewarded'))
    .where('referrer_id', '=', referral.referrer_id)
    .where('status', '=', 'REWARDED')
    .executeTakeFirstOrThrow();
  // The match is exact, so a milestone at 5 pays on the fifth reward and not again on the sixth.
  // `Number` is needed because a driver may return the count as text.
  const milestone = settings.milestones.find((m) => m.count === Number(rewarded));
  if (milestone && milestone.bonus > 0) {
    await creditTokens(db, referral.referrer_id, {
      kind: 'milestone',
      reason: `Milestone bonus: ${milestone.count} friends joined`,
      delta: milestone.bonus,
    });
  }
}
