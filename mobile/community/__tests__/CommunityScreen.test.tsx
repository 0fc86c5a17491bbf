/*
 * Runs the whole community screen against a real store, with the API methods spied on and native
 * alerts recorded. Tests set the API answers before rendering, let the first loads finish, act
 * through test ids, and compare the screen with the feed in the store. Deferred promises hold a
 * request open where the order of events is the point, as with optimistic reactions, late pages
 * and outdated lists. The last group replaces fixed answers with a small in-memory backend, so
 * that reloads reflect earlier changes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CommunityFeedPage, CommunityShare } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { CommunityScreen } from '../CommunityScreen';
import { deferred, installFakes, share, withStore } from './communityFixtures';

// Jest hoists this call above the imports, so the screen already gets the fake web view when it
// loads. The factory fetches it with requireActual because it cannot use imported names at that
// point.
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/testing/FakeWebView'));

let fakes: ReturnType<typeof installFakes>;
let feedApi: jest.SpiedFunction<typeof communityApi.communityFeed>;
// Rendering starts both loads, so both need an answer by default. Tests override them before
// calling showScreen; an override made later would miss the first request.
beforeEach(() => {
  fakes = installFakes();
  feedApi = jest.spyOn(communityApi, 'communityFeed').mockResolvedValue({ items: [] });
  jest.spyOn(communityApi, 'getMyInstances').mockResolvedValue({ items: [] });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The cached shares are placed in the store before the first render, as if left from an earlier
 * visit. It returns without promising that the first load has finished, so most tests call settle
 * next.
 */
async function showScreen(cached: CommunityShare[] = []) {
  const built = withStore(
    <CommunityScreen authToken="t" currentPhone="" myProfileId="me" onSettingsPress={jest.fn()} />,
    cached,
  );
  const view = await render(built.ui);
  // A function rather than a value, so each call reads the current state; a stored array would
  // still show the feed as it was at the start.
  const feed = () => built.store.getState().community.feed;
  return { ...built, view, feed };
}

/**
 * The defaults describe a last page: no cursor and nothing more to load.
 */
const page = (
  items: CommunityShare[],
  nextCursor: string | null = null,
  hasMore = false,
): CommunityFeedPage => ({
  items,
  nextCursor,
  hasMore,
});
const list = () => screen.getByTestId('community-feed');
/**
 * An empty async act lets promises that are already resolved run their handlers and React apply
 * the updates. It does not wait for a deferred promise or for timers.
 */
const settle = () => act(async () => {});

