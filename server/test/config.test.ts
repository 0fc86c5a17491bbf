/*
 * Checks which settings loadConfig accepts for a production start. Each row lays one change over
 * PRODUCTION_ENV, and the error must name the setting at fault. The last test pins the accepted
 * side of the length limit.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { PRODUCTION_ENV } from './helpers.js';

/**
 * Exactly the shortest accepted length; LONG.slice(1) is the 31 characters that fall just short.
 */
const LONG = 'x'.repeat(32);

describe('production start', () => {
  // The row of blanks has 30 spaces plus "ab", 32 characters in all, so it is refused only if
  // surrounding blanks do not count.
  it.each([
    ['without a token pepper', { TOKEN_PEPPER: undefined }, /needs these settings: TOKEN_PEPPER/],
    [
      'without an upload secret or public address',
      { UPLOAD_SIGNING_SECRET: undefined, PUBLIC_BASE_URL: undefined },
      /needs these settings: UPLOAD_SIGNING_SECRET, PUBLIC_BASE_URL/,
    ],
    [
      'with the development token pepper',
      { TOKEN_PEPPER: 'dev-token-pepper' },
      /TOKEN_PEPPER holds a development value/,
    ],
    [
      'with the development upload secret',
      { UPLOAD_SIGNING_SECRET: 'dev-upload-secret' },
      /UPLOAD_SIGNING_SECRET holds a development value/,
    ],
    [
      'with the development payment secret as token pepper',
      { TOKEN_PEPPER: 'local-test-secret' },
      /TOKEN_PEPPER holds a development value/,
    ],
    ['with a one-character token pepper', { TOKEN_PEPPER: 'p' }, /TOKEN_PEPPER needs at least 32/],
    [
      'with a 31-character upload secret',
      { UPLOAD_SIGNING_SECRET: LONG.slice(1) },
      /UPLOAD_SIGNING_SECRET needs at least 32/,
    ],
    [
      'with a pepper of blanks around a short one',
      { TOKEN_PEPPER: `${' '.repeat(30)}ab` },
      /TOKEN_PEPPER needs at least 32/,
    ],
    [
      'with the Auth emulator',
      { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
      /FIREBASE_AUTH_EMULATOR_HOST/,
    ],
  ])('refuses to start %s', (_name, change, message) => {
    // The change is spread last so that it wins; an undefined value overrides the good one.
    expect(() => loadConfig({ ...PRODUCTION_ENV, ...change })).toThrow(message);
  });

  it('starts with secrets of 32 characters', () => {
    const config = loadConfig({
      ...PRODUCTION_ENV,
      TOKEN_PEPPER: LONG,
      UPLOAD_SIGNING_SECRET: LONG,
    });
    expect(config).toMatchObject({ env: 'production', tokenPepper: LONG });
  });
});
