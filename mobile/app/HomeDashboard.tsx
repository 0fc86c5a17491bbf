/*
 * Renders the home screen as one scrolling column: a completion banner when the profile has gaps,
 * then a hero card, stats, quick actions and a community card. It holds no state of its own;
 * lists, sign-in details and callbacks arrive as props, and only the profile completion is
 * computed here. Presses leave through `onNavigate` with a screen key, so the owner of that
 * callback decides where the member ends up.
 */
import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOTTOM_NAV_HEIGHT, bottomNavOffset } from '../components/bottomNavOffset';
import type { Profile } from '../services/apiTypes';
import { calculateProfileCompletion } from '../services/profileCompletion';
import { ActionIcon } from './home/ActionIcon';
import { CommunityCard } from './home/CommunityCard';
import { CompletionBanner } from './home/CompletionBanner';
import { completionHint } from './home/completionHint';
import { HeroCard } from './home/HeroCard';
import { HOME } from './home/homePalette';
import { StatsCard } from './home/StatsCard';
import type { ScreenKey } from './screenKeys';

export type HomeDashboardProps = {
  /**
   * Null goes to the completion calculation as it is, so the screen also renders for a member
   * without a profile.
   */
  myProfile: Profile | null;
  phone?: string;
  email?: string;
  fullName?: string;
  /**
   * Just the length is shown, on the hero card; the next three lists are likewise reduced to
   * counts for the stats card.
   */
  profiles: Profile[];
  savedProfiles: Profile[];
  receivedProfiles: Profile[];
  acceptedProfiles: Profile[];
  onNavigate: (key: ScreenKey) => void;
  refreshing?: boolean;
  /**
   * Leaving this out removes the pull-to-refresh control altogether; the return value is
   * discarded, so a promise is not awaited here.
   */
  onRefresh?: () => unknown;
};

/**
 * `as const` keeps each `to` a literal type, which lets it pass as a `ScreenKey`. It is also the
 * React key and the test id suffix, so two entries must not share a target; 'refer' gives
 * `home-action-refer`.
 */
const QUICK_ACTIONS = [
  { label: 'Matches', icon: 'sparkles', to: 'daily-matches' },
  { label: 'Messages', icon: 'chatbubble-ellipses', to: 'chat' },
  { label: 'Refer & Earn', icon: 'gift', to: 'refer' },
  { label: 'Wallet', icon: 'wallet', to: 'wallet' },
] as const;

/** The first screen of a signed-in member; it loads nothing and navigates through the root. */
export function HomeDashboard(props: HomeDashboardProps) {
  const { myProfile, phone, email, fullName, onNavigate, onRefresh } = props;
  const insets = useSafeAreaInsets();
  // Memoised on its four inputs, so a new list or a change of `refreshing` does not repeat the
  // calculation.
  const completion = useMemo(
    () =>
      calculateProfileCompletion(myProfile, {
        authPhone: phone,
        authEmail: email,
        authName: fullName,
      }),
    [myProfile, phone, email, fullName],
  );

  // The bottom padding adds the nav's offset for this device's inset, its height and 28 more, so
  // the last card can scroll clear of the bar. The banner goes at 100 percent; 99 still shows it,
  // with a hint built from the missing fields.
  return (
    <ScrollView
      testID="home-dashboard"
      style={styles.screen}
      alwaysBounceVertical
      contentContainerStyle={[
        styles.content,
        { paddingBottom: bottomNavOffset(insets.bottom) + BOTTOM_NAV_HEIGHT + 28 },
      ]}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={!!props.refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={HOME.crimson}
            colors={[HOME.crimson]}
          />
        ) : undefined
      }
    >
      {completion.percentage < 100 ? (
        <View style={styles.gapBanner}>
          <CompletionBanner
            percentage={completion.percentage}
            hint={completionHint(completion.missingFields)}
            onPress={() => onNavigate('wizard')}
          />
        </View>
      ) : null}
      <View style={styles.gapHero}>
        <HeroCard count={props.profiles.length} onBrowse={() => onNavigate('feed')} />
      </View>
      <View style={styles.gapStats}>
        <StatsCard
          interests={props.receivedProfiles.length}
          saved={props.savedProfiles.length}
          matched={props.acceptedProfiles.length}
          onPress={() => onNavigate('shortlist')}
        />
      </View>
      <View style={styles.quick} testID="home-quick-actions">
        <View style={styles.sectionTitle}>
          <View style={styles.bar} />
          <Text style={styles.sectionText}>Quick Actions</Text>
        </View>
        <View style={styles.actions}>
          {QUICK_ACTIONS.map((action) => (
            <ActionIcon
              key={action.to}
              testID={`home-action-${action.to}`}
              icon={action.icon}
              label={action.label}
              onPress={() => onNavigate(action.to)}
            />
          ))}
        </View>
      </View>
      <CommunityCard onPress={() => onNavigate('community')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HOME.ivory },
  content: { paddingHorizontal: 16, paddingTop: 10 },
  gapBanner: { marginBottom: 8 },
  gapHero: { marginBottom: 8 },
  gapStats: { marginBottom: 5 },
  quick: { marginBottom: 24, gap: 14 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 4, height: 18, borderRadius: 2, backgroundColor: HOME.crimson },
  sectionText: { fontSize: 16, fontWeight: '800', color: HOME.textPrimary },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});
