import { sql } from 'kysely';
import type { Executor } from '../events.js';
import { ageOn, todayInIndia } from './dates.js';
import { FIELD_COLUMNS } from './fields.js';
import { isEmailProven } from './identity.js';
import { compatibilityScore } from './compatibility.js';
import {
  connectionStatusOf,
  pairKeyWith,
  profileRows,
  toProfile,
  viewerFlags,
  type ProfileRow,
} from './view.js';
import type { Viewer } from './viewer.js';

/**
 * Profile rows as lists answer them, built in two halves: the viewer-independent part (the
 * member's own fields) kept as JSON text per profile while its `updated_at` and the day are the
 * same, and the viewer's part (relation, score, verified badges) read on a narrow query each
 * time. The text is exactly what `toProfile` gives, key for key.
 */

/**
 * Profiles with the narrow columns every list reads: the viewer's relation, what the score
 * needs and whether the profile may be shown. The caller adds the where, order and limit.
 */
export function cardRows(db: Executor, viewerId: string) {
  const me = viewerId;
  return db
    .selectFrom('profiles as p')
    .innerJoin('accounts as a', 'a.id', 'p.account_id')
    .leftJoin('connections as c', (join) => join.on('c.pair_key', '=', pairKeyWith(me)))
    .select([
      'p.id',
      'p.updated_at',
      'p.is_verified',
      'p.email',
      'p.date_of_birth',
      'p.height_in_cm',
      'p.marital_status',
      'p.religion',
      'p.caste',
      'p.mother_tongue',
      'p.occupation',
      'p.annual_income',
      'p.is_complete',
      'p.is_hidden',
      'a.is_phone_verified',
      'a.is_email_verified',
      'a.email as account_email',
      'c.status as conn_status',
      'c.requester_id as conn_requester',
      ...viewerFlags(me),
      // 1 or 0 on both engines, as the flags above.
      sql<number>`case when exists (select 1 from blocks b where (b.blocker_id = ${me} and b.blocked_id = p.id) or (b.blocker_id = p.id and b.blocked_id = ${me})) then 1 else 0 end`.as(
        'blocked',
      ),
    ]);
}

export type CardRow = Awaited<ReturnType<ReturnType<typeof cardRows>['execute']>>[number];

/** Whether another member may see this profile: finished, visible, not the viewer, no block. */
export const isShown = (row: CardRow, viewerId: string): boolean =>
  row.is_complete === 1 && row.is_hidden === 0 && row.blocked === 0 && row.id !== viewerId;

/** Contacts and the viewer's relation are not part of the kept text. */
const PRIVATE_KEYS = new Set(['email', 'whatsappNumber']);
const SHARED_FIELDS = FIELD_COLUMNS.filter((f) => !PRIVATE_KEYS.has(f.key));

type Fragment = { version: string; text: string };

/** Kept texts, least recently used out; a few thousand profiles cover the pages members read. */
const FRAGMENT_LIMIT = 20_000;
const fragments = new Map<string, Fragment>();

const remember = (id: string, fragment: Fragment) => {
  fragments.delete(id);
  if (fragments.size >= FRAGMENT_LIMIT) fragments.delete(fragments.keys().next().value!);
  fragments.set(id, fragment);
};

/** The member's own fields as `toProfile` writes them, without the closing brace. */
function fragmentOf(row: ProfileRow, today: string): string {
  const record: Record<string, unknown> = { id: row.id, displayId: row.display_id };
  const columns = row as unknown as Record<string, unknown>;
  for (const { key, column, kind } of SHARED_FIELDS) {
    const value = columns[column];
    if (value === null || value === undefined) continue;
    record[key] =
      kind === 'boolean' ? value === 1 : kind === 'list' ? JSON.parse(String(value)) : value;
  }
  const age = ageOn(row.date_of_birth, today);
  if (age !== undefined) record.age = age;
  if (row.raasi) record.raasi = row.raasi;
  else if (row.zodiac) record.raasi = row.zodiac;
  if (row.star) record.star = row.star;
  if (row.family_values) record.familyValues = row.family_values;
  return JSON.stringify(record).slice(0, -1);
}

type ListedViewer = Viewer & { profileId: string };

/** The viewer's part, appended to the kept text. */
function tailOf(row: CardRow, viewer: ListedViewer): string {
  const status = connectionStatusOf(row, viewer.profileId);
  const tail: Record<string, unknown> = {
    isVerified: row.is_verified === 1,
    isPhoneVerified: row.is_phone_verified === 1,
    isEmailVerified: isEmailProven(row.email, {
      email: row.account_email,
      is_email_verified: row.is_email_verified,
    }),
  };
  if (status) tail.connectionStatus = status;
  tail.isShortlisted = row.shortlisted === 1;
  tail.isRejected = row.passed === 1;
  const score = compatibilityScore(viewer.preferences, viewer.self, row);
  if (score !== undefined) tail.compatibilityScore = score;
  return JSON.stringify(tail).slice(1);
}

/**
 * The answer rows (JSON texts) for narrow rows already chosen and ordered. Connected members
 * carry contacts, so theirs are built whole; the others reuse the kept text of their fields.
 */
export async function cardTexts(
  db: Executor,
  viewer: ListedViewer,
  rows: CardRow[],
): Promise<string[]> {
  if (rows.length === 0) return [];
  const today = todayInIndia();
  const versionOf = (row: CardRow) => `${today}|${row.updated_at}`;
  const connected = rows.filter((r) => r.conn_status === 'ACCEPTED').map((r) => r.id);
  const missing = rows
    .filter((r) => r.conn_status !== 'ACCEPTED' && fragments.get(r.id)?.version !== versionOf(r))
    .map((r) => r.id);
  const whole = new Map<string, string>();
  if (connected.length > 0 || missing.length > 0) {
    const full = await profileRows(db, viewer.profileId)
      .where('p.id', 'in', [...connected, ...missing])
      .execute();
    for (const row of full) {
      if (row.conn_status === 'ACCEPTED') {
        whole.set(row.id, JSON.stringify(toProfile(row, viewer)));
      } else {
        remember(row.id, { version: `${today}|${row.updated_at}`, text: fragmentOf(row, today) });
      }
    }
  }
  const texts: string[] = [];
  for (const row of rows) {
    const text = whole.get(row.id);
    if (text) {
      texts.push(text);
      continue;
    }
    // Connected members are answered whole only; one gone between the two reads is left out.
    const fragment = row.conn_status === 'ACCEPTED' ? undefined : fragments.get(row.id);
    if (!fragment) continue;
    remember(row.id, fragment);
    texts.push(`${fragment.text},${tailOf(row, viewer)}`);
  }
  return texts;
}

/** An `ItemList` answer from row texts. */
export const itemsJson = (texts: string[]): string => `{"items":[${texts.join(',')}]}`;
