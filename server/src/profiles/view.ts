import { sql, type Selectable } from 'kysely';
import type { AccountsTable } from '../auth/tables.js';
import type { Executor } from '../events.js';
import { ageOn } from './dates.js';
import { FIELD_COLUMNS, type FieldKind } from './fields.js';
import { isEmailProven } from './identity.js';
import type { ConnectionState, ProfilesTable } from './tables.js';
import type { ViewerSelf } from './viewer.js';
import { compatibilityScore, type Preferences } from './compatibility.js';

export type ConnectionStatus = 'ACCEPTED' | 'SENT' | 'RECEIVED' | 'REJECTED';

/** A profile row with the columns of its account that its card shows. */
export type ProfileWithAccount = Selectable<ProfilesTable> &
  Pick<Selectable<AccountsTable>, 'phone' | 'is_phone_verified' | 'is_email_verified'> & {
    account_email: string | null;
  };

export type ProfileRow = ProfileWithAccount & {
  conn_status: ConnectionState | null;
  conn_requester: string | null;
  shortlisted: number;
  passed: number;
};

/** The key of the connection between the profile row `p` and the viewer `me`. */
export const pairKeyWith = (me: string) =>
  sql<string>`case when p.id < ${me} then p.id || ':' || ${me} else ${me} || ':' || p.id end`;

/** Whether the viewer saved the profile row `p`. */
const savedBy = (me: string) =>
  sql<boolean>`exists (select 1 from shortlists s where s.profile_id = ${me} and s.target_id = p.id)`;

/** Whether the viewer passed the profile row `p`. */
export const passedBy = (me: string) =>
  sql<boolean>`exists (select 1 from passes x where x.profile_id = ${me} and x.target_id = p.id)`;

/**
 * Whether the viewer saved or passed the profile row `p`, as 1 or 0 on both engines
 * (PostgreSQL's exists alone is a boolean).
 */
export const viewerFlags = (me: string) =>
  [
    sql<number>`case when ${savedBy(me)} then 1 else 0 end`.as('shortlisted'),
    sql<number>`case when ${passedBy(me)} then 1 else 0 end`.as('passed'),
  ] as const;

/** Profiles (as `p`) with their account's shown columns (see `ProfileWithAccount`). */
export function profilesWithAccounts(db: Executor) {
  return db
    .selectFrom('profiles as p')
    .innerJoin('accounts as a', 'a.id', 'p.account_id')
    .selectAll('p')
    .select(['a.phone', 'a.is_phone_verified', 'a.is_email_verified', 'a.email as account_email']);
}

/**
 * Profiles with their account's contacts and the viewer's relation to each. The caller adds
 * the where, order and limit clauses.
 */
export function profileRows(db: Executor, viewerId: string | undefined) {
  const me = viewerId ?? '';
  return profilesWithAccounts(db)
    .leftJoin('connections as c', (join) => join.on('c.pair_key', '=', pairKeyWith(me)))
    .select(['c.status as conn_status', 'c.requester_id as conn_requester', ...viewerFlags(me)]);
}

export function connectionStatusOf(
  row: Pick<ProfileRow, 'conn_status' | 'conn_requester'>,
  viewerId: string | undefined,
): ConnectionStatus | undefined {
  if (!row.conn_status || !viewerId) return undefined;
  if (row.conn_status === 'PENDING') return row.conn_requester === viewerId ? 'SENT' : 'RECEIVED';
  return row.conn_status;
}

export type ProfileRecord = Record<string, unknown> & { id: string };

export function fieldValue(value: unknown, kind: FieldKind): unknown {
  if (value === null || value === undefined) return undefined;
  if (kind === 'boolean') return value === 1;
  if (kind === 'list') return JSON.parse(String(value)) as string[];
  return value;
}

/**
 * The `Profile` record as one viewer may see it. Another member's contacts are filled only
 * when the two are connected.
 */
export function toProfile(
  row: ProfileRow,
  viewer: {
    profileId?: string;
    preferences?: Preferences | null;
    self?: ViewerSelf | null;
  },
): ProfileRecord {
  const own = viewer.profileId === row.id;
  const status = own ? undefined : connectionStatusOf(row, viewer.profileId);
  const record: ProfileRecord = { id: row.id, displayId: row.display_id };
  const columns = row as unknown as Record<string, unknown>;
  for (const { key, column, kind } of FIELD_COLUMNS) {
    const value = fieldValue(columns[column], kind);
    if (value !== undefined) record[key] = value;
  }
  if ((own || status === 'ACCEPTED') && !record.email && row.account_email) {
    record.email = row.account_email;
  }
  const age = ageOn(row.date_of_birth);
  if (age !== undefined) record.age = age;
  if (row.raasi) record.raasi = row.raasi;
  else if (row.zodiac) record.raasi = row.zodiac;
  if (row.star) record.star = row.star;
  if (row.family_values) record.familyValues = row.family_values;
  record.isVerified = row.is_verified === 1;
  record.isPhoneVerified = row.is_phone_verified === 1;
  record.isEmailVerified = isEmailProven(row.email, {
    email: row.account_email,
    is_email_verified: row.is_email_verified,
  });
  if (own) {
    record.phone = row.phone;
    record.isHidden = row.is_hidden === 1;
  } else {
    if (status === 'ACCEPTED') {
      record.phone = row.phone;
    } else {
      delete record.email;
      delete record.whatsappNumber;
    }
    if (status) record.connectionStatus = status;
    record.isShortlisted = row.shortlisted === 1;
    record.isRejected = row.passed === 1;
    const score = compatibilityScore(viewer.preferences ?? null, viewer.self ?? null, row);
    if (score !== undefined) record.compatibilityScore = score;
  }
  return record;
}
