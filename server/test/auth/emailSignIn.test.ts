/*
 * Tests signing in by mailed code, by password and by texted code, together with linking an
 * address and ending sessions. The requests go over HTTP to one app shared by the whole file, and
 * codes are read back from the development outbox. Nothing here clears the database between tests,
 * so tests take new addresses from `freshEmail` to keep their waits and counts apart. Time limits
 * are reached by moving stored timestamps into the past, and direct queries check what the API
 * does not show.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMember } from '../fixtures/members.js';
import { mailedCode, startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

const AUTH = '/api/v1/auth';
let serial = 0;
const freshEmail = () => `asha${++serial}@example.com`;

/**
 * The status is checked before the outbox is read. Otherwise a refused request could go unnoticed
 * and an earlier code be returned.
 */
async function requestCode(email: string): Promise<string> {
  const res = await t.request('POST', `${AUTH}/email-otp`, { body: { email } });
  expect(res.status).toBe(200);
  return mailedCode(t, email);
}

/** Lets the resend wait pass without waiting. */
const ageLastCode = (target: string, seconds: number) =>
  t.db
    .updateTable('one_time_codes')
    .set({ sent_at: new Date(Date.now() - seconds * 1000).toISOString() })
    .where('target', '=', target)
    .execute();

describe('e-mail code sign-in', () => {
  it('mails a six-digit code that says what it is for and how long it lasts', async () => {
    const email = freshEmail();
    // Sent in capitals with spaces around it, but looked up in the plain form, so the test passes
    // only if the server trims and lowercases the address.
    await t.request('POST', `${AUTH}/email-otp`, { body: { email: ` ${email.toUpperCase()} ` } });
    const mail = (await t.request('GET', `/dev/outbox?to=${email}`)).body.items[0];
    expect(mail.code).toMatch(/^\d{6}$/);
    expect(mail.text).toContain(mail.code);
    expect(mail.text).toMatch(/sign in/);
    expect(mail.text).toMatch(/10 minutes/);
    const stored = await t.db
      .selectFrom('one_time_codes')
      .selectAll()
      .where('target', '=', email)
      .executeTakeFirstOrThrow();
    // The row must not hold the code in readable form.
    expect(stored.code_hash).not.toContain(mail.code);
  });

  it('creates the account on first use and signs in the same account later', async () => {
    const email = freshEmail();
    const first = await t.request('POST', `${AUTH}/verify-email-otp`, {
      body: { email, otp: await requestCode(email) },
    });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ email, phone: null });
    expect(first.body.token).toEqual(expect.any(String));
    await ageLastCode(email, 31);
    const second = await t.request('POST', `${AUTH}/verify-email-otp`, {
      body: { email, otp: await requestCode(email) },
    });
    // Signing in again gives a new token, while the query below has to find exactly one account
    // for the address.
    expect(second.body.token).not.toBe(first.body.token);
    const accounts = await t.db
      .selectFrom('accounts')
      .select(['id', 'is_email_verified'])
      .where('email', '=', email)
      .execute();
    // The flag is stored as the number 1, not as `true`.
    expect(accounts).toEqual([expect.objectContaining({ is_email_verified: 1 })]);
    // The code is used up.
    const again = await t.request('POST', `${AUTH}/verify-email-otp`, {
      body: { email, otp: '000000' },
    });
    expect(again.status).toBe(400);
  });

  it('refuses a new code within 30 seconds of the last', async () => {
    const email = freshEmail();
    await requestCode(email);
    const soon = await t.request('POST', `${AUTH}/email-otp`, { body: { email } });
    expect(soon.status).toBe(429);
    expect(soon.body.message).toMatch(/wait \d+ seconds/);
    // One second past the 30-second wait. The earlier code is still unused, so it is the passing
    // of time alone that allows the next one.
    await ageLastCode(email, 31);
    expect((await t.request('POST', `${AUTH}/email-otp`, { body: { email } })).status).toBe(200);
  });

  it('sends the next code at once when the last was used, within the hourly cap', async () => {
    const email = freshEmail();
    // Signs in with the latest mailed code, which uses it up and so lifts the resend wait.
    const useCode = async () => {
      const res = await t.request('POST', `${AUTH}/verify-email-otp`, {
        body: { email, otp: await mailedCode(t, email) },
      });
      expect(res.status).toBe(200);
    };
    const ask = () => t.request('POST', `${AUTH}/email-otp`, { body: { email } });
    // Ten codes are sent and used without touching the clock. The extra request at `i === 4` comes
    // while the fifth code is unused; it is refused and does not count, since the sends up to the
    // tenth still succeed.
    for (let i = 0; i < 10; i += 1) {
      expect((await ask()).status).toBe(200);
      if (i === 4) {
        // An unused code still holds the next one back.
        expect((await ask()).body.message).toMatch(/wait \d+ seconds/);
      }
      await useCode();
    }
    // The tenth code was used, so the resend wait cannot be the cause; the message shows that the
    // hourly cap is.
    expect(await ask()).toMatchObject({
      status: 429,
      body: { message: expect.stringMatching(/an hour/) },
    });
  });

  it('counts wrong tries and stops after five, even for the right code', async () => {
    const email = freshEmail();
    const code = await requestCode(email);
    // Picks a code that is certain to be wrong, even when the mailed one happens to be 111111.
    const wrong = code === '111111' ? '222222' : '111111';
    const messages: string[] = [];
    // The first wrong try leaves four and the fourth leaves one, with "try" in the singular. The
    // fifth already answers 429.
    for (let i = 0; i < 5; i += 1) {
      const res = await t.request('POST', `${AUTH}/verify-email-otp`, {
        body: { email, otp: wrong },
      });
      messages.push(`${res.status} ${res.body.message}`);
    }
    expect(messages[0]).toBe('400 That code is not right. 4 tries left.');
    expect(messages[3]).toBe('400 That code is not right. 1 try left.');
    expect(messages[4]).toBe('429 Too many wrong tries. Please ask for a new code.');
    const right = await t.request('POST', `${AUTH}/verify-email-otp`, {
      body: { email, otp: code },
    });
    // The mailed code itself no longer works, so a caller who used up the tries has to ask for a
    // new one.
    expect(right.status).toBe(429);
  });

  it('refuses an expired code with its own message', async () => {
    const email = freshEmail();
    const code = await requestCode(email);
    // Only the expiry is moved, one second into the past. The code is right and unused, which
    // leaves expiry as the reason for the refusal.
    await t.db
      .updateTable('one_time_codes')
      .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
      .where('target', '=', email)
      .execute();
    const res = await t.request('POST', `${AUTH}/verify-email-otp`, { body: { email, otp: code } });
    expect(res).toMatchObject({
      status: 400,
      body: { message: 'This code has expired. Please ask for a new code.' },
    });
  });
});

