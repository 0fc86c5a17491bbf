/*
 * Decides what fills the screen from three things: whether there is a token, whether start-up has
 * ended, and which view is current. Without a token it shows the sign-in or legal pages; with one
 * it shows a loading view, then the member screens and their sheets. The current view lives here,
 * and its setter is handed to the data, listener and back-rule hooks, while taps on the header,
 * tab bar and chat button pass through a guard first. Member data and sheet state come from one
 * hook and are shared with the modals.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrivacyPolicyScreen } from '../account/PrivacyPolicyScreen';
import { TermsOfServiceScreen } from '../account/TermsOfServiceScreen';
import { AuthScreen } from '../auth/AuthScreen';
import { ChatFab } from '../chat/ChatFab';
import { BottomNav } from '../components/BottomNav';
import { SimpleToast } from '../components/SimpleToast';
import { FilterModal } from '../profiles/FilterModal';
import { MatchModal } from '../profiles/MatchModal';
import { ProfileDetailsModal } from '../profiles/ProfileDetailsModal';
import { calculateProfileCompletion } from '../services/profileCompletion';
import type { ToastType } from '../store';
import { useAppTheme } from '../theme';
import { defaultShellServices } from './defaultShellServices';
import { RootHeader } from './RootHeader';
import { chromeFor, guardedTarget, type ScreenKey } from './screenKeys';
import type { ShellServices } from './shellServices';
import { SignedInScreen } from './SignedInScreen';
import { useBackRules } from './useBackRules';
import { useIdentity } from './useIdentity';
import { useMemberData } from './useMemberData';
import { useShellListeners } from './useShellListeners';
import { useTabBar } from './useTabBar';

export type AppRootProps = {
  /** The backend and Firebase the root talks to; tests hand in fakes. */
  services?: ShellServices;
};

/**
 * A null message means there is nothing to show; dismissing clears the message and keeps the type.
 */
type Banner = { message: string | null; type: ToastType };

