/*
 * Stores a member's reactions and comments on a share and notifies the share's author. Each
 * function does its writes and the notification call in one transaction, so an error in either
 * undoes the stored row. Neither checks that the member may see the share; that has to happen
 * before the call.
 */
import type { AppContext } from '../context.js';
import type { Executor } from '../events.js';
import { newId, nowIso } from '../ids.js';
import { links } from '../notifications/links.js';
import { notify } from '../notifications/notify.js';
import { nameOf } from '../notifications/subscriptions.js';
import { writeTransaction } from '../db/transaction.js';

type ShareRef = { share_id: string; author_id: string; share_token: string };

/** Sets or clears one reaction of a member; setting it tells the author. True when set. */
export async function toggleReaction(
  ctx: AppContext,
  share: ShareRef,
  profileId: string,
  type: 'LIKE' | 'INTEREST',
): Promise<boolean> {
  return writeTransaction(ctx.db, async (trx) => {
    // Deleting first makes the deleted count the test for whether the reaction was set. A first
    // LIKE deletes 0 rows and goes on to insert; a second deletes 1 and stops there. The type is
    // part of the match, so LIKE and INTEREST toggle independently.
    const removed = await trx
      .deleteFrom('community_reactions')
      .where('share_id', '=', share.share_id)
      .where('profile_id', '=', profileId)
      .where('type', '=', type)
      .executeTakeFirst();
    // Kysely reports the count as a bigint, hence the conversion. Clearing a reaction notifies
    // nobody.
    if (Number(removed.numDeletedRows) > 0) return false;
    await trx
      .insertInto('community_reactions')
      .values({ share_id: share.share_id, profile_id: profileId, type, created_at: nowIso() })
      .execute();
    const name = await nameOf(trx, profileId);
    await notify(ctx, trx, {
      recipientId: share.author_id,
      actorId: profileId,
      type: type === 'LIKE' ? 'POST_LIKE' : 'EXPRESS_INTEREST',
      message: type === 'LIKE' ? `${name} liked your post.` : `${name} is interested in your post.`,
      deepLink: links.post(share.share_token),
      // Toggling off and on again does not repeat an unread notification.
      once: true,
    });
    return true;
  });
}

/** Adds a comment (already trimmed and checked) and tells the author. */
export async function addComment(
  ctx: AppContext,
  share: ShareRef,
  profileId: string,
  text: string,
) {
  // This object is also the return value; `share_id` is added only for the insert, so callers do
  // not get it back.
  const row = { id: newId(), text, created_at: nowIso(), user_id: profileId };
  await writeTransaction(ctx.db, async (trx: Executor) => {
    await trx
      .insertInto('community_comments')
      .values({ ...row, share_id: share.share_id })
      .execute();
    // Unlike a reaction, this passes no `once`: repeated comments are not folded into one unread
    // notification by that option.
    await notify(ctx, trx, {
      recipientId: share.author_id,
      actorId: profileId,
      type: 'POST_COMMENT',
      message: `${await nameOf(trx, profileId)} commented on your post.`,
      deepLink: links.post(share.share_token),
    });
  });
  return row;
}
