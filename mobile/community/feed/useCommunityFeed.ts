/*
 * Connects the community screen to the backend and the shared feed in the store. Pages replace or
 * extend that feed and move a cursor forward, while the viewer's own posts are kept in local state
 * and fetched separately. Reactions change the store before the request and are undone on failure;
 * deletes and new posts change it after the server has answered. Refs carry the values that
 * handlers need between renders, and an alive flag guards state changes once the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { CommunityInstance, InstancePayload, ReactionType } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { useRequestSequence } from '../../services/useRequestSequence';
import type { RootState } from '../../store';
import { appendFeed, prependShare, setFeed, showToast, updateShareReaction } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { log } from '../../services/log';

/**
 * The community screen's paging, own posts and the backend calls its cards and composer ask
 * for. The feed itself lives in the store so that it outlives the screen.
 */
export function useCommunityFeed(authToken: string | null | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [myInstances, setMyInstances] = useState<CommunityInstance[]>([]);
  // The own posts decide the composer's limit: reloaded after every change, newest answer wins.
  const ownPosts = useRequestSequence();
  // A reaction whose request runs ignores further taps, so a late failure cannot undo a later tap.
  const reacting = useRef(new Set<string>());
  // Flags and cursor are read by handlers between renders, so they live in refs as well.
  const flags = useRef({ loading: false, loadingMore: false, hasMore: true });
  const cursor = useRef<string | null | undefined>(undefined);
  // Answers that arrive after the screen has gone (a logout among them) are dropped.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Writes the refs before the state, so a handler that runs before the next render already sees
  // the new flags.
  const setFlags = useCallback((loadingNow: boolean, moreNow: boolean) => {
    flags.current.loading = loadingNow;
    flags.current.loadingMore = moreNow;
    setLoading(loadingNow);
    setLoadingMore(moreNow);
  }, []);

  const loadFeed = useCallback(
    async (nextPage: boolean) => {
      // A running first page blocks both kinds of load. A running next page blocks only another
      // next page, so a refresh is still let through.
      if (flags.current.loading) return;
      if (nextPage && flags.current.loadingMore) return;
      if (nextPage) setFlags(flags.current.loading, true);
      else setFlags(true, flags.current.loadingMore);
      try {
        // A first page is asked for without a cursor, which starts the feed from the top again.
        const page = await communityApi.communityFeed(
          authToken,
          nextPage ? cursor.current : undefined,
        );
        if (!alive.current) return;
        const items = page?.items ?? [];
        dispatch(nextPage ? appendFeed(items) : setFeed(items));
        cursor.current = page?.nextCursor ?? null;
        // Anything but an explicit true ends paging. After an error this line is not reached, so
        // cursor and hasMore keep their values and the same page can be asked for again.
        flags.current.hasMore = page?.hasMore === true;
      } catch (error) {
        log.warn('Community Feed Error', error);
      } finally {
        if (alive.current) setFlags(false, false);
      }
    },
    [authToken, dispatch, setFlags],
  );

  const loadMyInstances = useCallback(async () => {
    // The ticket is taken before the request, so that an answer overtaken by a newer call can be
    // told apart and dropped.
    const ticket = ownPosts.begin();
    try {
      const answer = await communityApi.getMyInstances(authToken);
      if (alive.current && ownPosts.accept(ticket)) setMyInstances(answer?.items ?? []);
    } catch {
      // The list stays as it was.
    }
  }, [authToken, ownPosts]);

  // Both loaders depend on the token, so a changed token loads the feed and the own posts again.
  useEffect(() => {
    void loadFeed(false);
    void loadMyInstances();
  }, [loadFeed, loadMyInstances]);

  // Both loaders catch their own errors, so the refreshing flag is cleared even when a request
  // fails.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadFeed(false);
    await loadMyInstances();
    if (alive.current) setRefreshing(false);
  }, [loadFeed, loadMyInstances]);

  // Reads the refs rather than state, so repeated end-of-list events in one render start a single
  // page load.
  const handleLoadMore = useCallback(() => {
    const { hasMore, loading: first, loadingMore: more } = flags.current;
    if (hasMore && !first && !more) void loadFeed(true);
  }, [loadFeed]);

  const handleReact = useCallback(
    async (shareId: string, type: ReactionType) => {
      // The share is read from the store at the time of the tap, so the toggle starts from the
      // current reactions and not from those of an older render.
      const share = store.getState().community.feed.find((item) => item.id === shareId);
      // The key joins post and reaction type, so two different reactions on one post can run side
      // by side while the same one waits.
      const key = `${shareId} ${type}`;
      if (!share || reacting.current.has(key)) return;
      // The new value is the opposite of the present one: a type already in viewerReactions is
      // taken away, and a missing list counts as no reactions.
      const reacted = !(share.viewerReactions ?? []).includes(type);
      reacting.current.add(key);
      dispatch(updateShareReaction({ shareId, type, reacted }));
      try {
        await communityApi.toggleReaction(shareId, type, authToken);
      } catch {
        // Reactions revert without a message.
        if (alive.current) dispatch(updateShareReaction({ shareId, type, reacted: !reacted }));
      } finally {
        reacting.current.delete(key);
      }
    },
    [authToken, dispatch, store],
  );

  const handleDeleteShare = useCallback(
    async (shareId: string) => {
      try {
        await communityApi.deleteShare(shareId, authToken);
        if (!alive.current) return;
        const feed = store.getState().community.feed;
        // The post leaves the feed only after the server has accepted the delete; a failure leaves
        // the list untouched. The feed is read after the wait, so posts that arrived meanwhile are
        // kept.
        dispatch(setFeed(feed.filter((share) => share.id !== shareId)));
        void loadMyInstances();
      } catch (error) {
        log.warn('Delete Post Error', error);
      }
    },
    [authToken, dispatch, store, loadMyInstances],
  );

  const handleReport = useCallback(
    async (shareId: string, reason?: string) => {
      try {
        await communityApi.reportShare(shareId, reason, undefined, authToken);
      } catch {
        // Reports end silently either way.
      }
    },
    [authToken],
  );

  /** Creates a post; a failure goes back to the composer, which keeps the form and says why. */
  const handlePost = useCallback(
    async (payload: InstancePayload, closeComposer: () => void) => {
      try {
        const created = await communityApi.createInstance(payload, authToken);
        void loadMyInstances();
        if (!created?.share) return;
        dispatch(prependShare(created.share));
        closeComposer();
        dispatch(
          showToast({ message: 'Your post is now live in the community!', type: 'success' }),
        );
      } catch (error) {
        log.warn('Create Post Error', error);
        // Rethrown after logging, because the composer needs the rejection to keep its form and
        // show the message.
        throw error;
      }
    },
    [authToken, dispatch, loadMyInstances],
  );

  const handleUpdate = useCallback(
    async (instanceId: string, payload: InstancePayload, closeComposer: () => void) => {
      try {
        await communityApi.updateInstance(instanceId, payload, authToken);
      } catch (error) {
        log.warn('Update Post Error', error);
        throw error;
      }
      // Reached only when the update succeeded. The feed is reloaded from its first page to show
      // the edited post, and neither reload is awaited, so the composer closes at once.
      void loadFeed(false);
      void loadMyInstances();
      closeComposer();
    },
    [authToken, loadFeed, loadMyInstances],
  );

  // Errors are not caught here: they pass to the caller, which shows them.
  const handleReshare = useCallback(
    async (instanceId: string) => {
      const share = await communityApi.reshareInstance(instanceId, authToken);
      if (!alive.current) return;
      if (share) dispatch(prependShare(share));
      void loadMyInstances();
    },
    [authToken, dispatch, loadMyInstances],
  );

  return {
    refreshing,
    loading,
    loadingMore,
    myInstances,
    handleRefresh,
    handleLoadMore,
    handleReact,
    handleDeleteShare,
    handleReport,
    handlePost,
    handleUpdate,
    handleReshare,
  };
}
