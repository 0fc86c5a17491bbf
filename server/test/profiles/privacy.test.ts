/*
 * Checks who may see or act on whom: contact details before and after a connection, pairs with a
 * block between them, and profiles that are hidden or unfinished. Members act through the API with
 * their own tokens, while relations the API would refuse to create are inserted straight into the
 * database. The list checks go through one shared set of list paths, read as the viewing member.
 * Refused actions are also checked for leaving the stored data as it was.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectMembers, createMember, type TestMember } from '../fixtures/members.js';
import { snapshot } from '../badInputCases.js';
import { startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

const P = '/api/v1/profiles';
const get = (m: TestMember, path: string) => t.request('GET', `${P}${path}`, { token: m.token });
const idsIn = async (m: TestMember, path: string) =>
  ((await get(m, path)).body.items as { id: string }[]).map((p) => p.id);

/**
 * Read by both the blocking and the hidden-profile tests. A new endpoint that lists members
 * belongs here too, or neither test will cover it.
 */
const EVERY_LIST = [
  '/feed',
  '/daily-matches',
  '/shortlisted',
  '/matches',
  '/rejected',
  '/connections/sent',
  '/connections/received',
  '/connections/accepted',
  '/viewers',
];

describe('contact details', () => {
  it('are shown only once the two are connected', async () => {
    const a = await createMember(t, { gender: 'Male', whatsappNumber: '9800011111' });
    const b = await createMember(t, { gender: 'Female', whatsappNumber: '9800022222' });
    const contactsOf = (body: any) => [body.phone, body.email, body.whatsappNumber];

    const before = await get(a, `/${b.profileId}`);
    expect(contactsOf(before.body)).toEqual([undefined, undefined, undefined]);
    // The row has to be found: if b were missing from the feed, contactsOf would throw on
    // undefined instead of passing unnoticed.
    const feedRow = (await get(a, '/feed')).body.items.find((p: any) => p.id === b.profileId);
    expect(contactsOf(feedRow)).toEqual([undefined, undefined, undefined]);

    // A request alone opens nothing, not even to the member who received it; only the acceptance
    // below does, and then for both sides.
    await t.request('POST', `${P}/${b.profileId}/connect`, { token: a.token });
    const pending = (await get(b, '/connections/received')).body.items[0];
    expect(contactsOf(pending)).toEqual([undefined, undefined, undefined]);

    // The path names the member who asked and the token belongs to the one who accepts.
    await t.request('POST', `${P}/${a.profileId}/connect/accept`, { token: b.token });
    expect(contactsOf((await get(a, `/${b.profileId}`)).body)).toEqual([
      b.phone,
      b.email,
      '9800022222',
    ]);
    const accepted = (await get(b, '/connections/accepted')).body.items[0];
    expect(contactsOf(accepted)).toEqual([a.phone, a.email, '9800011111']);
  });
});

describe('blocking', () => {
  it('removes the pair from every list and answer, both ways, until unblocked', async () => {
    const a = await createMember(t, { gender: 'Male' });
    const b = await createMember(t, { gender: 'Female' });
    // The connection, the two saves and the two profile visits below give the pair entries in
    // several lists, so their absence after the block means something.
    await connectMembers(t, a, b);
    await t.request('POST', `${P}/${b.profileId}/shortlist`, { token: a.token });
    await t.request('POST', `${P}/${a.profileId}/shortlist`, { token: b.token });
    // These two reads are made for their side effect: opening a profile records a view, which puts
    // the reader among its owner's viewers.
    await get(a, `/${b.profileId}`);
    await get(b, `/${a.profileId}`);

    expect(
      (await t.request('POST', `${P}/${a.profileId}/block`, { token: b.token, body: {} })).status,
    ).toBe(200);
    // Only b blocked, yet the same answers are expected in both directions. The profile and a
    // connect request both give 404, so neither reply mentions a block.
    for (const [viewer, other] of [
      [a, b],
      [b, a],
    ] as const) {
      for (const list of EVERY_LIST)
        expect(await idsIn(viewer, list), list).not.toContain(other.profileId);
      expect((await get(viewer, `/${other.profileId}`)).status).toBe(404);
      const connect = await t.request('POST', `${P}/${other.profileId}/connect`, {
        token: viewer.token,
      });
      expect(connect.status).toBe(404);
    }
    // The blocked member cannot lift the block; the blocker can.
    await t.request('DELETE', `${P}/${b.profileId}/block`, { token: a.token });
    expect((await get(a, `/${b.profileId}`)).status).toBe(404);
    await t.request('DELETE', `${P}/${a.profileId}/block`, { token: b.token });
    expect((await get(a, `/${b.profileId}`)).status).toBe(200);
    // The connection and saved entries ended with the block.
    expect((await get(a, `/${b.profileId}`)).body).toMatchObject({ isShortlisted: false });
    expect((await get(a, `/${b.profileId}`)).body.connectionStatus).toBeUndefined();
  });
});

