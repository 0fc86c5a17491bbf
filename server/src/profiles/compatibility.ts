import type { Selectable } from 'kysely';
import { ageOn } from './dates.js';
import type { ProfilesTable } from './tables.js';

export type Preferences = {
  ageMin: number | null;
  ageMax: number | null;
  heightMin: number | null;
  heightMax: number | null;
  maritalStatus: string[];
  religion: string[];
  caste: string[];
  motherTongue: string[];
  occupation: string[];
  annualIncomeMin: number | null;
};

type Candidate = Pick<
  Selectable<ProfilesTable>,
  | 'date_of_birth'
  | 'height_in_cm'
  | 'marital_status'
  | 'religion'
  | 'caste'
  | 'mother_tongue'
  | 'occupation'
  | 'annual_income'
>;

/** One check per criterion: true met, false missed, undefined when it cannot be judged. */
type Check = boolean | undefined;

const inList = (list: string[], value: string | null): Check =>
  list.length === 0 ? undefined : value === null ? false : list.includes(value);
const inRange = (
  value: number | undefined | null,
  min: number | null,
  max: number | null,
): Check => {
  if (min === null && max === null) return undefined;
  if (value === null || value === undefined) return false;
  return (min === null || value >= min) && (max === null || value <= max);
};

/**
 * The share (0-100) of the viewer's criteria that the candidate meets. The criteria are the
 * viewer's partner preferences that are set; without any, the viewer's own religion, caste and
 * mother tongue and an age within five years. No criteria at all gives no score.
 */
export function compatibilityScore(
  preferences: Preferences | null,
  viewer: Candidate | null,
  candidate: Candidate,
): number | undefined {
  const age = ageOn(candidate.date_of_birth);
  let checks: Check[];
  if (preferences && hasAnyCriterion(preferences)) {
    checks = [
      inRange(age, preferences.ageMin, preferences.ageMax),
      inRange(candidate.height_in_cm, preferences.heightMin, preferences.heightMax),
      inList(preferences.maritalStatus, candidate.marital_status),
      inList(preferences.religion, candidate.religion),
      inList(preferences.caste, candidate.caste),
      inList(preferences.motherTongue, candidate.mother_tongue),
      inList(preferences.occupation, candidate.occupation),
      inRange(candidate.annual_income, preferences.annualIncomeMin, null),
    ];
  } else if (viewer) {
    const viewerAge = ageOn(viewer.date_of_birth);
    checks = [
      viewer.religion ? viewer.religion === candidate.religion : undefined,
      viewer.caste ? viewer.caste === candidate.caste : undefined,
      viewer.mother_tongue ? viewer.mother_tongue === candidate.mother_tongue : undefined,
      viewerAge !== undefined ? inRange(age, viewerAge - 5, viewerAge + 5) : undefined,
    ];
  } else {
    return undefined;
  }
  const judged = checks.filter((c): c is boolean => c !== undefined);
  if (judged.length === 0) return undefined;
  return Math.round((100 * judged.filter(Boolean).length) / judged.length);
}

export function hasAnyCriterion(p: Preferences): boolean {
  return (
    [p.ageMin, p.ageMax, p.heightMin, p.heightMax, p.annualIncomeMin].some((v) => v !== null) ||
    [p.maritalStatus, p.religion, p.caste, p.motherTongue, p.occupation].some((l) => l.length > 0)
  );
}
