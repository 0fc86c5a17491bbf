import { fromIsoDay } from './profileRecord';

/** The values a profile may hold; the server refuses the same ones. */
export const HEIGHT_RANGE_CM = { min: 120, max: 215 } as const;
export const WEIGHT_RANGE_KG = { min: 30, max: 250 } as const;
export const MIN_AGE_YEARS = 18;

export type Range = { readonly min: number; readonly max: number };

export const withinRange = (value: number, { min, max }: Range) => value >= min && value <= max;

/**
 * The latest date of birth of an adult: today, 18 years back. On 29 February that year may have
 * no such day, and the bound is then 28 February (Date would roll over to 1 March).
 */
export function latestBirthDate(today: Date = new Date()): Date {
  const year = today.getFullYear() - MIN_AGE_YEARS;
  const lastDayOfMonth = new Date(year, today.getMonth() + 1, 0).getDate();
  return new Date(year, today.getMonth(), Math.min(today.getDate(), lastDayOfMonth));
}

/** Whether a YYYY-MM-DD date of birth is at least 18 years back; other texts are not judged. */
export function isTooYoung(dateOfBirth: string | null | undefined, today = new Date()): boolean {
  const date = fromIsoDay(dateOfBirth);
  return date !== undefined && date > latestBirthDate(today);
}

export const TOO_YOUNG_MESSAGE = `You must be at least ${MIN_AGE_YEARS} years old.`;