describe('hidden and unfinished profiles', () => {
  it.each([
    ['hidden', { isHidden: true }],
    ['without a verified phone and e-mail', { verified: false }],
    ['without a date of birth', { dateOfBirth: '' }],
    ['without a name', { fullName: '' }],
  ])('a profile %s is left out of others’ feed, matches and lists', async (_name, overrides) => {
    const viewer = await createMember(t, { gender: 'Male' });
    // The relations below go straight into the tables because the API answers 404 to saving such a
    // profile. Saves in both directions would make the pair a match, and the view is by the other
    // member, so that it would show among the viewer's viewers.
    const other = await createMember(t, { gender: 'Female', ...overrides });
    // Relations made while the profile was listed, so each list would show it.
    await t.db
      .insertInto('shortlists')
      .values([
        {
          profile_id: viewer.profileId!,
          target_id: other.profileId!,
          created_at: new Date().toISOString(),
        },
        {
          profile_id: other.profileId!,
          target_id: viewer.profileId!,
          created_at: new Date().toISOString(),
        },
      ])
      .execute();
    await t.db
      .insertInto('profile_views')
      .values({
        viewer_id: other.profileId!,
        viewed_id: viewer.profileId!,
        viewed_at: new Date().toISOString(),
      })
      .execute();
    for (const list of EVERY_LIST)
      expect(await idsIn(viewer, list), list).not.toContain(other.profileId);
  });

  it('refuses another member’s hidden profile but shows the owner their own', async () => {
    const viewer = await createMember(t);
    const hidden = await createMember(t, { isHidden: true });
    // The same path is refused to another member and answered to the owner; the token decides.
    expect((await get(viewer, `/${hidden.profileId}`)).status).toBe(404);
    expect((await get(hidden, `/${hidden.profileId}`)).body).toMatchObject({
      id: hidden.profileId,
      isHidden: true,
    });
    expect((await get(hidden, '/me')).body.isHidden).toBe(true);
  });
});