describe('community feed', () => {
  it('keeps the cached feed on screen until the first page replaces it, and counts what it holds', async () => {
    // Held open so the cached share can be seen before the answer. The header then goes from 1 to
    // 2, not to 3, because the first page replaces the cache and is not added to it.
    const first = deferred<CommunityFeedPage>();
    feedApi.mockReturnValueOnce(first.promise);
    await showScreen([share('old')]);
    expect(screen.getByTestId('post-card-old')).toBeTruthy();
    expect(screen.getByText('My Sovra Tunk · 1 posts')).toBeTruthy();
    await act(async () => first.resolve(page([share('a'), share('b')])));
    expect(screen.queryByTestId('post-card-old')).toBeNull();
    expect(screen.getByText('My Sovra Tunk · 2 posts')).toBeTruthy();
    // An undefined cursor asks for the first page.
    expect(feedApi).toHaveBeenCalledWith('t', undefined);
  });

  it('shows only a spinner while an empty feed loads, then the invitation after a failure', async () => {
    const first = deferred<CommunityFeedPage>();
    feedApi.mockReturnValueOnce(first.promise);
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showScreen();
    expect(screen.getByTestId('community-loading')).toBeTruthy();
    expect(screen.queryByText('No posts yet')).toBeNull();
    await act(async () => first.reject(new Error('offline')));
    expect(warn).toHaveBeenCalledWith('Community Feed Error', expect.any(Error));
    expect(screen.getByText('Be the first to share with the community!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Create Post'));
    expect(screen.getByTestId('composer')).toBeTruthy();
  });

  it('pages on with the cursor without repeating shares, and stops when there is no more', async () => {
    // The share b is on both pages, as happens when the feed shifts between two requests. The
    // second page must add only c, giving a, b, c; a repeated b would also give the list two rows
    // with the same key.
    feedApi
      .mockResolvedValueOnce(page([share('a'), share('b')], 'c1', true))
      .mockResolvedValueOnce(page([share('b'), share('c')], null, false));
    const { feed } = await showScreen();
    await settle();
    await fireEvent(list(), 'endReached');
    expect(feedApi).toHaveBeenLastCalledWith('t', 'c1');
    expect(feed().map((s) => s.id)).toEqual(['a', 'b', 'c']);
    // The second page said there is no more, so reaching the end again must leave the count at two
    // requests.
    await fireEvent(list(), 'endReached');
    expect(feedApi).toHaveBeenCalledTimes(2);
  });

  it('replaces the whole feed on a pull to refresh and reloads the own posts', async () => {
    // The answers are used up in order: first load, next page, refresh. A refresh that appended
    // would leave a, b, z, and one that kept the cursor would send c1 instead of undefined.
    feedApi
      .mockResolvedValueOnce(page([share('a')], 'c1', true))
      .mockResolvedValueOnce(page([share('b')]))
      .mockResolvedValueOnce(page([share('z')]));
    const { feed } = await showScreen();
    await settle();
    await fireEvent(list(), 'endReached');
    expect(feed().map((s) => s.id)).toEqual(['a', 'b']);
    // The refresh gesture has no event to fire here, so the handler is called through the props of
    // the refresh control.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(feed().map((s) => s.id)).toEqual(['z']);
    expect(feedApi).toHaveBeenLastCalledWith('t', undefined);
    // One load when the screen mounts and one for the refresh.
    expect(communityApi.getMyInstances).toHaveBeenCalledTimes(2);
  });

  it('drops a page that answers after the screen has gone', async () => {
    // The answer is held back until the screen is unmounted. The store outlives the screen, so a
    // late page would otherwise still overwrite the cached feed.
    const first = deferred<CommunityFeedPage>();
    feedApi.mockReturnValueOnce(first.promise);
    const { view, feed } = await showScreen([share('kept')]);
    await view.unmount();
    await act(async () => first.resolve(page([share('late')])));
    expect(feed().map((s) => s.id)).toEqual(['kept']);
  });
});

