import { sql, type AliasedSelectQueryBuilder, type Selectable } from 'kysely';
import type { Executor } from '../events.js';
import { ageOn, todayInIndia } from './dates.js';
import { FIELD_COLUMNS } from './fields.js';
import { isEmailProven } from './identity.js';
import { scoreInputsOf, scorer, type ScoreInputs } from './compatibility.js';
import type { ProfilesTable } from './tables.js';
import {
  connectionStatusOf,
  fieldValue,
  pairKeyWith,
  profilesWithAccounts,
  viewerFlags,
  type ProfileWithAccount,
} from './view.js';
import type { Viewer } from './viewer.js';

/**
 * Profile rows as lists answer them, built in two halves: the viewer-independent part (the
 * member's own fields, the account's badges and contacts, and what the score reads) kept per
 * profile while its `updated_at`, its `account_version` and the day are the same, and the
 * viewer's part (relation, contacts shown or not, score) read on a narrow query each time. The
 * text is exactly what `toProfile` gives, key for key.
 */

/** Whether the viewer and the profile row `p` blocked each other, either way. */
export const blockedWith = (me: string) =>
  sql<boolean>`exists (select 1 from blocks b where (b.blocker_id = ${me} and b.blocked_id = p.id) or (b.blocker_id = p.id and b.blocked_id = ${me}))`;

/** The profile columns `cardRows` reads, which a page read in place of the table must carry. */
export const CARD_COLUMNS = [
  'id',
  'updated_at',
  'account_version',
  'is_verified',
  'email',
  'is_complete',
  'is_hidden',
  'created_at',
] as const;

type CardSource = AliasedSelectQueryBuilder<
  Pick<Selectable<ProfilesTable>, (typeof CARD_COLUMNS)[number]>,
  'p'
>;

/**
 * Profiles with the narrow columns every list reads: the versions of the kept part, the
 * viewer's relation, and whether the profile may be shown. `from` reads a page already
 * chosen (as `p`, with `CARD_COLUMNS`) in place of the table. When the query itself leaves
 * out members the viewer blocked, was blocked by or passed (the feed), those flags are 0 and
 * not looked up. The caller adds the where, order and limit.
 */
export function cardRows(
  db: Executor,
  viewerId: string,
  options: { from?: CardSource; relations?: 'read' | 'excluded' } = {},
) {
  const me = viewerId;
  const [shortlisted, passed] = viewerFlags(me);
  const excluded = options.relations === 'excluded';
  return cardBase(db, options.from)
    .leftJoin('connections as c', (join) => join.on('c.pair_key', '=', pairKeyWith(me)))
    .select([
      'c.status as conn_status',
      'c.requester_id as conn_requester',
      shortlisted,
      // 1 or 0 on both engines, as the flags above.
      excluded ? sql<number>`0`.as('passed') : passed,
      excluded
        ? sql<number>`0`.as('blocked')
        : sql<number>`case when ${blockedWith(me)} then 1 else 0 end`.as('blocked'),
    ]);
}

/**
 * `cardRows` for rows whose connection with the viewer the caller reads itself (the connection
 * lists take it from the very row they list), so it is not looked up again by pair: the caller
 * selects `conn_status` and `conn_requester`.
 */
export function cardRowsWithoutConnection(db: Executor, viewerId: string) {
  const me = viewerId;
  return cardBase(db).select([
    ...viewerFlags(me),
    sql<number>`case when ${blockedWith(me)} then 1 else 0 end`.as('blocked'),
  ]);
}

/**
 * The profile's columns of a card row. The e-mail and the verified flag are read each time:
 * code writes them without a new version (a proven address filling a blank one, the flags
 * recomputed).
 */
function cardBase(db: Executor, page?: CardSource) {
  // The page has the table's columns under the same names (see CARD_COLUMNS).
  const from = (page ?? 'profiles as p') as 'profiles as p';
  return db
    .selectFrom(from)
    .select([
      'p.id',
      'p.updated_at',
      'p.account_version',
      'p.is_verified',
      'p.email',
      'p.is_complete',
      'p.is_hidden',
    ]);
}

export type CardRow = Awaited<ReturnType<ReturnType<typeof cardRows>['execute']>>[number];

/** Whether another member may see this profile: finished, visible, not the viewer, no block. */
export const isShown = (row: CardRow, viewerId: string): boolean =>
  row.is_complete === 1 && row.is_hidden === 0 && row.blocked === 0 && row.id !== viewerId;

/**
 * What is kept of one profile: its fields as `toProfile` writes them, in the pieces around the
 * contacts (only connected members see those), its account's badges and contacts, and what
 * the score reads.
 */
type Kept = {
  /** The version kept: the day (ages change with it), `updated_at` and `account_version`. */
  day: string;
  updatedAt: string;
  accountVersion: number;
  /** The account's columns (see `ProfileWithAccount`). */
  account: {
    phone: string | null;
    isPhoneVerified: boolean;
    email: string | null;
    isEmailVerified: number;
  };
  /** From the opening brace to the fields before the e-mail. */
  head: string;
  /** The fields between the e-mail and the WhatsApp number. */
  middle: string;
  whatsapp: string;
  /** The fields after the WhatsApp number. */
  rest: string;
  /** Age, raasi, star and family values. */
  derived: string;
  score: ScoreInputs;
};

