/*
 * Runs the demo activity seeding over six members and looks at the result through the public
 * routes: feed, stored files, chats and notifications. Setup order matters: the members get
 * distinct creation times and one pair is connected before seeding starts. The cases share that
 * one result, and the first seeds again to show that nothing is added.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedActivity } from '../../src/seed/activity.js';
import { connectMembers, createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
let members: TestMember[];
beforeAll(async () => {
  t = await startTestApp();
  members = [];
  for (let i = 0; i < 6; i += 1) members.push(await createMember(t));
  // Members made within one millisecond would have no first among them.
  for (const [i, m] of members.entries()) {
    await t.db
      .updateTable('profiles')
      .set({ created_at: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString() })
      .where('id', '=', m.profileId!)
      .execute();
  }
  // One pair already connected: the demo must not trip over it.
  await connectMembers(t, members[0]!, members[1]!);
  // Seeded once for the suite, with the connected pair already in place.
  await seedActivity(t.ctx, () => undefined);
});
afterAll(() => t.close());

describe('demo activity', () => {
  it('posts every category and media kind with reactions and comments, once', async () => {
    const feed = (
      await t.request('GET', '/api/v1/community/feed?size=50', { token: members[0]!.token })
    ).body.items;
    // Comparing sets makes the match exact: a missing kind fails, and so does one not named here.
    expect(new Set(feed.map((s: any) => s.instance.category))).toEqual(
      new Set(['BIODATA', 'LOOKING_FOR_MATCH', 'SUCCESS_STORY', 'ANNOUNCEMENT', 'GENERAL']),
    );
    expect(new Set(feed.map((s: any) => s.instance.mediaType))).toEqual(
      new Set(['PDF', 'IMAGE', 'MIXED', 'TEXT']),
    );
    expect(feed.every((s: any) => s._count.likes >= 1 && s._count.comments >= 1)).toBe(true);
    // The second run must find its earlier work, so the feed has to keep the same length.
    await seedActivity(t.ctx, () => undefined);
    expect(
      (await t.request('GET', '/api/v1/community/feed?size=50', { token: members[0]!.token })).body
        .items,
    ).toHaveLength(feed.length);
  });

  it('stores the demo photos and PDFs where their URLs point', async () => {
    const feed = (
      await t.request('GET', '/api/v1/community/feed?size=50', { token: members[0]!.token })
    ).body.items;
    const photo = feed.find((s: any) => s.instance.mediaType === 'IMAGE').instance
      .mediaUrls[0] as string;
    const pdf = feed.find((s: any) => s.instance.pdfUrl).instance.pdfUrl as string;
    // The expected starts are in hex, two digits to a byte, so half their length is the number of
    // bytes to compare: three for the photo and four for `%PDF`.
    for (const [url, start] of [
      [photo, 'ffd8ff'],
      [pdf, Buffer.from('%PDF').toString('hex')],
    ] as const) {
      // The request is injected into the app without a network, so only the path of the stored URL
      // is needed.
      const res = await t.app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.rawPayload.subarray(0, start.length / 2).toString('hex')).toBe(start);
    }
  });

  it('gives the first members conversations with unread messages and everyone the welcome', async () => {
    const chats = (
      await t.request('GET', '/api/v1/chat/conversations', { token: members[1]!.token })
    ).body.items;
    // These are the two members connected before seeding, so the demo conversation has to work
    // with a connection it did not make. It must also be the first in the list.
    expect(chats[0]).toMatchObject({
      otherUserId: members[0]!.profileId,
      lastText: expect.any(String),
    });
    expect(
      (await t.request('GET', '/api/v1/chat/unread-count', { token: members[1]!.token })).body
        .count,
    ).toBeGreaterThan(0);
    // Checks each of the six, not just the first members who get conversations.
    for (const m of members) {
      const notes = (await t.request('GET', '/api/v1/community/notifications', { token: m.token }))
        .body;
      expect(notes.map((n: any) => n.type)).toContain('ANNOUNCEMENT');
    }
  });
});