describe('reactions, deletion and reports', () => {
  it('moves the heart at once and puts it back when the request fails', async () => {
    feedApi.mockResolvedValue(page([share('s1', { _count: { likes: 2, reactions: 2 } })]));
    // While this request is open, the count can only have come from the local change: 2 becomes 3
    // at once, and the rejection brings it back to 2.
    const reaction = deferred<unknown>();
    jest.spyOn(communityApi, 'toggleReaction').mockReturnValueOnce(reaction.promise);
    const { feed } = await showScreen();
    await settle();
    await fireEvent.press(screen.getByTestId('post-like'));
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('3');
    expect(feed()[0]?.viewerReactions).toEqual(['LIKE']);
    await act(async () => reaction.reject(new Error('offline')));
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('2');
    expect(feed()[0]?.viewerReactions).toEqual([]);
    // The rollback has to restore the total of reactions as well as the likes and the member's own
    // list.
    expect(feed()[0]?._count?.reactions).toBe(2);
    // A failed reaction is undone silently. The options menu is itself an alert, so its title is
    // left out of the count.
    expect(fakes.alerts.alerts.filter((a) => a.title !== 'Post Options')).toHaveLength(0);
  });

  it('ignores taps on a reaction while its request runs, so a late failure leaves the server state', async () => {
    feedApi.mockResolvedValue(page([share('s1', { _count: { likes: 0 } })]));
    // The first request stays open across two taps. The second tap must neither send anything nor
    // move the heart, otherwise the later rollback would start from the wrong state.
    const first = deferred<unknown>();
    const toggle = jest
      .spyOn(communityApi, 'toggleReaction')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue({});
    await showScreen();
    await settle();
    await fireEvent.press(screen.getByTestId('post-like'));
    await fireEvent.press(screen.getByTestId('post-like'));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The failed request undoes one like, from 1 to 0. The third tap then counts again and gives
    // 1, which shows that the block ends on a failure too.
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('0');
    // Once the request has ended the heart answers again.
    await fireEvent.press(screen.getByTestId('post-like'));
    expect(toggle).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('1');
  });

  it('removes an unliked heart and keeps it removed when the request succeeds', async () => {
    // Starts from a share the member already likes, so the same tap and the same API call now take
    // the like away: 1 becomes 0.
    feedApi.mockResolvedValue(
      page([share('s1', { viewerReactions: ['LIKE'], _count: { likes: 1 } })]),
    );
    const toggle = jest.spyOn(communityApi, 'toggleReaction').mockResolvedValue({});
    await showScreen();
    await settle();
    await fireEvent.press(screen.getByTestId('post-like'));
    expect(toggle).toHaveBeenCalledWith('s1', 'LIKE', 't');
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('0');
  });

  it('deletes an own share from the feed, and leaves it when deleting fails', async () => {
    // The author "me" matches the myProfileId given in showScreen, which is what puts Delete Post
    // in the menu of this card; the other share offers Report Post.
    feedApi.mockResolvedValue(page([share('mine', { authorId: 'me' }), share('other')]));
    const del = jest
      .spyOn(communityApi, 'deleteShare')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ ok: true });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { feed } = await showScreen();
    await settle();
    // Two cards are on screen, so the options button has to be looked up inside the right one. The
    // handle can be used again after the failed deletion because the card stays mounted.
    const card = within(screen.getByTestId('post-card-mine'));
    await fireEvent.press(card.getByTestId('post-options'));
    await act(async () => fakes.alerts.press('Delete Post'));
    expect(feed().map((s) => s.id)).toEqual(['mine', 'other']);
    await fireEvent.press(card.getByTestId('post-options'));
    await act(async () => fakes.alerts.press('Delete Post'));
    expect(del).toHaveBeenLastCalledWith('mine', 't');
    expect(feed().map((s) => s.id)).toEqual(['other']);
  });

  it("reports another member's share with an empty body and keeps it", async () => {
    feedApi.mockResolvedValue(page([share('other')]));
    const report = jest.spyOn(communityApi, 'reportShare').mockResolvedValue({});
    const { feed } = await showScreen();
    await settle();
    await fireEvent.press(screen.getByTestId('post-options'));
    await act(async () => fakes.alerts.press('Report Post'));
    // The two undefined arguments are the empty body: no details are collected before the report
    // is sent.
    expect(report).toHaveBeenCalledWith('other', undefined, undefined, 't');
    expect(feed()).toHaveLength(1);
  });
});

