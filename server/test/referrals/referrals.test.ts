/*
 * Runs the referral programme over HTTP: a member's code is read, a newcomer attaches it, and both
 * sides are paid once the newcomer's profile is complete. A code has to be attached before
 * completion, because completing triggers the reward and also ends the chance to attach. Tests
 * other than the paused one share a single app, so each creates its own members and looks only at
 * their summaries and wallets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saveProfile } from '../../src/profiles/store.js';
import { createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  // Each pair is count:bonus, so the second rewarded friend brings 100 extra tokens and the fifth
  // 300.
  t = await startTestApp({ REFERRAL_MILESTONES: '2:100,5:300' });
});
afterAll(() => t.close());

const summary = async (app: TestApp, m: TestMember) =>
  (await app.request('GET', '/api/v1/referrals/me', { token: m.token })).body;
const wallet = async (app: TestApp, m: TestMember) =>
  (await app.request('GET', '/api/v1/payments/wallet', { token: m.token })).body;
const attach = (app: TestApp, m: TestMember, code: string) =>
  app.request('POST', '/api/v1/referrals/attach', { token: m.token, body: { code } });

/** A member still setting up: the profile exists but the contacts are not proven yet. */
const newcomer = (app: TestApp, fullName?: string) =>
  createMember(app, { verified: false, ...(fullName ? { fullName } : {}) });

/** Proves the newcomer's contacts, which completes the profile. */
async function complete(app: TestApp, m: TestMember): Promise<void> {
  // Writing the flags straight to the table runs no application code, so the empty save after it
  // is what lets completion be noticed and announced through the event bus.
  await app.db
    .updateTable('accounts')
    .set({ is_email_verified: 1, is_phone_verified: 1 })
    .where('id', '=', m.accountId)
    .execute();
  await saveProfile(app.db, app.ctx.events, m.accountId, {});
}

describe('the referral summary', () => {
  it('gives each member a stable code, a share link and the programme’s rules', async () => {
    const m = await createMember(t);
    const first = await summary(t, m);
    expect(first).toMatchObject({
      code: expect.stringMatching(/^[A-Z2-9]{8}$/),
      enabled: true,
      referrerTokens: 50,
      refereeTokens: 25,
      stats: { invited: 0, joined: 0, tokensEarned: 0 },
      milestones: [
        { count: 2, bonus: 100 },
        { count: 5, bonus: 300 },
      ],
      referrals: [],
    });
    expect(first.shareLink).toContain(first.code);
    expect((await summary(t, m)).code).toBe(first.code);
  });
});