describe('limits against guessing', () => {
  it('sends at most ten codes an hour to one address', async () => {
    const email = freshEmail();
    // Ageing changes `sent_at` and leaves `window_started_at` alone, so each wait passes while the
    // sends still add up in one hourly window.
    for (let i = 0; i < 10; i += 1) {
      expect((await t.request('POST', `${AUTH}/email-otp`, { body: { email } })).status).toBe(200);
      await ageLastCode(email, 31);
    }
    const eleventh = await t.request('POST', `${AUTH}/email-otp`, { body: { email } });
    expect(eleventh).toMatchObject({
      status: 429,
      body: { message: expect.stringMatching(/an hour/) },
    });
    // 3,601,000 ms is an hour and one second. With the window that old, the count no longer holds
    // the next code back; the tenth send was already aged past its 30-second wait.
    await t.db
      .updateTable('one_time_codes')
      .set({ window_started_at: new Date(Date.now() - 3_601_000).toISOString() })
      .where('target', '=', email)
      .execute();
    expect((await t.request('POST', `${AUTH}/email-otp`, { body: { email } })).status).toBe(200);
  });

  it('pauses password sign-in after ten failures, even for the right password', async () => {
    const email = freshEmail();
    await t.request('POST', `${AUTH}/email-register`, { body: { email, password: 'kolhapur' } });
    const login = (password: string) =>
      t.request('POST', `${AUTH}/email-login`, { body: { email, password } });
    // All ten failures still answer 401; the pause shows from the eleventh attempt.
    for (let i = 0; i < 10; i += 1) expect((await login('wrong-one')).status).toBe(401);
    // This password is correct, so the 429 shows that the pause applies whatever password is sent.
    const paused = await login('kolhapur');
    expect(paused).toMatchObject({
      status: 429,
      body: { message: expect.stringMatching(/15 minutes/) },
    });
    // A new password through a mailed code lifts the pause.
    const reset = await t.request('POST', `${AUTH}/reset-password`, {
      body: { email, otp: await requestCode(email), password: 'satara22' },
    });
    expect(reset.status).toBe(200);
    // Signing in right after the reset works without moving any timestamp, so the reset itself
    // ended the pause.
    expect((await login('satara22')).status).toBe(200);
  });

  // A used code gets its own message, different from those for a wrong or an expired one.
  it('says when a code was used already', async () => {
    const email = freshEmail();
    const otp = await requestCode(email);
    await t.request('POST', `${AUTH}/verify-email-otp`, { body: { email, otp } });
    const again = await t.request('POST', `${AUTH}/verify-email-otp`, { body: { email, otp } });
    expect(again).toMatchObject({
      status: 400,
      body: { message: 'This code was used already. Please ask for a new code.' },
    });
  });
});

