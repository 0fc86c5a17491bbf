/*
 * Creates, edits, shares and deletes community posts. The content sits in one
 * `community_instances` row, and each `community_shares` row puts that post in the feed under its
 * own token, so one post can have several shares. Creating a post writes both rows together, and
 * deleting the last share removes the post as well. None of these functions checks who is calling,
 * so ownership must be settled beforehand.
 */
import type { AppContext } from '../context.js';
import type { Executor } from '../events.js';
import { conflict } from '../http/errors.js';
import { newId, nowIso, randomToken } from '../ids.js';
import { links } from '../notifications/links.js';
import { notify, type NotificationType } from '../notifications/notify.js';
import { nameOf } from '../notifications/subscriptions.js';
import type { InstanceContent } from './payload.js';
import { writeTransaction } from '../db/transaction.js';

/** Active posts a member may hold at once. */
export const ACTIVE_POSTS_MAX = 3;

/**
 * Used by both insert and update, so an edit replaces the whole content: a null caption or PDF
 * clears the old one. The media list is stored as JSON text.
 */
const contentColumns = (content: InstanceContent) => ({
  category: content.category,
  caption: content.caption,
  media_type: content.mediaType,
  media_urls: JSON.stringify(content.mediaUrls),
  pdf_url: content.pdfUrl,
});

/**
 * A connection is one row with the member on either side, so both columns are searched and the
 * opposite one is returned: for member "a", the rows a→b and c→a give "b" and "c".
 */
async function connectedProfileIds(db: Executor, profileId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('connections')
    .select(['requester_id', 'addressee_id'])
    .where('status', '=', 'ACCEPTED')
    .where((eb) => eb.or([eb('requester_id', '=', profileId), eb('addressee_id', '=', profileId)]))
    .execute();
  return rows.map((r) => (r.requester_id === profileId ? r.addressee_id : r.requester_id));
}

/** A new share of a post, put first in the feed; the author's connections hear of it. */
export async function addShare(
  ctx: AppContext,
  db: Executor,
  authorId: string,
  instanceId: string,
  type: Extract<NotificationType, 'NEW_POST' | 'POST_RESHARE'>,
): Promise<string> {
  // The id identifies the row and is returned; the token is what the notification links carry.
  const shareId = newId();
  const shareToken = randomToken(12);
  // Runs on the executor it is given and opens no transaction itself. The share and its
  // notifications are saved together only when the caller passes a transaction, as `createPost`
  // does.
  await db
    .insertInto('community_shares')
    .values({
      id: shareId,
      instance_id: instanceId,
      author_id: authorId,
      share_token: shareToken,
      shared_at: nowIso(),
    })
    .execute();
  const name = await nameOf(db, authorId);
  const message =
    type === 'NEW_POST'
      ? `${name} shared a new post in the community.`
      : `${name} reshared a post in the community.`;
  // Notifications go out one after another on the same executor, so inside a transaction a member
  // with many connections keeps it open longer. Without connections the loop does nothing.
  for (const recipientId of await connectedProfileIds(db, authorId)) {
    await notify(ctx, db, {
      recipientId,
      actorId: authorId,
      type,
      message,
      deepLink: links.post(shareToken),
    });
  }
  return shareId;
}

/** Creates a post and its first share, within the limit of active posts. */
export async function createPost(
  ctx: AppContext,
  authorId: string,
  content: InstanceContent,
): Promise<string> {
  return writeTransaction(ctx.db, async (trx) => {
    // An aggregate without grouping returns a row even for an author with no posts: `active` is 0
    // and `last` is null.
    const { active, last } = await trx
      .selectFrom('community_instances')
      .select((eb) => [
        eb.fn.countAll<number>().as('active'),
        eb.fn.max('instance_number').as('last'),
      ])
      .where('author_id', '=', authorId)
      .executeTakeFirstOrThrow();
    // Counted inside the transaction that inserts. With two posts the third is allowed; with three
    // the next is refused. The message spells out the number, so it has to change along with
    // ACTIVE_POSTS_MAX.
    if (Number(active) >= ACTIVE_POSTS_MAX) {
      throw conflict("You've used all 3 free posts. Edit an existing one or reshare.");
    }
    const instanceId = newId();
    const now = nowIso();
    // Numbered from the highest existing number, not from the count. If posts 1, 2 and 3 lose
    // number 2, the next is 3 + 1 = 4, whereas count + 1 would give 3 a second time. A first post
    // gets 1.
    await trx
      .insertInto('community_instances')
      .values({
        id: instanceId,
        author_id: authorId,
        instance_number: Number(last ?? 0) + 1,
        ...contentColumns(content),
        created_at: now,
        updated_at: now,
      })
      .execute();
    // Returns the id of the share, not of the post. An error while sharing or notifying rolls the
    // post back too.
    return addShare(ctx, trx, authorId, instanceId, 'NEW_POST');
  });
}

/**
 * Shares are left untouched, so they keep their tokens and `shared_at`, and nobody is notified of
 * an edit.
 */
export async function updatePost(db: Executor, instanceId: string, content: InstanceContent) {
  await db
    .updateTable('community_instances')
    .set({ ...contentColumns(content), updated_at: nowIso() })
    .where('id', '=', instanceId)
    .execute();
}

/** Removes one share; a post whose last share goes is removed with it and frees its place. */
export async function deleteShare(db: Executor, shareId: string, instanceId: string) {
  await writeTransaction(db, async (trx) => {
    await trx.deleteFrom('community_shares').where('id', '=', shareId).execute();
    // Read on the same transaction after the delete, so the share just removed is no longer found.
    const left = await trx
      .selectFrom('community_shares')
      .select('id')
      .where('instance_id', '=', instanceId)
      .executeTakeFirst();
    // `createPost` counts instance rows, so a post with two shares keeps its place after one is
    // deleted and gives it up with the second.
    if (!left) await trx.deleteFrom('community_instances').where('id', '=', instanceId).execute();
  });
}
