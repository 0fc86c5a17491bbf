import type { AliasedSelectQueryBuilder, Compilable } from 'kysely';
import { boundNumber } from '../db/boundNumber.js';
import { preparedQuery } from '../db/preparedQuery.js';
import type { Executor } from '../events.js';
import { bornYearsAgo, todayInIndia } from './dates.js';
import { offeredTo } from './relations.js';
import {
  CARD_COLUMNS,
  cardRows,
  cardRowsWithoutConnection,
  cardTexts,
  isShown,
  type CardRow,
} from './cards.js';
import type { ConnectionState } from './tables.js';
import type { Viewer } from './viewer.js';

type ListedViewer = Viewer & { profileId: string };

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

/**
 * Ids of the profiles a member may be offered: finished, not hidden, not the viewer, no block
 * either way and not passed.
 */
function offeredIds(db: Executor, me: string) {
  return db
    .selectFrom('profiles as p')
    .select('p.id')
    .where('p.is_complete', '=', 1)
    .where('p.is_hidden', '=', 0)
    .where('p.id', '!=', me)
    .where(offeredTo(me));
}

const hasProfile = (viewer: Viewer): viewer is ListedViewer => viewer.profileId !== undefined;

const OPPOSITE: Record<string, string> = { Male: 'Female', Female: 'Male' };

/** The gender a viewer is shown by default: the other one; none for "Other" or unset. */
const oppositeOf = (viewer: Viewer): string | undefined =>
  viewer.self?.gender ? OPPOSITE[viewer.self.gender] : undefined;

/** The narrow rows of `n` ids, looked up by key alone; one prepared query per count. */
const byIdQueries = new Map<
  number,
  (db: Executor, args: Record<string, string>) => Promise<CardRow[]>
>();
function rowsById(db: Executor, me: string, ids: string[]) {
  let prepared = byIdQueries.get(ids.length);
  if (!prepared) {
    const n = ids.length;
    prepared = preparedQuery((db, a: Record<string, string>) =>
      cardRows(db, a.me!).where(
        'p.id',
        'in',
        Array.from({ length: n }, (_, i) => a[`id${i}`]!),
      ),
    );
    byIdQueries.set(n, prepared);
  }
  const args: Record<string, string> = { me };
  ids.forEach((id, i) => (args[`id${i}`] = id));
  return prepared(db, args);
}

/**
 * The narrow rows of the chosen ids that may still be shown, in the order given. The ids are
 * looked up by key alone (whether they may be shown is judged here), so the plan cannot turn
 * into a walk over the listing index.
 */
async function shownInOrder(db: Executor, viewer: ListedViewer, ids: string[]) {
  if (ids.length === 0) return [];
  const me = viewer.profileId;
  const rows = await rowsById(db, me, ids);
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids
    .map((id) => byId.get(id))
    .filter((row) => row !== undefined && isShown(row, me)) as CardRow[];
}

type FeedArgs = {
  me: string;
  gender: string;
  bornBy: string;
  bornAfter: string;
  verified: number;
  size: number;
  offset: number;
};
type FeedShape = { gender: boolean; bornBy: boolean; bornAfter: boolean; verified: boolean };

/** The feed's query for one combination of filters (each combination is its own shape). */
const feedQueries = new Map<string, (db: Executor, args: FeedArgs) => Promise<CardRow[]>>();
function feedQuery(shape: FeedShape) {
  const key = JSON.stringify(shape);
  let prepared = feedQueries.get(key);
  if (!prepared) {
    prepared = preparedQuery((db, a: FeedArgs) => {
      // The page is chosen on the listing index alone (it holds every column read here), and
      // only its rows are joined with the viewer's relations. Blocked and passed members are
      // left out on the way, so their flags need no lookup.
      let page = db
        .selectFrom('profiles as p')
        .select(CARD_COLUMNS.map((c) => `p.${c}` as const))
        .where('p.is_complete', '=', 1)
        .where('p.is_hidden', '=', 0)
        .where('p.id', '!=', a.me)
        .where(offeredTo(a.me));
      if (shape.gender) page = page.where('p.gender', '=', a.gender);
      if (shape.bornBy) page = page.where('p.date_of_birth', '<=', a.bornBy);
      if (shape.bornAfter) page = page.where('p.date_of_birth', '>', a.bornAfter);
      if (shape.verified) page = page.where('p.is_verified', '=', a.verified);
      page = page
        .orderBy('p.created_at', 'desc')
        .orderBy('p.id', 'desc')
        .limit(boundNumber(a.size))
        .offset(boundNumber(a.offset));
      return cardRows(db, a.me, { from: page.as('p'), relations: 'excluded' })
        .orderBy('p.created_at', 'desc')
        .orderBy('p.id', 'desc');
    });
    feedQueries.set(key, prepared);
  }
  return prepared;
}