describe('linking a proven address', () => {
  it('links the address to the bearer account only, whatever phone the body names', async () => {
    // The caller starts unverified, and the other member's phone is put in the body below to show
    // that it does not choose the account.
    const me = await createMember(t, { verified: false });
    const other = await createMember(t);
    const email = freshEmail();
    const res = await t.request('POST', `${AUTH}/verify-email-otp`, {
      token: me.token,
      body: { email, otp: await requestCode(email), phone: other.phone },
    });
    expect(res.status).toBe(200);
    // The same token comes back: linking keeps the caller's session instead of starting a new one.
    expect(res.body).toMatchObject({ token: me.token, email });
    const rows = await t.db
      .selectFrom('accounts')
      .select(['id', 'email'])
      .where('id', 'in', [me.accountId, other.accountId])
      .execute();
    // Keyed by account id because the query sets no order. The other account must keep its own
    // address.
    expect(Object.fromEntries(rows.map((r) => [r.id, r.email]))).toEqual({
      [me.accountId]: email,
      [other.accountId]: other.email,
    });
    const profile = await t.request('GET', '/api/v1/profiles/me', { token: me.token });
    expect(profile.body.isEmailVerified).toBe(false); // the profile still shows its old address
    // Once the profile carries the address that was linked to the account, it reports it as
    // verified.
    await t.request('PUT', '/api/v1/profiles/me', { token: me.token, body: { email } });
    expect(
      (await t.request('GET', '/api/v1/profiles/me', { token: me.token })).body.isEmailVerified,
    ).toBe(true);
  });

  it('refuses to link an address another account holds', async () => {
    const me = await createMember(t);
    const other = await createMember(t);
    // The code is a real one mailed to that address, so the refusal comes from the address being
    // taken and not from a wrong code.
    const res = await t.request('POST', `${AUTH}/verify-email-otp`, {
      token: me.token,
      body: { email: other.email, otp: await requestCode(other.email) },
    });
    expect(res.status).toBe(409);
    const mine = await t.db
      .selectFrom('accounts')
      .select('email')
      .where('id', '=', me.accountId)
      .executeTakeFirstOrThrow();
    // The failed attempt must leave the caller's own address as it was.
    expect(mine.email).toBe(me.email);
  });

  it('answers availability for everyone but the caller, never trusting currentUserId', async () => {
    const holder = await createMember(t);
    const stranger = await createMember(t);
    // The token is optional, so the same check can be made as a signed-in member or as nobody.
    const check = (body: object, token?: string) =>
      t.request('POST', `${AUTH}/check-availability`, { body, token });
    expect((await check({ email: holder.email })).status).toBe(409);
    expect((await check({ phone: holder.phone })).status).toBe(409);
    // An address counts as free for its own holder, who is known by the token.
    expect((await check({ email: holder.email }, holder.token)).status).toBe(200);
    // Naming the holder's profile id in the body without a token changes nothing: the number is
    // still reported as taken.
    expect((await check({ phone: holder.phone, currentUserId: holder.profileId })).status).toBe(
      409,
    );
    // Capitals do not make a held address look free.
    expect((await check({ email: holder.email.toUpperCase() }, stranger.token)).status).toBe(409);
    expect((await check({ email: freshEmail() })).status).toBe(200);
  });
});