describe('actions on a profile the member may not be shown', () => {
  // Prepares the member to be acted on. It receives the viewer because a block needs both sides of
  // the pair.
  type Setup = (viewer: TestMember) => Promise<TestMember>;
  // Picks the direction first and does the work later, inside the test, when t exists. With
  // 'viewer' the viewer's token blocks the new member; with 'other' it is the reverse. Either way
  // the new member is returned.
  const blockedBy =
    (blocker: 'viewer' | 'other'): Setup =>
    async (viewer) => {
      const other = await createMember(t, { gender: 'Female' });
      const [by, whom] = blocker === 'viewer' ? [viewer, other] : [other, viewer];
      await t.request('POST', `${P}/${whom.profileId}/block`, { token: by.token, body: {} });
      return other;
    };
  const others: [string, Setup][] = [
    ['unfinished', () => createMember(t, { gender: 'Female', verified: false })],
    ['hidden', () => createMember(t, { gender: 'Female', isHidden: true })],
    ['blocked by the member', blockedBy('viewer')],
    ['blocking the member', blockedBy('other')],
  ];
  const actions = ['connect', 'connect/accept', 'shortlist', 'pass'];

  // Four situations times four actions make 16 cases. The order inside each tuple matters, as the
  // two %s in the title take the action and then the situation.
  it.each(others.flatMap(([name, setup]) => actions.map((a) => [a, name, setup] as const)))(
    '%s on a profile %s answers 404 and writes nothing',
    async (action, _name, setup) => {
      const viewer = await createMember(t, { gender: 'Male' });
      // Has to run before the connection row is inserted: a block ends the pair's connection, so a
      // block made afterwards would leave nothing to accept. The row's pair_key joins the two ids
      // in sorted order, which gives the same key whichever member asked.
      const other = await setup(viewer);
      // A request from the other member, so that accepting would have something to accept.
      await t.db
        .insertInto('connections')
        .values({
          pair_key: [viewer.profileId!, other.profileId!].sort().join(':'),
          requester_id: other.profileId!,
          addressee_id: viewer.profileId!,
          status: 'PENDING',
          created_at: new Date().toISOString(),
          updated_at: new Date().toISOString(),
        })
        .execute();
      // Taken after all the preparation, so any difference can only come from the action itself.
      const before = await snapshot(t.db);
      const res = await t.request('POST', `${P}/${other.profileId}/${action}`, {
        token: viewer.token,
        body: {},
      });
      expect(res.status).toBe(404);
      // The same text for all four situations, so the answer does not tell a hidden profile from a
      // blocking one.
      expect(res.body.message).toBe('Profile not found');
      expect(await snapshot(t.db)).toBe(before);
    },
  );

  // Blocking is the exception to the 404 rule above. It also has to succeed when the viewer
  // already blocks the member, and when the block so far runs only the other way; hence the row is
  // looked up by both ids in their roles.
  it.each(others)('block on a profile %s is allowed', async (_name, setup) => {
    const viewer = await createMember(t, { gender: 'Male' });
    const other = await setup(viewer);
    const res = await t.request('POST', `${P}/${other.profileId}/block`, {
      token: viewer.token,
      body: {},
    });
    expect(res.status).toBe(200);
    const row = await t.db
      .selectFrom('blocks')
      .select('blocker_id')
      .where('blocker_id', '=', viewer.profileId!)
      .where('blocked_id', '=', other.profileId!)
      .executeTakeFirst();
    expect(row).toBeDefined();
  });

  it('lists every relation with a member who may be shown, however many may not', async () => {
    const viewer = await createMember(t, { gender: 'Male' });
    const listed = await createMember(t, { gender: 'Female' });
    // More saved members who may not be shown than a list holds, all saved after the listed one.
    const hidden = await createMember(t, { gender: 'Female', isHidden: true });
    const now = Date.now();
    // Saved 1,000,000 ms, almost 17 minutes, before the rest, which are only k milliseconds old.
    // In a newest-first list it comes last, so cutting the list to size before leaving out hidden
    // members would lose it.
    await t.db
      .insertInto('shortlists')
      .values({
        profile_id: viewer.profileId!,
        target_id: listed.profileId!,
        created_at: new Date(now - 1_000_000).toISOString(),
      })
      .execute();
    // Reuses the hidden and unfinished members left by earlier tests, so fewer have to be created
    // below.
    const unlisted = await t.db
      .selectFrom('profiles')
      .select('id')
      .where((eb) => eb.or([eb('is_hidden', '=', 1), eb('is_complete', '=', 0)]))
      .execute();
    const targets = [hidden.profileId!, ...unlisted.map((r) => r.id)];
    // The member hidden above is also among the rows just read, so it stands in targets twice. The
    // Set in the insert drops the repeat; 250 entries filled up here give 249 saves.
    while (targets.length < 250) {
      const extra = await createMember(t, { gender: 'Female', verified: false });
      targets.push(extra.profileId!);
    }
    await t.db
      .insertInto('shortlists')
      .values(
        [...new Set(targets)].map((target, k) => ({
          profile_id: viewer.profileId!,
          target_id: target,
          created_at: new Date(now - k).toISOString(),
        })),
      )
      .execute();
    expect(await idsIn(viewer, '/shortlisted')).toEqual([listed.profileId]);
  });
});
