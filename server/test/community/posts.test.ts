/*
 * Drives the community post endpoints over HTTP: creating, editing, resharing and deleting posts,
 * the cap on active posts, and paging through the feed. One app serves all the suites here and
 * nothing is cleared between tests, so members and shares pile up. Tests therefore create their
 * own members and compare ids or per-member lists, not totals. The ownership suite shares a single
 * post between its tests, so its refusals must run before the test that edits and deletes that
 * post.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';
import { feedIds, mediaUrl, ownMedia, post } from './fixtures.js';

/**
 * Set in beforeAll, so only hooks and test bodies may read it; the it.each tables below are built
 * earlier, while the tests are collected.
 */
let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

describe('creating posts', () => {
  it('answers the new share with its post, author and zero counters, first in everyone’s feed', async () => {
    const author = await createMember(t, { fullName: 'Asha Patil', city: 'Nashik' });
    const reader = await createMember(t);
    // Recorded as the author's uploads, because a post may not use media that belongs to another
    // member.
    const photos = [
      await ownMedia(t, author.accountId, 'jpg'),
      await ownMedia(t, author.accountId, 'jpg'),
    ];
    const res = await t.request('POST', '/api/v1/community/instances', {
      token: author.token,
      body: {
        category: 'BIODATA',
        mediaType: 'IMAGE',
        caption: '  My biodata  ',
        mediaUrls: photos,
      },
    });
    expect(res.status).toBe(201);
    const share = res.body.share;
    expect(share).toMatchObject({
      authorId: author.profileId,
      author: { fullName: 'Asha Patil', city: 'Nashik' },
      viewerReactions: [],
      _count: { likes: 0, comments: 0, interests: 0, reactions: 0 },
      comments: [],
      instance: {
        category: 'BIODATA',
        mediaType: 'IMAGE',
        caption: 'My biodata',
        mediaUrls: photos,
        instanceNumber: 1,
      },
    });
    // The token goes into the path of /community/post/ unescaped, so it must hold only characters
    // that need no escaping there.
    expect(share.shareToken).toMatch(/^[A-Za-z0-9_-]+$/);
    // Index 0 is reliable because the tests of this file run one after another: no other post can
    // arrive between the creation and these two reads.
    for (const member of [author, reader]) {
      expect((await feedIds(t, member.token))[0]).toBe(share.id);
    }
  });

  // The URL columns are functions because mediaUrl needs the running app, which does not exist yet
  // when this table is evaluated. Where the last column is undefined, pdfUrl is left out of the
  // body altogether.
  it.each([
    ['a video with photos', 'MIXED', () => [mediaUrl(t, 'mp4'), mediaUrl(t, 'jpg')], undefined],
    ['five photos', 'IMAGE', () => Array.from({ length: 5 }, () => mediaUrl(t, 'jpg')), undefined],
    ['two videos', 'VIDEO', () => [mediaUrl(t, 'mp4'), mediaUrl(t, 'mp4')], undefined],
    ['a foreign photo URL', 'IMAGE', () => ['https://elsewhere.example/cat.jpg'], undefined],
    [
      'a profile upload',
      'IMAGE',
      () => [mediaUrl(t, 'jpg').replace('/community/', '/profiles/')],
      undefined,
    ],
    ['a PDF among the media', 'PDF', () => [mediaUrl(t, 'pdf')], undefined],
    ['a type that hides the media', 'TEXT', () => [mediaUrl(t, 'jpg')], undefined],
    ['an empty text post', 'TEXT', () => [], undefined],
    ['a photo as the PDF', 'PDF', () => [], () => mediaUrl(t, 'jpg')],
  ])('refuses %s with a 400 and a message', async (_name, mediaType, urls, pdf) => {
    const member = await createMember(t);
    const res = await t.request('POST', '/api/v1/community/instances', {
      token: member.token,
      body: {
        category: 'GENERAL',
        mediaType,
        mediaUrls: urls(),
        ...(pdf ? { pdfUrl: pdf() } : {}),
      },
    });
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
    // The member is new, so an empty list of own posts proves that the refused request stored
    // nothing.
    expect(
      (await t.request('GET', '/api/v1/community/instances/mine', { token: member.token })).body
        .items,
    ).toEqual([]);
  });

  // The counterpart to the refusals above: MIXED takes a single photo or video when a PDF comes
  // with it, and the PDF travels in pdfUrl, not in mediaUrls.
  it.each([
    ['a photo with a PDF', 'MIXED', 'jpg'],
    ['a video with a PDF', 'MIXED', 'mp4'],
  ])('accepts %s as %s', async (_name, mediaType, ext) => {
    const member = await createMember(t);
    const res = await t.request('POST', '/api/v1/community/instances', {
      token: member.token,
      body: {
        category: 'GENERAL',
        mediaType,
        mediaUrls: [await ownMedia(t, member.accountId, ext as 'jpg')],
        pdfUrl: await ownMedia(t, member.accountId, 'pdf'),
      },
    });
    expect(res.status).toBe(201);
    expect(res.body.share.instance.pdfUrl).toMatch(/\.pdf$/);
  });

  it("refuses another member's upload, and keeps an edited post's own media", async () => {
    const owner = await createMember(t);
    const other = await createMember(t);
    const photo = await ownMedia(t, owner.accountId, 'jpg');
    // Both members send the same body, so the token alone decides between the 400 and the 201
    // below.
    const create = (token: string) =>
      t.request('POST', '/api/v1/community/instances', {
        token,
        body: { category: 'GENERAL', mediaType: 'IMAGE', mediaUrls: [photo] },
      });
    expect((await create(other.token)).status).toBe(400);
    const made = await create(owner.token);
    expect(made.status).toBe(201);
    // The edit sends the photo's URL again, as a client does when only the caption changes; the
    // ownership check must let through media the post already holds.
    const edit = await t.request(
      'PUT',
      `/api/v1/community/instances/${made.body.share.instance.id}`,
      {
        token: owner.token,
        body: { category: 'GENERAL', mediaType: 'IMAGE', caption: 'Edited', mediaUrls: [photo] },
      },
    );
    expect(edit.status).toBe(200);
  });

  it('refuses a caption over 2,000 characters after trimming, accepts exactly 2,000', async () => {
    const member = await createMember(t);
    const send = (caption: string) =>
      t.request('POST', '/api/v1/community/instances', {
        token: member.token,
        body: { category: 'GENERAL', mediaType: 'TEXT', caption, mediaUrls: [] },
      });
    // One character over the limit, with nothing to trim.
    expect((await send('x'.repeat(2001))).status).toBe(400);
    // 2,004 characters as sent, 2,000 once the two spaces on each side are gone: the length must
    // be measured after trimming, or this would be refused.
    expect((await send(`  ${'x'.repeat(2000)}  `)).status).toBe(201);
  });
});