describe('posting and comments', () => {
  // Takes the composer from closed to posted. It does not check the outcome, so the same steps
  // serve posts that succeed and posts that fail.
  async function writeAndPost(text: string) {
    await fireEvent.press(screen.getByTestId('community-create'));
    await fireEvent.changeText(screen.getByTestId('composer-caption'), text);
    await fireEvent.press(screen.getByTestId('composer-post'));
  }

  it('puts a new post first, closes the composer and raises the success toast', async () => {
    feedApi.mockResolvedValue(page([share('a')]));
    // The answer wraps the new share in an object. The feed is not loaded again to show it, so new
    // comes first and a keeps its place after it.
    const create = jest
      .spyOn(communityApi, 'createInstance')
      .mockResolvedValue({ share: share('new', { authorId: 'me' }) });
    const { feed, store } = await showScreen();
    await settle();
    await writeAndPost('Hello everyone');
    // A post without media still sends an empty mediaUrls list and the type TEXT.
    expect(create).toHaveBeenCalledWith(
      { category: 'GENERAL', mediaType: 'TEXT', caption: 'Hello everyone', mediaUrls: [] },
      't',
    );
    expect(feed().map((s) => s.id)).toEqual(['new', 'a']);
    expect(screen.queryByTestId('composer')).toBeNull();
    expect(store.getState().ui.toast).toMatchObject({
      message: 'Your post is now live in the community!',
      type: 'success',
      isVisible: true,
    });
  });

  it('adds nothing and raises no toast when the answer lacks the share', async () => {
    // The request itself succeeds, so the composer closes, yet without a share there is nothing to
    // put in the feed or to announce as live.
    jest.spyOn(communityApi, 'createInstance').mockResolvedValue({});
    const { feed, store } = await showScreen();
    await settle();
    await writeAndPost('Hello');
    expect(feed()).toEqual([]);
    expect(store.getState().ui.toast.isVisible).toBe(false);
    expect(screen.queryByTestId('composer')).toBeNull();
  });

  it('reports a failed create once, in the composer, and keeps what was written', async () => {
    jest
      .spyOn(communityApi, 'createInstance')
      .mockRejectedValue(
        new Error("You've used all 3 free posts. Edit an existing one or reshare."),
      );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await showScreen();
    await settle();
    await writeAndPost('My fourth post');
    expect(warn).toHaveBeenCalledWith('Create Post Error', expect.any(Error));
    expect(store.getState().ui.toast.isVisible).toBe(false);
    // The hook logs the error and the composer shows it. Exactly one alert and no toast means that
    // the two do not both report it to the member.
    expect(fakes.alerts.alerts).toHaveLength(1);
    expect(fakes.alerts.last()).toMatchObject({
      title: 'Action Failed',
      message: "You've used all 3 free posts. Edit an existing one or reshare.",
    });
    // The caption survives the failure, so the member can try again without typing it anew.
    expect(screen.getByTestId('composer-caption')).toHaveProp('value', 'My fourth post');
  });

  it('opens the comments of a card and moves its counter as comments come and go', async () => {
    feedApi.mockResolvedValue(page([share('s1', { _count: { comments: 1 } })]));
    jest.spyOn(communityApi, 'getComments').mockResolvedValue([]);
    // The user id "me" makes the new comment the member's own, which gives it the delete control
    // pressed further down.
    jest
      .spyOn(communityApi, 'addComment')
      .mockResolvedValue({ id: 'c1', text: 'Nice', userId: 'me' });
    jest.spyOn(communityApi, 'deleteComment').mockResolvedValue({ ok: true });
    await showScreen();
    await settle();
    await fireEvent.press(screen.getByTestId('post-comments'));
    await fireEvent.changeText(screen.getByTestId('comments-input'), 'Nice');
    await fireEvent.press(screen.getByTestId('comments-send'));
    // The counter goes from 1 to 2 and back to 1 although the comment list from the API was empty:
    // the card counts up and down from the number in the share, not from the length of that list.
    expect(screen.getByTestId('post-comment-count')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('comment-delete-c1'));
    await act(async () => fakes.alerts.press('Delete'));
    expect(screen.getByTestId('post-comment-count')).toHaveTextContent('1');
    await fireEvent.press(screen.getByTestId('comments-close'));
    expect(screen.queryByTestId('comments-sheet')).toBeNull();
  });
});

