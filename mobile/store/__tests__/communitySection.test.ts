/*
 * Checks the community section of the store: edits to the cached feed, the unread count, the two
 * page loaders, and what happens to answers that outlive their session. Each test signs in on a
 * fresh store with a fake API, dispatches actions and reads the section back. The token given at
 * sign-in matters, because loaders are called with a token and answers for a session that has
 * ended must leave the state alone. Deferred promises let a test log out before an answer arrives.
 */
import { describe, expect, it } from '@jest/globals';

import type { CommunityFeedPage, CommunityShare, UnreadCountResult } from '../../services/apiTypes';
import { loginSuccess, logout } from '../authSlice';
import {
  appendFeed,
  clearFeed,
  decrementCommentCount,
  fetchFeed,
  fetchMoreFeed,
  fetchUnreadCount,
  incrementCommentCount,
  markAllAsRead,
  prependShare,
  removeShare,
  resetUnreadCount,
  setFeed,
  updateShareReaction,
} from '../communitySlice';
import { createTestStore } from '../testing/createTestStore';
import { createFakeStoreApi, deferred, share } from './storeFixtures';

/**
 * Returns the fake along with the store, so a test can set answers after sign-in. Loaders must be
 * given this same token for their answers to be accepted.
 */
function signedIn(token = 'tok-a') {
  const api = createFakeStoreApi();
  const { store } = createTestStore({ api });
  store.dispatch(loginSuccess({ token }));
  return { api, store };
}

/**
 * Taken from the helper's result, so loader functions in a test table are typed against the real
 * test store.
 */
type Store = ReturnType<typeof signedIn>['store'];

/**
 * Reduces a feed to its ids, so one comparison covers membership, order and repeats.
 */
const ids = (feed: CommunityShare[]) => feed.map((item) => item.id);

describe('community feed actions', () => {
  it('appendFeed skips cached ids and repeats within the page', () => {
    const { store } = signedIn();
    store.dispatch(setFeed([share('a'), share('b')]));
    // "b" is already cached and the second "c" repeats within the page, so only "c" and "d" are
    // added.
    store.dispatch(appendFeed([share('b'), share('c'), share('c'), share('d')]));
    expect(ids(store.getState().community.feed)).toEqual(['a', 'b', 'c', 'd']);
    const before = store.getState().community.feed;
    store.dispatch(appendFeed([share('a')]));
    // toBe compares references: a page with nothing new must keep the same array, so readers of
    // the feed see no change.
    expect(store.getState().community.feed).toBe(before);
  });

  it('prependShare puts a new share first and ignores a cached id', () => {
    const { store } = signedIn();
    store.dispatch(setFeed([share('a')]));
    store.dispatch(prependShare(share('n')));
    // The altered sharedAt is a marker. If the cached share were replaced by this one, the check
    // on the second item would find "changed".
    store.dispatch(prependShare(share('a', { sharedAt: 'changed' })));
    expect(ids(store.getState().community.feed)).toEqual(['n', 'a']);
    expect(store.getState().community.feed[1].sharedAt).toBeUndefined();
  });

  it('removeShare and clearFeed', () => {
    const { store } = signedIn();
    store.dispatch(setFeed([share('a'), share('b')]));
    store.dispatch(removeShare('a'));
    expect(ids(store.getState().community.feed)).toEqual(['b']);
    store.dispatch(clearFeed());
    expect(store.getState().community).toMatchObject({ feed: [], nextCursor: null });
  });

  // Each row gives the share's starting fields, the reaction and the fields expected afterwards.
  // Missing counters count as 0, and the total in reactions moves together with the counter of the
  // type.
  it.each([
    [
      'a like raises likes and reactions',
      {},
      { shareId: 's', type: 'LIKE' as const, reacted: true },
      { viewerReactions: ['LIKE'], _count: { likes: 1, reactions: 1 } },
    ],
    [
      'an interest raises interests, keeping the list free of repeats',
      { viewerReactions: ['INTEREST' as const], _count: { interests: 2, reactions: 2 } },
      { shareId: 's', type: 'INTEREST' as const, reacted: true },
      { viewerReactions: ['INTEREST'], _count: { interests: 3, reactions: 3 } },
    ],
    [
      'undoing on counters at 0 stays at 0',
      { viewerReactions: ['LIKE' as const], _count: { likes: 0, reactions: 0 } },
      { shareId: 's', type: 'LIKE' as const, reacted: false },
      { viewerReactions: [], _count: { likes: 0, reactions: 0 } },
    ],
    [
      'undoing on a share without counters or reactions',
      {},
      { shareId: 's', type: 'INTEREST' as const, reacted: false },
      { viewerReactions: [], _count: { interests: 0, reactions: 0 } },
    ],
  ])('updateShareReaction: %s', (_name, start, payload, expected) => {
    const { store } = signedIn();
    store.dispatch(setFeed([share('s', start as Partial<CommunityShare>)]));
    const before = store.getState().community.feed;
    store.dispatch(updateShareReaction(payload));
    // Only the listed fields are compared, but an array must match in full, so a second "INTEREST"
    // in viewerReactions would fail the row.
    expect(store.getState().community.feed[0]).toMatchObject(expected);
    // A change inside a share is a change of the feed, so readers of `feed` draw again.
    expect(store.getState().community.feed).not.toBe(before);
  });

  it('comment counters start from missing counts and never fall below 0', () => {
    const { store } = signedIn();
    // "s" is set up without a comment count and "t" with 0, which covers both the missing start
    // and the lower bound.
    store.dispatch(setFeed([share('s'), share('t', { _count: { comments: 0 } })]));
    store.dispatch(incrementCommentCount('s'));
    store.dispatch(decrementCommentCount('t'));
    // An id that is not in the feed must be passed over without an error, since an exception in a
    // reducer would surface from dispatch.
    store.dispatch(incrementCommentCount('missing'));
    const [s, t] = store.getState().community.feed;
    expect(s._count?.comments).toBe(1);
    expect(t._count?.comments).toBe(0);
  });
});

