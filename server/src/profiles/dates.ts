/** Dates are plain "YYYY-MM-DD" texts; members live in India (UTC+5:30). */
const IST_OFFSET_MS = 330 * 60_000;

export const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(T.*)?$/;

const DAY_MS = 86_400_000;

// The last day's text is kept: every list answer asks for it, and building a date text is
// dearer than the rest of a row's viewer part.
let lastDay = NaN;
let lastText = '';

/** Today's calendar date in India. */
export function todayInIndia(now = Date.now()): string {
  const day = Math.floor((now + IST_OFFSET_MS) / DAY_MS);
  if (day !== lastDay) {
    lastText = new Date(day * DAY_MS).toISOString().slice(0, 10);
    lastDay = day;
  }
  return lastText;
}

/** The date part of a stored date of birth when it is a real calendar date. */
export function calendarDate(value: string | null | undefined): string | undefined {
  const match = value ? DATE_PATTERN.exec(value) : null;
  if (!match) return undefined;
  const [, y, m, d] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (date.getUTCMonth() !== Number(m) - 1 || date.getUTCDate() !== Number(d)) return undefined;
  return `${y}-${m}-${d}`;
}

/** Whole years from the date of birth to today, or undefined for no valid date. */
export function ageOn(
  dateOfBirth: string | null | undefined,
  today = todayInIndia(),
): number | undefined {
  const dob = calendarDate(dateOfBirth);
  if (!dob) return undefined;
  const years = Number(today.slice(0, 4)) - Number(dob.slice(0, 4));
  const birthdayPassed = today.slice(5) >= dob.slice(5);
  const age = birthdayPassed ? years : years - 1;
  return age >= 0 ? age : undefined;
}

/** The date a member born on it turns `years` old today: the bound for age filters. */
export function bornYearsAgo(years: number, today = todayInIndia()): string {
  const y = String(Number(today.slice(0, 4)) - years).padStart(4, '0');
  return `${y}${today.slice(4)}`;
}
