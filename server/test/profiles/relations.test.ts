/*
 * Follows the relations between two members, connection, shortlist, pass, view and block, and
 * after each action reads what both sides are shown. Actions go through one helper that sends a
 * request as one member about another; two more read the profile flags and the ids of a list. The
 * connection steps and the feed steps each work on a single pair and build on the state the step
 * before left, so their order matters and they cannot be run singly. The other tests create fresh
 * members.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

const P = '/api/v1/profiles';
/**
 * m is the one acting, by token, and other is the one named in the path. A POST carries an empty
 * object, a DELETE no body at all.
 */
const act = (m: TestMember, method: 'POST' | 'DELETE', other: TestMember, action: string) =>
  t.request(method, `${P}/${other.profileId}/${action}`, {
    token: m.token,
    body: method === 'POST' ? {} : undefined,
  });
/**
 * What viewer is told about other; swapping the arguments gives the other side. Each call opens
 * the profile, so it also counts as a view. The status is that of the connection, not of the HTTP
 * answer.
 */
const seen = async (viewer: TestMember, other: TestMember) => {
  const { body } = await t.request('GET', `${P}/${other.profileId}`, { token: viewer.token });
  return { status: body.connectionStatus, saved: body.isShortlisted, passed: body.isRejected };
};
/**
 * Keeps the order of the answer, which the newest-first check on viewers relies on. The path may
 * carry a query.
 */
const ids = async (m: TestMember, path: string) =>
  ((await t.request('GET', `${P}${path}`, { token: m.token })).body.items as { id: string }[]).map(
    (p) => p.id,
  );

