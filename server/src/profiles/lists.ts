import type { Executor } from '../events.js';
import { bornYearsAgo, todayInIndia } from './dates.js';
import { blockedProfileIds } from './relations.js';
import { profileRows, toProfile, type ProfileRecord } from './view.js';
import type { Viewer } from './viewer.js';

export type FeedQuery = {
  page: number;
  size: number;
  gender?: string;
  minAge?: number;
  maxAge?: number;
  verifiedOnly?: boolean;
};

/** Rows of the viewer's lists are capped: the screens show them whole, without paging. */
const LIST_LIMIT = 200;

/** Ids of the profiles a member may be shown: finished, not hidden, not the viewer, no block. */
function listedIds(db: Executor, me: string) {
  return db
    .selectFrom('profiles as p')
    .select('p.id')
    .where('p.is_complete', '=', 1)
    .where('p.is_hidden', '=', 0)
    .where('p.id', '!=', me)
    .where('p.id', 'not in', blockedProfileIds(db, me));
}

/**
 * The full rows of the chosen ids that may still be shown, in the order given. Lists choose
 * ids on narrow queries first, so the wide rows are read only for what is answered.
 */
async function shownInOrder(db: Executor, viewer: Viewer & { profileId: string }, ids: string[]) {
  if (ids.length === 0) return [];
  const me = viewer.profileId;
  const rows = await profileRows(db, me)
    .where('p.id', 'in', ids)
    .where('p.is_complete', '=', 1)
    .where('p.is_hidden', '=', 0)
    .where('p.id', '!=', me)
    .where('p.id', 'not in', blockedProfileIds(db, me))
    .execute();
  const order = new Map(ids.map((id, i) => [id, i]));
  rows.sort((a, b) => order.get(a.id)! - order.get(b.id)!);
  return rows.map((row) => toProfile(row, viewer));
}

const notPassed = (db: Executor, me: string) =>
  db.selectFrom('passes').select('target_id').where('profile_id', '=', me);

const hasProfile = (viewer: Viewer): viewer is Viewer & { profileId: string } =>
  viewer.profileId !== undefined;

export async function feedPage(
  db: Executor,
  viewer: Viewer,
  q: FeedQuery,
): Promise<ProfileRecord[]> {
  if (!hasProfile(viewer)) return [];
  const me = viewer.profileId;
  let query = listedIds(db, me).where('p.id', 'not in', notPassed(db, me));
  if (q.gender) query = query.where('p.gender', '=', q.gender);
  const today = todayInIndia();
  // Born on or before this date: at least minAge. Born after: younger than maxAge + 1.
  if (q.minAge !== undefined)
    query = query.where('p.date_of_birth', '<=', bornYearsAgo(q.minAge, today));
  if (q.maxAge !== undefined)
    query = query.where('p.date_of_birth', '>', bornYearsAgo(q.maxAge + 1, today));
  if (q.verifiedOnly) query = query.where('p.is_verified', '=', 1);
  const ids = await query
    .orderBy('p.created_at', 'desc')
    .orderBy('p.id', 'desc')
    .limit(q.size)
    .offset(q.page * q.size)
    .execute();
  return shownInOrder(
    db,
    viewer,
    ids.map((r) => r.id),
  );
}

export type ListName =
  'shortlisted' | 'matches' | 'rejected' | 'sent' | 'received' | 'accepted' | 'viewers';