/** The app shell: the screen switch, header, tab bar, sheets, back rules and listeners. */
export function AppRoot({ services = defaultShellServices }: AppRootProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [currentView, setCurrentView] = useState<ScreenKey>('home');
  // Goes from true to false and is not set back here. Several paths may end it, and ending it
  // twice does no harm.
  const [isInitializing, setIsInitializing] = useState(true);
  // A counter, not a flag, so that each auth event produces a new value for useIdentity to
  // receive.
  const [authTick, setAuthTick] = useState(0);
  const [banner, setBanner] = useState<Banner>({ message: null, type: 'success' });

  // Memoised with no dependencies, so the hooks and screens that receive it get the same function
  // on every render.
  const showLocalToast = useCallback((message: string, type: ToastType = 'success') => {
    setBanner({ message, type });
  }, []);
  const endInitializing = useCallback(() => setIsInitializing(false), []);
  const onAuthEvent = useCallback(() => setAuthTick((n) => n + 1), []);

  const data = useMemberData({
    services,
    setCurrentView,
    showLocalToast,
    onStartupDone: endInitializing,
  });
  const identity = useIdentity(services.firebase, authTick);
  // The token alone decides this; an identity with a name or phone but no token counts as signed
  // out.
  const signedIn = !!identity.authToken;
  const tabBar = useTabBar();

  const { myProfile, ownProfileState } = data;
  // Tells "not answered yet" apart from "answered without a profile". A missing profile also
  // counts as known, so myProfile can still be empty when this is true.
  const profileKnown = ownProfileState !== 'unknown';
  // The guard may return a different screen from the one asked for, or nothing, in which case the
  // current view stays. The callback is rebuilt when the profile or its known state changes, so
  // the guard does not judge by old data.
  const handleNavigate = useCallback(
    (key: ScreenKey) => {
      const target = guardedTarget(key, myProfile, profileKnown);
      if (target) setCurrentView(target);
    },
    [myProfile, profileKnown],
  );

  // With a token, the loading view stays until the own profile's request has answered (found,
  // missing or failed): before that every count and the completion would be wrong.
  useEffect(() => {
    // Both conditions are needed: a known profile state without a token does not end the loading
    // view from here.
    if (signedIn && profileKnown) endInitializing();
  }, [endInitializing, profileKnown, signedIn]);

  // The listeners can change the view through the plain setter, which bypasses the guard in
  // handleNavigate.
  useShellListeners({
    token: identity.authToken,
    firebase: services.firebase,
    isInitializing,
    endInitializing,
    onAuthEvent,
    setCurrentView,
  });

  // The open flags are read from the same state that makes the sheets visible, so the back rules
  // and the screen agree on what is open. The closers write to that state too.
  useBackRules(
    {
      currentView,
      detailsOpen: !!data.selectedProfile,
      filterOpen: data.filterVisible,
    },
    {
      closeDetails: () => data.setSelectedProfile(null),
      closeFilter: () => data.setFilterVisible(false),
      clearConversation: () => data.setConversation(null),
      setCurrentView,
    },
  );

  // The health request: on first showing and whenever the screen or a sheet changes.
  const { api } = services;
  // The sheet values are listed as triggers though the body does not read them: opening a profile
  // sends one request and closing it sends another. The result is not used.
  useEffect(() => {
    void api.ping();
  }, [api, currentView, data.selectedProfile, data.filterVisible]);

  // Unpacked so that the memo below depends on the three values; a new identity object with the
  // same contents does not cause a recalculation.
  const { authPhone, authEmail, authName } = identity;
  const completion = useMemo(
    () => calculateProfileCompletion(myProfile, { authPhone, authEmail, authName }).percentage,
    [myProfile, authPhone, authEmail, authName],
  );

  // Signed out, all three parts are hidden whatever the view is. Signed in, they follow the view
  // even during loading, so the header can appear above the loading view; its percentage is null
  // until the profile state is known.
  const chrome = signedIn
    ? chromeFor(currentView)
    : { header: false, tabBar: false, chatButton: false };

  // The discs come before the header and content so that they are painted behind them, and they
  // ignore touches. The token is checked before isInitializing, so a signed-out user does not wait
  // for a profile. The sheets are mounted only after loading, and each is visible while its piece
  // of member data is set.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="app-root">
      <StatusBar style="light" />
      <SimpleToast
        message={banner.message}
        type={banner.type}
        onDismiss={() => setBanner((b) => ({ ...b, message: null }))}
      />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.discs]}>
        <View style={styles.discTop} />
        <View style={styles.discLeft} />
      </View>
      {chrome.header ? (
        <RootHeader
          topInset={insets.top}
          percentage={profileKnown ? completion : null}
          photo={data.headerPhotoOverride ?? myProfile?.profileImageUrl ?? null}
          onBellPress={() => handleNavigate('notifications')}
          onAvatarPress={() => handleNavigate('settings')}
        />
      ) : null}
      <View style={styles.content}>
        {!signedIn ? (
          <SignedOutScreen
            view={currentView}
            setCurrentView={setCurrentView}
            showLocalToast={showLocalToast}
          />
        ) : isInitializing ? (
          <View style={styles.loading} testID="root-loading">
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={[styles.loadingText, { color: colors.textSecondary }]}>
              Loading your profile...
            </Text>
          </View>
        ) : (
          <>
            <SignedInScreen
              view={currentView}
              data={data}
              identity={identity}
              navigate={handleNavigate}
              setCurrentView={setCurrentView}
              topInset={insets.top}
              onListScroll={tabBar.handleListScroll}
              onListScrollEnd={tabBar.handleListScrollEnd}
              onFeedScrollBegin={tabBar.handleScrollBegin}
            />
            <ProfileDetailsModal
              visible={!!data.selectedProfile}
              profile={data.selectedProfile}
              onClose={() => data.setSelectedProfile(null)}
              onAction={data.handleProfileAction}
            />
            <FilterModal
              visible={data.filterVisible}
              onClose={() => data.setFilterVisible(false)}
              onApply={data.handleApplyFilters}
              currentFilters={data.currentFilters}
            />
            <MatchModal
              visible={!!data.matchCelebration}
              matchName={data.matchCelebration?.name ?? ''}
              matchPhoto={data.matchCelebration?.photo}
              myPhoto={myProfile?.profileImageUrl ?? null}
              onClose={() => data.setMatchCelebration(null)}
            />
          </>
        )}
      </View>
      {chrome.chatButton ? (
        <ChatFab
          authToken={identity.authToken}
          onPress={() => handleNavigate('chat')}
          refreshKey={currentView}
        />
      ) : null}
      {chrome.tabBar ? (
        <BottomNav
          currentView={currentView}
          onNavigate={handleNavigate}
          translateY={tabBar.translateY}
        />
      ) : null}
    </View>
  );
}

type SignedOutScreenProps = {
  view: ScreenKey;
  /**
   * The plain setter, without the profile guard used for signed-in navigation.
   */
  setCurrentView: (key: ScreenKey) => void;
  showLocalToast: (message: string, type?: ToastType) => void;
};

/**
 * Picks the page for someone without a token. The legal pages return to "home", which has no
 * branch here and so leads to the sign-in screen, as does any other view.
 */
function SignedOutScreen({ view, setCurrentView, showLocalToast }: SignedOutScreenProps) {
  if (view === 'terms') return <TermsOfServiceScreen onBack={() => setCurrentView('home')} />;
  if (view === 'privacy') return <PrivacyPolicyScreen onBack={() => setCurrentView('home')} />;
  // The switch to the signed-in app follows the token arriving in the store.
  return (
    <AuthScreen
      onNavigate={setCurrentView}
      onShowToast={showLocalToast}
      onAuthenticated={() => {}}
    />
  );
}

/**
 * Each disc is a square whose radius is half its side: 280 with 140, and 240 with 120. The top
 * disc is pushed out by 90 on two sides, leaving 190 of its width and height inside; the left one
 * is pushed out by 120, so exactly half of it shows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  // The discs hang over the edges; clipped, so the page never grows sideways.
  discs: { overflow: 'hidden' },
  content: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 16, fontSize: 15 },
  discTop: {
    position: 'absolute',
    width: 280,
    height: 280,
    borderRadius: 140,
    top: -90,
    right: -90,
    backgroundColor: 'rgba(211,47,47,0.05)',
  },
  discLeft: {
    position: 'absolute',
    width: 240,
    height: 240,
    borderRadius: 120,
    top: '45%',
    left: -120,
    backgroundColor: 'rgba(212,175,55,0.06)',
  },
});