/** The feed: the other gender unless one is asked for, newest members first. */
export async function feedPage(db: Executor, viewer: Viewer, q: FeedQuery): Promise<string[]> {
  if (!hasProfile(viewer)) return [];
  const gender = q.gender ?? oppositeOf(viewer);
  const today = todayInIndia();
  // Born on or before this date: at least minAge. Born after: younger than maxAge + 1.
  const bornBy = q.minAge !== undefined ? bornYearsAgo(q.minAge, today) : undefined;
  const bornAfter = q.maxAge !== undefined ? bornYearsAgo(q.maxAge + 1, today) : undefined;
  const query = feedQuery({
    gender: gender !== undefined,
    bornBy: bornBy !== undefined,
    bornAfter: bornAfter !== undefined,
    verified: q.verifiedOnly === true,
  });
  const rows = await query(db, {
    me: viewer.profileId,
    gender: gender ?? '',
    bornBy: bornBy ?? '',
    bornAfter: bornAfter ?? '',
    verified: 1,
    size: q.size,
    offset: q.page * q.size,
  });
  return cardTexts(db, viewer, rows);
}

export type ListName =
  'shortlisted' | 'matches' | 'rejected' | 'sent' | 'received' | 'accepted' | 'viewers';

type Count = ReturnType<typeof boundNumber>;
type Relation = { id: string; at: string };
/** A connection list's relation carries the connection itself. */
type ConnectionRelation = Relation & { conn_status: ConnectionState; conn_requester: string };
type RelationQuery<R> = {
  limit(n: Count): {
    offset(n: Count): { as(alias: 'r'): AliasedSelectQueryBuilder<R, 'r'> };
  };
};

type ConnectionList = 'sent' | 'received' | 'accepted';
const isConnectionList = (name: ListName): name is ConnectionList =>
  name === 'sent' || name === 'received' || name === 'accepted';

/**
 * A relation list's other members (`id`) and when each relation was made (`at`), newest
 * first, from the relation's own index.
 */
function relationQuery(
  db: Executor,
  me: string,
  name: Exclude<ListName, ConnectionList>,
): RelationQuery<Relation> {
  switch (name) {
    case 'shortlisted':
      return db
        .selectFrom('shortlists')
        .select(['target_id as id', 'created_at as at'])
        .where('profile_id', '=', me)
        .orderBy('created_at', 'desc');
    case 'matches':
      return db
        .selectFrom('shortlists as s')
        .innerJoin('shortlists as back', (j) =>
          j.onRef('back.profile_id', '=', 's.target_id').on('back.target_id', '=', me),
        )
        .select(['s.target_id as id', 'back.created_at as at'])
        .where('s.profile_id', '=', me)
        .orderBy('back.created_at', 'desc');
    case 'rejected':
      return db
        .selectFrom('passes')
        .select(['target_id as id', 'created_at as at'])
        .where('profile_id', '=', me)
        .orderBy('created_at', 'desc');
    case 'viewers':
      return db
        .selectFrom('profile_views')
        .select(['viewer_id as id', 'viewed_at as at'])
        .where('viewed_id', '=', me)
        .orderBy('viewed_at', 'desc');
  }
}

/** As `relationQuery`, for the lists of connections, with each connection's state. */
function connectionQuery(
  db: Executor,
  me: string,
  name: ConnectionList,
): RelationQuery<ConnectionRelation> {
  const state = ['status as conn_status', 'requester_id as conn_requester'] as const;
  switch (name) {
    case 'sent':
      return db
        .selectFrom('connections')
        .select(['addressee_id as id', 'updated_at as at', ...state])
        .where('requester_id', '=', me)
        .where('status', '=', 'PENDING')
        .orderBy('updated_at', 'desc');
    case 'received':
      return db
        .selectFrom('connections')
        .select(['requester_id as id', 'updated_at as at', ...state])
        .where('addressee_id', '=', me)
        .where('status', '=', 'PENDING')
        .orderBy('updated_at', 'desc');
    case 'accepted':
      return db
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
        .select(['updated_at as at', ...state])
        .where('status', '=', 'ACCEPTED')
        .where((eb) => eb.or([eb('requester_id', '=', me), eb('addressee_id', '=', me)]))
        .orderBy('updated_at', 'desc');
  }
}

type RelationArgs = { me: string; offset: number };
const relationQueries = new Map<
  ListName,
  (db: Executor, args: RelationArgs) => Promise<CardRow[]>
