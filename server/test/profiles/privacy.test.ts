import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectMembers, createMember, type TestMember } from '../fixtures/members.js';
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
    const feedRow = (await get(a, '/feed')).body.items.find((p: any) => p.id === b.profileId);
    expect(contactsOf(feedRow)).toEqual([undefined, undefined, undefined]);

    await t.request('POST', `${P}/${b.profileId}/connect`, { token: a.token });
    const pending = (await get(b, '/connections/received')).body.items[0];
    expect(contactsOf(pending)).toEqual([undefined, undefined, undefined]);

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
    await connectMembers(t, a, b);
    await t.request('POST', `${P}/${b.profileId}/shortlist`, { token: a.token });
    await t.request('POST', `${P}/${a.profileId}/shortlist`, { token: b.token });
    await get(a, `/${b.profileId}`);
    await get(b, `/${a.profileId}`);

    expect(
      (await t.request('POST', `${P}/${a.profileId}/block`, { token: b.token, body: {} })).status,
    ).toBe(200);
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
    expect((await get(viewer, `/${hidden.profileId}`)).status).toBe(404);
    expect((await get(hidden, `/${hidden.profileId}`)).body).toMatchObject({
      id: hidden.profileId,
      isHidden: true,
    });
    expect((await get(hidden, '/me')).body.isHidden).toBe(true);
  });
});
