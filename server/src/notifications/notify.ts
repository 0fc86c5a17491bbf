import type { AppContext } from '../context.js';
import type { Executor } from '../events.js';
import { newId, nowIso } from '../ids.js';
import { accountIdOfProfile, isBlockedEitherWay } from '../profiles/relations.js';
import { readPrefs, type PrefKey } from './prefs.js';
import type { PushMessage } from './push.js';

export const NOTIFICATION_TYPES = [
  'CONNECTION_REQUEST',
  'CONNECTION_ACCEPTED',
  'EXPRESS_INTEREST',
  'POST_LIKE',
  'POST_COMMENT',
  'NEW_POST',
  'POST_RESHARE',
  'ANNOUNCEMENT',
] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** The preference switch that allows a push of each type; announcements need only the master. */
const PUSH_SWITCH: Record<NotificationType, PrefKey | null> = {
  CONNECTION_REQUEST: 'connectionRequest',
  CONNECTION_ACCEPTED: 'connectionRequest',
  EXPRESS_INTEREST: 'postLiked',
  POST_LIKE: 'postLiked',
  POST_COMMENT: 'postCommented',
  NEW_POST: 'newPostInCommunity',
  POST_RESHARE: 'newPostInCommunity',
  ANNOUNCEMENT: null,
};

export type NotifyInput = {
  recipientId: string;
  type: NotificationType;
  message: string;
  deepLink: string | null;
  actorId?: string | null;
  /** Skip when the same actor's same unread notification is already there (toggled reactions). */
  once?: boolean;
};

const inFlight = new Set<Promise<void>>();

/** Resolves when every push handed out so far has been delivered or has failed. */
export async function pushesSettled(): Promise<void> {
  await Promise.all([...inFlight]);
}

function deliver(ctx: AppContext, tokens: string[], message: PushMessage): void {
  const sender = ctx.push;
  if (!sender || tokens.length === 0) return;
  // Sent after the caller's work, outside its transaction: a slow push service never holds
  // the database.
  const job = new Promise<void>((resolve) => setImmediate(resolve))
    .then(() => sender.send(tokens, message))
    .then(async (result) => {
      const stale = result?.staleTokens ?? [];
      if (stale.length)
        await ctx.db.deleteFrom('device_tokens').where('token', 'in', stale).execute();
    })
    .catch((error: unknown) => {
      console.error(`push failed: ${error instanceof Error ? error.message : String(error)}`);
    })
    .finally(() => inFlight.delete(job));
  inFlight.add(job);
}

/**
 * Stores a notification for a member and pushes it to their devices when their switches allow.
 * Nothing is stored for one's own actions or between blocked members.
 */
export async function notify(ctx: AppContext, db: Executor, input: NotifyInput): Promise<void> {
  const actorId = input.actorId ?? null;
  if (actorId === input.recipientId) return;
  if (actorId && (await isBlockedEitherWay(db, actorId, input.recipientId))) return;
  if (input.once) {
    let existing = db
      .selectFrom('notifications')
      .select('id')
      .where('recipient_id', '=', input.recipientId)
      .where('type', '=', input.type)
      .where('is_read', '=', 0);
    existing = actorId
      ? existing.where('actor_id', '=', actorId)
      : existing.where('actor_id', 'is', null);
    existing = input.deepLink
      ? existing.where('deep_link', '=', input.deepLink)
      : existing.where('deep_link', 'is', null);
    if (await existing.executeTakeFirst()) return;
  }
  const id = newId();
  await db
    .insertInto('notifications')
    .values({
      id,
      recipient_id: input.recipientId,
      type: input.type,
      message: input.message,
      deep_link: input.deepLink,
      actor_id: actorId,
      created_at: nowIso(),
    })
    .execute();

  const accountId = await accountIdOfProfile(db, input.recipientId);
  if (!accountId) return;
  const prefs = await readPrefs(db, accountId);
  const wanted = PUSH_SWITCH[input.type];
  if (!prefs.pushEnabled || (wanted && !prefs[wanted])) return;
  const devices = await db
    .selectFrom('device_tokens')
    .select('token')
    .where('account_id', '=', accountId)
    .execute();
  deliver(
    ctx,
    devices.map((d) => d.token),
    {
      title: 'My Sovratunk',
      body: input.message,
      data: { type: input.type, notificationId: id, deepLink: input.deepLink ?? '' },
    },
  );
}
