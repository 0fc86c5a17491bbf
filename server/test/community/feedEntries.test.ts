/*
 * Checks the community feed against `wholeFeedPage`, comparing both as JSON text. The setup makes
 * one set of members, blocks, shares, comments and reactions, which all cases use. `pagesOf` walks
 * the feed by cursor and pairs each page with the whole read, while `entryOf` picks one share as a
 * given member sees it. The change cases leave their changes in place, so later cases start from
 * what earlier ones left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMember, type TestMember } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';
import { ownMedia, post } from './fixtures.js';
import { wholeFeedPage } from './wholeFeed.js';

// The feed builds its entries from parts each process keeps per share version; every page must
// be exactly what reading everything whole gives (wholeFeed.ts), for every viewer and relation,
// and a change must be in the very next answer.

let t: TestApp;
const C = '/api/v1/community';
/**
 * Both maps are filled in `beforeAll`. The test tables are built before that, so they hold only
 * names, or functions that look the names up when run.
 */
const m: Record<string, TestMember> = {};
const shares: Record<string, { id: string; shareToken: string; instance: { id: string } }> = {};

/**
 * Takes the names used in `m` and `shares`, as does `comment`, so the setup and the tables read as
 * who does what to which share.
 */
const react = (who: string, share: string, type: 'LIKE' | 'INTEREST') =>
  t.request('POST', `${C}/shares/${shares[share]!.id}/react`, {
    token: m[who]!.token,
    body: { type },
  });
const comment = async (who: string, share: string, text: string) =>
  (
    await t.request('POST', `${C}/shares/${shares[share]!.id}/comments`, {
      token: m[who]!.token,
      body: { text },
    })
  ).body as { id: string };

beforeAll(async () => {
  t = await startTestApp();
  for (const who of ['viewer', 'author', 'other', 'blocked', 'blocker', 'c1', 'c2', 'c3']) {
    m[who] = await createMember(t, { fullName: `The ${who}` });
  }
  // The viewer blocked one member; another blocked the viewer.
  await t.request('POST', `/api/v1/profiles/${m.blocked!.profileId}/block`, {
    token: m.viewer!.token,
  });
  await t.request('POST', `/api/v1/profiles/${m.viewer!.profileId}/block`, {
    token: m.blocker!.token,
  });
  // Gives one author a photo and an empty city, so that both a set and a null field pass through
  // the comparison.
  await t.db
    .updateTable('profiles')
    .set({ profile_image_url: 'https://example.test/a.jpg', city: null })
    .where('id', '=', m.author!.profileId!)
    .execute();

  shares.text = await post(t, m.author!.token, 'Plain "quoted" text\nwith a line', 'GENERAL');
  shares.match = await post(t, m.other!.token, 'Looking', 'LOOKING_FOR_MATCH');
  shares.byBlocked = await post(t, m.blocked!.token, 'Hidden from the viewer');
  shares.byBlocker = await post(t, m.blocker!.token, 'Also hidden from the viewer');
  shares.own = await post(t, m.viewer!.token, 'The viewer writes');
  const photo = await ownMedia(t, m.other!.accountId, 'jpg');
  const pdf = await ownMedia(t, m.other!.accountId, 'pdf');
  const res = await t.request('POST', `${C}/instances`, {
    token: m.other!.token,
    body: {
      category: 'BIODATA',
      mediaType: 'MIXED',
      caption: null,
      mediaUrls: [photo],
      pdfUrl: pdf,
    },
  });
  shares.media = res.body.share;
  // A second share of the same instance: it has its own entry, comments and reactions, but shows
  // the content of `text`.
  shares.reshare = (
    await t.request('POST', `${C}/instances/${shares.text.instance.id}/reshare`, {
      token: m.author!.token,
    })
  ).body;

  // The newest comments include blocked members' and run past the preview.
  for (const [who, text] of [
    ['c1', 'first'],
    ['c2', 'second'],
    ['blocked', 'by the blocked one'],
    ['c3', 'third'],
    ['blocker', 'by the blocker'],
    ['c1', 'fourth'],
  ] as const) {
    // Waiting for each one fixes the order. The viewer is in a block with two of the writers and
    // so sees four of the six, with `fourth`, `third` and `second` as the newest three. `c1` sees
    // all six.
    await comment(who, 'text', text);
  }
  await comment('viewer', 'own', 'mine');
  // The only comment on this share is by a member the viewer blocked, so the viewer's entry has
  // none to show.
  await comment('blocked', 'match', 'only one');
  // Three likes are stored, but the viewer is to see a count of 2, as one comes from the blocked
  // member.
  for (const who of ['viewer', 'blocked', 'c1']) await react(who, 'text', 'LIKE');
  // Interest first, then a like: the viewer's reactions come in one order either way.
  await react('viewer', 'match', 'INTEREST');
  await react('viewer', 'match', 'LIKE');
  await react('blocker', 'match', 'INTEREST');
  await react('c2', 'match', 'INTEREST');
  await react('blocked', 'media', 'INTEREST');
});
afterAll(() => t.close());