>();

/** Relations of one page: the newest `LIST_LIMIT` from `offset`. */
const pageOf = <R>(query: RelationQuery<R>, offset: number) =>
  query.limit(boundNumber(LIST_LIMIT)).offset(boundNumber(offset)).as('r');

/**
 * The narrow rows of a page of a relation list, newest relation first, in one query: the page
 * of relations is taken from the relation's index first, and its members are looked up by key.
 * The connection lists carry each row's connection in the page, so it is not looked up again.
 */
async function relationRows(db: Executor, me: string, name: ListName, offset: number) {
  let prepared = relationQueries.get(name);
  if (!prepared) {
    prepared = preparedQuery((db, a: RelationArgs): Compilable<CardRow> => {
      if (isConnectionList(name)) {
        return cardRowsWithoutConnection(db, a.me)
          .innerJoin(pageOf(connectionQuery(db, a.me, name), a.offset), 'r.id', 'p.id')
          .select(['r.conn_status', 'r.conn_requester'])
          .orderBy('r.at', 'desc');
      }
      return cardRows(db, a.me)
        .innerJoin(pageOf(relationQuery(db, a.me, name), a.offset), 'r.id', 'p.id')
        .orderBy('r.at', 'desc');
    });
    relationQueries.set(name, prepared);
  }
  return prepared(db, { me, offset });
}

/**
 * The viewer's seven relation lists, newest relation first: every relation whose other member
 * may be shown, up to the cap (relations with members who may not be shown take no place).
 */
export async function relationList(
  db: Executor,
  viewer: Viewer,
  name: ListName,
): Promise<string[]> {
  if (!hasProfile(viewer)) return [];
  const me = viewer.profileId;
  const rows: CardRow[] = [];
  for (let offset = 0; rows.length < LIST_LIMIT; offset += LIST_LIMIT) {
    // Every relation has its member (their rows go with the profile), so a short page is the last.
    const page = await relationRows(db, me, name, offset);
    rows.push(...page.filter((row) => isShown(row, me)));
    if (page.length < LIST_LIMIT) break;
  }
  return cardTexts(db, viewer, rows.slice(0, LIST_LIMIT));
}

const DAILY_COUNT = 10;
// Enough candidates for a varied daily choice without reading every member.
const DAILY_POOL = 2000;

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
async function chooseDaily(db: Executor, viewer: ListedViewer, today: string): Promise<string[]> {
  const me = viewer.profileId;
  let candidates = offeredIds(db, me);
  const opposite = oppositeOf(viewer);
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
    const pool = await query
      .orderBy('p.created_at', 'asc')
      .limit(boundNumber(DAILY_POOL))
      .execute();
    return pool
      .map(({ id }) => ({ id, rank: fnv1a(id, seed) }))
      .sort((a, b) => a.rank - b.rank || (a.id < b.id ? -1 : 1))
      .slice(0, DAILY_COUNT)
      .map((x) => x.id);
  };
  const chosen = await pick(preferred);
  return chosen.length === 0 && p ? pick(candidates) : chosen;
}

const keptDaily = preparedQuery((db, a: { me: string }) =>
  db.selectFrom('daily_matches').select(['day', 'basis', 'chosen']).where('profile_id', '=', a.me),
);

/**
 * Today's choice, worked out once a day and kept: again only when the viewer's gender or
 * preferences changed, or when one of the chosen can no longer be shown (hidden, unfinished,
 * blocked or passed), so the answer is what choosing anew would give.
 */
export async function dailyMatches(db: Executor, viewer: Viewer): Promise<string[]> {
  if (!hasProfile(viewer)) return [];
  const me = viewer.profileId;
  const today = todayInIndia();
  const basis = JSON.stringify([viewer.self?.gender ?? null, viewer.preferences]);
  const [kept] = await keptDaily(db, { me });
  const stillShown = (rows: CardRow[]) => rows.filter((row) => row.passed === 0);
  if (kept && kept.day === today && kept.basis === basis) {
    const ids = JSON.parse(kept.chosen) as string[];
    const rows = stillShown(await shownInOrder(db, viewer, ids));
    if (rows.length === ids.length) return cardTexts(db, viewer, rows);
  }
  const ids = await chooseDaily(db, viewer, today);
  const values = { day: today, basis, chosen: JSON.stringify(ids) };
  await db
    .insertInto('daily_matches')
    .values({ profile_id: me, ...values })
    .onConflict((oc) => oc.column('profile_id').doUpdateSet(values))
    .execute();
  return cardTexts(db, viewer, stillShown(await shownInOrder(db, viewer, ids)));
}
