/** One or more characters that are neither blank nor "@", "@", then a dotted domain; no trimming. */
export function validateEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

const COUNTRY_CODE = '+91';

/** The sign-in screen's field takes exactly ten characters; they are sent as typed. */
export function signInPhoneNumber(typed: string): string {
  return `${COUNTRY_CODE}${typed}`;
}

/** The verification sheet sends the last ten digits of whatever was typed. */
export function sheetPhoneNumber(typed: string): string {
  return `${COUNTRY_CODE}${typed.replace(/\D/g, '').slice(-10)}`;
}

/** The wizard drops blanks and a leading "+91", or a leading "91" when more than ten remain. */
export function wizardPhoneNumber(typed: string): string {
  let national = typed.trim().replace(/\s/g, '');
  if (national.startsWith(COUNTRY_CODE)) national = national.slice(COUNTRY_CODE.length);
  else if (national.startsWith('91') && national.length > 10) national = national.slice(2);
  return `${COUNTRY_CODE}${national}`;
}

/** A stored number as the sheet shows it: without "+91" or "+", at most its last ten characters. */
export function phoneFieldText(stored: string | null | undefined): string {
  if (!stored) return '';
  return stored.replace(COUNTRY_CODE, '').replace('+', '').slice(-10);
}
