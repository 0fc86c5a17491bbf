import type { AppContext } from '../context.js';
import { makeMember } from '../dev/makeMember.js';
import { acceptConnection, sendConnection, shortlist } from '../profiles/actions.js';
import { saveProfile } from '../profiles/store.js';
import { seedActivity } from './activity.js';
import { storeDemoFile } from './demoFiles.js';
import { demoMembers } from './demoMembers.js';
import { lookOf, portraitJpeg } from './pictures.js';
import { writeTransaction } from '../db/transaction.js';

/** The member whose sign-in the start-up line shows. */
export const DEMO_SIGN_IN_EMAIL = 'asha.patil@example.com';

/**
 * Fills an empty database with demo members, a few connections, requests and saved profiles.
 * Runs in one transaction, so two starting processes cannot both seed.
 */
export async function seedDemoData(ctx: AppContext): Promise<boolean> {
  return writeTransaction(ctx.db, async (trx) => {
    const any = await trx.selectFrom('profiles').select('id').limit(1).executeTakeFirst();
    if (any) return false;
    const ids: string[] = [];
    for (const member of demoMembers()) {
      const made = await makeMember(trx, ctx.events, ctx.config.tokenPepper, {
        email: member.email,
        phone: member.phone,
        ...member.fields,
        backendOnly: member.backendOnly,
      });
      // A drawn portrait, stored as the member's own upload like a photo from the wizard.
      const look = lookOf(String(member.fields.gender), String(member.fields.fullName));
      const photo = await storeDemoFile(
        ctx,
        trx,
        made.accountId,
        'profiles',
        'jpg',
        portraitJpeg(look),
      );
      await saveProfile(trx, ctx.events, made.accountId, { profileImageUrl: photo });
      ids.push(made.profileId!);
    }
    // Members alternate woman, man: ids[0] is the demo member (a woman).
    const [asha, ...others] = ids as [string, ...string[]];
    const men = others.filter((_, i) => i % 2 === 0);
    await sendConnection(trx, ctx.events, men[0]!, asha);
    await acceptConnection(trx, ctx.events, asha, men[0]!);
    await sendConnection(trx, ctx.events, men[1]!, asha);
    await sendConnection(trx, ctx.events, men[2]!, asha);
    await sendConnection(trx, ctx.events, asha, men[3]!);
    await shortlist(trx, asha, men[4]!);
    await shortlist(trx, men[4]!, asha);
    await shortlist(trx, asha, men[5]!);
    await shortlist(trx, men[6]!, asha);
    for (let i = 2; i + 3 < ids.length; i += 4) {
      await sendConnection(trx, ctx.events, ids[i]!, ids[i + 3]!);
      await acceptConnection(trx, ctx.events, ids[i + 3]!, ids[i]!);
      await shortlist(trx, ids[i + 1]!, ids[i + 2]!);
    }
    return true;
  });
}

/**
 * Seeds an empty database, then says how to sign in as the demo member (when it exists), on
 * every start in development.
 */
export async function seedDemo(ctx: AppContext, log: (line: string) => void): Promise<void> {
  const seeded = await seedDemoData(ctx);
  if (seeded) await seedActivity(ctx, log);
  const demo = await ctx.db
    .selectFrom('accounts')
    .select('id')
    .where('email', '=', DEMO_SIGN_IN_EMAIL)
    .executeTakeFirst();
  if (!demo) return;
  const base = ctx.config.publicBaseUrl;
  log(
    [
      seeded ? 'Demo members were added to the empty database.' : 'Demo members are present.',
      `Sign in as one: choose e-mail, enter ${DEMO_SIGN_IN_EMAIL}, ask for a code,`,
      `and read it at ${base}/dev/outbox?to=${DEMO_SIGN_IN_EMAIL}`,
    ].join('\n'),
  );
}