describe('unread count', () => {
  // An answer without a count is read as 0, not stored as undefined.
  it.each([
    [{ count: 4 }, 4],
    [{}, 0],
  ])('an answer %j sets the count to %i', async (answer, count) => {
    const { api, store } = signedIn();
    api.getUnreadCount.mockResolvedValue(answer);
    await store.dispatch(fetchUnreadCount('tok-a'));
    expect(api.getUnreadCount).toHaveBeenCalledWith('tok-a');
    expect(store.getState().community.unreadCount).toBe(count);
  });

  it('a failure keeps the count; resetUnreadCount sets 0', async () => {
    const { api, store } = signedIn();
    api.getUnreadCount.mockResolvedValueOnce({ count: 3 });
    await store.dispatch(fetchUnreadCount('tok-a'));
    // The once-only mocks are used in call order: the first request answers 3, the second fails.
    api.getUnreadCount.mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(fetchUnreadCount('tok-a'));
    // Still 3: a passing network failure must not make the count drop to 0.
    expect(store.getState().community.unreadCount).toBe(3);
    store.dispatch(resetUnreadCount());
    expect(store.getState().community.unreadCount).toBe(0);
  });

  it('markAllAsRead calls the backend and changes nothing', async () => {
    const { api, store } = signedIn();
    api.markAllNotificationsRead.mockResolvedValue({});
    // Kept by reference, so the check below fails on any change to the section, the unread count
    // included. Setting that to 0 is left to resetUnreadCount.
    const before = store.getState().community;
    await store.dispatch(markAllAsRead('tok-a')).unwrap();
    expect(api.markAllNotificationsRead).toHaveBeenCalledWith('tok-a');
    expect(store.getState().community).toBe(before);
  });
});

describe('feed loaders', () => {
  it('fetchFeed replaces the feed and cursor, fetchMoreFeed appends without repeats', async () => {
    const { api, store } = signedIn();
    api.communityFeed.mockResolvedValueOnce({ items: [share('a'), share('b')], nextCursor: 'c1' });
    // Not awaited yet, so that the loading flag can be seen while the request runs.
    const first = store.dispatch(fetchFeed('tok-a'));
    expect(store.getState().community.loadingFeed).toBe(true);
    await first;
    // The first page is requested with a null cursor; the next one passes on the cursor that came
    // with the previous answer.
    expect(api.communityFeed).toHaveBeenLastCalledWith('tok-a', null, 20);
    // The second page overlaps the first on "b", as pages can when the feed shifts between
    // requests; the merged feed must hold it once.
    api.communityFeed.mockResolvedValueOnce({ items: [share('b'), share('c')], nextCursor: null });
    await store.dispatch(fetchMoreFeed({ token: 'tok-a', cursor: 'c1' }));
    expect(api.communityFeed).toHaveBeenLastCalledWith('tok-a', 'c1', 20);
    expect(store.getState().community).toMatchObject({
      nextCursor: null,
      loadingFeed: false,
      loadingMore: false,
    });
    expect(ids(store.getState().community.feed)).toEqual(['a', 'b', 'c']);
  });

  // The error's own message is recorded, and an empty one gives way to a fixed text, so a failure
  // never leaves a blank error.
  it.each([
    [new Error('Server down'), 'Server down'],
    [new Error(''), 'Failed to load feed'],
  ])('fetchFeed failing with %p records %p and keeps the feed', async (failure, message) => {
    const { api, store } = signedIn();
    store.dispatch(setFeed([share('kept')]));
    api.communityFeed.mockRejectedValue(failure);
    await store.dispatch(fetchFeed('tok-a'));
    expect(store.getState().community).toMatchObject({ loadingFeed: false, error: message });
    expect(ids(store.getState().community.feed)).toEqual(['kept']);
  });
  it('fetchMoreFeed failing keeps the feed and clears its flag; markAllAsRead failing rejects', async () => {
    const { api, store } = signedIn();
    store.dispatch(setFeed([share('kept')]));
    api.communityFeed.mockRejectedValue(new Error('offline'));
    await store.dispatch(fetchMoreFeed({ token: 'tok-a', cursor: 'c' }));
    // Unlike a failed first page, a failed next page records no error; the feed already loaded
    // stays usable.
    expect(store.getState().community).toMatchObject({ loadingMore: false, error: null });
    expect(ids(store.getState().community.feed)).toEqual(['kept']);
    api.markAllNotificationsRead.mockRejectedValue(new Error('Not allowed'));
    // Here the failure does reach the caller through unwrap, with the backend's message intact.
    await expect(store.dispatch(markAllAsRead('tok-a')).unwrap()).rejects.toMatchObject({
      message: 'Not allowed',
    });
  });
});

