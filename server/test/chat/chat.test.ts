/*
 * Exercises chat through its HTTP routes: who may open a conversation, how messages are counted
 * and paged, and what blocking or losing the connection does. Short helpers send the requests as a
 * given member, and pair() builds the usual start, two connected members with an open
 * conversation. All tests share one app and database, so each creates its own members and looks at
 * the data only through their tokens. Fetching messages marks them as read for the member who
 * asks, so the order of calls within a test matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectMembers, createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

/**
 * Returns the whole response, refusals included, so a caller can check the status as well as the
 * body.
 */
const open = (from: TestMember, to: TestMember) =>
  t.request('POST', '/api/v1/chat/conversations', {
    token: from.token,
    body: { profileId: to.profileId },
  });
const send = (m: TestMember, id: string, text: string) =>
  t.request('POST', `/api/v1/chat/conversations/${id}/messages`, {
    token: m.token,
    body: { text },
  });
/**
 * Not a pure read: it clears the unread marks of the member `m`. Without `before` it returns the
 * newest page. The cursor is encoded because one test passes a text with spaces.
 */
const messages = (m: TestMember, id: string, before?: string) =>
  t.request(
    'GET',
    `/api/v1/chat/conversations/${id}/messages${before ? `?before=${encodeURIComponent(before)}` : ''}`,
    { token: m.token },
  );
const unread = async (m: TestMember) =>
  (await t.request('GET', '/api/v1/chat/unread-count', { token: m.token })).body.count;

/**
 * The connection must come first, since opening a conversation between strangers is refused and
 * would leave the id undefined. Member a is the one who connects to b, and a later test relies on
 * that direction.
 */
async function pair(): Promise<[TestMember, TestMember, string]> {
  const a = await createMember(t);
  const b = await createMember(t);
  await connectMembers(t, a, b);
  const res = await open(a, b);
  return [a, b, res.body.id];
}

describe('opening a conversation', () => {
  it('gives the same conversation to both members, every time, even when asked at once', async () => {
    const a = await createMember(t);
    const b = await createMember(t, { fullName: 'Neha Pawar' });
    await connectMembers(t, a, b);
    // Sent together from both sides, so several requests may find no conversation yet. One
    // distinct id among the four answers shows that no second conversation came out of that.
    const answers = await Promise.all([open(a, b), open(b, a), open(a, b), open(b, a)]);
    expect(new Set(answers.map((r) => r.body.id)).size).toBe(1);
    expect(answers[0]!.body).toMatchObject({
      otherUserId: b.profileId,
      otherName: 'Neha Pawar',
      unread: 0,
    });
    // The same conversation is described from the side of whoever asks: a sees b as the other
    // member, and b sees a.
    expect(answers[1]!.body.otherUserId).toBe(a.profileId);
  });

  // Each function brings the two members into a state in which neither may open a chat. For
  // strangers it does nothing.
  it.each([
    ['strangers', async (a: TestMember, b: TestMember) => void [a, b], 403],
    [
      'a pending request',
      async (a: TestMember, b: TestMember) => {
        await t.request('POST', `/api/v1/profiles/${b.profileId}/connect`, { token: a.token });
      },
      403,
    ],
    [
      'a blocked connection',
      async (a: TestMember, b: TestMember) => {
        // Connected first, so that the block has an accepted connection to override.
        await connectMembers(t, a, b);
        await t.request('POST', `/api/v1/profiles/${a.profileId}/block`, {
          token: b.token,
          body: {},
        });
      },
      403,
    ],
  ])('is refused between %s, from either side', async (_name, relate, status) => {
    const a = await createMember(t);
    const b = await createMember(t);
    await relate(a, b);
    // A request and a block each have a direction, so both the one who acted and the one acted
    // upon are tried.
    for (const [from, to] of [
      [a, b],
      [b, a],
    ] as const) {
      const res = await open(from, to);
      expect(res.status).toBe(status);
      expect(res.body.message).toBe('You can chat with your matches and accepted connections.');
    }
  });

  // The target is a function because the member, whose own id is one of the targets, is created
  // only when the test runs.
  it.each([
    ['oneself', (m: TestMember) => m.profileId, 400],
    ['an unknown profile', () => 'no-such-profile', 404],
  ])('is refused with %s', async (_name, target, status) => {
    const m = await createMember(t);
    const res = await t.request('POST', '/api/v1/chat/conversations', {
      token: m.token,
      body: { profileId: target(m) },
    });
    expect(res.status).toBe(status);
  });
});

