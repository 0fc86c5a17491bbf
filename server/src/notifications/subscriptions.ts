/*
 * Turns connection events into notifications for the member on the other side. Each handler puts
 * the acting member's name in the message and passes on the db handed to it with the event, not
 * one of its own.
 */
import type { AppContext } from '../context.js';
import type { Executor } from '../events.js';
import { profileSummaries } from '../profiles/relations.js';
import { links } from './links.js';
import { notify } from './notify.js';

export async function nameOf(db: Executor, profileId: string): Promise<string> {
  const summary = (await profileSummaries(db, [profileId])).get(profileId);
  // A missing profile, a null name and a name of only spaces all end in the fallback: || also
  // catches the empty string that trim can leave, which ?? would let through.
  return summary?.fullName?.trim() || 'A member';
}

/** Notifications that other domains' events cause. */
export function subscribeToEvents(ctx: AppContext): void {
  ctx.events.on('connection.requested', async ({ fromProfileId, toProfileId }, db) => {
    await notify(ctx, db, {
      recipientId: toProfileId,
      actorId: fromProfileId,
      type: 'CONNECTION_REQUEST',
      message: `${await nameOf(db, fromProfileId)} sent you a connection request.`,
      deepLink: links.connections(),
    });
  });
  ctx.events.on('connection.accepted', async ({ byProfileId, requesterProfileId }, db) => {
    await notify(ctx, db, {
      recipientId: requesterProfileId,
      actorId: byProfileId,
      type: 'CONNECTION_ACCEPTED',
      message: `${await nameOf(db, byProfileId)} accepted your connection request.`,
      deepLink: links.connections(),
    });
  });
}