describe('editing and resharing own posts', () => {
  // The id becomes part of the test ids, such as own-post-i1-edit, and is also what the update and
  // reshare calls must receive.
  const own = {
    id: 'i1',
    instanceNumber: 1,
    category: 'GENERAL',
    mediaType: 'TEXT',
    caption: 'Old text',
  };

  it('saves an edit, then reloads the first page and closes; a failed save keeps the composer', async () => {
    jest.spyOn(communityApi, 'getMyInstances').mockResolvedValue({ items: [own] });
    // The first save fails and the second succeeds, within one composer session. The second press
    // needs no new typing because the edited text is kept.
    const update = jest
      .spyOn(communityApi, 'updateInstance')
      .mockRejectedValueOnce(new Error('Post not found.'))
      .mockResolvedValueOnce({});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showScreen();
    await settle();
    await fireEvent.press(screen.getByTestId('community-create'));
    await fireEvent.press(screen.getByTestId('own-post-i1-edit'));
    await fireEvent.changeText(screen.getByTestId('composer-caption'), 'New text');
    await fireEvent.press(screen.getByTestId('composer-post'));
    expect(warn).toHaveBeenCalledWith('Update Post Error', expect.any(Error));
    expect(fakes.alerts.last()).toMatchObject({
      title: 'Action Failed',
      message: 'Post not found.',
    });
    expect(screen.getByTestId('composer-title')).toHaveTextContent('Edit Post');

    // Counted after the failed save, so the first load is already included and the difference of 1
    // belongs to the successful save alone.
    const loadsBefore = feedApi.mock.calls.length;
    await fireEvent.press(screen.getByTestId('composer-post'));
    expect(update).toHaveBeenLastCalledWith(
      'i1',
      { category: 'GENERAL', mediaType: 'TEXT', caption: 'New text', mediaUrls: [] },
      't',
    );
    expect(feedApi.mock.calls.length).toBe(loadsBefore + 1);
    expect(screen.queryByTestId('composer')).toBeNull();
  });

  it('puts a reshare first in the feed', async () => {
    feedApi.mockResolvedValue(page([share('a')]));
    jest.spyOn(communityApi, 'getMyInstances').mockResolvedValue({ items: [own] });
    // Unlike a create, a reshare answers with the share itself and not with an object around it.
    jest.spyOn(communityApi, 'reshareInstance').mockResolvedValue(share('again'));
    const { feed } = await showScreen();
    await settle();
    await fireEvent.press(screen.getByTestId('community-create'));
    await fireEvent.press(screen.getByTestId('own-post-i1-reshare'));
    expect(communityApi.reshareInstance).toHaveBeenCalledWith('i1', 't');
    expect(feed().map((s) => s.id)).toEqual(['again', 'a']);
    expect(screen.queryByTestId('composer')).toBeNull();
  });
});

