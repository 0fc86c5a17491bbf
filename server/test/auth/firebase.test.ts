/*
 * Exercises the two Firebase routes of the server against the running Auth emulator: sign-in with
 * an ID token, and linking a phone number to the account of a bearer token. Each test gets a token
 * from the emulator, or a made-up one, posts it, and then checks the reply together with the
 * database row or the profile. All tests share one app and its database, so they use different
 * phone numbers and addresses to stay apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';
import {
  emulatorHost,
  forgedIdToken,
  googleIdToken,
  passwordIdToken,
  phoneIdToken,
  signInWithCustomToken,
} from './emulator.js';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp({ FIREBASE_AUTH_EMULATOR_HOST: emulatorHost() });
});
afterAll(() => t.close());

const AUTH = '/api/v1/auth';
/**
 * The last eight digits of the millisecond clock, so 1700012345678 gives '12345678'. Two calls in
 * the same millisecond give the same digits, which is why the callers put different prefixes
 * before them.
 */
const unique = () => String(Date.now()).slice(-8);

describe('Firebase sign-in against the Auth emulator', () => {
  it('signs in a phone user, making the account once with a verified number', async () => {
    const phone = `+9198${unique()}`;
    const idToken = await phoneIdToken(phone);
    const first = await t.request('POST', `${AUTH}/firebase`, { body: { idToken } });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ phone, email: null, token: expect.any(String) });
    // The minted custom token signs the app in to Firebase as the same user.
    const { localId } = await signInWithCustomToken(first.body.firebaseToken);
    const account = await t.db
      .selectFrom('accounts')
      .select('firebase_uid')
      .where('phone', '=', phone)
      .executeTakeFirstOrThrow();
    // Equal ids show that the custom token leads back to the Firebase user stored on the account,
    // not to a second one.
    expect(localId).toBe(account.firebase_uid);
    // A new token for the same number stands for a later sign-in. It must find the first account,
    // so the query below expects exactly one row.
    const second = await t.request('POST', `${AUTH}/firebase`, {
      body: { idToken: await phoneIdToken(phone) },
    });
    expect(second.status).toBe(200);
    const accounts = await t.db
      .selectFrom('accounts')
      .selectAll()
      .where('phone', '=', phone)
      .execute();
    expect(accounts).toHaveLength(1);
    expect(accounts[0]!.is_phone_verified).toBe(1);
  });

  it('finds the existing account of a proven Google address', async () => {
    const member = await createMember(t, { email: `google${unique()}@example.com` });
    const res = await t.request('POST', `${AUTH}/firebase`, {
      body: { idToken: await googleIdToken(member.email), fullName: '' },
    });
    expect(res).toMatchObject({ status: 200, body: { email: member.email, phone: member.phone } });
    // The profile is read with the returned token, which shows that the session belongs to the
    // existing member and not to a new account with the same address.
    const me = await t.request('GET', '/api/v1/profiles/me', { token: res.body.token });
    expect(me.body.id).toBe(member.profileId);
  });

  it('never hands an existing account to an address nobody proved', async () => {
    const member = await createMember(t, { email: `taken${unique()}@example.com` });
    const res = await t.request('POST', `${AUTH}/firebase`, {
      body: { idToken: await passwordIdToken(member.email) },
    });
    // The address matches a member, but the token does not prove it, so the answer is a conflict
    // instead of a session.
    expect(res.status).toBe(409);
    // The counterpart: an unproven address that no account holds may sign up, but its row must
    // stay unverified.
    const fresh = `fresh${unique()}@example.com`;
    const made = await t.request('POST', `${AUTH}/firebase`, {
      body: { idToken: await passwordIdToken(fresh) },
    });
    expect(made).toMatchObject({ status: 200, body: { email: fresh } });
    const account = await t.db
      .selectFrom('accounts')
      .selectAll()
      .where('email', '=', fresh)
      .executeTakeFirstOrThrow();
    expect(account.is_email_verified).toBe(0);
  });

  // This table is built while the tests are being collected, before `beforeAll` runs. That works
  // because `forgedIdToken` is synchronous and needs neither the app nor the emulator.
  it.each([
    ['garbage', 'not-a-token'],
    ['a forged unsigned token', forgedIdToken({ phone_number: '+919800000001' })],
  ])('refuses %s', async (_name, idToken) => {
    const res = await t.request('POST', `${AUTH}/firebase`, { body: { idToken } });
    expect(res.status).toBe(401);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('linking a proven phone number', () => {
  it('sets the number verified on the bearer account, and the profile shows it', async () => {
    const me = await createMember(t, { phone: `+9197${unique()}`, verified: false });
    // The e-mail flag is set straight in the table, so that linking the phone is the one step left
    // before the profile shows both flags and `isVerified` as true.
    await t.db
      .updateTable('accounts')
      .set({ is_email_verified: 1 })
      .where('id', '=', me.accountId)
      .execute();
    // The prefix differs from the member's first number, so the two differ even when `unique()`
    // repeats, and the reply must show the new one.
    const phone = `+9196${unique()}`;
    const res = await t.request('POST', `${AUTH}/firebase-sync`, {
      token: me.token,
      body: { idToken: await phoneIdToken(phone) },
    });
    expect(res).toMatchObject({ status: 200, body: { phone, email: me.email } });
    const profile = await t.request('GET', '/api/v1/profiles/me', { token: me.token });
    expect(profile.body).toMatchObject({
      phone,
      isPhoneVerified: true,
      isEmailVerified: true,
      isVerified: true,
    });
  });

  it('refuses a number another account holds, and needs a bearer token', async () => {
    const holder = await createMember(t, { phone: `+9195${unique()}` });
    const me = await createMember(t);
    const idToken = await phoneIdToken(holder.phone);
    const taken = await t.request('POST', `${AUTH}/firebase-sync`, {
      token: me.token,
      body: { idToken },
    });
    expect(taken.status).toBe(409);
    // The same token is sent again without a bearer token. The 401 in place of the 409 shows that
    // the missing session is what refuses it.
    const anonymous = await t.request('POST', `${AUTH}/firebase-sync`, { body: { idToken } });
    expect(anonymous.status).toBe(401);
    // The refused link must leave the caller's own number as it was.
    const mine = await t.db
      .selectFrom('accounts')
      .select('phone')
      .where('id', '=', me.accountId)
      .executeTakeFirstOrThrow();
    expect(mine.phone).toBe(me.phone);
  });
});
