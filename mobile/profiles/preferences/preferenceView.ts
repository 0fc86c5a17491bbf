import type { PartnerPreferences } from '../../services/apiTypes';

export const DEFAULT_PREFERENCES: PartnerPreferences = {
  ageMin: 18,
  ageMax: 35,
  heightMin: 150,
  heightMax: 180,
  maritalStatus: [],
  religion: ['Hindu'],
  caste: ['Velorum'],
  motherTongue: [],
  occupation: [],
  annualIncomeMin: 0,
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A list field joined by ", "; absent or empty means any. */
export function listOrAny(values: unknown): string {
  if (!Array.isArray(values)) return 'Any';
  const texts = values.filter((v): v is string => typeof v === 'string' && v.trim() !== '');
  return texts.length ? texts.join(', ') : 'Any';
}

/** "18 - 35 Yrs"; a missing bound reads "Any". */
export function ageRangeText(prefs: PartnerPreferences): string {
  const bound = (v: unknown) => (isNumber(v) ? String(v) : 'Any');
  return `${bound(prefs.ageMin)} - ${bound(prefs.ageMax)} Yrs`;
}

/** Whole feet of each bound: 150 and 180 cm read 4' - 5'; a missing bound reads "Any". */
export function heightRangeText(prefs: PartnerPreferences): string {
  const feet = (v: unknown) => (isNumber(v) ? `${Math.floor(v / 30.48)}'` : 'Any');
  return `${feet(prefs.heightMin)} - ${feet(prefs.heightMax)}`;
}

/** Whether an answer is a preferences record (the server answers null when none is stored). */
export function isPreferencesRecord(value: unknown): value is PartnerPreferences {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
