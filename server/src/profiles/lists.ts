import crypto from 'node:crypto';
import type { Executor } from '../events.js';
import { bornYearsAgo, todayInIndia } from './dates.js';
import { blockedProfileIds } from './relations.js';
import { profileRows, toProfile, type ProfileRecord, type ProfileRow } from './view.js';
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

/** Profiles any member may be shown: finished, not hidden, not the viewer, no block either way. */
function listed(db: Executor, viewer: Viewer & { profileId: string }) {
  return profileRows(db, viewer.profileId)
    .where('p.is_complete', '=', 1)
    .where('p.is_hidden', '=', 0)
    .where('p.id', '!=', viewer.profileId)
    .where('p.id', 'not in', blockedProfileIds(db, viewer.profileId));
}

const records = (rows: ProfileRow[], viewer: Viewer): ProfileRecord[] =>
  rows.map((row) => toProfile(row, viewer));

const hasProfile = (viewer: Viewer): viewer is Viewer & { profileId: string } =>
  viewer.profileId !== undefined;

export async function feedPage(
  db: Executor,
  viewer: Viewer,
  q: FeedQuery,
): Promise<ProfileRecord[]> {
  if (!hasProfile(viewer)) return [];
  const me = viewer.profileId;
  let query = listed(db, viewer).where(
    'p.id',
    'not in',
    db.selectFrom('passes').select('target_id').where('profile_id', '=', me),
  );
  if (q.gender) query = query.where('p.gender', '=', q.gender);
  const today = todayInIndia();
  // Born on or before this date: at least minAge. Born after: younger than maxAge + 1.
  if (q.minAge !== undefined)
    query = query.where('p.date_of_birth', '<=', bornYearsAgo(q.minAge, today));
  if (q.maxAge !== undefined)
    query = query.where('p.date_of_birth', '>', bornYearsAgo(q.maxAge + 1, today));
  if (q.verifiedOnly) query = query.where('p.is_verified', '=', 1);
  const rows = await query
    .orderBy('p.created_at', 'desc')
    .orderBy('p.id', 'desc')
    .limit(q.size)
    .offset(q.page * q.size)
    .execute();
  return records(rows, viewer);
}

export type ListName =
  'shortlisted' | 'matches' | 'rejected' | 'sent' | 'received' | 'accepted' | 'viewers';

/** The viewer's seven relation lists, newest relation first. */
export async function relationList(
  db: Executor,
  viewer: Viewer,
  name: ListName,
): Promise<ProfileRecord[]> {
  if (!hasProfile(viewer)) return [];
  const me = viewer.profileId;
  const base = listed(db, viewer);
  let rows: ProfileRow[];
  switch (name) {
    case 'shortlisted':
      rows = await base
        .innerJoin('shortlists as s', (j) =>
          j.onRef('s.target_id', '=', 'p.id').on('s.profile_id', '=', me),
        )
        .orderBy('s.created_at', 'desc')
        .limit(LIST_LIMIT)
        .execute();
      break;
    case 'matches':
      rows = await base
        .innerJoin('shortlists as s', (j) =>
          j.onRef('s.target_id', '=', 'p.id').on('s.profile_id', '=', me),
        )
        .innerJoin('shortlists as back', (j) =>
          j.onRef('back.profile_id', '=', 'p.id').on('back.target_id', '=', me),
        )
        .orderBy('back.created_at', 'desc')
        .limit(LIST_LIMIT)
        .execute();
      break;
    case 'rejected':
      rows = await base
        .innerJoin('passes as x', (j) =>
          j.onRef('x.target_id', '=', 'p.id').on('x.profile_id', '=', me),
        )
        .orderBy('x.created_at', 'desc')
        .limit(LIST_LIMIT)
        .execute();
      break;
    case 'sent':
    case 'received':
      rows = await base
        .where('c.status', '=', 'PENDING')
        .where(name === 'sent' ? 'c.requester_id' : 'c.addressee_id', '=', me)
        .orderBy('c.updated_at', 'desc')
        .limit(LIST_LIMIT)
        .execute();
      break;
    case 'accepted':
      rows = await base
        .where('c.status', '=', 'ACCEPTED')
        .orderBy('c.updated_at', 'desc')
        .limit(LIST_LIMIT)
        .execute();
      break;
    case 'viewers':
      rows = await base
        .innerJoin('profile_views as v', (j) =>
          j.onRef('v.viewer_id', '=', 'p.id').on('v.viewed_id', '=', me),
        )
        .orderBy('v.viewed_at', 'desc')
        .limit(LIST_LIMIT)
        .execute();
      break;
  }
  return records(rows, viewer);
}

const DAILY_COUNT = 10;
// Enough candidates for a varied daily choice without reading every member.
const DAILY_POOL = 2000;

const OPPOSITE: Record<string, string> = { Male: 'Female', Female: 'Male' };

/**
 * Up to ten members chosen for the viewer for today: the same choice all day, a new one the
 * next. Candidates meet the partner preferences when they are set (all of them when none do).
 */
export async function dailyMatches(db: Executor, viewer: Viewer): Promise<ProfileRecord[]> {
  if (!hasProfile(viewer)) return [];
  const me = viewer.profileId;
  const today = todayInIndia();
  const candidates = () => {
    let q = listed(db, viewer).where(
      'p.id',
      'not in',
      db.selectFrom('passes').select('target_id').where('profile_id', '=', me),
    );
    const opposite = viewer.self?.gender ? OPPOSITE[viewer.self.gender] : undefined;
    if (opposite) q = q.where('p.gender', '=', opposite);
    return q;
  };
  const p = viewer.preferences;
  let preferred = candidates();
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
  const pick = async (query: ReturnType<typeof candidates>) => {
    const pool = await query
      .clearSelect()
      .select('p.id')
      .orderBy('p.created_at', 'desc')
      .limit(DAILY_POOL)
      .execute();
    const rank = (id: string) =>
      crypto.createHash('sha1').update(`${today}:${me}:${id}`).digest('hex');
    const chosen = pool
      .map(({ id }) => ({ id, rank: rank(id) }))
      .sort((a, b) => (a.rank < b.rank ? -1 : 1))
      .slice(0, DAILY_COUNT)
      .map((x) => x.id);
    if (chosen.length === 0) return [];
    const rows = await profileRows(db, me).where('p.id', 'in', chosen).execute();
    return rows.sort((a, b) => chosen.indexOf(a.id) - chosen.indexOf(b.id));
  };
  let rows = await pick(preferred);
  if (rows.length === 0 && p) rows = await pick(candidates());
  return records(rows, viewer);
}