describe('the limit of three active posts', () => {
  it('refuses a fourth with a 409, lets reshares through, and frees a place when a post goes', async () => {
    const member = await createMember(t);
    const other = await createMember(t);
    // The awaits in the array run in order, so shares[0] is 'one', the oldest, and the three posts
    // fill the limit exactly.
    const shares = [
      await post(t, member.token, 'one'),
      await post(t, member.token, 'two'),
      await post(t, member.token, 'three'),
    ];
    // Sent directly, not through post(), which throws on any status but 201 and would hide the 409
    // and its message.
    const fourth = await t.request('POST', '/api/v1/community/instances', {
      token: member.token,
      body: { category: 'GENERAL', mediaType: 'TEXT', caption: 'four', mediaUrls: [] },
    });
    expect(fourth.status).toBe(409);
    expect(fourth.body.message).toBe(
      "You've used all 3 free posts. Edit an existing one or reshare.",
    );
    // Someone else's limit is their own.
    await post(t, other.token, 'mine');

    // A reshare adds a second share to the existing post. The limit counts posts, not shares, so
    // it passes while the member is at three.
    const reshare = await t.request(
      'POST',
      `/api/v1/community/instances/${shares[0]!.instance.id}/reshare`,
      {
        token: member.token,
        body: {},
      },
    );
    expect(reshare.status).toBe(201);
    // A reshare answers the share itself, where creating a post wraps it in a share field; the
    // instance id shows that no new post was made.
    expect(reshare.body.instance.id).toBe(shares[0]!.instance.id);
    // The reshare has its own place at the top of the feed, above the other member's later post.
    expect((await feedIds(t, other.token))[0]).toBe(reshare.body.id);

    // Deleting one of two shares keeps the post; deleting the last one frees its place.
    await t.request('DELETE', `/api/v1/community/shares/${shares[0]!.id}`, { token: member.token });
    // post() throws when refused, and the catch turns that into a value. An Error here means the
    // member still has three active posts, since 'one' lives on through its reshare.
    expect((await post(t, member.token).catch((e: Error) => e)) instanceof Error).toBe(true);
    await t.request('DELETE', `/api/v1/community/shares/${reshare.body.id}`, {
      token: member.token,
    });
    // With both shares of 'one' deleted, two posts are left and a third fits again. The list below
    // runs newest first and no longer holds 'one'.
    await post(t, member.token, 'four at last');
    const mine = await t.request('GET', '/api/v1/community/instances/mine', {
      token: member.token,
    });
    expect(mine.body.items.map((i: { caption: string }) => i.caption)).toEqual([
      'four at last',
      'three',
      'two',
    ]);
  });
});

