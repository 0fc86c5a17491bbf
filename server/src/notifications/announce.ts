import type { AppContext } from '../context.js';
import { notify } from './notify.js';

/** A notice from the community's organisers to every member with a profile. */
export async function announceToAll(
  ctx: AppContext,
  message: string,
  deepLink: string | null,
): Promise<number> {
  const members = await ctx.db.selectFrom('profiles').select('id').execute();
  for (const member of members) {
    await notify(ctx, ctx.db, { recipientId: member.id, type: 'ANNOUNCEMENT', message, deepLink });
  }
  return members.length;
}
