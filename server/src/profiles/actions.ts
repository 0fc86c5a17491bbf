import type { EventBus, Executor } from '../events.js';
import { badRequest, conflict, notFound } from '../http/errors.js';
import { nowIso } from '../ids.js';
import { isBlockedEitherWay, pairKey } from './relations.js';

/**
 * The other member of an action: must exist and not be the actor. By default the member must
 * be one the actor may be shown (finished, visible, no block either way), so that nothing is
 * done to a profile no list would then show; undoing and blocking pass options to relax that.
 */
export async function assertReachable(
  db: Executor,
  me: string,
  targetId: string,
  options: { allowUnlisted?: boolean; allowBlocked?: boolean } = {},
): Promise<void> {
  if (targetId === me) throw badRequest('You cannot do that with your own profile.');
  const target = await db
    .selectFrom('profiles')
    .select(['id', 'is_hidden', 'is_complete'])
    .where('id', '=', targetId)
    .executeTakeFirst();
  const unlisted = target?.is_hidden === 1 || target?.is_complete !== 1;
  if (
    !target ||
    (unlisted && !options.allowUnlisted) ||
    (!options.allowBlocked && (await isBlockedEitherWay(db, me, targetId)))
  ) {
    throw notFound('Profile not found');
  }
}

async function connectionOf(db: Executor, a: string, b: string) {
  return db
    .selectFrom('connections')
    .selectAll()
    .where('pair_key', '=', pairKey(a, b))
    .executeTakeFirst();
}

/** Sends a request, or accepts when the other member already asked. Repeats change nothing. */
export async function sendConnection(db: Executor, events: EventBus, me: string, other: string) {
  const row = await connectionOf(db, me, other);
  const now = nowIso();
  if (row?.status === 'ACCEPTED') return 'ACCEPTED' as const;
  if (row?.status === 'PENDING' && row.requester_id === me) return 'SENT' as const;
  if (row?.status === 'PENDING') return acceptConnection(db, events, me, other);
  if (row) {
    // A new request after a decline starts over, asked by this member.
    await db
      .updateTable('connections')
      .set({ requester_id: me, addressee_id: other, status: 'PENDING', updated_at: now })
      .where('pair_key', '=', row.pair_key)
      .execute();
  } else {
    await db
      .insertInto('connections')
      .values({
        pair_key: pairKey(me, other),
        requester_id: me,
        addressee_id: other,
        status: 'PENDING',
        created_at: now,
        updated_at: now,
      })
      .execute();
  }
  await events.emit('connection.requested', { fromProfileId: me, toProfileId: other }, db);
  return 'SENT' as const;
}

/** Accepts the other member's request to the viewer. */
export async function acceptConnection(
  db: Executor,
  events: EventBus,
  me: string,
  requester: string,
) {
  const row = await connectionOf(db, me, requester);
  if (row?.status === 'ACCEPTED') return 'ACCEPTED' as const;
  if (row?.status !== 'PENDING' || row.addressee_id !== me) {
    throw notFound('There is no connection request from this member.');
  }
  await db
    .updateTable('connections')
    .set({ status: 'ACCEPTED', updated_at: nowIso() })
    .where('pair_key', '=', row.pair_key)
    .execute();
  await events.emit('connection.accepted', { byProfileId: me, requesterProfileId: requester }, db);
  return 'ACCEPTED' as const;
}

/**
 * Declines a received request (REJECTED for both), or ends an accepted connection or a sent
 * request (no connection left).
 */
export async function rejectConnection(db: Executor, me: string, other: string) {
  const row = await connectionOf(db, me, other);
  if (!row || row.status === 'REJECTED') return row ? ('REJECTED' as const) : null;
  if (row.status === 'PENDING' && row.addressee_id === me) {
    await db
      .updateTable('connections')
      .set({ status: 'REJECTED', updated_at: nowIso() })
      .where('pair_key', '=', row.pair_key)
      .execute();
    return 'REJECTED' as const;
  }
  await db.deleteFrom('connections').where('pair_key', '=', row.pair_key).execute();
  return null;
}

/** Withdraws the viewer's own pending request. */
export async function cancelConnection(db: Executor, me: string, other: string) {
  const row = await connectionOf(db, me, other);
  if (row?.status === 'ACCEPTED')
    throw conflict('You are already connected. Remove the connection instead.');
  if (row?.status === 'PENDING' && row.requester_id === me) {
    await db.deleteFrom('connections').where('pair_key', '=', row.pair_key).execute();
  }
}

/** Blocks a member: the pair's connection and saved entries go, and neither sees the other. */
export async function blockMember(
  db: Executor,
  me: string,
  other: string,
  reason: string | undefined,
) {
  await db
    .insertInto('blocks')
    .values({ blocker_id: me, blocked_id: other, reason: reason ?? null, created_at: nowIso() })
    .onConflict((oc) => oc.columns(['blocker_id', 'blocked_id']).doNothing())
    .execute();
  await db.deleteFrom('connections').where('pair_key', '=', pairKey(me, other)).execute();
  for (const table of ['shortlists', 'passes'] as const) {
    await db
      .deleteFrom(table)
      .where((eb) =>
        eb.or([
          eb.and([eb('profile_id', '=', me), eb('target_id', '=', other)]),
          eb.and([eb('profile_id', '=', other), eb('target_id', '=', me)]),
        ]),
      )
      .execute();
  }
}

/** Saves a profile; answers whether the other member had saved the viewer already. */
export async function shortlist(db: Executor, me: string, other: string): Promise<boolean> {
  await db
    .insertInto('shortlists')
    .values({ profile_id: me, target_id: other, created_at: nowIso() })
    .onConflict((oc) => oc.columns(['profile_id', 'target_id']).doNothing())
    .execute();
  const back = await db
    .selectFrom('shortlists')
    .select('profile_id')
    .where('profile_id', '=', other)
    .where('target_id', '=', me)
    .executeTakeFirst();
  return back !== undefined;
}

export async function pass(db: Executor, me: string, other: string): Promise<void> {
  await db
    .insertInto('passes')
    .values({ profile_id: me, target_id: other, created_at: nowIso() })
    .onConflict((oc) => oc.columns(['profile_id', 'target_id']).doNothing())
    .execute();
}