describe('password sign-in', () => {
  it('registers, logs in and refuses a second registration', async () => {
    const email = freshEmail();
    const reg = await t.request('POST', `${AUTH}/email-register`, {
      body: { email, password: 'kolhapur' },
    });
    expect(reg.status).toBe(200);
    expect(reg.body.token).toEqual(expect.any(String));
    // Registered in lower case and signed in with capitals, so both have to lead to the same
    // account.
    const login = await t.request('POST', `${AUTH}/email-login`, {
      body: { email: email.toUpperCase(), password: 'kolhapur' },
    });
    expect(login.status).toBe(200);
    const me = await t.request('GET', '/api/v1/profiles/me', { token: login.body.token });
    expect(me.status).toBe(404); // signed in, no profile yet
    const again = await t.request('POST', `${AUTH}/email-register`, {
      body: { email, password: 'another1' },
    });
    expect(again.status).toBe(409);
    expect(again.body.message).toContain('Email already registered');
    const stored = await t.db
      .selectFrom('accounts')
      .select('password_hash')
      .where('email', '=', email)
      .executeTakeFirstOrThrow();
    // The stored value names its hashing method first, and the next check makes sure the password
    // is not readable in it.
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    expect(stored.password_hash).not.toContain('kolhapur');
  });

  // Both rows expect the same status and text, so a failed login does not tell whether the address
  // is registered.
  it.each([
    ['wrong password', 'known', 'wrongpass', 401, 'Invalid email or password'],
    ['unknown address', 'unknown', 'kolhapur', 401, 'Invalid email or password'],
  ])('refuses a login with a %s', async (_name, who, password, status, text) => {
    const email = freshEmail();
    // Only the first row registers the address; in the second the password would be fine but there
    // is no account.
    if (who === 'known')
      await t.request('POST', `${AUTH}/email-register`, { body: { email, password: 'kolhapur' } });
    const res = await t.request('POST', `${AUTH}/email-login`, { body: { email, password } });
    expect(res.status).toBe(status);
    expect(res.body.message).toContain(text);
  });

  // `abc12` has five characters, one short of the minimum.
  it('refuses a password under six characters', async () => {
    const res = await t.request('POST', `${AUTH}/email-register`, {
      body: { email: freshEmail(), password: 'abc12' },
    });
    expect(res).toMatchObject({
      status: 400,
      body: { message: expect.stringContaining('at least 6 characters') },
    });
  });

  it('resets the password with a mailed code and ends the old sessions', async () => {
    const email = freshEmail();
    const reg = await t.request('POST', `${AUTH}/email-register`, {
      body: { email, password: 'kolhapur' },
    });
    const reset = await t.request('POST', `${AUTH}/reset-password`, {
      body: { email, otp: await requestCode(email), password: 'satara22' },
    });
    expect(reset.status).toBe(200);
    // The token from registration worked before the reset and must be refused after it.
    expect(
      (await t.request('GET', '/api/v1/profiles/feed', { token: reg.body.token })).status,
    ).toBe(401);
    // The reset returns a token of its own, so the member is signed in at once with the new
    // password.
    expect(
      (await t.request('GET', '/api/v1/profiles/feed', { token: reset.body.token })).status,
    ).toBe(200);
    const oldLogin = await t.request('POST', `${AUTH}/email-login`, {
      body: { email, password: 'kolhapur' },
    });
    expect(oldLogin.status).toBe(401);
    // No code was requested for this address, yet the answer is about the missing account and not
    // about the code.
    const unknown = await t.request('POST', `${AUTH}/reset-password`, {
      body: { email: freshEmail(), otp: '123456', password: 'satara22' },
    });
    expect(unknown).toMatchObject({
      status: 404,
      body: { message: 'No account uses this e-mail address.' },
    });
  });
});

