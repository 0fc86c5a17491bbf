/*
 * Holds a signed-in member's screen state and turns user actions into API calls, toasts and list
 * reloads. useMemberLoads supplies the loads, the lists and sessionNow, whose live() tells async
 * code whether the session it started in still holds. Saving, passing, connecting and blocking go
 * through runAction, which reloads the feed and connections afterwards; selection, chat, the
 * profile forms and logout manage their own requests. Refs mirror the selected profile, the
 * filters and the lists, so code resuming after an await reads present values. A new token starts
 * the loading chain, and logout clears what the member left here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { DEFAULT_FEED_FILTERS } from '../profiles/feed/feedFilters';
import type { ProfileAction } from '../profiles/ProfileDetailsModal';
import { displayNameOf } from '../profiles/profileRecord';
import { forgetProfileDrafts } from '../profiles/wizard/wizardDraft';
import type { Conversation, FeedFilters, Profile, ProfilePayload } from '../services/apiTypes';
import { logout, showToast, type ToastType, useAppDispatch, useAppSelector } from '../store';
import { EMPTY_LISTS, findRow, type MatchCelebration } from './memberDataTypes';
import type { ScreenKey } from './screenKeys';
import { messageOf, type ShellServices } from './shellServices';
import { useMemberLoads } from './useMemberLoads';
import { log } from '../services/log';

export type MemberDataOptions = {
  services: ShellServices;
  /** The raw screen setter of the root. */
  setCurrentView: (key: ScreenKey) => void;
  /** The root's own banner. */
  showLocalToast: (message: string, type?: ToastType) => void;
  /** Called once the start-up loading after a sign-in has run to its end. */
  onStartupDone: () => void;
};

/**
 * The signed-in member's data and every profile action, with their toasts and reloads. Like the
 * loads, every action's answer counts only in the session it started in.
 */
