import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { memberOf } from '../auth/session.js';
import type { AppContext } from '../context.js';
import { boundNumber } from '../db/boundNumber.js';
import { ownedBy } from '../db/ownRows.js';
import { preparedQuery } from '../db/preparedQuery.js';
import { notFound } from '../http/errors.js';
import { parse } from '../http/validate.js';
import { nowIso } from '../ids.js';
import { blockedBetween, blockedProfileIds, profileIdOfAccount } from '../profiles/relations.js';
import { subscribeToEvents } from './subscriptions.js';
import { changePref, prefChangeSchema, readPrefs, type PrefKey } from './prefs.js';
import { pushSenderFromConfig } from './push.js';

const PAGE_SIZE = 50;
const pageQuery = z.object({ page: z.coerce.number().int().min(0).max(10_000).default(0) });
const idParams = z.object({ id: z.string().min(1).max(100) });
const fcmBody = z.object({ fcmToken: z.string().trim().min(1).max(4096) });

/** The badge's count: the account's unread notifications that no block hides. */
const unreadNotifications = preparedQuery((db, a: { accountId: string }) =>
  db
    .selectFrom('notifications as n')
    .innerJoin('profiles as mine', (join) =>
      join.on('mine.account_id', '=', a.accountId).onRef('n.recipient_id', '=', 'mine.id'),
    )
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('n.is_read', '=', 0)
    .where((eb) =>
      eb.or([eb('n.actor_id', 'is', null), eb.not(blockedBetween('mine.id', 'n.actor_id'))]),
    ),
);

export async function registerNotifications(api: FastifyInstance, ctx: AppContext): Promise<void> {
  ctx.push ??= pushSenderFromConfig(ctx.config, api.log);
  subscribeToEvents(ctx);
  const auth = { preHandler: ctx.requireMember };
  const me = (request: Parameters<typeof memberOf>[0]) =>
    profileIdOfAccount(ctx.db, memberOf(request).accountId);

  /** The member's notifications that no block hides, newest first. */
  const visible = (profileId: string) =>
    ctx.db
      .selectFrom('notifications')
      .where(ownedBy(ctx.db, 'recipient_id', profileId))
      .where((eb) =>
        eb.or([
          eb('actor_id', 'is', null),
          eb('actor_id', 'not in', blockedProfileIds(ctx.db, profileId)),
        ]),
      );

  api.get('/community/notifications', auth, async (request) => {
    const { page } = parse(pageQuery, request.query);
    const profileId = await me(request);
    if (!profileId) return [];
    const rows = await visible(profileId)
      .leftJoin('profiles', 'profiles.id', 'notifications.actor_id')
      .select([
        'notifications.id',
        'notifications.type',
        'notifications.message',
        'notifications.is_read',
        'notifications.created_at',
        'notifications.deep_link',
        'notifications.actor_id',
        'profiles.profile_image_url',
      ])
      .orderBy('notifications.recipient_id', 'desc')
      .orderBy('notifications.seq', 'desc')
      .limit(boundNumber(PAGE_SIZE))
      .offset(boundNumber(page * PAGE_SIZE))
      .execute();
    return rows.map((r) => ({
      id: r.id,
      type: r.type,
      message: r.message,
      isRead: r.is_read === 1,
      createdAt: r.created_at,
      deepLink: r.deep_link,
      actor: r.actor_id ? { id: r.actor_id, profileImageUrl: r.profile_image_url } : null,
    }));
  });

  // Polled by the badge: one read, from the account to its unread notifications that no
  // block hides.
  api.get('/community/notifications/unread-count', auth, async (request) => {
    const [row] = await unreadNotifications(ctx.db, { accountId: memberOf(request).accountId });
    return { count: Number(row?.count ?? 0) };
  });

  api.patch('/community/notifications/read-all', auth, async (request) => {
    const profileId = await me(request);
    if (profileId) {
      await ctx.db
        .updateTable('notifications')
        .set({ is_read: 1 })
        .where('recipient_id', '=', profileId)
        .where('is_read', '=', 0)
        .execute();
    }
    return { ok: true };
  });

  api.patch('/community/notifications/:id/read', auth, async (request) => {
    const { id } = parse(idParams, request.params);
    const profileId = await me(request);
    // Someone else's notification is answered like a missing one.
    const result = profileId
      ? await ctx.db
          .updateTable('notifications')
          .set({ is_read: 1 })
          .where('id', '=', id)
          .where('recipient_id', '=', profileId)
          .executeTakeFirst()
      : undefined;
    if (!result || Number(result.numUpdatedRows) === 0) throw notFound('Notification not found.');
    return { ok: true };
  });

  api.patch('/community/fcm-token', auth, async (request) => {
    const { fcmToken } = parse(fcmBody, request.body);
    const { accountId } = memberOf(request);
    // A device belongs to whoever signed in on it last.
    await ctx.db
      .insertInto('device_tokens')
      .values({ token: fcmToken, account_id: accountId, updated_at: nowIso() })
      .onConflict((oc) =>
        oc.column('token').doUpdateSet({ account_id: accountId, updated_at: nowIso() }),
      )
      .execute();
    return { ok: true };
  });

  api.get('/community/notification-prefs', auth, async (request) =>
    readPrefs(ctx.db, memberOf(request).accountId),
  );

  api.patch('/community/notification-prefs', auth, async (request) => {
    const change = parse(prefChangeSchema, request.body);
    const [key, value] = Object.entries(change).find(([, v]) => v !== undefined) as [
      PrefKey,
      boolean,
    ];
    return changePref(ctx.db, memberOf(request).accountId, key, value);
  });
}