/** Every page of the feed for a viewer, each with the whole-read answer for the same place. */
async function pagesOf(who: string, size: number) {
  const viewer = m[who]!;
  const pages: { got: string; whole: string }[] = [];
  let cursor: string | undefined;
  do {
    const res = await t.request(
      'GET',
      `${C}/feed?size=${size}${cursor ? `&cursor=${cursor}` : ''}`,
      {
        token: viewer.token,
      },
    );
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    // Read with the cursor that produced this page, before the loop moves on to the next.
    const whole = await wholeFeedPage(t.db, viewer.profileId!, size, cursor);
    pages.push({ got: JSON.stringify(res.body), whole: JSON.stringify(whole) });
    // A null cursor marks the last page and ends the loop.
    cursor = res.body.nextCursor ?? undefined;
  } while (cursor);
  return pages;
}

/**
 * Gives undefined when the member cannot see the share. It reads only the first page, which at a
 * size of 50 has ample room for the seven shares made above.
 */
const entryOf = async (who: string, share: string) =>
  (
    (await t.request('GET', `${C}/feed?size=50`, { token: m[who]!.token })).body.items as {
      id: string;
    }[]
  ).find((s) => s.id === shares[share]!.id) as any;

describe('feed entries', () => {
  // Size 2 makes the walk depend on cursors, with hidden shares falling between pages; size 50
  // takes the feed in one page.
  it.each(
    ['viewer', 'blocked', 'blocker', 'c1', 'author'].flatMap((who) =>
      [2, 50].map((size) => [who, size] as const),
    ),
  )('for %s, pages of %i, are the whole-read answers', async (who, size) => {
    // Twice: the first answers build the kept parts (in this or an earlier case), the second reuse them.
    for (let round = 0; round < 2; round += 1) {
      for (const { got, whole } of await pagesOf(who, size)) expect(got).toBe(whole);
    }
  });

  // Equal answers prove little if the data lacks the hard cases, so this pins the numbers down. Of
  // six comments on `text` the viewer sees four, and of three likes two, which with no interests
  // makes two reactions.
  it('hold what the cases are meant to hold', async () => {
    const text = await entryOf('viewer', 'text');
    expect(text.comments.map((c: { text: string }) => c.text)).toEqual([
      'fourth',
      'third',
      'second',
    ]);
    expect(text._count).toEqual({ likes: 2, interests: 0, reactions: 2, comments: 4 });
    expect((await entryOf('c1', 'text'))._count.comments).toBe(6);
    expect((await entryOf('viewer', 'match')).viewerReactions).toEqual(['INTEREST', 'LIKE']);
    expect(await entryOf('viewer', 'byBlocked')).toBeUndefined();
    expect(await entryOf('viewer', 'byBlocker')).toBeUndefined();
    expect((await entryOf('c1', 'media')).instance.pdfUrl).toEqual(expect.any(String));
  });

  it('answer one share as the feed does', async () => {
    for (const share of ['text', 'media']) {
      const one = await t.request('GET', `${C}/post/${shares[share]!.shareToken}`, {
        token: m.viewer!.token,
      });
      // The single share has to match the feed entry as text, key order included.
      expect(JSON.stringify(one.body)).toBe(JSON.stringify(await entryOf('viewer', share)));
    }
  });
});

