/**
 * Turns whatever a failed sign-in step threw into text for the user, and reads codes and messages
 * from values of unknown type without throwing on null or primitives. Phrases are matched anywhere
 * in the message and come before codes, so a backend answer such as "401: Invalid email or
 * password" still gets its clean text.
 */
const BY_MESSAGE: [phrase: string, text: string][] = [
  ['Invalid email or password', 'Invalid email or password.'],
  ['Email already registered', 'Email already registered.'],
];

const BY_CODE: Record<string, string> = {
  'auth/invalid-email': 'Invalid email address.',
  'auth/user-not-found': 'Incorrect email or password.',
  'auth/invalid-credential': 'Incorrect email or password.',
  'auth/wrong-password': 'Incorrect password. Try again.',
  'auth/email-already-in-use': 'Email already registered.',
  'auth/weak-password': 'Password is too weak.',
  'auth/invalid-verification-code': 'Invalid OTP code.',
  'auth/too-many-requests': 'Too many attempts. Try later.',
  'auth/network-request-failed': 'Network error. Check connection.',
};

function field(error: unknown, name: 'message' | 'code'): string {
  if (error === null || typeof error !== 'object') return '';
  // A value that is not a string counts as absent, so a numeric code never matches `BY_CODE`.
  const value = (error as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** The text a failed sign-in step shows: known phrases and Firebase codes, else the message. */
export function getFriendlyErrorMessage(error: unknown): string {
  const message = field(error, 'message');
  const known = BY_MESSAGE.find(([phrase]) => message.includes(phrase));
  if (known) return known[1];
  const byCode = BY_CODE[field(error, 'code')];
  if (byCode) return byCode;
  return message || 'Authentication failed. Please try again.';
}

/** The code of an error as text, empty when it has none. */
export function errorCode(error: unknown): string {
  if (error === null || typeof error !== 'object') return '';
  const code = (error as { code?: unknown }).code;
  // Numbers become text here, unlike in `field`, so a numeric 12501 can equal the '12501' that the
  // Google flow compares with.
  return code === undefined || code === null ? '' : String(code);
}

export function errorMessage(error: unknown): string {
  return field(error, 'message');
}