describe('logout and late answers', () => {
  it('logout empties the feed, cursor, count and error of the previous account', async () => {
    const { api, store } = signedIn();
    // A failed load, a feed and a count come before the logout, so that it has the previous
    // account's data to remove.
    api.communityFeed.mockRejectedValueOnce(new Error('x'));
    await store.dispatch(fetchFeed('tok-a'));
    store.dispatch(setFeed([share('mine', { viewerReactions: ['LIKE'] })]));
    api.getUnreadCount.mockResolvedValue({ count: 9 });
    await store.dispatch(fetchUnreadCount('tok-a'));
    store.dispatch(logout());
    // The whole section is compared, so a field left over from the old account would show up.
    expect(store.getState().community).toEqual({
      feed: [],
      nextCursor: null,
      loadingFeed: false,
      loadingMore: false,
      unreadCount: 0,
      error: null,
    });
  });

  it('an unread count that arrives after logout and a new sign-in is dropped', async () => {
    const { api, store } = signedIn('tok-a');
    // This answer stays open across the change of account and is released only after the new
    // account has its own count.
    const late = deferred<UnreadCountResult>();
    api.getUnreadCount.mockReturnValueOnce(late.promise);
    const running = store.dispatch(fetchUnreadCount('tok-a'));
    store.dispatch(logout());
    store.dispatch(loginSuccess({ token: 'tok-b' }));
    api.getUnreadCount.mockResolvedValueOnce({ count: 1 });
    await store.dispatch(fetchUnreadCount('tok-b'));
    // Applied by mistake, this would replace the new account's 1 with the old account's 12.
    late.resolve({ count: 12 });
    await running;
    expect(store.getState().community.unreadCount).toBe(1);
  });

  it("a count for a token that is no longer the store's is dropped", async () => {
    const { api, store } = signedIn('tok-a');
    api.getUnreadCount.mockResolvedValue({ count: 5 });
    // No logout happens here: the token passed in differs from the store's from the start, and
    // that alone is enough for the answer to be dropped.
    await store.dispatch(fetchUnreadCount('tok-old'));
    expect(store.getState().community.unreadCount).toBe(0);
  });

  // The rows hold functions because the store does not exist until the test body runs. Both
  // loaders have to pass the same check.
  it.each([
    ['first page', (store: Store) => store.dispatch(fetchFeed('tok-a'))],
    ['next page', (store: Store) => store.dispatch(fetchMoreFeed({ token: 'tok-a', cursor: 'c' }))],
  ])('a %s that arrives after logout is dropped', async (_name, loader) => {
    const { api, store } = signedIn('tok-a');
    const late = deferred<CommunityFeedPage>();
    api.communityFeed.mockReturnValueOnce(late.promise);
    // The loader must start before the logout; the request then belongs to the old session while
    // its answer arrives in the new state.
    const running = loader(store);
    store.dispatch(logout());
    late.resolve({ items: [share('previous-account')], nextCursor: 'n' });
    await running;
    expect(store.getState().community).toMatchObject({ feed: [], nextCursor: null });
  });

  it("a late failure after logout leaves the new session's loading flag alone", async () => {
    const { api, store } = signedIn('tok-a');
    const late = deferred<CommunityFeedPage>();
    api.communityFeed.mockReturnValueOnce(late.promise);
    const running = store.dispatch(fetchFeed('tok-a'));
    store.dispatch(logout());
    store.dispatch(loginSuccess({ token: 'tok-b' }));
    // A promise that never settles keeps the new session's load running, so loadingFeed can only
    // turn false if the old failure is wrongly applied.
    api.communityFeed.mockReturnValueOnce(new Promise(() => {}));
    // Must not be awaited, as it never finishes.
    store.dispatch(fetchFeed('tok-b'));
    late.reject(new Error('timeout'));
    await running;
    // error is checked too: the old session's "timeout" must not appear in the new one.
    expect(store.getState().community).toMatchObject({ loadingFeed: true, error: null });
  });
});