// Each row gives a title, the member who looks, the share, the change and a check on the new
// entry. The order of rows matters because changes stay. After `newest` is added, `c3` sees
// `newest`, `fourth` and `by the blocker` on `text`, so the comment by `c1` is still in the
// preview when the photo changes. The block of `c1`, which removes it for `c3`, therefore comes
// last.
describe('a change', () => {
  // Each change is made the way any process would make it: through the routes or the database.
  it.each([
    [
      'a new comment',
      'c2',
      'text',
      () => comment('c3', 'text', 'newest'),
      (e: any) => expect(e.comments[0].text).toBe('newest'),
    ],
    [
      'a comment deleted',
      'c2',
      'own',
      () => t.db.deleteFrom('community_comments').where('text', '=', 'mine').execute(),
      (e: any) => expect(e).toMatchObject({ comments: [], _count: { comments: 0 } }),
    ],
    [
      "another member's reaction",
      'c3',
      'media',
      () => react('c2', 'media', 'LIKE'),
      (e: any) => expect(e._count.likes).toBe(1),
    ],
    [
      "the viewer's own reaction",
      'c3',
      'media',
      () => react('c3', 'media', 'INTEREST'),
      (e: any) => expect(e.viewerReactions).toEqual(['INTEREST']),
    ],
    [
      'the post edited',
      'c3',
      'text',
      () =>
        t.request('PUT', `${C}/instances/${shares.text!.instance.id}`, {
          token: m.author!.token,
          body: { category: 'GENERAL', mediaType: 'TEXT', caption: 'Edited', mediaUrls: [] },
        }),
      (e: any) => expect(e.instance.caption).toBe('Edited'),
    ],
    [
      "the author's name",
      'c3',
      'reshare',
      () =>
        t.db
          .updateTable('profiles')
          .set({ full_name: 'Renamed author' })
          .where('id', '=', m.author!.profileId!)
          .execute(),
      (e: any) => expect(e.author.fullName).toBe('Renamed author'),
    ],
    [
      "the author's badge",
      'c3',
      'match',
      () =>
        t.db
          .updateTable('profiles')
          .set({ is_verified: 0 })
          .where('id', '=', m.other!.profileId!)
          .execute(),
      (e: any) => expect(e.author.isVerified).toBe(false),
    ],
    [
      "a commenter's photo",
      'c3',
      'text',
      () =>
        t.db
          .updateTable('profiles')
          .set({ profile_image_url: 'https://example.test/c1.jpg' })
          .where('id', '=', m.c1!.profileId!)
          .execute(),
      (e: any) =>
        expect(e.comments.find((c: any) => c.userId === m.c1!.profileId).user.profileImageUrl).toBe(
          'https://example.test/c1.jpg',
        ),
    ],
    [
      'a block by the viewer',
      'c3',
      'text',
      () => t.request('POST', `/api/v1/profiles/${m.c1!.profileId}/block`, { token: m.c3!.token }),
      (e: any) => expect(e.comments.some((c: any) => c.userId === m.c1!.profileId)).toBe(false),
    ],
  ] as const)('is in the next answer: %s', async (_what, who, share, change, check) => {
    // This first read lets the server keep its parts for the share, so the read after the change
    // can reveal a stale one. It also shows that the entry was visible to begin with.
    const before = await entryOf(who, share);
    expect(before).toBeDefined();
    await change();
    const after = await entryOf(who, share);
    check(after);
    // Guards against a change that did nothing, where the check might hold from the start.
    expect(JSON.stringify(after)).not.toBe(JSON.stringify(before));
    // One changed part may appear in several entries, such as a name or an edited instance, so the
    // whole feed is compared again.
    for (const { got, whole } of await pagesOf(who, 50)) expect(got).toBe(whole);
  });

  it('a share deleted leaves the next page', async () => {
    // Read first so that the share has been served once before its row goes. The author's name
    // case above needs this share too, so the deletion has to come after it.
    expect(await entryOf('c3', 'reshare')).toBeDefined();
    await t.db.deleteFrom('community_shares').where('id', '=', shares.reshare!.id).execute();
    expect(await entryOf('c3', 'reshare')).toBeUndefined();
  });
});
