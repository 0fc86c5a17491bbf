/*
 * Exercises the notification routes end to end on one running app: members act over HTTP, and the
 * tests read back the stored list, the unread count and the pushes sent. The app starts once and
 * its push sender is swapped for a recorder that appends to `pushed`, which is emptied before each
 * test. Members and posts stay in the app between tests, so each test creates its own and looks at
 * those alone. A test that checks a push's effect awaits `pushesSettled` between the request that
 * causes it and the assertion.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pushesSettled } from '../../src/notifications/notify.js';
import type { PushMessage } from '../../src/notifications/push.js';
import { connectMembers, createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';
import { post } from '../community/fixtures.js';

let t: TestApp;
/**
 * One entry per call of `send`, not per device: `tokens` holds all the devices addressed by that
 * call.
 */
let pushed: { tokens: string[]; message: PushMessage }[] = [];
beforeAll(async () => {
  t = await startTestApp();
  // Set once the app is running, because the context exists only then. The recorder resolves to
  // nothing, so it names no stale tokens.
  t.ctx.push = {
    send: async (tokens, message) => {
      // Reads the variable at call time, which is why `beforeEach` can simply assign a new array
      // and later pushes land in it.
      pushed.push({ tokens, message });
    },
  };
});
afterAll(() => t.close());
beforeEach(() => {
  pushed = [];
});

/**
 * Fetches page 0 alone, so at most the 50 newest entries. The cast is not checked at run time; the
 * tests assert the fields they rely on.
 */
const listOf = async (m: TestMember) =>
  (await t.request('GET', '/api/v1/community/notifications?page=0', { token: m.token })).body as {
    id: string;
    type: string;
    message: string;
    isRead: boolean;
    deepLink: string | null;
    actor: { id: string } | null;
  }[];
/**
 * The count has its own route, so tests can check that it agrees with the list.
 */
const unreadOf = async (m: TestMember) =>
  (await t.request('GET', '/api/v1/community/notifications/unread-count', { token: m.token })).body
    .count;

