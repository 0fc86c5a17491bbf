/*
 * Follows connections and blocks between members through the HTTP endpoints of one shared app. The
 * first test reads the status after each step as both members see it, and also checks the events
 * that were emitted. The second sets up a block and a connection, then calls the relation helpers
 * directly on the database. Each test creates its own members, so neither depends on what the
 * other left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  areConnected,
  blockedProfileIds,
  isBlockedEitherWay,
  profileSummaries,
} from '../../src/profiles/relations.js';
import { connectMembers, createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

const statusSeenBy = async (viewer: TestMember, other: TestMember) => {
  const res = await t.request('GET', `/api/v1/profiles/${other.profileId}`, {
    token: viewer.token,
  });
  return res.body.connectionStatus;
};

describe('connections', () => {
  it('moves through request, accept and removal, seen from both sides', async () => {
    const a = await createMember(t);
    const b = await createMember(t);
    const events: string[] = [];
    // Both listeners are registered before the first request, because an event emitted earlier
    // would not be recorded.
    t.ctx.events.on(
      'connection.requested',
      async (e) => void events.push(`requested ${e.fromProfileId}`),
    );
    t.ctx.events.on(
      'connection.accepted',
      async (e) => void events.push(`accepted ${e.byProfileId}`),
    );

    await t.request('POST', `/api/v1/profiles/${b.profileId}/connect`, { token: a.token });
    expect([await statusSeenBy(a, b), await statusSeenBy(b, a)]).toEqual(['SENT', 'RECEIVED']);

    await t.request('POST', `/api/v1/profiles/${a.profileId}/connect/accept`, { token: b.token });
    expect([await statusSeenBy(a, b), await statusSeenBy(b, a)]).toEqual(['ACCEPTED', 'ACCEPTED']);
    expect(await areConnected(t.db, a.profileId!, b.profileId!)).toBe(true);
    // Comparing the whole list also fails on a repeated event or a wrong order.
    expect(events).toEqual([`requested ${a.profileId}`, `accepted ${b.profileId}`]);

    // Here reject is called by the requester on an accepted connection, so it acts as removal and
    // leaves no status on either side.
    await t.request('POST', `/api/v1/profiles/${b.profileId}/connect/reject`, { token: a.token });
    expect([await statusSeenBy(a, b), await statusSeenBy(b, a)]).toEqual([undefined, undefined]);
  });

  it('exposes the relation helpers other domains rely on', async () => {
    const a = await createMember(t, { fullName: 'Asha Patil', city: 'Nashik' });
    const b = await createMember(t);
    const c = await createMember(t);
    await connectMembers(t, a, c);
    await t.request('POST', `/api/v1/profiles/${a.profileId}/block`, { token: b.token, body: {} });
    expect(await isBlockedEitherWay(t.db, a.profileId!, b.profileId!)).toBe(true);
    expect(await isBlockedEitherWay(t.db, b.profileId!, a.profileId!)).toBe(true);
    expect(await isBlockedEitherWay(t.db, a.profileId!, c.profileId!)).toBe(false);
    // The helper returns a query that still has to be executed. It is asked for the blocked
    // member, and still yields the one who did the blocking.
    const blocked = await blockedProfileIds(t.db, a.profileId!).execute();
    expect(blocked.map((r) => r.id)).toEqual([b.profileId]);
    const summaries = await profileSummaries(t.db, [a.profileId!, 'missing']);
    expect(summaries.get(a.profileId!)).toEqual({
      fullName: 'Asha Patil',
      profileImageUrl: null,
      isVerified: true,
      city: 'Nashik',
      occupation: 'Engineer',
    });
    // An unknown id has no entry in the map at all.
    expect(summaries.has('missing')).toBe(false);
  });
});
