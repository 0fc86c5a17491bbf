/*
 * Checks the message page route byte for byte against `fullRead`, which rebuilds each page from
 * the tables. `thread` makes two connected members and a thread of a given length, `send` writes
 * through either server, and `poll` reads the raw answer. The first suite goes through page
 * positions in shared threads of fixed lengths. The second first polls so that a page can be kept,
 * then changes something and polls again.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectMembers, createMember, type TestMember } from '../fixtures/members.js';
import { secondServer, startTestApp, type TestApp } from '../helpers.js';

// The thread poll answers pages it kept while the conversation's messages are unchanged. Every
// answer must be the one a full read of the thread gives, key for key, also right after a
// message was written by another server process on the same database.

let t: TestApp;
let other: Awaited<ReturnType<typeof secondServer>>;

beforeAll(async () => {
  t = await startTestApp();
  other = await secondServer(t);
});
afterAll(async () => {
  await other.close();
  await t.close();
});

const C = '/api/v1/chat/conversations';

type Server = FastifyInstance;
/**
 * The body stays unparsed, so key order and the escaping of characters are part of the comparison.
 * `before` is the id of a message, and the page ends just ahead of it.
 */
const poll = async (server: Server, m: TestMember, id: string, before?: string) => {
  const res = await server.inject({
    url: `${C}/${id}/messages${before ? `?before=${encodeURIComponent(before)}` : ''}`,
    headers: { authorization: `Bearer ${m.token}` },
  });
  return { status: res.statusCode, type: res.headers['content-type'], text: res.body };
};
/**
 * Returns the new message's id, which lets the cases name a page's end or check the last item.
 */
const send = async (server: Server, m: TestMember, id: string, text: string) => {
  const res = await server.inject({
    method: 'POST',
    url: `${C}/${id}/messages`,
    headers: { authorization: `Bearer ${m.token}`, 'content-type': 'application/json' },
    payload: JSON.stringify({ text }),
  });
  expect(res.statusCode).toBe(201);
  return res.json().id as string;
};
/**
 * The count covers all of the member's threads. `thread` makes new members each time, so it can
 * come down to 0 after a single thread is read.
 */
const unread = async (m: TestMember) =>
  (
    await t.app.inject({
      url: '/api/v1/chat/unread-count',
      headers: { authorization: `Bearer ${m.token}` },
    })
  ).json().count;

/** The answer from the whole thread, read here in full: the page ending before `before`. */
async function fullRead(viewer: TestMember, id: string, before?: string) {
  // Ordered by `seq`, as messages sent in quick succession may share a `created_at`.
  const all = await t.db
    .selectFrom('messages')
    .select(['id', 'sender_id', 'text', 'created_at'])
    .where('conversation_id', '=', id)
    .orderBy('seq')
    .execute();
  // `end` is exclusive, so the message named by `before` is not on the page; it must belong to
  // this thread. Before the last of 120 messages, `end` is 119 and the page holds places 69 to
  // 118. Before the 51st, `end` is 50, the page holds places 0 to 49, and `hasMore` is false.
  const end = before === undefined ? all.length : all.findIndex((m) => m.id === before);
  const { low_id, high_id } = await t.db
    .selectFrom('conversations')
    .select(['low_id', 'high_id'])
    .where('id', '=', id)
    .executeTakeFirstOrThrow();
  // The presence in the answer is the other member's, so the two members of a thread can get
  // different answers for the same messages.
  const otherId = low_id === viewer.profileId ? high_id : low_id;
  const { last_active_at } = await t.db
    .selectFrom('profiles')
    .innerJoin('accounts', 'accounts.id', 'profiles.account_id')
    .select('accounts.last_active_at')
    .where('profiles.id', '=', otherId)
    .executeTakeFirstOrThrow();
  return JSON.stringify({
    items: all.slice(Math.max(0, end - 50), end).map((m) => ({
      id: m.id,
      senderId: m.sender_id,
      text: m.text,
      createdAt: m.created_at,
    })),
    hasMore: end > 50,
    otherLastActiveAt: last_active_at,
  });
}

/**
 * `ids` is in the order of sending, so a place in the thread is an index into it.
 */
type Thread = { a: TestMember; b: TestMember; id: string; ids: string[] };

// Texts JSON must escape, and some it must not.
const TEXTS = ['Namaskar!', 'She said "yes" \\ no', 'line one\nline two', 'चहा? ☕ 😊', '\u2028x'];

async function thread(length: number): Promise<Thread> {
  const a = await createMember(t);
  const b = await createMember(t);
  await connectMembers(t, a, b);
  const opened = await t.request('POST', C, { token: a.token, body: { profileId: b.profileId } });
  const id = opened.body.id as string;
  const ids: string[] = [];
  // Sent one after another, so that `ids` matches the stored order. `b` writes the messages 0, 3,
  // 6 and so on, and `a` the two between. The number at the end tells apart messages whose text
  // comes round again after five.
  for (let k = 0; k < length; k += 1) {
    ids.push(await send(t.app, k % 3 ? a : b, id, `${TEXTS[k % TEXTS.length]} ${k}`));
  }
  return { a, b, id, ids };
}

