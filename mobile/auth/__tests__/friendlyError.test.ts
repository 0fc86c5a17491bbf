/*
 * Pins the order in which an error is turned into text: known phrase in the message, then known
 * code, then the raw message, then a general fallback. Rows that satisfy two steps at once, such
 * as a known phrase with a weak-password code, fix which step wins.
 */
import { describe, expect, it } from '@jest/globals';

import { getFriendlyErrorMessage } from '../friendlyError';

/**
 * The default message holds none of the known phrases, so a row that relies on it can reach its
 * expected text only through the code.
 */
const withCode = (code: string, message = `Firebase: Error (${code}).`) =>
  Object.assign(new Error(message), { code });

describe('getFriendlyErrorMessage', () => {
  it.each([
    [
      'a server phrase inside a longer text',
      new Error('401: Invalid email or password'),
      'Invalid email or password.',
    ],
    ['the registered phrase', new Error('Email already registered'), 'Email already registered.'],
    [
      'phrases are case-sensitive',
      new Error('invalid email or password'),
      'invalid email or password',
    ],
    ['a wrong SMS code', withCode('auth/invalid-verification-code'), 'Invalid OTP code.'],
    ['too many tries', withCode('auth/too-many-requests'), 'Too many attempts. Try later.'],
    ['no network', withCode('auth/network-request-failed'), 'Network error. Check connection.'],
    ['an invalid credential', withCode('auth/invalid-credential'), 'Incorrect email or password.'],
    [
      'an unmapped code shows its message',
      withCode('auth/quota-exceeded', 'Quota hit'),
      'Quota hit',
    ],
    [
      'the phrase wins over the code',
      withCode('auth/weak-password', 'Email already registered'),
      'Email already registered.',
    ],
    ['the verifier cancel', new Error('Cancelled by user'), 'Cancelled by user'],
    ['an empty message', new Error(''), 'Authentication failed. Please try again.'],
    ['not an error at all', undefined, 'Authentication failed. Please try again.'],
  ])('%s', (_name, error, text) => {
    // The missing full stop in the lower-case row proves that the raw message came through, not
    // the mapped text.
    expect(getFriendlyErrorMessage(error)).toBe(text);
  });
});