describe('the limit under concurrent posting', () => {
  it('lets exactly three of five simultaneous posts through', async () => {
    const member = await createMember(t);
    // All five requests are under way before any has answered. A server that counted the posts and
    // then inserted, without serialising the two steps per member, could let a fourth through.
    const results = await Promise.all(
      [1, 2, 3, 4, 5].map((n) =>
        t.request('POST', '/api/v1/community/instances', {
          token: member.token,
          body: { category: 'GENERAL', mediaType: 'TEXT', caption: `post ${n}`, mediaUrls: [] },
        }),
      ),
    );
    // Sorted because which three succeed is up to timing; only the split of three against two is
    // fixed.
    expect(results.map((r) => r.status).sort()).toEqual([201, 201, 201, 409, 409]);
    const mine = await t.request('GET', '/api/v1/community/instances/mine', {
      token: member.token,
    });
    // Each post that got through has its own number: two concurrent inserts that computed the same
    // next number would show here as a duplicate.
    expect(mine.body.items.map((i: { instanceNumber: number }) => i.instanceNumber).sort()).toEqual(
      [1, 2, 3],
    );
  });
});

describe('ownership', () => {
  let author: TestMember;
  let stranger: TestMember;
  let share: Awaited<ReturnType<typeof post>>;
  // Made once for the whole suite. The refusals leave the post as it is, which lets every row of
  // the table use it again.
  beforeAll(async () => {
    author = await createMember(t);
    stranger = await createMember(t);
    share = await post(t, author.token, 'original');
  });

  const edit = { category: 'GENERAL', mediaType: 'TEXT', caption: 'changed', mediaUrls: [] };
  // The paths are functions because share is set only in beforeAll, after this table has been
  // built.
  it.each([
    ['edit the post', 'PUT', () => `/api/v1/community/instances/${share.instance.id}`, edit],
    [
      'reshare the post',
      'POST',
      () => `/api/v1/community/instances/${share.instance.id}/reshare`,
      {},
    ],
    [
      'delete the post',
      'DELETE',
      () => `/api/v1/community/instances/${share.instance.id}`,
      undefined,
    ],
    ['delete the share', 'DELETE', () => `/api/v1/community/shares/${share.id}`, undefined],
  ])('another member may not %s (403), and nothing changes', async (_name, method, url, body) => {
    // The cast only satisfies the type of the method parameter; the row's own method is what gets
    // sent.
    const res = await t.request(method as 'PUT', url(), { token: stranger.token, body });
    expect(res.status).toBe(403);
    expect(res.body.message).toEqual(expect.any(String));
    // The stranger can read the post, so the 403 is about changing it, not seeing it. Finding the
    // old caption also shows that the delete attempts removed nothing.
    const seen = await t.request('GET', `/api/v1/community/post/${share.shareToken}`, {
      token: stranger.token,
    });
    expect(seen.body.instance.caption).toBe('original');
  });

  it('the author edits, then deletes the post, and its shares leave every feed', async () => {
    const res = await t.request('PUT', `/api/v1/community/instances/${share.instance.id}`, {
      token: author.token,
      body: edit,
    });
    expect(res.status).toBe(200);
    expect(res.body.caption).toBe('changed');
    // Gives the post a second share, so that the deletion below has more than one to take out of
    // the feed.
    const reshare = await t.request(
      'POST',
      `/api/v1/community/instances/${share.instance.id}/reshare`,
      { token: author.token, body: {} },
    );
    // Checks membership only, since the feed also holds shares from earlier tests.
    expect(await feedIds(t, stranger.token)).toEqual(
      expect.arrayContaining([share.id, reshare.body.id]),
    );

    const gone = await t.request('DELETE', `/api/v1/community/instances/${share.instance.id}`, {
      token: author.token,
    });
    expect(gone).toMatchObject({ status: 200, body: { ok: true } });
    const ids = await feedIds(t, stranger.token);
    expect(ids).not.toContain(share.id);
    expect(ids).not.toContain(reshare.body.id);
    // The direct link must stop working too, not just the feed entry.
    expect(
      (
        await t.request('GET', `/api/v1/community/post/${share.shareToken}`, {
          token: stranger.token,
        })
      ).status,
    ).toBe(404);
  });
});

