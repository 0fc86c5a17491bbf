import type { FastifyRequest } from 'fastify';
import { memberOf } from '../auth/session.js';
import { preparedQuery } from '../db/preparedQuery.js';
import type { Executor } from '../events.js';
import { forbidden, notFound } from '../http/errors.js';
import { isBlockedEitherWay, profileIdOfAccount } from '../profiles/relations.js';
import { shareRows } from './shares.js';

/** The caller's profile id; posting, reacting and commenting need a profile. */
export async function requireProfile(db: Executor, request: FastifyRequest): Promise<string> {
  const profileId = await profileIdOfAccount(db, memberOf(request).accountId);
  if (!profileId) throw forbidden('Please create your profile first.');
  return profileId;
}

/** A share the viewer may see; hidden by a block reads the same as missing. */
export async function visibleShare(db: Executor, viewerId: string, shareId: string) {
  const row = await shareRows(db).where('s.id', '=', shareId).executeTakeFirst();
  if (!row || (await isBlockedEitherWay(db, viewerId, row.author_id))) {
    throw notFound('Post not found.');
  }
  return row;
}

/** One of the caller's own posts. */
export async function ownInstance(db: Executor, profileId: string, instanceId: string) {
  const row = await db
    .selectFrom('community_instances')
    .selectAll()
    .where('id', '=', instanceId)
    .executeTakeFirst();
  if (!row) throw notFound('Post not found.');
  if (row.author_id !== profileId) throw forbidden('You can only change your own posts.');
  return row;
}

/** Who reads the feed: their profile, and every member blocked either way (hidden from them). */
export type FeedViewer = { profileId: string; blocked: Set<string> };

const viewerRows = preparedQuery((db, a: { accountId: string }) =>
  db
    .selectFrom('profiles as p')
    .leftJoin('blocks as b', 'b.blocker_id', 'p.id')
    .select(['p.id', 'b.blocked_id as other'])
    .where('p.account_id', '=', a.accountId)
    .unionAll(
      db
        .selectFrom('profiles as p')
        .innerJoin('blocks as b', 'b.blocked_id', 'p.id')
        .select(['p.id', 'b.blocker_id as other'])
        .where('p.account_id', '=', a.accountId),
    ),
);

/** The viewer and their blocks in one read; undefined for an account without a profile. */
export async function feedViewer(db: Executor, accountId: string): Promise<FeedViewer | undefined> {
  const rows = await viewerRows(db, { accountId });
  if (rows.length === 0) return undefined;
  const blocked = new Set<string>();
  for (const row of rows) if (row.other !== null) blocked.add(row.other);
  return { profileId: rows[0]!.id, blocked };
}
