/*
 * Maps the current screen key to one screen and wires it to the member data, the sign-in identity
 * and navigation. It keeps no state: values and handlers come down in `data`, and a change of key
 * makes the switch return another element. Two navigators run side by side: `navigate` goes
 * through the guard, while `setCurrentView` sets the key directly and serves back buttons and the
 * hops between refer and wallet.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PrivacyPolicyScreen } from '../account/PrivacyPolicyScreen';
import { TermsOfServiceScreen } from '../account/TermsOfServiceScreen';
import { NotificationPreferencesScreen } from '../notifications/NotificationPreferencesScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { countActiveFilters } from '../profiles/feed/feedFilters';
import { DailyMatchesScreen } from '../profiles/DailyMatchesScreen';
import { FeedScreen } from '../profiles/FeedScreen';
import { PartnerPreferencesScreen } from '../profiles/PartnerPreferencesScreen';
import { ProfileWizard } from '../profiles/ProfileWizard';
import { ShortlistScreen } from '../profiles/ShortlistScreen';
import { HomeDashboard } from './HomeDashboard';
import {
  ChatListScreen,
  ChatThreadScreen,
  CommunityScreen,
  HelpCenterScreen,
  PlansScreen,
  ReferScreen,
  SettingsScreen,
  WalletScreen,
} from './onDemandScreens';
import type { MemberData } from './useMemberData';
import type { Identity } from './useIdentity';
import type { ScreenKey } from './screenKeys';

export type SignedInScreenProps = {
  view: ScreenKey;
  data: MemberData;
  identity: Identity;
  /** Guarded navigation. */
  navigate: (key: ScreenKey) => void;
  /** Raw navigation. */
  setCurrentView: (key: ScreenKey) => void;
  topInset: number;
  /**
   * Goes to community and shortlist; the feed reports the beginning of a scroll instead and shares
   * the end callback with them.
   */
  onListScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onListScrollEnd: () => void;
  onFeedScrollBegin: () => void;
};