describe('attaching a code', () => {
  // The middle column is a function because a member's own code is known only after the test has
  // created them; the other rows ignore the argument.
  it.each([
    ['one’s own code', (own: string) => own, 400],
    ['an unknown code', () => 'ZZZZZZZZ', 400],
    ['a malformed code', () => 'a!', 400],
  ])('refuses %s', async (_name, code, status) => {
    // A newcomer may still attach a code, so the 400 is about the code itself, unlike the 409
    // given to completed members.
    const m = await newcomer(t);
    const own = (await summary(t, m)).code;
    const res = await attach(t, m, code(own));
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it('accepts a friend’s code once, in any case, as a PENDING invite the friend can see', async () => {
    const referrer = await createMember(t);
    const friend = await newcomer(t, 'Pooja Shinde');
    const code = (await summary(t, referrer)).code;
    // The code is sent padded and in lower case, so the server has to trim it and ignore case to
    // find its owner.
    expect(await attach(t, friend, ` ${code.toLowerCase()} `)).toMatchObject({
      status: 200,
      body: { ok: true },
    });
    // This is another referrer's valid code, so the 409 comes from the friend being attached
    // already.
    const again = await attach(t, friend, (await summary(t, await createMember(t))).code);
    expect(again.status).toBe(409);
    const seen = await summary(t, referrer);
    expect(seen.stats).toEqual({ invited: 1, joined: 0, tokensEarned: 0 });
    expect(seen.referrals).toEqual([
      expect.objectContaining({ name: 'Pooja Shinde', status: 'PENDING', reward: 0 }),
    ]);
  });

  it('refuses a member whose profile is already complete, so two members cannot credit each other', async () => {
    const a = await createMember(t);
    const b = await createMember(t);
    const res = await attach(t, b, (await summary(t, a)).code);
    expect(res.status).toBe(409);
    expect((await summary(t, a)).stats.invited).toBe(0);
  });
});

describe('rewards', () => {
  it('credit both wallets once when the friend completes the profile, with a running balance', async () => {
    const referrer = await createMember(t);
    const friend = await newcomer(t, 'Rahul Gaikwad');
    await attach(t, friend, (await summary(t, referrer)).code);
    await complete(t, friend);
    // A second completion event pays nothing more.
    await t.db
      .transaction()
      .execute((trx) =>
        t.ctx.events.emit(
          'profile.completed',
          { accountId: friend.accountId, profileId: friend.profileId! },
          trx,
        ),
      );

    // There must be exactly one row: paying twice would show a second row and a balance of 100.
    const forReferrer = await wallet(t, referrer);
    expect(forReferrer.walletTokens).toBe(50);
    expect(forReferrer.ledger).toEqual([
      expect.objectContaining({
        delta: 50,
        balanceAfter: 50,
        reason: 'Referral reward: Rahul Gaikwad joined',
      }),
    ]);
    const forFriend = await wallet(t, friend);
    expect(forFriend.walletTokens).toBe(25);
    expect(forFriend.ledger[0].reason).toMatch(/Referral/);
    const seen = await summary(t, referrer);
    expect(seen.stats).toEqual({ invited: 1, joined: 1, tokensEarned: 50 });
    expect(seen.referrals[0]).toMatchObject({ status: 'REWARDED', reward: 50 });
  });

  it('add the milestone bonus when the referrer’s rewarded friends reach its count', async () => {
    const referrer = await createMember(t);
    const code = (await summary(t, referrer)).code;
    const friends = [await newcomer(t), await newcomer(t), await newcomer(t)];
    for (const f of friends) await attach(t, f, code);
    for (const f of friends) await complete(t, f);

    const { walletTokens, ledger } = await wallet(t, referrer);
    // Two friends bring 50 each, the second also reaches the milestone of 2 for 100, and the third
    // adds 50, which makes 250. The milestone of 5 stays out of reach.
    expect(walletTokens).toBe(50 + 50 + 100 + 50);
    // The newest entry comes first. Read from the bottom, the balance goes 50, 100, 200 with the
    // bonus, then 250; the bonus is a row of its own, after the reward that earned it.
    expect(
      ledger.map((e: { delta: number; balanceAfter: number }) => [e.delta, e.balanceAfter]),
    ).toEqual([
      [50, 250],
      [100, 200],
      [50, 100],
      [50, 50],
    ]);
    expect(ledger[1].reason).toMatch(/Milestone/);
    expect((await summary(t, referrer)).stats).toEqual({
      invited: 3,
      joined: 3,
      tokensEarned: 250,
    });
  });

  it('an empty wallet reads as zero with no rows', async () => {
    expect(await wallet(t, await createMember(t))).toEqual({ walletTokens: 0, ledger: [] });
  });
});

describe('a paused programme', () => {
  it('says so, refuses new codes and pays nothing', async () => {
    // The switch is passed in at startup, so this case needs its own app, which the finally block
    // closes even when an expectation fails.
    const paused = await startTestApp({ REFERRAL_ENABLED: '0' });
    try {
      const referrer = await createMember(paused);
      const friend = await newcomer(paused);
      const seen = await summary(paused, referrer);
      expect(seen.enabled).toBe(false);
      expect((await attach(paused, friend, seen.code)).status).toBe(409);
      await complete(paused, friend);
      expect((await wallet(paused, referrer)).walletTokens).toBe(0);
    } finally {
      await paused.close();
    }
  });
});
