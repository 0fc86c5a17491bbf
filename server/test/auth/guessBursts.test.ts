/*
 * Checks that attempt limits hold when requests arrive at the same time, not just one after
 * another. Each row of the table prepares a fresh secret and a function that tries one guess, and
 * a shared test fires the burst and counts the statuses. A last test does the same for requests
 * that send a code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_TRIES } from '../../src/auth/codes.js';
import { MAX_LOGIN_FAILURES } from '../../src/auth/loginLimits.js';
import { mailedCode, startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

const AUTH = '/api/v1/auth';
/**
 * Shared by the addresses and the phone numbers, so each prepared case has its own account or code
 * and no failures carried over from another.
 */
let serial = 0;
const freshEmail = () => `burst${++serial}@example.com`;

type Guessing = {
  limit: number;
  /** Makes the secret and answers the request that tries one guess. */
  prepare: () => Promise<{ right: string; attempt: (guess: string) => Promise<number> }>;
  /** The status of a guess that was compared and found wrong. */
  wrongStatus: number;
};

/**
 * A well-formed code that is sure to be wrong: '111111' gives '222222', and any other secret gives
 * '111111'.
 */
const other = (secret: string) => (secret === '111111' ? '222222' : '111111');

/**
 * The rows use `t` only inside `prepare`, which runs after `beforeAll` has set it.
 */
const GUESSING: [string, Guessing][] = [
  [
    'a password',
    {
      limit: MAX_LOGIN_FAILURES,
      wrongStatus: 401,
      async prepare() {
        const email = freshEmail();
        await t.request('POST', `${AUTH}/email-register`, {
          body: { email, password: 'kolhapur' },
        });
        return {
          right: 'kolhapur',
          attempt: async (password) =>
            (await t.request('POST', `${AUTH}/email-login`, { body: { email, password } })).status,
        };
      },
    },
  ],
  [
    'an e-mail code',
    {
      limit: MAX_TRIES,
      wrongStatus: 400,
      async prepare() {
        const email = freshEmail();
        await t.request('POST', `${AUTH}/email-otp`, { body: { email } });
        return {
          right: await mailedCode(t, email),
          attempt: async (otp) =>
            (await t.request('POST', `${AUTH}/verify-email-otp`, { body: { email, otp } })).status,
        };
      },
    },
  ],
  [
    'a texted code',
    {
      limit: MAX_TRIES,
      wrongStatus: 400,
      async prepare() {
        // Padding keeps the number at full length: a serial of 4 gives +919800000004.
        const phone = `+9198${String(++serial).padStart(8, '0')}`;
        await t.request('POST', `${AUTH}/otp`, { body: { action: 'generate', phone } });
        return {
          right: await mailedCode(t, phone),
          attempt: async (otp) =>
            (
              await t.request('POST', `${AUTH}/otp`, {
                body: { action: 'verify', phone, otp },
              })
            ).status,
        };
      },
    },
  ],
];

describe('a burst of parallel guesses', () => {
  it.each(GUESSING)(
    'at %s compares no more than the limit, and then refuses the right one',
    async (_kind, { limit, prepare, wrongStatus }) => {
      const { right, attempt } = await prepare();
      const wrong = right === 'kolhapur' ? 'wrong-one' : other(right);
      // The 50 wrong guesses must outnumber the limit, or no 429 would appear. `Promise.all` keeps
      // the order of its input, so the right guess, added last, is the status that `pop()`
      // removes.
      const statuses = await Promise.all([
        ...Array.from({ length: 50 }, () => attempt(wrong)),
        attempt(right),
      ]);
      const rightStatus = statuses.pop();
      const compared = statuses.filter((s) => s === wrongStatus).length;
      expect(compared).toBeLessThanOrEqual(limit);
      // Both statuses must occur and no others: some guesses were compared, the rest were turned
      // away, and none failed in another way such as a 500.
      expect(new Set(statuses)).toEqual(new Set([wrongStatus, 429]));
      expect(rightStatus).toBe(429);
    },
  );

  it('of code requests to one address sends one code', async () => {
    const email = freshEmail();
    const statuses = await Promise.all(
      Array.from(
        { length: 30 },
        async () => (await t.request('POST', `${AUTH}/email-otp`, { body: { email } })).status,
      ),
    );
    // Comparing with `[200]` demands exactly one success among the 30, and the outbox below
    // confirms that one mail was kept.
    expect(statuses.filter((s) => s === 200)).toEqual([200]);
    const mails = await t.request('GET', `/dev/outbox?to=${email}`);
    expect(mails.body.items).toHaveLength(1);
  });
});
