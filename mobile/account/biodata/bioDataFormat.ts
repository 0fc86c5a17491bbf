/** Present: not absent, not blank, and not exactly "0" (a zero count prints no row). */
export function has(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  // Trimming comes first, so "  " and " 0 " both count as absent, while false becomes "false" and
  // counts as present.
  const text = String(value).trim();
  return text !== '' && text !== '0';
}

/** HTML escape of a value's text form; an absent value gives "". */
export function esc(value: unknown): string {
  if (value === undefined || value === null) return '';
  // The ampersand has to be replaced first; done later, it would turn the "&lt;" made from "<"
  // into "&amp;lt;".
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

const INDIAN = new Intl.NumberFormat('en-IN');

export function fmtIncome(income: unknown): string {
  if (!has(income)) return '';
  const value = Number(income);
  if (!Number.isFinite(value) || value <= 0) return '';
  // 12,500,000 prints as "₹ 1.25 Cr / year", 1,250,000 as "₹ 12.5 Lakh / year", and 75,000 falls
  // through to "₹ 75,000 / year".
  if (value >= 10_000_000) return `₹ ${(value / 10_000_000).toFixed(2)} Cr / year`;
  if (value >= 100_000) return `₹ ${(value / 100_000).toFixed(1)} Lakh / year`;
  return `₹ ${INDIAN.format(value)} / year`;
}

export function fmtHeight(cm: unknown): string {
  const value = Number(cm);
  if (!has(cm) || !Number.isFinite(value) || value <= 0) return '';
  // Rounding the total before splitting keeps the remainder between 0 and 11: 182 cm is 71.65
  // inches, rounds to 72 and gives 6' 0", not 5' 12".
  const inches = Math.round(value / 2.54);
  return `${Math.floor(inches / 12)}' ${inches % 12}" (${cm} cm)`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "05 March 1995" from "1995-03-05" (a trailing time is tolerated); "" for an invalid date. */
export function fmtDate(text: unknown): string {
  if (typeof text !== 'string' || !text.trim()) return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return '';
  const [, y, m, d] = match;
  // Date.UTC rolls an impossible day forward, so 1995-02-30 becomes 2 March and fails the
  // comparison below. Building and reading in UTC keeps the device's time zone from shifting the
  // day.
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (
    date.getUTCFullYear() !== Number(y) ||
    date.getUTCMonth() !== Number(m) - 1 ||
    date.getUTCDate() !== Number(d)
  ) {
    return '';
  }
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`;
}

export function join(list: unknown): string {
  if (!Array.isArray(list)) return '';
  // Dropping absent items before joining avoids doubled commas.
  return list.filter((item) => has(item)).join(', ');
}

/** "26/12/2026" */
export function footerDate(now: Date): string {
  // These getters use the device's local time, and months count from 0.
  const dd = String(now.getDate()).padStart(2, '0');
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${now.getFullYear()}`;
}