/** The screen of the current key, with the inputs the root hands it. */
export function SignedInScreen(props: SignedInScreenProps) {
  const { view, data, identity, navigate, setCurrentView, topInset } = props;
  const token = identity.authToken;
  // A missing profile and a missing image both become null, so the headers get a single "no photo"
  // value.
  const ownPhoto = data.myProfile?.profileImageUrl ?? null;
  // Spread into feed, community and shortlist, so their headers share one inset, one photo and the
  // same guarded buttons.
  const header = {
    topInset,
    onSettingsPress: () => navigate('settings'),
    onNotifPress: () => navigate('notifications'),
    profileImageUrl: ownPhoto,
  };
  // Keeps the way back guarded for the five screens that use it; plans returns to settings through
  // the raw setter instead.
  const toSettings = () => navigate('settings');

  switch (view) {
    // The saved, received and accepted arrays are the very ones the shortlist case passes on, so
    // the counts here and the lists there change together.
    case 'home':
      return (
        <HomeDashboard
          myProfile={data.myProfile}
          phone={identity.authPhone}
          email={identity.authEmail}
          fullName={identity.authName}
          profiles={data.profiles}
          savedProfiles={data.savedProfiles}
          receivedProfiles={data.receivedProfiles}
          acceptedProfiles={data.acceptedProfiles}
          onNavigate={navigate}
          refreshing={data.refreshing}
          onRefresh={data.handleRefresh}
        />
      );
    // A null profile turns into undefined initial data, yet does not count as missing by itself:
    // `profileMissing` needs the load state to say 'missing', which keeps an unfinished or failed
    // load apart from having no profile.
    case 'wizard':
      return (
        <ProfileWizard
          onComplete={data.handleSubmitProfile}
          onSaveSection={data.handleUpdateProfile}
          onBack={() => {
            // Drops the photo set through `onPhotoChanged`, so the header override does not
            // outlive a Back from the wizard. The raw setter follows, so the guard has no say in
            // leaving.
            data.setHeaderPhotoOverride(null);
            setCurrentView('home');
          }}
          onPhotoChanged={(url) => data.setHeaderPhotoOverride(url)}
          initialData={data.myProfile ?? undefined}
          profileMissing={data.ownProfileState === 'missing'}
          refreshing={data.refreshing}
          onRefresh={data.handleRefresh}
        />
      );
    // The wrappers pass on the id alone, while daily matches hand over the row as well. Pulling
    // down here runs `refreshFeed`, where home uses `handleRefresh`.
    case 'feed':
      return (
        <FeedScreen
          {...header}
          profiles={data.profiles}
          onShortlist={(id) => data.shortlistById(id)}
          onPass={(id) => data.passById(id)}
          onConnect={data.handleConnect}
          onSelect={data.handleSelectProfile}
          onFilterPress={() => data.setFilterVisible(true)}
          loading={data.feedLoading}
          onRefresh={() => void data.refreshFeed()}
          onScrollBegin={props.onFeedScrollBegin}
          onScrollEnd={props.onListScrollEnd}
          activeFilterCount={countActiveFilters(data.currentFilters)}
        />
      );
    // Three photo states reach the community: undefined without a profile, null for a profile with
    // no image, otherwise the URL. The header's photo is null in the first two alike.
    case 'community':
      return (
        <CommunityScreen
          {...header}
          authToken={token}
          currentPhone={identity.authPhone ?? ''}
          myProfileId={data.myProfile?.id}
          myProfileImageUrl={data.myProfile ? ownPhoto : undefined}
          onScroll={props.onListScroll}
          onScrollEnd={props.onListScrollEnd}
        />
      );
    case 'shortlist':
      return (
        <ShortlistScreen
          {...header}
          savedProfiles={data.savedProfiles}
          matchedProfiles={data.matchedProfiles}
          sentProfiles={data.sentProfiles}
          receivedProfiles={data.receivedProfiles}
          acceptedProfiles={data.acceptedProfiles}
          rejectedProfiles={data.rejectedProfiles}
          viewedProfiles={data.viewedProfiles}
          onToggleSave={data.handleToggleSave}
          onPass={data.handlePass}
          onConnect={data.handleConnect}
          onSelect={data.handleSelectProfile}
          onScroll={props.onListScroll}
          onScrollEnd={props.onListScrollEnd}
        />
      );
    case 'settings':
      return (
        <SettingsScreen
          onLogout={data.handleLogout}
          phone={identity.authPhone ?? ''}
          onNavigate={navigate}
          myProfile={data.myProfile}
          authToken={token}
          onProfileChanged={data.handleProfileChanged}
        />
      );
    case 'notifications':
      return (
        <NotificationsScreen
          authToken={token}
          onBack={() => setCurrentView('home')}
          onNavigate={navigate}
          onOpenProfile={(id) => void data.handleOpenProfile(id)}
        />
      );
    case 'notif-prefs':
      return <NotificationPreferencesScreen authToken={token} onBack={toSettings} />;
    case 'preferences':
      return <PartnerPreferencesScreen onBack={toSettings} />;
    case 'help':
      return <HelpCenterScreen onBack={toSettings} />;
    case 'privacy':
      return <PrivacyPolicyScreen onBack={toSettings} />;
    case 'terms':
      return <TermsOfServiceScreen onBack={toSettings} />;
    case 'chat':
      return (
        <ChatListScreen
          authToken={token}
          onBack={() => setCurrentView('home')}
          onOpenConversation={data.handleOpenConversation}
        />
      );
    // A thread needs both a conversation and the own profile's id; until both are set, nothing is
    // drawn.
    case 'chat-thread':
      if (!data.conversation || !data.myProfile) return null;
      return (
        <ChatThreadScreen
          authToken={token}
          conversation={data.conversation}
          myProfileId={data.myProfile.id}
          onBack={() => {
            // Once this is cleared, a later 'chat-thread' key cannot bring the closed thread back:
            // the check above then yields null.
            data.setConversation(null);
            setCurrentView('chat');
          }}
        />
      );
    // The sign-in name wins; the profile's name fills in only when that is null or undefined, and
    // an empty profile name becomes undefined instead of being sent on.
    case 'plans':
      return (
        <PlansScreen
          authToken={token}
          onBack={() => setCurrentView('settings')}
          onPurchased={data.fetchAppData}
          userEmail={identity.authEmail}
          userPhone={identity.authPhone}
          userName={identity.authName ?? (data.myProfile?.fullName || undefined)}
        />
      );
    // Refer and wallet link to each other, but Back on either goes home, so hopping between them
    // builds up no history.
    case 'refer':
      return (
        <ReferScreen
          authToken={token}
          onBack={() => setCurrentView('home')}
          onOpenWallet={() => setCurrentView('wallet')}
        />
      );
    case 'wallet':
      return (
        <WalletScreen
          authToken={token}
          onBack={() => setCurrentView('home')}
          onRefer={() => setCurrentView('refer')}
        />
      );
    case 'daily-matches':
      return (
        <DailyMatchesScreen
          authToken={token}
          onBack={() => setCurrentView('home')}
          onShortlist={(id, row) => data.shortlistById(id, row)}
          onPass={(id, row) => data.passById(id, row)}
          onConnect={data.handleConnect}
          onSelect={data.handleSelectProfile}
        />
      );
    // A key with no case above draws nothing.
    default:
      return null;
  }
}
