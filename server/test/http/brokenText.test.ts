/*
 * Sends texts that hold a NUL or an unpaired surrogate to several routes, in bodies, a path and a
 * query. Each must be refused with a message naming the field, and a snapshot of the database
 * taken before must equal one taken after. The last test guards the other side, where valid text
 * must come back unchanged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshot } from '../badInputCases.js';
import { createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
let m: TestMember;
beforeAll(async () => {
  t = await startTestApp();
  m = await createMember(t);
});
afterAll(() => t.close());

/**
 * A low surrogate with no high one before it. JSON.stringify writes it as an escape, so it reaches
 * the server as it is.
 */
const HALF_PAIR = '\udfff';
const NUL = '\u0000';

describe('texts with a NUL or half a surrogate pair', () => {
  // The last two rows carry the NUL as %00, which becomes the character only when the URL is
  // decoded.
  it.each([
    [
      'an e-mail for a code',
      'POST',
      '/api/v1/auth/email-otp',
      { email: `${HALF_PAIR}@x.in` },
      'email',
    ],
    ['an e-mail with a NUL', 'POST', '/api/v1/auth/email-otp', { email: `a${NUL}@x.in` }, 'email'],
    [
      'an e-mail at sign-in',
      'POST',
      '/api/v1/auth/email-login',
      { email: `asha${HALF_PAIR}@x.in`, password: 'kolhapur' },
      'email',
    ],
    [
      'a number whose availability is asked',
      'POST',
      '/api/v1/auth/check-availability',
      { phone: `+9198765${NUL}4321` },
      'phone',
    ],
    [
      'a WhatsApp number on the profile',
      'PUT',
      '/api/v1/profiles/me',
      { whatsappNumber: `98765${HALF_PAIR}4321` },
      'whatsappNumber',
    ],
    ['an address on the profile', 'PUT', '/api/v1/profiles/me', { email: `\ud800@x.in` }, 'email'],
    ['a profile id', 'POST', `/api/v1/profiles/a%00b/shortlist`, undefined, 'id'],
    ['an outbox address', 'GET', `/dev/outbox?to=a%00@x.in`, undefined, 'to'],
  ] as const)('are refused with 400: %s', async (_name, method, url, body, field) => {
    const before = await snapshot(t.db);
    const res = await t.request(method, url, { token: m.token, body });
    expect(res).toMatchObject({
      status: 400,
      body: { message: `${field} contains a character that is not allowed.` },
    });
    expect(await snapshot(t.db)).toBe(before);
  });

  it('leave whole characters alone: emoji and Devanagari are kept', async () => {
    // The emoji are made of surrogate pairs, so a check that refused every surrogate would fail
    // here.
    const bio = 'नमस्कार 🙏🏽 from Pune';
    const res = await t.request('PUT', '/api/v1/profiles/me', { token: m.token, body: { bio } });
    expect(res.status).toBe(200);
    expect(res.body.bio).toBe(bio);
  });
});
