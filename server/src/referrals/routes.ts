/*
 * Shows a member their code, invites and earnings, and lets a new member attach someone else's
 * code. Attaching writes only a PENDING row; the tokens follow later, when `profile.completed`
 * fires for the referee and the handler passes the event's own executor to `rewardReferral`. The
 * summary then reads the same rows from the referrer's side. Both routes need a signed-in member
 * and share the settings taken at registration.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { memberOf } from '../auth/session.js';
import type { AppContext } from '../context.js';
import { badRequest, conflict } from '../http/errors.js';
import { parse } from '../http/validate.js';
import { newId, nowIso } from '../ids.js';
import { normaliseCode, referralCodeOf } from './codes.js';
import { rewardReferral } from './rewards.js';

/**
 * The limit applies to the raw text, before trimming; the stricter length check comes after the
 * code is normalised.
 */
const attachBody = z.object({ code: z.string().max(40) });

export async function registerReferrals(api: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, config } = ctx;
  const settings = config.referrals;
  const auth = { preHandler: ctx.requireMember };

  ctx.events.on('profile.completed', ({ accountId }, trx) => rewardReferral(ctx, trx, accountId));

  api.get('/me', auth, async (request) => {
    const { accountId } = memberOf(request);
    const code = await referralCodeOf(db, accountId);
    // A left join, because a referee may have attached the code before having a profile; such a
    // row is answered as 'New member' without a photo.
    const invites = await db
      .selectFrom('referrals as r')
      .leftJoin('profiles as p', 'p.account_id', 'r.referee_id')
      .select([
        'r.id',
        'r.status',
        'r.reward',
        'r.created_at',
        'p.full_name',
        'p.profile_image_url',
      ])
      .where('r.referrer_id', '=', accountId)
      .orderBy('r.created_at', 'desc')
      .execute();
    // Summed from the ledger because a referral's `reward` holds no milestone bonus. The
    // `referral_joined` kind is left out: it is what this member received as a referee. With no
    // rows the sum is null, which `coalesce` turns into 0.
    const earned = await db
      .selectFrom('wallet_ledger')
      .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('delta'), eb.lit(0)).as('total'))
      .where('account_id', '=', accountId)
      .where('kind', 'in', ['referral', 'milestone'])
      .executeTakeFirstOrThrow();
    return {
      code,
      shareLink: `${settings.shareUrl}?ref=${code}`,
      enabled: settings.enabled,
      referrerTokens: settings.referrerTokens,
      refereeTokens: settings.refereeTokens,
      stats: {
        invited: invites.length,
        joined: invites.filter((i) => i.status === 'REWARDED' || i.status === 'QUALIFIED').length,
        tokensEarned: Number(earned.total),
      },
      milestones: settings.milestones,
      referrals: invites.map((i) => ({
        id: i.id,
        name: i.full_name ?? 'New member',
        photo: i.profile_image_url ?? null,
        createdAt: i.created_at,
        status: i.status,
        reward: i.status === 'REWARDED' ? i.reward : 0,
      })),
    };
  });

  api.post('/attach', auth, async (request) => {
    const code = normaliseCode(parse(attachBody, request.body).code);
    // Checked after normalising, so ' abcd2345 ' passes as ABCD2345. The pattern is wider than the
    // codes made here, so a well-formed text can still fail the lookup below.
    if (!/^[A-Z0-9]{4,10}$/.test(code)) throw badRequest('Enter a valid referral code.');
    if (!settings.enabled) throw conflict('The referral program is currently paused.');
    const { accountId } = memberOf(request);
    const owner = await db
      .selectFrom('referral_codes')
      .select('account_id')
      .where('code', '=', code)
      .executeTakeFirst();
    if (!owner) throw badRequest('That referral code is not valid.');
    if (owner.account_id === accountId) throw badRequest('You cannot use your own referral code.');
    const profile = await db
      .selectFrom('profiles')
      .select('is_complete')
      .where('account_id', '=', accountId)
      .executeTakeFirst();
    // Only a member still setting up may be referred; otherwise two members could credit each other.
    if (profile?.is_complete === 1) {
      throw conflict('A referral code can be applied only while creating your profile.');
    }
    // The insert itself is the test for an earlier referral: a conflict on `referee_id` writes
    // nothing, so two requests at once cannot both attach a code.
    const inserted = await db
      .insertInto('referrals')
      .values({
        id: newId(),
        referrer_id: owner.account_id,
        referee_id: accountId,
        status: 'PENDING',
        created_at: nowIso(),
        rewarded_at: null,
      })
      .onConflict((oc) => oc.column('referee_id').doNothing())
      .executeTakeFirst();
    // The row count is a bigint, hence `Number`; zero means the conflict clause skipped the
    // insert.
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) {
      throw conflict('A referral code has already been applied to your account.');
    }
    return { ok: true, status: 'PENDING' };
  });
}
