/*
 * Loads the member's own profile, feed page and connection lists into React state and hands out
 * the setters and refs its caller needs. A load takes a token and a live() test from sessionNow,
 * awaits its requests, and writes through patchLists only while live() holds. fetchAppData fills
 * the essentials in paced steps, refreshConnections replaces the seven lists together, and
 * refreshFeed replaces the feed page alone.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { DEFAULT_FEED_FILTERS } from '../profiles/feed/feedFilters';
import { itemsOf } from '../profiles/profileRecord';
import type { FeedFilters, Profile } from '../services/apiTypes';
import type { RootState } from '../store';
import { EMPTY_LISTS, type MemberLists, type OwnProfileState } from './memberDataTypes';
import { statusOf, type ShellServices } from './shellServices';
import { log } from '../services/log';

const PAGE_SIZE = 20;
/**
 * The pause fetchAppData makes twice, adding 600 ms in all to a complete run.
 */
const STEP_WAIT_MS = 300;

/**
 * The member's own profile, the feed page and the seven lists, with their loads. Each load
 * remembers the session (the store's counter and token) it started in and drops an answer that
 * arrives in another one, so nothing of a previous account ever reaches the next.
 */
export function useMemberLoads({ api, sleep }: Pick<ShellServices, 'api' | 'sleep'>) {
  // The store itself rather than a selector: getState() answers with the present session even
  // inside a callback from an old render.
  const store = useStore<RootState>();
  const [myProfile, setMyProfile] = useState<Profile | null>(null);
  const [ownProfileState, setOwnProfileState] = useState<OwnProfileState>('unknown');
  const [lists, setLists] = useState<MemberLists>(EMPTY_LISTS);
  const [feedLoading, setFeedLoading] = useState(false);
  /** The filters in force; every reload of the feed page uses them. */
  const filtersRef = useRef<FeedFilters>(DEFAULT_FEED_FILTERS);
  // Same content as the `lists` state, but readable at once; patchLists keeps the two in step.
  const listsRef = useRef<MemberLists>(EMPTY_LISTS);

  /** The session now: a closure answering whether it is still the current one. */
  const sessionNow = useCallback(() => {
    const { auth, session } = store.getState();
    const started = { token: auth.token, generation: session.generation };
    return {
      token: started.token,
      live: () => {
        // Both parts must match. Started at generation 4, a load is stale once the counter reads
        // 5, even if the token text is the same.
        const now = store.getState();
        return now.session.generation === started.generation && now.auth.token === started.token;
      },
    };
  }, [store]);

  const patchLists = useCallback((patch: Partial<MemberLists>) => {
    // Merging into the ref lets two patches made before a render both survive; merging into the
    // rendered `lists` would lose the first.
    listsRef.current = { ...listsRef.current, ...patch };
    setLists(listsRef.current);
  }, []);

  // Resolves to the profile only after every step went through, and to null without a token, after
  // a failure or once the session has changed. It does not reject, so callers need no catch.
  const fetchAppData = useCallback(async (): Promise<Profile | null> => {
    const { token: t, live } = sessionNow();
    if (!t) return null;
    try {
      let own: Profile;
      try {
        own = await api.getMyProfile(t);
      } catch (error) {
        // Only a 404 means that no profile exists. A 500, or an error without a status such as a
        // lost connection, gives 'failed'.
        if (live()) setOwnProfileState(statusOf(error) === 404 ? 'missing' : 'failed');
        throw error;
      }
      if (!live()) return null;
      setMyProfile(own);
      setOwnProfileState('present');
      await sleep(STEP_WAIT_MS);
      if (!live()) return null;
      const [feed, saved] = await Promise.all([
        api.getFeed(t, 0, PAGE_SIZE, filtersRef.current),
        api.getShortlisted(t),
      ]);
      if (!live()) return null;
      // Each step is stored as it arrives, so a failure in the next one keeps these lists.
      patchLists({ profiles: itemsOf(feed), savedProfiles: itemsOf(saved) });
      await sleep(STEP_WAIT_MS);
      if (!live()) return null;
      const [received, accepted] = await Promise.all([
        api.getReceivedConnections(t),
        api.getAcceptedConnections(t),
      ]);
      if (!live()) return null;
      patchLists({ receivedProfiles: itemsOf(received), acceptedProfiles: itemsOf(accepted) });
      return own;
    } catch (error) {
      if (live()) log.error('[fetchAppData] Error:', error);
      return null;
    }
  }, [api, patchLists, sessionNow, sleep]);

  const refreshConnections = useCallback(async (): Promise<void> => {
    const { token: t, live } = sessionNow();
    if (!t) return;
    try {
      // All or nothing: one failed request rejects the whole group and no list changes. The order
      // here must match the names taken from `answers` below.
      const answers = await Promise.all([
        api.getShortlisted(t),
        api.getRejected(t),
        api.getSentConnections(t),
        api.getReceivedConnections(t),
        api.getAcceptedConnections(t),
        api.getViewers(t),
        api.getMatches(t),
      ]);
      if (!live()) return;
      const [saved, rejected, sent, received, accepted, viewed, matched] = answers.map((a) =>
        itemsOf(a),
      );
      patchLists({
        savedProfiles: saved,
        rejectedProfiles: rejected,
        sentProfiles: sent,
        receivedProfiles: received,
        acceptedProfiles: accepted,
        viewedProfiles: viewed,
        matchedProfiles: matched,
      });
    } catch {
      // A background load: the lists stay as they were.
    }
  }, [api, patchLists, sessionNow]);

  // The default is read at each call, so a reload without an argument uses the filters last
  // applied. Filters passed in serve this call only; the caller stores them in the ref.
  const refreshFeed = useCallback(
    async (filters: FeedFilters = filtersRef.current): Promise<void> => {
      const { token: t, live } = sessionNow();
      if (!t) return;
      setFeedLoading(true);
      try {
        const page = await api.getFeed(t, 0, PAGE_SIZE, filters);
        if (live()) patchLists({ profiles: itemsOf(page) });
      } catch {
        // A background load: the page stays as it was.
      } finally {
        if (live()) setFeedLoading(false);
      }
    },
    [api, patchLists, sessionNow],
  );

  return {
    myProfile,
    setMyProfile,
    ownProfileState,
    setOwnProfileState,
    lists,
    listsRef,
    patchLists,
    feedLoading,
    setFeedLoading,
    filtersRef,
    sessionNow,
    fetchAppData,
    refreshConnections,
    refreshFeed,
  };
}