export function useMemberData({
  services,
  setCurrentView,
  showLocalToast,
  onStartupDone,
}: MemberDataOptions) {
  const { api, firebase, registerPush, sleep } = services;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const authPhone = useAppSelector((state) => state.auth.phone);
  const authEmail = useAppSelector((state) => state.auth.email);

  const {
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
  } = useMemberLoads({ api, sleep });
  const [refreshing, setRefreshing] = useState(false);
  const [selectedProfile, setSelectedState] = useState<Profile | null>(null);
  const [filterVisible, setFilterVisible] = useState(false);
  const [matchCelebration, setMatchCelebration] = useState<MatchCelebration | null>(null);
  const [headerPhotoOverride, setHeaderPhotoOverride] = useState<string | null>(null);
  const [conversation, setConversation] = useState<Conversation | null>(null);
  const [currentFilters, setCurrentFilters] = useState<FeedFilters>(DEFAULT_FEED_FILTERS);

  const selectedRef = useRef<Profile | null>(null);
  // Counts selection changes, closing the sheet included, so a slow request can tell that the
  // member has moved on even when the selection is null before and after.
  const selectionSeq = useRef(0);
  /** The push token this device registered for the member, forgotten by the server at logout. */
  const deviceTokenRef = useRef<string | null>(null);
  // The ref and the counter change at once, the state only with the next render. Every selection
  // change must come through here, or late answers would be compared with an old profile.
  const setSelectedProfile = useCallback((profile: Profile | null) => {
    selectedRef.current = profile;
    selectionSeq.current += 1;
    setSelectedState(profile);
  }, []);

  const toast = useCallback(
    (live: () => boolean, message: string, type: ToastType) => {
      // The outcome of an action from an ended session is dropped instead of appearing to the next
      // member.
      if (live()) dispatch(showToast({ message, type }));
    },
    [dispatch],
  );

  const reloadAfterAction = useCallback(
    () => Promise.all([refreshFeed(), refreshConnections()]).then(() => undefined),
    [refreshConnections, refreshFeed],
  );

  /** Runs an action's requests; a failure shows its message and reloads only when something went through. */
  const runAction = useCallback(
    async (steps: (live: () => boolean, t: string) => Promise<boolean | void>) => {
      const { token: t, live } = sessionNow();
      if (!t) return;
      let changed = false;
      try {
        // A rejection skips this callback, so `changed` stays false and the catch ends without a
        // reload. A step whose first request went through must therefore catch a later error
        // itself and resolve, as handlePass does after a decline.
        await steps(live, t).then((partial) => {
          changed = partial !== false;
        });
      } catch (error) {
        toast(live, messageOf(error), 'error');
        if (!changed) return;
      }
      if (live()) await reloadAfterAction();
    },
    [reloadAfterAction, sessionNow, toast],
  );

  const handleToggleSave = useCallback(
    (profile: Profile) =>
      runAction(async (live, t) => {
        const name = displayNameOf(profile);
        // The direction comes from the row handed in, not from a fresh look at the server, so a
        // stale row repeats its old direction.
        if (profile.isShortlisted) {
          await api.removeShortlist(profile.id, t);
          toast(live, `${name} removed from saved`, 'info');
          return;
        }
        const answer = await api.shortlist(profile.id, t);
        // A match opens the celebration in place of the toast; a profile without a picture gives
        // it a null photo.
        if (answer?.isMatch === true) {
          if (live()) setMatchCelebration({ name, photo: profile.profileImageUrl ?? null });
        } else {
          toast(live, `You liked ${name} \u2764\uFE0F`, 'success');
        }
      }),
    [api, runAction, toast],
  );

  const handlePass = useCallback(
    (profile: Profile) => {
      let declined = false;
      return runAction(async (live, t) => {
        // The order of these tests matters. An already rejected profile is restored whatever its
        // connection status, an accepted one only loses its connection, and a received request is
        // declined and then passed as well. Any other profile is just passed.
        if (profile.isRejected) {
          await api.removePass(profile.id, t);
          toast(live, 'Profile restored', 'info');
          return;
        }
        if (profile.connectionStatus === 'ACCEPTED') {
          await api.rejectConnection(profile.id, t);
          toast(live, 'Connection removed', 'info');
          return;
        }
        if (profile.connectionStatus === 'RECEIVED') {
          await api.rejectConnection(profile.id, t);
          declined = true;
          toast(live, 'Connection request declined', 'info');
        }
        try {
          await api.pass(profile.id, t);
        } catch (error) {
          // The decline went through: the lists must show it even though the pass failed.
          if (declined) toast(live, messageOf(error), 'error');
          // Example: the decline succeeds and the pass fails. The member sees the decline toast
          // and then the error, and resolving here lets runAction reload. Without a decline the
          // error is rethrown, and runAction shows it, so it appears once in either case.
          if (declined) return true;
          throw error;
        }
      });
    },
    [api, runAction, toast],
  );

  const handleConnect = useCallback(
    (profile: Profile) =>
      runAction(async (live, t) => {
        const name = displayNameOf(profile);
        switch (profile.connectionStatus) {
          case 'RECEIVED':
            await api.acceptConnection(profile.id, t);
            toast(live, `Connected with ${name}! Contact details unlocked.`, 'success');
            return;
          case 'SENT':
            await api.cancelConnection(profile.id, t);
            toast(live, 'Connection request cancelled', 'info');
            return;
          // No request is sent for an accepted connection, but the step still resolves, so
          // runAction reloads the lists.
          case 'ACCEPTED':
            return;
          // Any other status, a missing one included, counts as no connection yet.
          default:
            await api.sendConnection(profile.id, t);
            toast(live, `Request sent to ${name}!`, 'success');
        }
      }),
    [api, runAction, toast],
  );

  const handleBlock = useCallback(
    (profile: Profile) =>
      runAction(async (live, t) => {
        await api.blockUser(profile.id, t);
        toast(live, `${displayNameOf(profile)} blocked.`, 'success');
        // The member may have opened another profile while the block was under way; only the
        // blocked one's sheet is closed.
        if (live() && selectedRef.current?.id === profile.id) setSelectedProfile(null);
      }),
    [api, runAction, setSelectedProfile, toast],
  );

  const handleSelectProfile = useCallback(
    async (row: Profile) => {
      // The list row fills the sheet at once, and the full record replaces it when it arrives.
      setSelectedProfile(row);
      const { token: t, live } = sessionNow();
      if (!t) return;
      try {
        const full = await api.getProfile(row.id, t);
        // Only while the sheet still holds this profile: a late answer never swaps or reopens it.
        if (!live() || selectedRef.current?.id !== row.id) return;
        setSelectedProfile(full);
      } catch {
        // The sheet keeps showing the list row, without a toast, and the connections are not
        // refreshed.
        return;
      }
      await refreshConnections();
    },
    [api, refreshConnections, sessionNow, setSelectedProfile],
  );

  const handleOpenProfile = useCallback(
    async (id: string) => {
      setCurrentView('home');
      const { token: t, live } = sessionNow();
      if (!t) return;
      // Example: the counter is 4 when the request starts. If the member opens or closes a sheet
      // meanwhile it becomes 5, and the answer is dropped instead of covering the newer choice. An
      // id check would not do here, as nothing is selected yet for this id.
      const seq = selectionSeq.current;
      try {
        const full = await api.getProfile(id, t);
        if (live() && selectionSeq.current === seq) setSelectedProfile(full);
      } catch {
        // Nothing opens and nothing is shown.
      }
    },
    [api, sessionNow, setCurrentView, setSelectedProfile],
  );

  const handleOpenConversation = useCallback(
    (next: Conversation) => {
      setConversation(next);
      setCurrentView('chat-thread');
    },
    [setCurrentView],
  );

  const handleProfileAction = useCallback(
    async (action: ProfileAction) => {
      const profile = selectedRef.current;
      if (!profile) return;
      if (action === 'message') {
        // The sheet closes before the request is sent and stays closed if the chat cannot be
        // opened; the banner then gives the reason, or the fixed text when the error's message is
        // empty.
        setSelectedProfile(null);
        const { token: t, live } = sessionNow();
        if (!t) return;
        try {
          const opened = await api.openConversation(profile.id, t);
          if (!live()) return;
          setConversation(opened);
          setCurrentView('chat-thread');
        } catch (error) {
          if (live()) showLocalToast(messageOf(error) || 'Cannot open chat.', 'error');
        }
        return;
      }
      // Actions sharing a handler are told apart by the profile's connection status, not by the
      // action's name: 'connect' and 'accept' both accept a RECEIVED request and cancel a SENT
      // one. An action with no entry just closes the sheet.
      const handler = {
        shortlist: handleToggleSave,
        pass: handlePass,
        rejectConnection: handlePass,
        connect: handleConnect,
        accept: handleConnect,
        block: handleBlock,
      }[action];
      if (handler) await handler(profile);
      // runAction reports request failures by toast and resolves, so the sheet closes after a
      // failed request too. The id check spares a profile opened in the meantime.
      if (selectedRef.current?.id === profile.id) setSelectedProfile(null);
    },
    [
      api,
      handleBlock,
      handleConnect,
      handlePass,
      handleToggleSave,
      sessionNow,
      setCurrentView,
      setSelectedProfile,
      showLocalToast,
    ],
  );

  const handleApplyFilters = useCallback(
    (filters: FeedFilters) => {
      // The ref must be set as well as the state: later reloads without an argument read their
      // filters from it, while the state is what gets returned for display.
      filtersRef.current = filters;
      setCurrentFilters(filters);
      setFilterVisible(false);
      void refreshFeed(filters);
    },
    [filtersRef, refreshFeed],
  );

  const handleSubmitProfile = useCallback(
    async (payload: ProfilePayload) => {
      const { token: t, live } = sessionNow();
      // Unlike the profile actions, which quietly stop without a token, both form handlers reject,
      // so the awaiting caller learns that nothing was saved. A failed create or update request
      // reaches it the same way.
      if (!t) throw new Error('Auth required');
      await api.createProfile(payload, t);
      const user = firebase.currentUser();
      if (payload.email && user) {
        // The profile is already created at this point, so a failed address change or verification
        // mail is only logged and the submission goes on.
        try {
          await firebase.updateEmail(user, payload.email);
          await firebase.sendEmailVerification(user);
        } catch (error) {
          log.warn('[Auth] Email trigger failed', error);
        }
      }
      if (!live()) return;
      try {
        const own = await api.getMyProfile(t);
        if (!live()) return;
        setMyProfile(own);
        setOwnProfileState('present');
      } catch (error) {
        // The profile exists now: a failed reload must not send the member back to create it again.
        log.warn('[fetchAppData] Reload after creating the profile failed', error);
        if (live()) setOwnProfileState('failed');
      }
      setHeaderPhotoOverride(null);
      await refreshFeed();
      if (live()) setCurrentView('feed');
    },
    [api, firebase, refreshFeed, sessionNow, setCurrentView, setMyProfile, setOwnProfileState],
  );

  const handleUpdateProfile = useCallback(
    async (payload: ProfilePayload) => {
      const { token: t, live } = sessionNow();
      if (!t) throw new Error('Auth required');
      await api.updateProfile(payload, t);
      // Nothing held locally changes until both the update and this reload have answered; if
      // either fails, the old profile stays and the caller gets the error.
      const own = await api.getMyProfile(t);
      if (!live()) return;
      setMyProfile(own);
      setOwnProfileState('present');
      setHeaderPhotoOverride(own?.profileImageUrl ?? null);
      await Promise.all([refreshFeed(), refreshConnections()]);
    },
    [api, refreshConnections, refreshFeed, sessionNow, setMyProfile, setOwnProfileState],
  );

  const handleProfileChanged = useCallback(
    (partial: Partial<Profile>) => {
      // The updater form merges into the newest profile, and with none loaded it stays null, so a
      // partial record never passes for a whole one.
      setMyProfile((held) => (held ? { ...held, ...partial } : held));
      // Tests for the key, not its value: `{ isHidden: false }` reloads the feed just as `{
      // isHidden: true }` does.
      if ('isHidden' in partial) void refreshFeed();
    },
    [refreshFeed, setMyProfile],
  );

  const handleLogout = useCallback(() => {
    // Best effort: the server ends the session and stops pushing to this device.
    if (token) api.logout(token, deviceTokenRef.current).catch(() => undefined);
    // Cleared only after the logout request above has been given the value.
    deviceTokenRef.current = null;
    // The profile wizard's draft holds a name and an address: it leaves with the member.
    const user = firebase.currentUser();
    // The phone numbers and addresses must be collected before the sign-out below; both sign-ins
    // are covered, since either may have supplied them.
    void forgetProfileDrafts([authPhone, authEmail, user?.phoneNumber, user?.email]);
    dispatch(logout());
    // After the store is cleared; losing the Firebase sign-in never matters to the app's session.
    firebase.signOut().catch(() => undefined);
    setMyProfile(null);
    setOwnProfileState('unknown');
    setHeaderPhotoOverride(null);
    patchLists(EMPTY_LISTS);
    setSelectedProfile(null);
    setMatchCelebration(null);
    setConversation(null);
    setFilterVisible(false);
    // The ref steers the next member's first feed load, so resetting the state alone would carry
    // the old filters over.
    filtersRef.current = DEFAULT_FEED_FILTERS;
    setCurrentFilters(DEFAULT_FEED_FILTERS);
    // Loads cut off by the logout skip their own reset once live() is false, so both loading flags
    // must be switched off here or they would stay on.
    setFeedLoading(false);
    setRefreshing(false);
    setCurrentView('home');
    showLocalToast('Logged out successfully', 'success');
  }, [
    api,
    token,
    authPhone,
    authEmail,
    dispatch,
    filtersRef,
    firebase,
    patchLists,
    setCurrentView,
    setFeedLoading,
    setMyProfile,
    setOwnProfileState,
    setSelectedProfile,
    showLocalToast,
  ]);

  const handleRefresh = useCallback(async () => {
    const { live } = sessionNow();
    setRefreshing(true);
    try {
      await fetchAppData();
    } finally {
      // A refresh from an ended session must not switch off the indicator of one started since.
      if (live()) setRefreshing(false);
    }
  }, [fetchAppData, sessionNow]);

  /** The feed's and daily matches' id callbacks: a row some list holds, else the caller's own. */
  const shortlistById = useCallback(
    async (id: string, callerRow?: Profile) => {
      // The ref gives the rows as they are now, so the callback need not be rebuilt when the lists
      // change. An id with no row found does nothing.
      const row = findRow(listsRef.current, id, callerRow);
      if (row) await handleToggleSave(row);
    },
    [handleToggleSave, listsRef],
  );
  const passById = useCallback(
    async (id: string, callerRow?: Profile) => {
      const row = findRow(listsRef.current, id, callerRow);
      if (row) await handlePass(row);
    },
    [handlePass, listsRef],
  );

  // The start-up chain, each time a token arrives.
  const startupDone = useRef(onStartupDone);
  // Keeps the newest callback within reach of the start-up chain without making it a reason to run
  // the chain again.
  useEffect(() => {
    startupDone.current = onStartupDone;
  }, [onStartupDone]);
  useEffect(() => {
    if (!token) return;
    const { live } = sessionNow();
    // The steps run one after another: app data, connections, then push registration. Each starts
    // only if the session still holds, and failed loads do not stop the chain because both loads
    // handle their own errors.
    void (async () => {
      try {
        await fetchAppData();
        if (!live()) return;
        await refreshConnections();
        if (!live()) return;
        const deviceToken = await registerPush();
        if (deviceToken && live()) {
          // Remembered before the upload and whatever its result, so that logout can name this
          // device to the server. A null token skips both.
          deviceTokenRef.current = deviceToken;
          api.updateFcmToken(deviceToken, token).catch(() => undefined);
        }
      } finally {
        // Runs on the early returns too, so start-up is reported as over even when the member
        // signs out halfway.
        startupDone.current();
      }
    })();
    // Only a new token starts the chain; the callbacks are stable for the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  return {
    myProfile,
    ownProfileState,
    ...lists,
    feedLoading,
    refreshing,
    selectedProfile,
    setSelectedProfile,
    filterVisible,
    setFilterVisible,
    matchCelebration,
    setMatchCelebration,
    headerPhotoOverride,
    setHeaderPhotoOverride,
    conversation,
    setConversation,
    currentFilters,
    fetchAppData,
    refreshConnections,
    refreshFeed,
    handleRefresh,
    handleToggleSave,
    handlePass,
    handleConnect,
    handleBlock,
    handleSelectProfile,
    handleOpenProfile,
    handleOpenConversation,
    handleProfileAction,
    handleApplyFilters,
    handleSubmitProfile,
    handleUpdateProfile,
    handleProfileChanged,
    handleLogout,
    shortlistById,
    passById,
  };
}

/**
 * Derived from the hook's return value, so a member added there shows up here by itself.
 */
export type MemberData = ReturnType<typeof useMemberData>;