describe('notifications made by events', () => {
  it('a connection request reaches the addressee, its acceptance the requester, never the actor', async () => {
    const asker = await createMember(t, { fullName: 'Sneha Kulkarni' });
    const answerer = await createMember(t, { fullName: 'Amit Deshmukh' });
    // One call produces both events: the first member asks and the second accepts, as the two
    // lists below show.
    await connectMembers(t, asker, answerer);
    const [request] = await listOf(answerer);
    expect(request).toMatchObject({
      type: 'CONNECTION_REQUEST',
      message: 'Sneha Kulkarni sent you a connection request.',
      isRead: false,
      deepLink: 'vizodudavo://connections',
      actor: { id: asker.profileId },
    });
    const forAsker = await listOf(asker);
    // An exact match on the whole list also shows that the asker got no entry for their own
    // request.
    expect(forAsker.map((n) => n.type)).toEqual(['CONNECTION_ACCEPTED']);
    expect(forAsker[0]).toMatchObject({
      message: 'Amit Deshmukh accepted your connection request.',
      actor: { id: answerer.profileId },
    });
  });

  it('likes, interest, comments, new posts and reshares reach the right member with a post link', async () => {
    const author = await createMember(t);
    const friend = await createMember(t, { fullName: 'Kiran More' });
    await connectMembers(t, author, friend);
    const share = await post(t, author.token, 'Our story', 'SUCCESS_STORY');
    // Picked by type because the friend's list also holds the connection request from the step
    // above.
    const newPost = (await listOf(friend)).find((n) => n.type === 'NEW_POST');
    // The link carries the share token, while the request paths below use the share id.
    expect(newPost?.deepLink).toBe(`vizodudavo://post/${share.shareToken}`);

    // Sent one after another, since the order of the author's list is asserted further down.
    for (const type of ['LIKE', 'INTEREST']) {
      await t.request('POST', `/api/v1/community/shares/${share.id}/react`, {
        token: friend.token,
        body: { type },
      });
    }
    await t.request('POST', `/api/v1/community/shares/${share.id}/comments`, {
      token: friend.token,
      body: { text: 'Congratulations' },
    });
    // One's own reaction notifies nobody.
    await t.request('POST', `/api/v1/community/shares/${share.id}/react`, {
      token: author.token,
      body: { type: 'LIKE' },
    });
    // A reshare addresses the post's instance id, not the share id. The author is the one
    // resharing, so the friend is the member to be told.
    await t.request('POST', `/api/v1/community/instances/${share.instance.id}/reshare`, {
      token: author.token,
      body: {},
    });

    const forAuthor = await listOf(author);
    // The list is newest first, so it reads as the reverse of the actions: like, interest, comment
    // were sent and comment, interest, like come back, with the older acceptance last. The filter
    // keeps what the friend caused.
    expect(
      forAuthor.filter((n) => n.actor?.id === friend.profileId).map((n) => [n.type, n.message]),
    ).toEqual([
      ['POST_COMMENT', 'Kiran More commented on your post.'],
      ['EXPRESS_INTEREST', 'Kiran More is interested in your post.'],
      ['POST_LIKE', 'Kiran More liked your post.'],
      ['CONNECTION_ACCEPTED', expect.any(String)],
    ]);
    // Covers both things the author did on their own post, the like and the reshare.
    expect(forAuthor.some((n) => n.actor?.id === author.profileId)).toBe(false);
    expect((await listOf(friend)).map((n) => n.type)).toContain('POST_RESHARE');
  });

  it('toggling a like off and on again does not repeat the unread notification', async () => {
    const author = await createMember(t);
    const fan = await createMember(t);
    const share = await post(t, author.token);
    // Each request flips the like, so three of them give on, off, on. The like stands at the end
    // and was set twice, yet one entry is expected.
    for (let i = 0; i < 3; i += 1) {
      await t.request('POST', `/api/v1/community/shares/${share.id}/react`, {
        token: fan.token,
        body: { type: 'LIKE' },
      });
    }
    expect((await listOf(author)).filter((n) => n.type === 'POST_LIKE')).toHaveLength(1);
  });
});

describe('reading notifications', () => {
  it('counts unread, marks one (only one’s own) and then all read', async () => {
    const author = await createMember(t);
    const fans = await Promise.all([1, 2, 3].map(() => createMember(t)));
    const share = await post(t, author.token);
    for (const fan of fans) {
      await t.request('POST', `/api/v1/community/shares/${share.id}/react`, {
        token: fan.token,
        body: { type: 'LIKE' },
      });
    }
    expect(await unreadOf(author)).toBe(3);
    const [first] = await listOf(author);
    // A fan tries to mark the author's notification and gets 404. The count read next must still
    // be 3, which shows that the refusal changed nothing.
    expect(
      (
        await t.request('PATCH', `/api/v1/community/notifications/${first!.id}/read`, {
          token: fans[0]!.token,
        })
      ).status,
    ).toBe(404);
    expect(await unreadOf(author)).toBe(3);
    const mark = await t.request('PATCH', `/api/v1/community/notifications/${first!.id}/read`, {
      token: author.token,
    });
    expect(mark).toMatchObject({ status: 200, body: { ok: true } });
    expect(await unreadOf(author)).toBe(2);
    // No new notification arrived in between, so index 0 is still the marked one: reading an entry
    // does not move it in the list.
    expect((await listOf(author))[0]!.isRead).toBe(true);
    const all = await t.request('PATCH', '/api/v1/community/notifications/read-all', {
      token: author.token,
    });
    expect(all).toMatchObject({ status: 200, body: { ok: true } });
    expect(await unreadOf(author)).toBe(0);
  });

  it('pages by 50, newest first', async () => {
    const author = await createMember(t);
    const share = await post(t, author.token);
    // 52 is one full page of 50 plus 2 left over. Creating the members in parallel is fine because
    // `Promise.all` keeps their array positions.
    const fans = await Promise.all(Array.from({ length: 52 }, () => createMember(t)));
    // The reactions must run one by one: the index in `fans` then equals the order of the
    // notifications, which the last two assertions depend on.
    for (const fan of fans) {
      await t.request('POST', `/api/v1/community/shares/${share.id}/react`, {
        token: fan.token,
        body: { type: 'LIKE' },
      });
    }
    const page0 = await listOf(author);
    const page1 = (
      await t.request('GET', '/api/v1/community/notifications?page=1', { token: author.token })
    ).body;
    expect(page0).toHaveLength(50);
    expect(page1).toHaveLength(2);
    // The last fan to react, index 51, heads page 0. Page 1 holds fans 1 and 0 in that order, so
    // its second entry is the very first reaction.
    expect(page0[0]!.actor!.id).toBe(fans[51]!.profileId);
    expect(page1[1].actor.id).toBe(fans[0]!.profileId);
  });

  it('hides the notifications a blocked member caused, from the list and the count', async () => {
    const author = await createMember(t);
    const fan = await createMember(t);
    const share = await post(t, author.token);
    await t.request('POST', `/api/v1/community/shares/${share.id}/react`, {
      token: fan.token,
      body: { type: 'LIKE' },
    });
    // Proves the notification existed before the block, so the zero afterwards is the block's
    // doing.
    expect(await unreadOf(author)).toBe(1);
    await t.request('POST', `/api/v1/profiles/${fan.profileId}/block`, {
      token: author.token,
      body: {},
    });
    expect(await unreadOf(author)).toBe(0);
    expect(await listOf(author)).toEqual([]);
  });

  it('gives a member without a profile empty answers', async () => {
    // Such a member has an account and a token but no profile. Both routes must answer with an
    // empty value instead of an error.
    const m = await createMember(t, { withProfile: false });
    expect(await listOf(m)).toEqual([]);
    expect(await unreadOf(m)).toBe(0);
  });
});

