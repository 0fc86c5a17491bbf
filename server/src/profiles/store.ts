/*
 * Writes a member's profile from a validated payload. saveProfile checks that the e-mail address
 * is free and the photos may be used, then updates the account's row or inserts one, and finally
 * has the flags recomputed, all in one transaction. columnsOf translates payload keys and values
 * into their stored form on the way.
 */
import crypto from 'node:crypto';
import type { Updateable } from 'kysely';
import type { EventBus, Executor } from '../events.js';
import { conflict } from '../http/errors.js';
import { newId, nowIso } from '../ids.js';
import { assertOwnUploads } from '../uploads/ownership.js';
import { calendarDate } from './dates.js';
import { columnOf, PROFILE_FIELDS, type ProfileFieldKey } from './fields.js';
import { normalizeEmail } from './identity.js';
import type { ProfileInput } from './payload.js';
import { refreshProfileState } from './state.js';
import type { ProfilesTable } from './tables.js';
import { writeTransaction } from '../db/transaction.js';

/** The public member id shown on cards and the bio-data: "ST" and seven digits. */
async function freshDisplayId(db: Executor): Promise<string> {
  for (;;) {
    // The upper limit is exclusive, so the number runs from 1000000 to 9999999 and has seven
    // digits without padding.
    const candidate = `ST${crypto.randomInt(1_000_000, 10_000_000)}`;
    const taken = await db
      .selectFrom('profiles')
      .select('id')
      .where('display_id', '=', candidate)
      .executeTakeFirst();
    if (!taken) return candidate;
  }
}

/** Turns the present payload keys into column values (absent keys are left alone). */
function columnsOf(input: ProfileInput): Updateable<ProfilesTable> {
  const values: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(input)) {
    const kind = PROFILE_FIELDS[key as ProfileFieldKey];
    // Keys that are not profile fields are dropped here, so they never reach the SQL.
    if (!kind || value === undefined) continue;
    let stored: unknown = value;
    // Null is tested first; otherwise a cleared boolean would be stored as 0 and a cleared list as
    // the text 'null'.
    if (value === null) stored = null;
    else if (kind === 'boolean') stored = value ? 1 : 0;
    else if (kind === 'list') stored = JSON.stringify(value);
    else if (key === 'dateOfBirth') stored = calendarDate(value as string) ?? null;
    values[columnOf(key)] = stored;
  }
  // raasi follows zodiac whenever zodiac is sent, including when it is cleared to null.
  if ('zodiac' in values) values.raasi = values.zodiac;
  return values as Updateable<ProfilesTable>;
}

/**
 * Looks at both account addresses and the addresses on profiles. Profile texts are trimmed and
 * lowercased in the query because they are stored as typed. The member's own account is excluded,
 * so saving an unchanged address works.
 */
async function assertEmailFree(db: Executor, accountId: string, email: unknown): Promise<void> {
  if (typeof email !== 'string' || email.trim() === '') return;
  const address = normalizeEmail(email);
  const holder = await db
    .selectFrom('accounts')
    .select('id')
    .where('email', '=', address)
    .where('id', '!=', accountId)
    .executeTakeFirst();
  const shownElsewhere = await db
    .selectFrom('profiles')
    .select('id')
    .where((eb) => eb(eb.fn('lower', [eb.fn('trim', ['email'])]), '=', address))
    .where('account_id', '!=', accountId)
    .executeTakeFirst();
  if (holder || shownElsewhere) {
    throw conflict('This e-mail address belongs to another account.');
  }
}

/**
 * Creates the member's one profile or updates it with the keys present, then refreshes its
 * verified and complete flags. Returns the profile id.
 */
export async function saveProfile(
  db: Executor,
  events: EventBus,
  accountId: string,
  input: ProfileInput,
  backendOnly: Updateable<ProfilesTable> = {},
): Promise<string> {
  const write = async (trx: Executor) => {
    if ('email' in input) await assertEmailFree(trx, accountId, input.email);
    // backendOnly is spread after the payload, so its values win over the member's for the same
    // column.
    const values = { ...columnsOf(input), ...backendOnly, updated_at: nowIso() };
    const existing = await trx
      .selectFrom('profiles')
      .select(['id', 'profile_image_url', 'gallery_images'])
      .where('account_id', '=', accountId)
      .executeTakeFirst();
    // Runs before the row is written and receives the new photos along with those the profile
    // already has.
    await assertOwnUploads(
      trx,
      accountId,
      [
        input.profileImageUrl,
        ...(Array.isArray(input.galleryImages) ? input.galleryImages : []),
      ] as string[],
      [
        existing?.profile_image_url,
        ...(existing?.gallery_images ? (JSON.parse(existing.gallery_images) as string[]) : []),
      ],
    );
    let id: string;
    if (existing) {
      id = existing.id;
      await trx.updateTable('profiles').set(values).where('id', '=', id).execute();
    } else {
      id = newId();
      // The ids and timestamps follow the spread, so nothing in values can replace them.
      await trx
        .insertInto('profiles')
        .values({
          ...(values as Record<string, unknown>),
          id,
          account_id: accountId,
          display_id: await freshDisplayId(trx),
          created_at: values.updated_at,
          updated_at: values.updated_at,
        } as never)
        .execute();
    }
    // Has to follow the write, since it reads the row back to judge it.
    await refreshProfileState(trx, events, accountId);
    return id;
  };
  // Joins the caller's transaction when there is one.
  return writeTransaction(db, write);
}