describe('connection status from both sides', () => {
  let a: TestMember;
  let b: TestMember;
  // One pair for the whole group, created once: a fresh pair per step would lose the state the
  // next step starts from.
  beforeAll(async () => {
    a = await createMember(t);
    b = await createMember(t);
  });

  // Each step runs after the one before, on the same pair.
  it.each([
    [
      'a asks',
      (a0) => act(a0.a, 'POST', a0.b, 'connect'),
      'SENT',
      'RECEIVED',
      { aSent: true, bReceived: true },
    ],
    [
      'a asks again (no change)',
      (a0) => act(a0.a, 'POST', a0.b, 'connect'),
      'SENT',
      'RECEIVED',
      { aSent: true, bReceived: true },
    ],
    ['b declines', (a0) => act(a0.b, 'POST', a0.a, 'connect/reject'), 'REJECTED', 'REJECTED', {}],
    [
      'a asks anew after the decline',
      (a0) => act(a0.a, 'POST', a0.b, 'connect'),
      'SENT',
      'RECEIVED',
      { aSent: true, bReceived: true },
    ],
    ['a withdraws', (a0) => act(a0.a, 'DELETE', a0.b, 'connect'), undefined, undefined, {}],
    [
      'b asks',
      (a0) => act(a0.b, 'POST', a0.a, 'connect'),
      'RECEIVED',
      'SENT',
      { aReceived: true, bSent: true },
    ],
    [
      'a asks too, which accepts',
      (a0) => act(a0.a, 'POST', a0.b, 'connect'),
      'ACCEPTED',
      'ACCEPTED',
      { accepted: true },
    ],
    [
      'a accepts again (no change)',
      (a0) => act(a0.a, 'POST', a0.b, 'connect/accept'),
      'ACCEPTED',
      'ACCEPTED',
      { accepted: true },
    ],
    [
      'b ends the connection',
      (a0) => act(a0.b, 'POST', a0.a, 'connect/reject'),
      undefined,
      undefined,
      {},
    ],
  ] as [
    string,
    (p: { a: TestMember; b: TestMember }) => Promise<{ status: number }>,
    string?,
    string?,
    Record<string, boolean>?,
  ][])('%s', async (_step, run, fromA, fromB, lists = {}) => {
    // The members are handed over here because a and b are still unset when the rows of the table
    // are built.
    expect((await run({ a, b })).status).toBeLessThan(300);
    expect((await seen(a, b)).status).toBe(fromA);
    expect((await seen(b, a)).status).toBe(fromB);
    // All six lists are checked at every step, and a flag the row leaves out counts as false.
    // After 'b declines', for example, the row gives {}, so both members read REJECTED while none
    // of the lists may hold the pair.
    expect((await ids(a, '/connections/sent')).includes(b.profileId!)).toBe(!!lists.aSent);
    expect((await ids(b, '/connections/received')).includes(a.profileId!)).toBe(!!lists.bReceived);
    expect((await ids(a, '/connections/received')).includes(b.profileId!)).toBe(!!lists.aReceived);
    expect((await ids(b, '/connections/sent')).includes(a.profileId!)).toBe(!!lists.bSent);
    expect((await ids(a, '/connections/accepted')).includes(b.profileId!)).toBe(!!lists.accepted);
    expect((await ids(b, '/connections/accepted')).includes(a.profileId!)).toBe(!!lists.accepted);
  });

  // Relies on the last step above having run. Rejecting a pending request leaves a REJECTED
  // status, but rejecting an accepted connection has to remove the row, whichever of the two had
  // asked.
  it('leaves no connection row once the connection ended', async () => {
    const rows = await t.db.selectFrom('connections').selectAll().execute();
    expect(
      rows.filter((r) => [r.requester_id, r.addressee_id].includes(a.profileId!)),
    ).toHaveLength(0);
  });

  it.each([
    ['accept without a request', 'connect/accept', 404],
    ['act on oneself', 'self', 400],
    ['act on an unknown member', 'unknown', 404],
  ])('refuses to %s', async (_name, what, status) => {
    const c = await createMember(t);
    const d = await createMember(t);
    // Only 'self' and 'unknown' are chosen by name; the remaining case falls through to accepting
    // a request that d never sent.
    const url =
      what === 'self'
        ? `${P}/${c.profileId}/connect`
        : what === 'unknown'
          ? `${P}/no-such-profile/shortlist`
          : `${P}/${d.profileId}/connect/accept`;
    const res = await t.request('POST', url, { token: c.token, body: {} });
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('shortlist and pass', () => {
  it('saves once, reports a mutual match, and lists matches on both sides', async () => {
    const a = await createMember(t);
    const b = await createMember(t);
    expect((await act(a, 'POST', b, 'shortlist')).body.isMatch).toBe(false);
    // Saving again is no error and adds no second entry, as the list of exactly one id below
    // shows.
    expect((await act(a, 'POST', b, 'shortlist')).body.isMatch).toBe(false);
    expect(await seen(b, a)).toMatchObject({ saved: false }); // saving is one-sided
    expect(await ids(a, '/shortlisted')).toEqual([b.profileId]);
    expect(await ids(a, '/matches')).toEqual([]);
    // The match comes about with the second side's save, and that answer is the one to report it.
    expect((await act(b, 'POST', a, 'shortlist')).body.isMatch).toBe(true);
    expect(await ids(a, '/matches')).toEqual([b.profileId]);
    expect(await ids(b, '/matches')).toEqual([a.profileId]);
    expect(await seen(a, b)).toMatchObject({ saved: true, passed: false });
    expect(await seen(b, a)).toMatchObject({ saved: true, passed: false });
    // One side taking its save back ends the match for both, but b's own save must stay; the row
    // count at the end checks that.
    await act(a, 'DELETE', b, 'shortlist');
    expect(await ids(a, '/shortlisted')).toEqual([]);
    expect(await ids(b, '/matches')).toEqual([]);
    const rows = await t.db
      .selectFrom('shortlists')
      .selectAll()
      .where('profile_id', '=', b.profileId!)
      .execute();
    expect(rows).toHaveLength(1);
  });

  it('moves a passed profile from the feed to the passed list and back', async () => {
    const a = await createMember(t);
    const b = await createMember(t);
    // The app also holds the members of earlier tests, so a larger page is asked for to keep b
    // from falling off the first one.
    expect(await ids(a, '/feed?size=50')).toContain(b.profileId);
    await act(a, 'POST', b, 'pass');
    await act(a, 'POST', b, 'pass');
    expect(await ids(a, '/feed?size=50')).not.toContain(b.profileId);
    expect(await ids(a, '/rejected')).toEqual([b.profileId]);
    expect(await seen(a, b)).toMatchObject({ passed: true });
    // Passing is one-sided: b is not marked as having passed a.
    expect(await seen(b, a)).toMatchObject({ passed: false });
    await act(a, 'DELETE', b, 'pass');
    expect(await ids(a, '/rejected')).toEqual([]);
    expect(await ids(a, '/feed?size=50')).toContain(b.profileId);
  });

  it('records who viewed a profile, newest first, once per viewer', async () => {
    const me = await createMember(t);
    const first = await createMember(t);
    const second = await createMember(t);
    await t.request('GET', `${P}/${me.profileId}`, { token: first.token });
    await t.request('GET', `${P}/${me.profileId}`, { token: second.token });
    // Opening one's own profile must not count as a view; me is absent from the expected list.
    await t.request('GET', `${P}/${me.profileId}`, { token: me.token });
    // Gives the next view a later time than the one by second. Within the same millisecond the two
    // could tie and the order would be left to chance.
    await new Promise((r) => setTimeout(r, 5));
    await t.request('GET', `${P}/${me.profileId}`, { token: first.token });
    // first looked twice but is listed once, at the time of the latest view, and so moves ahead of
    // second.
    expect(await ids(me, '/viewers')).toEqual([first.profileId, second.profileId]);
  });
});

describe("who is left out of a member's feed and daily matches", () => {
  // Each step, then whether each sees the other in the feed and daily matches: a's, b's.
  const steps: [string, (a: TestMember, b: TestMember) => Promise<unknown>, boolean, boolean][] = [
    ['a passes b', (a, b) => act(a, 'POST', b, 'pass'), false, true],
    ['a takes the pass back', (a, b) => act(a, 'DELETE', b, 'pass'), true, true],
    [
      'b passes a, then a blocks b',
      async (a, b) => {
        // The pass has to come first, because passing a member behind a block is answered with
        // 404. It is there for the last step, which shows that lifting both blocks does not bring
        // it back.
        await act(b, 'POST', a, 'pass');
        await act(a, 'POST', b, 'block');
      },
      false,
      false,
    ],
    ['b blocks a too', (a, b) => act(b, 'POST', a, 'block'), false, false],
    // Still blocked by b: one lifted block leaves the other.
    ['a lifts the block', (a, b) => act(a, 'DELETE', b, 'block'), false, false],
    // The block ended b's pass of a.
    ['b lifts the block', (a, b) => act(b, 'DELETE', a, 'block'), true, true],
  ];

  it('follows every block and pass, both ways, step by step', async () => {
    const a = await createMember(t, { gender: 'Male' });
    const b = await createMember(t, { gender: 'Female' });
    // Returns only whether other is in the feed. Being in the feed does not promise a place among
    // the daily matches, so those are checked just for members the feed leaves out.
    const offered = async (m: TestMember, other: TestMember) => {
      const inFeed = (await ids(m, '/feed?size=50')).includes(other.profileId!);
      // Daily matches are ten of many: a member left out of the feed is never among them.
      if (!inFeed) expect(await ids(m, '/daily-matches')).not.toContain(other.profileId);
      return inFeed;
    };
    for (const [step, run, aSeesB, bSeesA] of steps) {
      await run(a, b);
      // The step's name is part of both arrays, so a failure shows which step broke along with the
      // two answers.
      expect([step, await offered(a, b), await offered(b, a)]).toEqual([step, aSeesB, bSeesA]);
    }
  });
});