// The post limit and the own-post cards depend on the list from getMyInstances, so these tests
// check that it keeps up with creating, editing and deleting. The limit is reached at three posts.
describe('the own posts follow every change', () => {
  type Own = {
    id: string;
    instanceNumber: number;
    category: string;
    mediaType: string;
    caption: string;
  };
  // Number, id and default caption all follow from n: own(3) is i3 with "Post 3".
  const own = (n: number, caption = `Post ${n}`): Own => ({
    id: `i${n}`,
    instanceNumber: n,
    category: 'GENERAL',
    mediaType: 'TEXT',
    caption,
  });

  /** A backend holding the member's posts, each with one share `s{n}` in the feed. */
  function backend(start: Own[]) {
    // Shared by all the mocks below and replaced rather than changed in place, so lists already
    // handed out stay as they were when answered.
    let posts = [...start];
    // Ties a share to its post by number: post i2 appears in the feed as s2. Deleting works with
    // the share id, editing with the post id.
    const shareOf = (post: Own) =>
      share(`s${post.instanceNumber}`, { authorId: 'me' }, { id: post.id, caption: post.caption });
    // Built from posts at the time of each call, so a reload shows earlier changes; a fixed answer
    // would hide a missing reload or a wrong one.
    feedApi.mockImplementation(async () => page(posts.map(shareOf)));
    jest
      .spyOn(communityApi, 'getMyInstances')
      .mockImplementation(async () => ({ items: [...posts] }));
    jest.spyOn(communityApi, 'createInstance').mockImplementation(async (payload) => {
      // With two posts held, the new one becomes i3. The number comes from the length of the list,
      // so it is unique as long as a test creates before it deletes.
      const post = own(posts.length + 1, payload.caption);
      posts = [...posts, post];
      return { share: shareOf(post) };
    });
    // Removing a share removes its post too, which is how a deletion in the feed frees a place
    // under the limit.
    jest.spyOn(communityApi, 'deleteShare').mockImplementation(async (shareId) => {
      posts = posts.filter((post) => `s${post.instanceNumber}` !== shareId);
      return { ok: true };
    });
    // Answers with an empty object, so the screen cannot take the new caption from the response.
    jest.spyOn(communityApi, 'updateInstance').mockImplementation(async (id, payload) => {
      posts = posts.map((post) =>
        post.id === id ? { ...post, caption: payload.caption ?? '' } : post,
      );
      return {};
    });
  }

  // Opens the composer, reads the limit and closes it again, so it must be called with the
  // composer closed and leaves it closed.
  const composerAtLimit = async () => {
    await fireEvent.press(screen.getByTestId('community-create'));
    const atLimit = !!screen.queryByTestId('composer-limit-banner');
    // The banner and the post button have to agree: disabled with the banner, enabled without it,
    // even though no text has been typed.
    expect(screen.getByTestId('composer-post').props.accessibilityState.disabled).toBe(atLimit);
    await fireEvent.press(screen.getByTestId('composer-close'));
    return atLimit;
  };

  it('reaches the limit with a third post of this visit and leaves it when one is deleted', async () => {
    // Starts one below the limit. The third post goes from 2 to 3 and reaches it, and deleting s1
    // goes back to 2, all within one visit to the screen.
    backend([own(1), own(2)]);
    await showScreen();
    await settle();
    expect(await composerAtLimit()).toBe(false);

    await fireEvent.press(screen.getByTestId('community-create'));
    await fireEvent.changeText(screen.getByTestId('composer-caption'), 'Post 3');
    await fireEvent.press(screen.getByTestId('composer-post'));
    // Lets the reload of the own posts finish; the limit is read from that list and not from the
    // feed.
    await settle();
    expect(await composerAtLimit()).toBe(true);
    // The new post has its card under the active posts, ready to edit or reshare.
    await fireEvent.press(screen.getByTestId('community-create'));
    expect(screen.getByTestId('own-post-i3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('composer-close'));

    await fireEvent.press(within(screen.getByTestId('post-card-s1')).getByTestId('post-options'));
    await act(async () => fakes.alerts.press('Delete Post'));
    await settle();
    expect(await composerAtLimit()).toBe(false);
  });

  it('shows an edit on its own-post card at once', async () => {
    backend([own(1, 'Old text')]);
    await showScreen();
    await settle();
    // The composer is opened twice: here to edit, and after the save to see whether the card
    // carries the new caption instead of "Old text".
    await fireEvent.press(screen.getByTestId('community-create'));
    await fireEvent.press(screen.getByTestId('own-post-i1-edit'));
    await fireEvent.changeText(screen.getByTestId('composer-caption'), 'New text');
    await fireEvent.press(screen.getByTestId('composer-post'));
    await settle();
    await fireEvent.press(screen.getByTestId('community-create'));
    expect(within(screen.getByTestId('own-post-i1')).getByText('New text')).toBeTruthy();
  });

  it('drops an older list of own posts that answers after a newer one', async () => {
    // The list requested on mount is held open while the one requested after the post answers with
    // three posts.
    const older = deferred<{ items: Own[] }>();
    jest
      .spyOn(communityApi, 'getMyInstances')
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce({ items: [own(1), own(2), own(3)] });
    jest.spyOn(communityApi, 'createInstance').mockResolvedValue({ share: share('s3') });
    await showScreen();
    await settle();
    await fireEvent.press(screen.getByTestId('community-create'));
    await fireEvent.changeText(screen.getByTestId('composer-caption'), 'Post 3');
    await fireEvent.press(screen.getByTestId('composer-post'));
    await settle();
    // The first request now answers last, with two posts. Accepting it would drop the count below
    // the limit and enable posting again, so staying at the limit shows that it was ignored.
    await act(async () => older.resolve({ items: [own(1), own(2)] }));
    expect(await composerAtLimit()).toBe(true);
  });
});
