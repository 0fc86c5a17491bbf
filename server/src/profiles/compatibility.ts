import type { Selectable } from 'kysely';
import { ageOn, todayInIndia } from './dates.js';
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

/** What the score reads of a candidate: the profile's own fields, its age on the day. */
export type ScoreInputs = Omit<Candidate, 'date_of_birth'> & { age: number | undefined };

export const scoreInputsOf = (candidate: Candidate, today = todayInIndia()): ScoreInputs => ({
  age: ageOn(candidate.date_of_birth, today),
  height_in_cm: candidate.height_in_cm,
  marital_status: candidate.marital_status,
  religion: candidate.religion,
  caste: candidate.caste,
  mother_tongue: candidate.mother_tongue,
  occupation: candidate.occupation,
  annual_income: candidate.annual_income,
});

/**
 * The share (0-100) of the viewer's criteria that a candidate meets. The criteria are the
 * viewer's partner preferences that are set; without any, the viewer's own religion, caste and
 * mother tongue and an age within five years. No criteria at all gives no score. The criteria
 * are worked out once, for scoring a whole list.
 */
export function scorer(
  preferences: Preferences | null,
  viewer: Candidate | null,
  today = todayInIndia(),
): (candidate: ScoreInputs) => number | undefined {
  let checksOf: (c: ScoreInputs) => Check[];
  if (preferences && hasAnyCriterion(preferences)) {
    checksOf = (c) => [
      inRange(c.age, preferences.ageMin, preferences.ageMax),
      inRange(c.height_in_cm, preferences.heightMin, preferences.heightMax),
      inList(preferences.maritalStatus, c.marital_status),
      inList(preferences.religion, c.religion),
      inList(preferences.caste, c.caste),
      inList(preferences.motherTongue, c.mother_tongue),
      inList(preferences.occupation, c.occupation),
      inRange(c.annual_income, preferences.annualIncomeMin, null),
    ];
  } else if (viewer) {
    const viewerAge = ageOn(viewer.date_of_birth, today);
    checksOf = (c) => [
      viewer.religion ? viewer.religion === c.religion : undefined,
      viewer.caste ? viewer.caste === c.caste : undefined,
      viewer.mother_tongue ? viewer.mother_tongue === c.mother_tongue : undefined,
      viewerAge !== undefined ? inRange(c.age, viewerAge - 5, viewerAge + 5) : undefined,
    ];
  } else {
    return () => undefined;
  }
  // Counted in one pass: this runs for every row of every list.
  return (candidate) => {
    let judged = 0;
    let met = 0;
    for (const check of checksOf(candidate)) {
      if (check === undefined) continue;
      judged += 1;
      if (check) met += 1;
    }
    if (judged === 0) return undefined;
    return Math.round((100 * met) / judged);
  };
}

/** The score of one candidate (see `scorer`). */
export function compatibilityScore(
  preferences: Preferences | null,
  viewer: Candidate | null,
  candidate: Candidate,
): number | undefined {
  const today = todayInIndia();
  return scorer(preferences, viewer, today)(scoreInputsOf(candidate, today));
}

export function hasAnyCriterion(p: Preferences): boolean {
  return (
    [p.ageMin, p.ageMax, p.heightMin, p.heightMax, p.annualIncomeMin].some((v) => v !== null) ||
    [p.maritalStatus, p.religion, p.caste, p.motherTongue, p.occupation].some((l) => l.length > 0)
  );
}