describe('feed paging', () => {
  it('walks every share exactly once while new posts arrive between pages', async () => {
    const members = await Promise.all([1, 2, 3, 4, 5].map(() => createMember(t)));
    const reader = await createMember(t);
    // Five authors are needed because each may have only three active posts; that makes 15 shares,
    // and pages of 4 must be followed several times. Posting one at a time keeps the order
    // definite.
    for (const m of members) for (let i = 0; i < 3; i += 1) await post(t, m.token, `post ${i}`);
    // The expected walk, read in one page. It is complete only while the app holds no more than 50
    // shares, counting those left by earlier tests.
    const before = await feedIds(t, reader.token, 50);

    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      // The type is written out because res depends on cursor, which is assigned from res;
      // TypeScript cannot infer a type through that circle.
      const res: {
        body: { items: { id: string }[]; nextCursor: string | null; hasMore: boolean };
      } = await t.request(
        'GET',
        `/api/v1/community/feed?size=4${cursor ? `&cursor=${cursor}` : ''}`,
        { token: reader.token },
      );
      seen.push(...res.body.items.map((s) => s.id));
      // The two fields must agree on every page: a cursor exactly when there is more to read.
      expect(res.body.nextCursor === null).toBe(!res.body.hasMore);
      cursor = res.body.nextCursor;
      pages += 1;
      // Someone posts while the reader scrolls.
      if (pages === 2) await post(t, (await createMember(t)).token, 'late arrival');
    } while (cursor);

    // No share came twice. The late post enters above the cursor, so it neither shifts the
    // remaining pages nor appears in them, and the walk equals the list taken beforehand.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toEqual(before);
  });

  it.each([['abc'], ['-1'], ['1.5']])('refuses the cursor %s with a 400', async (cursor) => {
    const m = await createMember(t);
    const res = await t.request('GET', `/api/v1/community/feed?size=20&cursor=${cursor}`, {
      token: m.token,
    });
    expect(res.status).toBe(400);
  });

  // Shares from earlier tests exist by now, so the empty page comes from the missing profile, not
  // from an empty feed.
  it('gives a member without a profile an empty page', async () => {
    const m = await createMember(t, { withProfile: false });
    const res = await t.request('GET', '/api/v1/community/feed?size=20', { token: m.token });
    expect(res.body).toEqual({ items: [], nextCursor: null, hasMore: false });
  });
});