/**
 * Keyed by length and filled once. The lengths 50 and 51 lie on both sides of the page size.
 */
const threads: Record<number, Thread> = {};
beforeAll(async () => {
  for (const length of [0, 1, 50, 51, 120]) threads[length] = await thread(length);
  // Gives one thread a member with a presence, so that its pages are checked with a time in that
  // field.
  await t.db
    .updateTable('accounts')
    .set({ last_active_at: '2026-01-02T03:04:05.000Z' })
    .where('id', '=', threads[120]!.b.accountId)
    .execute();
});

describe('a page of a thread', () => {
  // Where each page ends: the newest, or before the message at that place of the thread.
  const anchors: [string, number | undefined][] = [
    ['the newest page', undefined],
    ['before the first message', 0],
    ['before the second message', 1],
    ['before the 51st message', 50],
    ['before the last message', -1],
  ];
  // Positions a thread does not have are left out. A length of 1 keeps the newest page and the
  // places 0 and -1; place 50 needs at least 51 messages, so a length of 50 drops it.
  it.each(
    [1, 50, 51, 120].flatMap((length) =>
      anchors
        .filter(([, place]) => place === undefined || place < length)
        .map(([name, place]) => [name, length, place] as const),
    ),
  )(
    '%s of a thread of %s is the full read, asked again and by either member',
    async (_n, length, place) => {
      const { a, b, id, ids } = threads[length]!;
      const before = place === undefined ? undefined : ids.at(place);
      // `a` asks again after `b`, so a page kept for one member and handed to the other would show
      // the wrong presence.
      for (const viewer of [a, b, a]) {
        const res = await poll(t.app, viewer, id, before);
        expect(res.status).toBe(200);
        expect(res.type).toBe('application/json; charset=utf-8');
        expect(res.text).toBe(await fullRead(viewer, id, before));
      }
    },
  );

  it('of an empty thread is empty', async () => {
    const { a, id } = threads[0]!;
    expect(JSON.parse((await poll(t.app, a, id)).text)).toEqual({
      items: [],
      hasMore: false,
      otherLastActiveAt: null,
    });
  });
});

describe('the next poll after a change', () => {
  // The servers are given as functions because this table is built before the hooks have started
  // them.
  it.each([
    ['in this process', () => t.app],
    ['in another process', () => other.app],
  ])('holds a message written %s, for both members', async (_where, writer) => {
    // Exactly one full page. The first new message makes 51, so the oldest must leave the page and
    // `hasMore` must turn true.
    const { a, b, id } = await thread(50);
    // Both members' pages are kept before the first new message.
    for (const viewer of [a, b]) await poll(t.app, viewer, id);
    for (const [k, sender] of [a, b, a].entries()) {
      const sent = await send(writer(), sender, id, `new ${k}`);
      for (const viewer of [a, b]) {
        const answer = await poll(t.app, viewer, id);
        expect(answer.text).toBe(await fullRead(viewer, id));
        expect(JSON.parse(answer.text).items.at(-1).id).toBe(sent);
      }
      expect(JSON.parse((await poll(t.app, a, id)).text).hasMore).toBe(true);
    }
  });

  it('shows the other member’s new presence on a kept page', async () => {
    const { a, b, id } = threads[51]!;
    await poll(t.app, a, id);
    // No message is written here, so a kept page is still current for its items while the presence
    // beside them has changed.
    await t.db
      .updateTable('accounts')
      .set({ last_active_at: '2026-03-04T05:06:07.000Z' })
      .where('id', '=', b.accountId)
      .execute();
    const answer = await poll(t.app, a, id);
    expect(JSON.parse(answer.text).otherLastActiveAt).toBe('2026-03-04T05:06:07.000Z');
    expect(answer.text).toBe(await fullRead(a, id));
  });

  it('marks the reader’s messages read when the page was kept by the sender’s poll', async () => {
    const { a, b, id } = await thread(3);
    // Sent through the second server, then polled by the sender, so this server may already hold
    // the newest page when `b` first asks.
    await send(other.app, a, id, 'are you there?');
    await poll(t.app, a, id);
    // Makes sure there is something to mark, so that the 0 below comes from the poll by `b`.
    expect(await unread(b)).toBeGreaterThan(0);
    expect((await poll(t.app, b, id)).text).toBe(await fullRead(b, id));
    expect(await unread(b)).toBe(0);
  });

  it('closes a kept page to both members once one blocks the other, in any process', async () => {
    const { a, b, id } = await thread(5);
    // Both polls answer from an open thread first; after the block, access must be refused even
    // though the messages themselves have not changed.
    await poll(t.app, a, id);
    await poll(t.app, b, id);
    const blocked = await other.app.inject({
      method: 'POST',
      url: `/api/v1/profiles/${a.profileId}/block`,
      headers: { authorization: `Bearer ${b.token}`, 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(blocked.statusCode).toBe(200);
    for (const viewer of [a, b]) expect((await poll(t.app, viewer, id)).status).toBe(404);
  });
});