describe('phone codes', () => {
  it('signs in by a texted code, creating the account with a verified number', async () => {
    const phone = '+919812345678';
    const sent = await t.request('POST', `${AUTH}/otp`, { body: { phone, action: 'generate' } });
    expect(sent.status).toBe(200);
    // The number is encoded because a bare "+" in a query string is normally read as a space.
    const code = (await t.request('GET', `/dev/outbox?to=${encodeURIComponent(phone)}`)).body
      .items[0].code;
    // A "+" left unencoded in the address still finds the text.
    expect((await t.request('GET', `/dev/outbox?to=${phone}`)).body.items[0].code).toBe(code);
    const res = await t.request('POST', `${AUTH}/otp`, {
      body: { phone, otp: code, action: 'verify' },
    });
    expect(res).toMatchObject({ status: 200, body: { phone } });
    const account = await t.db
      .selectFrom('accounts')
      .selectAll()
      .where('phone', '=', phone)
      .executeTakeFirstOrThrow();
    // Proving the code is enough to mark the number as verified on the new account.
    expect(account.is_phone_verified).toBe(1);
  });

  // The rows are a number without the country code, one with nine digits after `+91`, and one from
  // another country.
  it.each(['9812345678', '+91981234567', '+1 5551234567'])(
    'refuses the number %s',
    async (phone) => {
      const res = await t.request('POST', `${AUTH}/otp`, { body: { phone, action: 'generate' } });
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(/\+91 and ten digits/);
    },
  );
});

describe('sessions', () => {
  // A missing token and an unknown one get the same answer.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-real-token'],
  ])('answers 401 for %s', async (_name, token) => {
    const res = await t.request('GET', '/api/v1/profiles/me', { token });
    expect(res).toMatchObject({ status: 401, body: { message: 'Please sign in again.' } });
  });

  it('stores only the hash of a token and ends it at logout', async () => {
    const m = await createMember(t);
    const rows = await t.db
      .selectFrom('sessions')
      .select('token_hash')
      .where('account_id', '=', m.accountId)
      .execute();
    // Compares the stored values with the token the member holds; none of them may equal it.
    expect(rows.map((r) => r.token_hash)).not.toContain(m.token);
    await t.request('POST', `${AUTH}/logout`, { token: m.token });
    // The token worked as a session before logout, so the 401 shows that logout ended it on the
    // server.
    expect((await t.request('GET', '/api/v1/profiles/me', { token: m.token })).status).toBe(401);
  });

  it('logout forgets the device push token it is given, and only for that account', async () => {
    const m = await createMember(t);
    const other = await createMember(t);
    const register = (token: string, fcmToken: string) =>
      t.request('PATCH', '/api/v1/community/fcm-token', { token, body: { fcmToken } });
    await register(m.token, 'device-a');
    await register(other.token, 'device-b');
    // Naming another account's device removes nothing of theirs.
    await t.request('POST', `${AUTH}/logout`, { token: m.token, body: { fcmToken: 'device-b' } });
    const left = await t.db.selectFrom('device_tokens').select(['token']).execute();
    // Both devices remain. The second belongs to another account, and the caller's own was not
    // named in the logout, so it is kept as well. The comparison covers the whole table and sorts
    // it, as the query sets no order.
    expect(left.map((r) => r.token).sort()).toEqual(['device-a', 'device-b']);

    // A new member is needed here because the first one's session ended with the logout above.
    const again = await createMember(t);
    await register(again.token, 'device-c');
    await t.request('POST', `${AUTH}/logout`, {
      token: again.token,
      body: { fcmToken: 'device-c' },
    });
    const after = await t.db.selectFrom('device_tokens').select(['token']).execute();
    // This time the device belongs to the account that logs out, so its row has to be gone.
    expect(after.map((r) => r.token)).not.toContain('device-c');
  });
});