describe('preferences and push', () => {
  const prefs = (m: TestMember) =>
    t.request('GET', '/api/v1/community/notification-prefs', { token: m.token });
  const change = (m: TestMember, body: unknown) =>
    t.request('PATCH', '/api/v1/community/notification-prefs', { token: m.token, body });

  it('start all on, change exactly one switch and answer the whole record', async () => {
    const m = await createMember(t);
    // An exact comparison, so adding a switch to the record means adding it here with its default.
    expect((await prefs(m)).body).toEqual({
      pushEnabled: true,
      newPostInCommunity: true,
      postLiked: true,
      postCommented: true,
      newMatchSuggestion: true,
      connectionRequest: true,
    });
    const res = await change(m, { postLiked: false });
    expect(res.status).toBe(200);
    // Sending one key must bring back the untouched switches as well.
    expect(res.body).toMatchObject({ postLiked: false, postCommented: true, pushEnabled: true });
    expect((await prefs(m)).body.postLiked).toBe(false);
  });

  // A valid change has exactly one known key with a boolean value; each row breaks one part of
  // that.
  it.each([
    ['two keys', { postLiked: false, postCommented: false }],
    ['an unknown key', { everything: false }],
    ['a text value', { postLiked: 'no' }],
    ['no key', {}],
  ])('refuse %s with a 400', async (_name, body) => {
    const m = await createMember(t);
    const res = await change(m, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
    // Reading back catches a change that was applied before the refusal: in the two-key row
    // `postLiked: false` would be valid by itself, yet it must still be true.
    expect((await prefs(m)).body.postLiked).toBe(true);
  });

  it('push only what the switches allow, to the member’s current devices', async () => {
    const author = await createMember(t);
    const fan = await createMember(t);
    // The device has to be registered before the first reaction, or there would be no token to
    // push to.
    await t.request('PATCH', '/api/v1/community/fcm-token', {
      token: author.token,
      body: { fcmToken: 'device-1' },
    });
    const share = await post(t, author.token, 'post', 'BIODATA');
    const react = (type: string) =>
      t.request('POST', `/api/v1/community/shares/${share.id}/react`, {
        token: fan.token,
        body: { type },
      });
    const comment = () =>
      t.request('POST', `/api/v1/community/shares/${share.id}/comments`, {
        token: fan.token,
        body: { text: 'hi' },
      });

    await react('LIKE');
    await pushesSettled();
    // Compares the whole array, so a second push or an additional device would fail too.
    expect(pushed).toEqual([
      {
        tokens: ['device-1'],
        message: expect.objectContaining({
          body: expect.stringMatching(/liked your post/),
          data: expect.objectContaining({ type: 'POST_LIKE' }),
        }),
      },
    ]);

    // Cleared only after the earlier pushes have settled; otherwise the like's push could land in
    // the new array.
    pushed = [];
    // `postLiked` governs interest as well as likes: of the two actions below, the comment alone
    // is pushed.
    await change(author, { postLiked: false });
    await react('INTEREST');
    await comment();
    await pushesSettled();
    expect(pushed.map((p) => p.message.data.type)).toEqual(['POST_COMMENT']);

    pushed = [];
    // The general switch wins over the single ones: `postCommented` is still on, yet the next
    // comment is not pushed.
    await change(author, { pushEnabled: false });
    // A second comment by the same fan gets its own entry, unlike a repeated like, so the stored
    // list below holds two `POST_COMMENT` entries.
    await comment();
    await pushesSettled();
    expect(pushed).toEqual([]);
    // Stored all the same.
    expect((await listOf(author)).map((n) => n.type)).toEqual([
      'POST_COMMENT',
      'POST_COMMENT',
      'EXPRESS_INTEREST',
      'POST_LIKE',
    ]);
  });

  it('drop the device tokens the push service reports as gone', async () => {
    const author = await createMember(t);
    const fan = await createMember(t);
    // An account can hold several devices: registering the second phone does not replace the
    // first.
    for (const fcmToken of ['live-phone', 'old-phone']) {
      await t.request('PATCH', '/api/v1/community/fcm-token', {
        token: author.token,
        body: { fcmToken },
      });
    }
    // Kept so that `finally` can put it back even when an assertion or request fails, since later
    // tests share this app and depend on the recorder.
    const recorder = t.ctx.push;
    // The sender reports stale tokens through its result, and the token named here is the one
    // expected to disappear.
    t.ctx.push = { send: async () => ({ staleTokens: ['old-phone'] }) };
    try {
      const share = await post(t, author.token);
      await t.request('POST', `/api/v1/community/shares/${share.id}/react`, {
        token: fan.token,
        body: { type: 'LIKE' },
      });
      // The tokens are dropped as part of the push work, so it has to finish before the table is
      // read.
      await pushesSettled();
    } finally {
      t.ctx.push = recorder;
    }
    // Read straight from the table, filtered by account id, which is a different id from the
    // profile id used elsewhere.
    const left = await t.db
      .selectFrom('device_tokens')
      .select('token')
      .where('account_id', '=', author.accountId)
      .execute();
    expect(left.map((r) => r.token)).toEqual(['live-phone']);
  });

  it('move a device token to the account that registers it last', async () => {
    const first = await createMember(t);
    const second = await createMember(t);
    // The order decides the outcome: `second` registers last and so ends up owning the token.
    for (const m of [first, second]) {
      const res = await t.request('PATCH', '/api/v1/community/fcm-token', {
        token: m.token,
        body: { fcmToken: 'shared-phone' },
      });
      expect(res).toMatchObject({ status: 200, body: { ok: true } });
    }
    // `second` asks and `first` accepts, so the request notifies `first` and the acceptance
    // notifies `second`. Seeing just the acceptance on the shared phone proves that `first` no
    // longer holds the token; otherwise `CONNECTION_REQUEST` would be listed too.
    await connectMembers(t, second, first);
    await pushesSettled();
    expect(
      pushed.filter((p) => p.tokens.includes('shared-phone')).map((p) => p.message.data.type),
    ).toEqual(['CONNECTION_ACCEPTED']);
  });
});
