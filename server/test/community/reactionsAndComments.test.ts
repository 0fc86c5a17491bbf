/*
 * Covers what members do to a share once it is posted: react, comment, report, view, and block one
 * another. Writes go through the share's endpoints, and most results are read back through its
 * link as a particular member, because counters, previews and viewerReactions depend on who asks.
 * Reports and the view counter are read from the database instead. One app serves all the suites,
 * but each test makes its own members and shares, so none relies on another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';
import { feedIds, post } from './fixtures.js';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

/**
 * Reads a share as the holder of the given token sees it. The status is not checked, so a refused
 * read shows up as missing fields in the caller's assertion.
 */
const shareAs = async (token: string, shareToken: string) =>
  (await t.request('GET', `/api/v1/community/post/${shareToken}`, { token })).body;

describe('reactions', () => {
  it('toggles per member: counters move for everyone, viewerReactions only for the reactor', async () => {
    const author = await createMember(t);
    const fan = await createMember(t);
    const share = await post(t, author.token, 'Looking for a match', 'LOOKING_FOR_MATCH');
    // The same call adds a reaction and takes it back: the server decides by whether this member
    // already has one of that type.
    const react = (member: TestMember, type: string) =>
      t.request('POST', `/api/v1/community/shares/${share.id}/react`, {
        token: member.token,
        body: { type },
      });

    expect((await react(fan, 'LIKE')).body).toMatchObject({
      reacted: true,
      viewerReactions: ['LIKE'],
    });
    // A second type from the same member is added beside the first, and an author may react to
    // their own post. With the fan's LIKE that makes 2 likes and 1 interest, 3 reactions in all.
    await react(fan, 'INTEREST');
    await react(author, 'LIKE');
    expect(await shareAs(fan.token, share.shareToken)).toMatchObject({
      viewerReactions: expect.arrayContaining(['LIKE', 'INTEREST']),
      _count: { likes: 2, interests: 1, reactions: 3 },
    });
    // The author sees the same counters but only their own LIKE, not the fan's reactions.
    expect((await shareAs(author.token, share.shareToken)).viewerReactions).toEqual(['LIKE']);

    // The second LIKE from the fan removes the first and leaves their INTEREST alone, so likes
    // fall from 2 to 1 and the total from 3 to 2.
    const undone = await react(fan, 'LIKE');
    expect(undone.body).toMatchObject({ reacted: false, viewerReactions: ['INTEREST'] });
    expect((await shareAs(author.token, share.shareToken))._count).toMatchObject({
      likes: 1,
      interests: 1,
      reactions: 2,
    });
  });

  // INTEREST depends on the post's category: it is refused on GENERAL but accepted above on
  // LOOKING_FOR_MATCH. The other two rows use BIODATA, so the category is not what gets them
  // refused.
  it.each([
    ['INTEREST on a general post', 'GENERAL', { type: 'INTEREST' }, 400],
    ['an unknown type', 'BIODATA', { type: 'LOVE' }, 400],
    ['no type', 'BIODATA', {}, 400],
  ])('refuses %s', async (_name, category, body, status) => {
    const author = await createMember(t);
    const share = await post(t, author.token, 'post', category);
    const res = await t.request('POST', `/api/v1/community/shares/${share.id}/react`, {
      token: author.token,
      body,
    });
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('many members at once', () => {
  it('react and comment on one share together: every write lands and is counted', async () => {
    const author = await createMember(t);
    const share = await post(t, author.token, 'Busy post', 'BIODATA');
    const fans: TestMember[] = [];
    // The members are created one by one beforehand, so that only the reactions and comments
    // compete with each other.
    for (let i = 0; i < 30; i += 1) fans.push(await createMember(t));
    // Each write also moves the share's version, one row every writer touches.
    const answers = await Promise.all(
      fans.flatMap((fan) => [
        t.request('POST', `/api/v1/community/shares/${share.id}/react`, {
          token: fan.token,
          body: { type: 'LIKE' },
        }),
        t.request('POST', `/api/v1/community/shares/${share.id}/comments`, {
          token: fan.token,
          body: { text: 'Congratulations' },
        }),
      ]),
    );
    // Keeps only the failing statuses, so a failed run shows which errors came back. All 60 writes
    // must succeed; none may be turned away because of contention.
    expect(answers.map((a) => a.status).filter((s) => s >= 300)).toEqual([]);
    // A lost update would leave a counter below 30 even though every request had answered with
    // success.
    expect((await shareAs(author.token, share.shareToken))._count).toEqual({
      likes: 30,
      interests: 0,
      reactions: 30,
      comments: 30,
    });
  });
});

describe('comments', () => {
  it('lists oldest first, previews the latest three newest first, and keeps the count', async () => {
    const author = await createMember(t);
    const friend = await createMember(t, { fullName: 'Ravi Joshi' });
    const share = await post(t, author.token);
    // Each comment is awaited before the next is sent, which fixes the order checked below. The
    // spaces around 'fourth' must be gone from the answer and from both lists.
    for (const text of ['first', 'second', 'third', '  fourth  ']) {
      const res = await t.request('POST', `/api/v1/community/shares/${share.id}/comments`, {
        token: friend.token,
        body: { text },
      });
      expect(res.status).toBe(201);
      expect(res.body).toMatchObject({
        text: text.trim(),
        userId: friend.profileId,
        user: { fullName: 'Ravi Joshi' },
      });
    }
    // Pages count from 0.
    const list = await t.request('GET', `/api/v1/community/shares/${share.id}/comments?page=0`, {
      token: author.token,
    });
    expect(list.body.map((c: { text: string }) => c.text)).toEqual([
      'first',
      'second',
      'third',
      'fourth',
    ]);
    const seen = await shareAs(author.token, share.shareToken);
    // The count covers all four comments although the preview holds three, so it cannot be taken
    // from the preview's length.
    expect(seen._count.comments).toBe(4);
    expect(seen.comments.map((c: { text: string }) => c.text)).toEqual([
      'fourth',
      'third',
      'second',
    ]);
  });

  it('lets only the comment’s author delete it, and only through its own share', async () => {
    const author = await createMember(t);
    const friend = await createMember(t);
    const share = await post(t, author.token);
    // Belongs to the friend, so when the friend's delete through this share fails, the reason is
    // that the comment hangs on another share, not a lack of rights.
    const elsewhere = await post(t, friend.token);
    const comment = (
      await t.request('POST', `/api/v1/community/shares/${share.id}/comments`, {
        token: friend.token,
        body: { text: 'hi' },
      })
    ).body;
    const del = (member: TestMember, shareId: string) =>
      t.request('DELETE', `/api/v1/community/shares/${shareId}/comments/${comment.id}`, {
        token: member.token,
      });

    // Owning the post gives no right to delete other members' comments on it.
    expect((await del(author, share.id)).status).toBe(403);
    expect((await del(friend, elsewhere.id)).status).toBe(404);
    // Neither refused attempt removed the comment or moved the counter.
    expect((await shareAs(author.token, share.shareToken))._count.comments).toBe(1);
    expect(await del(friend, share.id)).toMatchObject({ status: 200, body: { ok: true } });
    expect((await shareAs(author.token, share.shareToken))._count.comments).toBe(0);
  });

  // The blank row is text that trimming leaves empty; the last row is one character over the
  // limit.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['over 1,000 characters', 'x'.repeat(1001)],
  ])('refuses a comment that is %s', async (_name, text) => {
    const author = await createMember(t);
    const share = await post(t, author.token);
    const res = await t.request('POST', `/api/v1/community/shares/${share.id}/comments`, {
      token: author.token,
      body: { text },
    });
    expect(res.status).toBe(400);
  });
});

describe('blocks', () => {
  it('hide each side’s posts, comments and reactions from the other, both ways', async () => {
    const a = await createMember(t);
    const b = await createMember(t);
    const third = await createMember(t);
    const aPost = await post(t, a.token, 'by a');
    const bPost = await post(t, b.token, 'by b');
    const thirdPost = await post(t, third.token, 'by third', 'BIODATA');
    // The comment and the reaction are made before the block, so the block has to hide what
    // already exists and not just stop new activity.
    await t.request('POST', `/api/v1/community/shares/${thirdPost.id}/comments`, {
      token: b.token,
      body: { text: 'b was here' },
    });
    await t.request('POST', `/api/v1/community/shares/${thirdPost.id}/react`, {
      token: b.token,
      body: { type: 'LIKE' },
    });

    // Only a blocks b. The loop below checks both directions, since one block must work for both
    // sides.
    const blocked = await t.request('POST', `/api/v1/profiles/${b.profileId}/block`, {
      token: a.token,
      body: {},
    });
    expect(blocked.status).toBeLessThan(300);

    for (const [viewer, hidden] of [
      [a, bPost],
      [b, aPost],
    ] as const) {
      const ids = await feedIds(t, viewer.token);
      expect(ids).not.toContain(hidden.id);
      // The block concerns these two members only: the third member's post stays in both feeds.
      expect(ids).toContain(thirdPost.id);
      expect(
        (
          await t.request('GET', `/api/v1/community/post/${hidden.shareToken}`, {
            token: viewer.token,
          })
        ).status,
      ).toBe(404);
      // Reading and writing on the hidden share both answer 404, as for a share that does not
      // exist, even when the caller knows its id.
      for (const [method, path, body] of [
        ['POST', 'react', { type: 'LIKE' }],
        ['POST', 'comments', { text: 'hello' }],
        ['GET', 'comments?page=0', undefined],
      ] as const) {
        const res = await t.request(method, `/api/v1/community/shares/${hidden.id}/${path}`, {
          token: viewer.token,
          body,
        });
        expect(res.status).toBe(404);
      }
    }
    // On a third member's post, a sees neither b's comment nor b's like; the third member sees both.
    const forA = await shareAs(a.token, thirdPost.shareToken);
    expect(forA._count).toMatchObject({ likes: 0, comments: 0 });
    expect(forA.comments).toEqual([]);
    const listForA = await t.request(
      'GET',
      `/api/v1/community/shares/${thirdPost.id}/comments?page=0`,
      { token: a.token },
    );
    expect(listForA.body).toEqual([]);
    // The same share gives zeros to a and ones to its author, so a single stored total cannot
    // serve every viewer.
    expect((await shareAs(third.token, thirdPost.shareToken))._count).toMatchObject({
      likes: 1,
      comments: 1,
    });
  });
});

describe('reports and views', () => {
  it('accepts an empty report once per member and counts views, answering JSON', async () => {
    const author = await createMember(t);
    const reader = await createMember(t);
    const share = await post(t, author.token);
    // The second report is answered just like the first but must not add a row. Unlike a reaction,
    // repeating it does not undo it.
    for (let i = 0; i < 2; i += 1) {
      const res = await t.request('POST', `/api/v1/community/shares/${share.id}/report`, {
        token: reader.token,
        body: {},
      });
      expect(res).toMatchObject({ status: 200, body: { ok: true } });
    }
    const reports = await t.db
      .selectFrom('community_reports')
      .selectAll()
      .where('share_id', '=', share.id)
      .execute();
    expect(reports).toHaveLength(1);
    const view = await t.request('PATCH', `/api/v1/community/shares/${share.id}/view`, {
      token: reader.token,
    });
    expect(view).toMatchObject({ status: 200, body: { ok: true } });
    // The counter is read from the table because the view request answers only ok. The value 1
    // also shows that the two reports were not counted as views.
    const row = await t.db
      .selectFrom('community_shares')
      .select('views')
      .where('id', '=', share.id)
      .executeTakeFirstOrThrow();
    expect(row.views).toBe(1);
  });
});