/** Kept profiles, least recently used out; a few thousand cover the pages members read. */
const KEPT_LIMIT = 20_000;
const kept = new Map<string, Kept>();

const remember = (id: string, entry: Kept) => {
  kept.delete(id);
  if (kept.size >= KEPT_LIMIT) kept.delete(kept.keys().next().value!);
  kept.set(id, entry);
};

const pair = (key: string, value: unknown) => `,${JSON.stringify(key)}:${JSON.stringify(value)}`;

function keptOf(row: ProfileWithAccount, today: string): Kept {
  const columns = row as unknown as Record<string, unknown>;
  // Pieces between the contacts: before the e-mail, before the WhatsApp number, after it.
  // Each is joined from an array: a text grown by `+=` stays a tree of small strings, which
  // every answer would walk again to write it.
  const pieces: string[][] = [
    [`{"id":${JSON.stringify(row.id)},"displayId":${JSON.stringify(row.display_id)}`],
  ];
  let whatsapp = '';
  for (const { key, column, kind } of FIELD_COLUMNS) {
    const value = fieldValue(columns[column], kind);
    if (key === 'email' || key === 'whatsappNumber') {
      if (key === 'whatsappNumber' && value !== undefined) whatsapp = pair(key, value);
      pieces.push([]);
    } else if (value !== undefined) {
      pieces[pieces.length - 1]!.push(pair(key, value));
    }
  }
  const derived: string[] = [];
  const age = ageOn(row.date_of_birth, today);
  if (age !== undefined) derived.push(pair('age', age));
  if (row.raasi) derived.push(pair('raasi', row.raasi));
  else if (row.zodiac) derived.push(pair('raasi', row.zodiac));
  if (row.star) derived.push(pair('star', row.star));
  if (row.family_values) derived.push(pair('familyValues', row.family_values));
  const [head, middle, rest] = pieces.map((p) => p.join(''));
  return {
    day: today,
    updatedAt: row.updated_at,
    accountVersion: row.account_version,
    account: {
      phone: row.phone,
      isPhoneVerified: row.is_phone_verified === 1,
      email: row.account_email,
      isEmailVerified: row.is_email_verified,
    },
    head: head!,
    middle: middle!,
    whatsapp,
    rest: rest!,
    derived: derived.join(''),
    score: scoreInputsOf(row, today),
  };
}

type ListedViewer = Viewer & { profileId: string };

/**
 * One answer row: the kept fields with the viewer's part. A connected member's contacts go
 * where `toProfile` puts them: the profile's e-mail in its place (the account's when it is
 * blank), else the account's after the fields; the phone after the badges.
 */
function cardText(
  row: CardRow,
  entry: Kept,
  me: string,
  score: (c: ScoreInputs) => number | undefined,
): string {
  const connected = row.conn_status === 'ACCEPTED';
  const account = entry.account;
  let text = entry.head;
  if (connected && row.email !== null) {
    const email = row.email === '' && account.email ? account.email : row.email;
    text += `,"email":${JSON.stringify(email)}`;
  }
  text += entry.middle;
  if (connected) text += entry.whatsapp;
  text += entry.rest;
  if (connected && row.email === null && account.email) {
    text += `,"email":${JSON.stringify(account.email)}`;
  }
  text += entry.derived;
  const emailProven = isEmailProven(row.email, {
    email: account.email,
    is_email_verified: account.isEmailVerified,
  });
  text += `,"isVerified":${row.is_verified === 1},"isPhoneVerified":${account.isPhoneVerified},"isEmailVerified":${emailProven}`;
  if (connected) text += `,"phone":${JSON.stringify(account.phone)}`;
  const status = connectionStatusOf(row, me);
  if (status) text += `,"connectionStatus":"${status}"`;
  text += `,"isShortlisted":${row.shortlisted === 1},"isRejected":${row.passed === 1}`;
  const value = score(entry.score);
  if (value !== undefined) text += `,"compatibilityScore":${value}`;
  return `${text}}`;
}

/**
 * The answer rows (JSON texts) for narrow rows already chosen and ordered. Profiles not kept
 * for their present version are read whole once; a profile gone between the two reads is left
 * out.
 */
export async function cardTexts(
  db: Executor,
  viewer: ListedViewer,
  rows: CardRow[],
): Promise<string[]> {
  if (rows.length === 0) return [];
  const today = todayInIndia();
  // Each row is looked up in the kept map once; those not kept for their version are read whole.
  const entries: (Kept | undefined)[] = [];
  const missing: string[] = [];
  for (const row of rows) {
    const entry = kept.get(row.id);
    const current =
      entry?.updatedAt === row.updated_at &&
      entry.accountVersion === row.account_version &&
      entry.day === today;
    entries.push(current ? entry : undefined);
    if (!current) missing.push(row.id);
  }
  if (missing.length > 0) {
    const whole = await profilesWithAccounts(db).where('p.id', 'in', missing).execute();
    for (const row of whole) remember(row.id, keptOf(row, today));
  }
  const score = scorer(viewer.preferences, viewer.self, today);
  const texts: string[] = [];
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i]!;
    const entry = entries[i] ?? kept.get(row.id);
    if (!entry) continue;
    remember(row.id, entry);
    texts.push(cardText(row, entry, viewer.profileId, score));
  }
  return texts;
}

/** An `ItemList` answer from row texts. */
export const itemsJson = (texts: string[]): string => `{"items":[${texts.join(',')}]}`;