/** The ids of a relation list, newest relation first, from the relation's own index. */
async function relationIds(db: Executor, me: string, name: ListName): Promise<string[]> {
  type IdQuery = { limit(n: number): { execute(): Promise<{ id: string }[]> } };
  const take = async (q: IdQuery) => (await q.limit(LIST_LIMIT).execute()).map((r) => r.id);
  switch (name) {
    case 'shortlisted':
      return take(
        db
          .selectFrom('shortlists')
          .select('target_id as id')
          .where('profile_id', '=', me)
          .orderBy('created_at', 'desc'),
      );
    case 'matches':
      return take(
        db
          .selectFrom('shortlists as s')
          .innerJoin('shortlists as back', (j) =>
            j.onRef('back.profile_id', '=', 's.target_id').on('back.target_id', '=', me),
          )
          .select('s.target_id as id')
          .where('s.profile_id', '=', me)
          .orderBy('back.created_at', 'desc'),
      );
    case 'rejected':
      return take(
        db
          .selectFrom('passes')
          .select('target_id as id')
          .where('profile_id', '=', me)
          .orderBy('created_at', 'desc'),
      );
    case 'sent':
      return take(
        db
          .selectFrom('connections')
          .select('addressee_id as id')
          .where('requester_id', '=', me)
          .where('status', '=', 'PENDING')
          .orderBy('updated_at', 'desc'),
      );
    case 'received':
      return take(
        db
          .selectFrom('connections')
          .select('requester_id as id')
          .where('addressee_id', '=', me)
          .where('status', '=', 'PENDING')
          .orderBy('updated_at', 'desc'),
      );
    case 'accepted':
      return take(
        db
          .selectFrom('connections')
          .select((eb) =>
            eb
              .case()
              .when('requester_id', '=', me)
              .then(eb.ref('addressee_id'))
              .else(eb.ref('requester_id'))
              .end()
              .as('id'),
          )
          .where('status', '=', 'ACCEPTED')
          .where((eb) => eb.or([eb('requester_id', '=', me), eb('addressee_id', '=', me)]))
          .orderBy('updated_at', 'desc'),
      );
    case 'viewers':
      return take(
        db
          .selectFrom('profile_views')
          .select('viewer_id as id')
          .where('viewed_id', '=', me)
          .orderBy('viewed_at', 'desc'),
      );
  }
}

/** The viewer's seven relation lists, newest relation first. */
export async function relationList(
  db: Executor,
  viewer: Viewer,
  name: ListName,
): Promise<ProfileRecord[]> {
  if (!hasProfile(viewer)) return [];
  return shownInOrder(db, viewer, await relationIds(db, viewer.profileId, name));
}

const DAILY_COUNT = 10;
// Enough candidates for a varied daily choice without reading every member.
const DAILY_POOL = 2000;

const OPPOSITE: Record<string, string> = { Male: 'Female', Female: 'Male' };

/** FNV-1a: a cheap, stable hash for ranking candidates (not for secrets). */
function fnv1a(text: string, seed = 0x811c9dc5): number {
  let hash = seed;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * Up to ten members chosen for the viewer for today: the same choice all day, a new one the
 * next. Candidates are of the other gender and meet the partner preferences when they are set
 * (when nobody does, any candidate). The pool is the longest-standing candidates, so members
 * joining during the day do not reshuffle it.
 */
export async function dailyMatches(db: Executor, viewer: Viewer): Promise<ProfileRecord[]> {
  if (!hasProfile(viewer)) return [];
  const me = viewer.profileId;
  const today = todayInIndia();
  let candidates = listedIds(db, me).where('p.id', 'not in', notPassed(db, me));
  const opposite = viewer.self?.gender ? OPPOSITE[viewer.self.gender] : undefined;
  if (opposite) candidates = candidates.where('p.gender', '=', opposite);
  const p = viewer.preferences;
  let preferred = candidates;
  if (p) {
    if (p.ageMin !== null)
      preferred = preferred.where('p.date_of_birth', '<=', bornYearsAgo(p.ageMin, today));
    if (p.ageMax !== null)
      preferred = preferred.where('p.date_of_birth', '>', bornYearsAgo(p.ageMax + 1, today));
    if (p.heightMin !== null) preferred = preferred.where('p.height_in_cm', '>=', p.heightMin);
    if (p.heightMax !== null) preferred = preferred.where('p.height_in_cm', '<=', p.heightMax);
    if (p.annualIncomeMin !== null)
      preferred = preferred.where('p.annual_income', '>=', p.annualIncomeMin);
    if (p.maritalStatus.length)
      preferred = preferred.where('p.marital_status', 'in', p.maritalStatus);
    if (p.religion.length) preferred = preferred.where('p.religion', 'in', p.religion);
    if (p.caste.length) preferred = preferred.where('p.caste', 'in', p.caste);
    if (p.motherTongue.length) preferred = preferred.where('p.mother_tongue', 'in', p.motherTongue);
    if (p.occupation.length) preferred = preferred.where('p.occupation', 'in', p.occupation);
  }
  const seed = fnv1a(`${today}:${me}`);
  const pick = async (query: typeof candidates) => {
    const pool = await query.orderBy('p.created_at', 'asc').limit(DAILY_POOL).execute();
    return pool
      .map(({ id }) => ({ id, rank: fnv1a(id, seed) }))
      .sort((a, b) => a.rank - b.rank || (a.id < b.id ? -1 : 1))
      .slice(0, DAILY_COUNT)
      .map((x) => x.id);
  };
  let chosen = await pick(preferred);
  if (chosen.length === 0 && p) chosen = await pick(candidates);
  return shownInOrder(db, viewer, chosen);
}