describe('messages', () => {
  it('carry the sender from the token, count unread for the recipient and read on fetch', async () => {
    const [a, b, id] = await pair();
    // The spaces around the text are there to be trimmed: it comes back as 'Namaskar!'.
    const sent = await send(a, id, '  Namaskar!  ');
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({ senderId: a.profileId, text: 'Namaskar!' });
    // The body claims b as the sender. That must have no effect: the thread below lists the
    // message under a, and it counts as unread for b, not for a.
    await t.request('POST', `/api/v1/chat/conversations/${id}/messages`, {
      token: a.token,
      body: { text: 'second', senderId: b.profileId },
    });
    expect(await unread(b)).toBe(2);
    expect(await unread(a)).toBe(0);
    const list = await t.request('GET', '/api/v1/chat/conversations', { token: b.token });
    expect(list.body.items[0]).toMatchObject({
      id,
      otherUserId: a.profileId,
      lastText: 'second',
      unread: 2,
    });

    // The sender reading the thread leaves the recipient's marks alone.
    await messages(a, id);
    expect(await unread(b)).toBe(2);
    // This fetch both returns the two messages and marks them as read, which takes b's count from
    // 2 to 0 in the total and in the conversation list.
    const page = await messages(b, id);
    expect(
      page.body.items.map((m: { text: string; senderId: string }) => [m.senderId, m.text]),
    ).toEqual([
      [a.profileId, 'Namaskar!'],
      [a.profileId, 'second'],
    ]);
    expect(await unread(b)).toBe(0);
    expect(
      (await t.request('GET', '/api/v1/chat/conversations', { token: b.token })).body.items[0]
        .unread,
    ).toBe(0);
  });

  it('reports the other member’s last authenticated request', async () => {
    const [a, b, id] = await pair();
    // A fixed time is written straight to b's account. Member a then asks, so the answer has to
    // come from b's row and not from the time of the request.
    await t.db
      .updateTable('accounts')
      .set({ last_active_at: '2026-01-02T03:04:05.000Z' })
      .where('id', '=', b.accountId)
      .execute();
    expect((await messages(a, id)).body.otherLastActiveAt).toBe('2026-01-02T03:04:05.000Z');
  });

  it('pages back with `before`: the newest 50 first, oldest first within a page, no gaps', async () => {
    const [a, b, id] = await pair();
    // Sent one after another, because parallel requests would leave the order open. Odd numbers
    // come from a and even ones from b, so paging runs across both senders. Of 55 messages, a page
    // of 50 holds m6 to m55.
    for (let i = 1; i <= 55; i += 1) await send(i % 2 ? a : b, id, `m${i}`);
    const newest = await messages(a, id);
    expect(newest.body.items).toHaveLength(50);
    expect(newest.body.items[0].text).toBe('m6');
    expect(newest.body.items[49].text).toBe('m55');
    // The cursor is the id of the oldest message already shown, and that message is not returned
    // again: before m6 come exactly m1 to m5.
    const older = await messages(a, id, newest.body.items[0].id);
    expect(older.body.items.map((m: { text: string }) => m.text)).toEqual([
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
    ]);
    // An unknown cursor is an error rather than an empty page, which would look like the start of
    // the thread.
    expect((await messages(a, id, 'not a message')).status).toBe(400);
  });

  // A text of spaces counts as empty once trimmed, and 2,001 characters is the first length over
  // the limit.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['over 2,000 characters', 'x'.repeat(2001)],
  ])('refuses a text that is %s', async (_name, text) => {
    const [a, , id] = await pair();
    expect((await send(a, id, text)).status).toBe(400);
  });

  it('keeps outsiders out of the thread, and both members out once one blocks the other', async () => {
    const [a, b, id] = await pair();
    await send(a, id, 'private');
    const outsider = await createMember(t);
    // 404 rather than 403, so the answer does not confirm to an outsider that the thread exists.
    expect((await messages(outsider, id)).status).toBe(404);
    expect((await send(outsider, id, 'let me in')).status).toBe(404);
    expect(
      (await t.request('GET', '/api/v1/chat/conversations', { token: outsider.token })).body.items,
    ).toEqual([]);

    await t.request('POST', `/api/v1/profiles/${a.profileId}/block`, { token: b.token, body: {} });
    // Covers the one who was blocked and the one who blocked: the thread is gone for both, for
    // reading, for writing and in the list.
    for (const m of [a, b]) {
      expect((await messages(m, id)).status).toBe(404);
      expect((await send(m, id, 'still there?')).status).toBe(404);
      expect(
        (await t.request('GET', '/api/v1/chat/conversations', { token: m.token })).body.items,
      ).toEqual([]);
    }
    // b never fetched the message 'private', so it would still count as unread if blocked
    // conversations were included.
    expect(await unread(b)).toBe(0);
  });

  it('stops new messages once the pair is no longer connected', async () => {
    const [, b, id] = await pair();
    // Matches on b as the addressee, which holds because a made the request in pair(). Only the
    // connection goes and the conversation stays, so the answer is 403 here and not the 404 that
    // follows a block.
    await t.db.deleteFrom('connections').where('addressee_id', '=', b.profileId!).execute();
    const res = await send(b, id, 'hello?');
    expect(res.status).toBe(403);
  });

  it('lists accepted connections not yet written with after the conversations, without an id', async () => {
    const [a, b] = await pair();
    const c = await createMember(t, { fullName: 'Kavya Shinde' });
    await connectMembers(t, c, a);
    // This request is never accepted, so its sender must not show up in a's list.
    const pending = await createMember(t);
    await t.request('POST', `/api/v1/profiles/${a.profileId}/connect`, { token: pending.token });
    const items = (await t.request('GET', '/api/v1/chat/conversations', { token: a.token })).body
      .items;
    // b comes first because a conversation with b exists, even though no message has been sent. c
    // is only connected.
    expect(items.map((i: { otherUserId: string }) => i.otherUserId)).toEqual([
      b.profileId,
      c.profileId,
    ]);
    expect(items[1]).toMatchObject({ otherName: 'Kavya Shinde', unread: 0 });
    // No conversation has been opened with c, so there is no id to give.
    expect(items[1].id).toBeUndefined();

    // A block also removes a connection that was never written with, leaving only b.
    await t.request('POST', `/api/v1/profiles/${c.profileId}/block`, { token: a.token, body: {} });
    const after = (await t.request('GET', '/api/v1/chat/conversations', { token: a.token })).body
      .items;
    expect(after.map((i: { otherUserId: string }) => i.otherUserId)).toEqual([b.profileId]);
  });

  it('gives a member without a profile empty answers', async () => {
    // Conversations are opened by profile id, which this member lacks. The routes must still
    // answer with an empty list and a count of 0 instead of an error.
    const m = await createMember(t, { withProfile: false });
    expect((await t.request('GET', '/api/v1/chat/conversations', { token: m.token })).body).toEqual(
      { items: [] },
    );
    expect(await unread(m)).toBe(0);
  });
});
