/*
 * Checks, stores and reads back a profile's partner preferences. Input that passed
 * preferencesSchema is written by storePreferences as one row per profile, with the choice lists
 * as JSON text, and loadPreferences turns that row back into an object through preferencesOf.
 * Absent bounds are stored as null and absent lists as '[]', so a stored row has a value or null
 * for each preference.
 */
import type { Selectable } from 'kysely';
import { z } from 'zod';
import type { Executor } from '../events.js';
import { nowIso } from '../ids.js';
import type { Preferences } from './compatibility.js';
import type { PartnerPreferencesTable } from './tables.js';

/**
 * Null and absent are both accepted and end up as null in the row.
 */
const bound = (max: number) => z.number().min(0).max(max).nullable().optional();
/**
 * Unlike a bound, a list may be absent but not null.
 */
const choices = z.array(z.string().max(100)).max(30).optional();

/**
 * The range checks apply when both ends are set, since == null matches null and undefined alike.
 * Ages 30 to 30 pass, 35 to 30 are refused, and 35 with no upper age passes.
 */
export const preferencesSchema = z
  .object({
    ageMin: bound(120),
    ageMax: bound(120),
    heightMin: bound(300),
    heightMax: bound(300),
    maritalStatus: choices,
    religion: choices,
    caste: choices,
    motherTongue: choices,
    occupation: choices,
    annualIncomeMin: bound(1e11),
  })
  .refine((p) => p.ageMin == null || p.ageMax == null || p.ageMin <= p.ageMax, {
    message: 'The lowest age must not be above the highest.',
  })
  .refine((p) => p.heightMin == null || p.heightMax == null || p.heightMin <= p.heightMax, {
    message: 'The lowest height must not be above the highest.',
  });

// Most stored lists are empty; those need no parsing.
const list = (text: string): string[] => (text === '[]' ? [] : (JSON.parse(text) as string[]));

export type PreferencesRow = Omit<Selectable<PartnerPreferencesTable>, 'profile_id' | 'updated_at'>;

/** The stored columns of the preferences that answers and choices use. */
export const PREFERENCE_COLUMNS = [
  'age_min',
  'age_max',
  'height_min',
  'height_max',
  'marital_status',
  'religion',
  'caste',
  'mother_tongue',
  'occupation',
  'annual_income_min',
] as const satisfies readonly (keyof PreferencesRow)[];

/**
 * Needs the row to carry the columns in PREFERENCE_COLUMNS, with each list column holding a JSON
 * array.
 */
export function preferencesOf(row: PreferencesRow): Preferences {
  return {
    ageMin: row.age_min,
    ageMax: row.age_max,
    heightMin: row.height_min,
    heightMax: row.height_max,
    maritalStatus: list(row.marital_status),
    religion: list(row.religion),
    caste: list(row.caste),
    motherTongue: list(row.mother_tongue),
    occupation: list(row.occupation),
    annualIncomeMin: row.annual_income_min,
  };
}

/**
 * Null means no preferences row exists, which differs from a stored row whose bounds are null and
 * lists empty.
 */
export async function loadPreferences(
  db: Executor,
  profileId: string,
): Promise<Preferences | null> {
  const row = await db
    .selectFrom('partner_preferences')
    .select(PREFERENCE_COLUMNS)
    .where('profile_id', '=', profileId)
    .executeTakeFirst();
  return row ? preferencesOf(row) : null;
}

/** Replaces the whole set of preferences (the screen always sends all of them). */
export async function storePreferences(
  db: Executor,
  profileId: string,
  input: z.infer<typeof preferencesSchema>,
): Promise<void> {
  // Absent keys are filled in rather than skipped, so they overwrite older values: sending just
  // ageMin 25 also resets a stored religion list to '[]'.
  const values = {
    age_min: input.ageMin ?? null,
    age_max: input.ageMax ?? null,
    height_min: input.heightMin ?? null,
    height_max: input.heightMax ?? null,
    marital_status: JSON.stringify(input.maritalStatus ?? []),
    religion: JSON.stringify(input.religion ?? []),
    caste: JSON.stringify(input.caste ?? []),
    mother_tongue: JSON.stringify(input.motherTongue ?? []),
    occupation: JSON.stringify(input.occupation ?? []),
    annual_income_min: input.annualIncomeMin ?? null,
    updated_at: nowIso(),
  };
  // The same values serve the insert and the update, so a second save changes the existing row
  // instead of failing on profile_id.
  await db
    .insertInto('partner_preferences')
    .values({ profile_id: profileId, ...values })
    .onConflict((oc) => oc.column('profile_id').doUpdateSet(values))
    .execute();
}
