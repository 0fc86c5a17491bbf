/*
 * Shows the user's referral code, counts, bonus milestones and invites, and lets them share the
 * code. A single ReferralSummary, loaded through useTokenLoad, feeds the whole screen, and pulling
 * down reloads it. Until the first load ends a spinner stands in for the content; after that the
 * page is drawn even if there is no summary, with fallbacks in its place. Sharing builds a message
 * from the code and link and hands it to the platform's share sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { HeaderAction } from '../components/HeaderAction';
import { ScreenHeader } from '../components/ScreenHeader';
import { shareSheet } from '../platform/share';
import type { ReferralSummary } from '../services/apiTypes';
import { communityApi } from '../services/communityApi';
import { Typography, useAppTheme } from '../theme';
import { InviteRow } from './refer/InviteRow';
import { referralMessage } from './refer/referralMessage';
import { Stat } from './refer/Stat';
import { Step } from './refer/Step';
import { useTokenLoad } from './useTokenLoad';

/**
 * The token may be null or undefined; it goes to useTokenLoad unchecked, so that hook decides what
 * to do without one.
 */
export type ReferScreenProps = {
  authToken: string | null | undefined;
  onBack: () => void;
  /**
   * Optional: without it the header has no wallet button, so a caller with no wallet screen to
   * open can leave it out.
   */
  onOpenWallet?: () => void;
};

/** An absent value leaves its place in a text empty. */
const shown = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/**
 * The hooks must all run before the early return for the first load, since React needs the same
 * hooks in the same order on each render.
 */
export function ReferScreen({ authToken, onBack, onOpenWallet }: ReferScreenProps) {
  const theme = useAppTheme();
  // The loader is passed as a plain function reference, which stays the same between renders; an
  // inline arrow would be a new function each time. firstLoad and refreshing are separate so that
  // a pull-down keeps the page in view instead of bringing the spinner back.
  const { data, firstLoad, refreshing, refresh } = useTokenLoad<ReferralSummary>(
    authToken,
    communityApi.getReferral,
  );

  const share = async () => {
    // The button is on screen even when there is no summary, and then there is no code or link to
    // send, so a press does nothing.
    if (!data) return;
    try {
      // Awaited inside the try so that a rejected promise lands in the catch; without the await it
      // would escape as an unhandled rejection.
      await shareSheet.shareText(referralMessage(data.code, data.shareLink));
    } catch {
      // A dismissed or failed share sheet needs no message.
    }
  };

  // Built once here because both the loading view and the full page show it, so back and wallet
  // work while the data is still on its way.
  const header = (
    <ScreenHeader
      title="Refer & Earn"
      onBack={onBack}
      backTestID="account-header-back"
      right={
        onOpenWallet ? (
          <HeaderAction
            icon="wallet"
            onPress={onOpenWallet}
            testID="refer-wallet"
            label="My Wallet"
          />
        ) : undefined
      }
    />
  );
  // Returns the same root style, background and test id as the full page, so a test can find the
  // screen in either state and the colours don't jump when the data arrives.
  if (firstLoad) {
    return (
      <View
        style={[styles.root, { backgroundColor: theme.colors.background }]}
        testID="refer-screen"
      >
        {header}
        <ActivityIndicator
          color={theme.colors.primary}
          style={styles.spinner}
          testID="refer-loading"
        />
      </View>
    );
  }

  // Data can still be undefined at this point. Each count then falls back to 0 where it is drawn,
  // and the two lists below fall back to empty, so the markup needs no further checks.
  const stats = data?.stats;
  // An empty list hides the whole milestone block, heading included.
  const milestones = data?.milestones ?? [];
  const invites = data?.referrals ?? [];
  // Used in both the share button and step 3, so the two texts can't disagree. A value of 50 reads
  // "earn 50 tokens", and 0 is still printed as 0, because shown blanks out undefined alone.
  const referrerTokens = shown(data?.referrerTokens);

  // The invites area has three cases: no summary leaves it blank under its heading, an empty list
  // shows the hint to share the code, and otherwise there is one row per invite. The blank case
  // matters, as "No invites yet" would be a claim about data that was not received. Milestones
  // have no id, so count and bonus together form the key, for instance 5-100 for 5 friends and 100
  // tokens; two entries with the same pair would clash.
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID="refer-screen">
      {header}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      >
        {data?.enabled !== true ? (
          <View style={styles.paused} testID="refer-paused">
            <Typography variant="small" color="#475569">
              {
                "The referral program is currently paused. Your code will work again once it's re-enabled."
              }
            </Typography>
          </View>
        ) : null}

        <View style={[styles.hero, { backgroundColor: theme.colors.primary }]}>
          <Typography
            variant="caption"
            weight="bold"
            color="rgba(255,255,255,0.75)"
            style={styles.kicker}
          >
            YOUR REFERRAL CODE
          </Typography>
          <Typography weight="bold" color="#FFFFFF" style={styles.code} testID="refer-code">
            {shown(data?.code)}
          </Typography>
          <Pressable
            onPress={share}
            style={styles.shareButton}
            testID="refer-share"
            accessibilityRole="button"
          >
            <Ionicons name="share-social" size={18} color={theme.colors.primary} />
            <Typography weight="bold" color={theme.colors.primary}>
              {`Invite friends & earn ${referrerTokens} tokens`}
            </Typography>
          </Pressable>
        </View>

        <View
          style={[
            styles.stats,
            { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
          ]}
        >
          <Stat label="Invited" value={stats?.invited ?? 0} theme={theme} />
          <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
          <Stat label="Joined" value={stats?.joined ?? 0} theme={theme} />
          <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
          <Stat label="Tokens earned" value={stats?.tokensEarned ?? 0} theme={theme} accent />
        </View>

        <Typography variant="large" weight="bold" style={styles.heading}>
          How it works
        </Typography>
        <Step
          n={1}
          theme={theme}
          text={`Share your code ${shown(data?.code)} with friends from the community.`}
        />
        <Step
          n={2}
          theme={theme}
          text="They install the app and enter your code while signing up."
        />
        <Step
          n={3}
          theme={theme}
          text={`When they finish their profile & verification, you get ${referrerTokens} tokens and they get ${shown(data?.refereeTokens)}.`}
        />

        {milestones.length > 0 ? (
          <>
            <Typography variant="large" weight="bold" style={styles.heading}>
              Bonus milestones
            </Typography>
            <View style={styles.chips}>
              {milestones.map((m) => (
                <View
                  key={`${m.count}-${m.bonus}`}
                  style={[
                    styles.chip,
                    { borderColor: theme.colors.border, backgroundColor: theme.colors.surface },
                  ]}
                >
                  <Ionicons name="trophy" size={18} color="#d4af37" />
                  <View>
                    <Typography weight="bold">{`${m.count} friends`}</Typography>
                    <Typography variant="caption" color={theme.colors.textSecondary}>
                      {`+${m.bonus} tokens`}
                    </Typography>
                  </View>
                </View>
              ))}
            </View>
          </>
        ) : null}

        <Typography variant="large" weight="bold" style={styles.heading}>
          Your invites
        </Typography>
        {data ? (
          invites.length === 0 ? (
            <Typography color={theme.colors.textSecondary} testID="refer-no-invites">
              No invites yet. Share your code to get started!
            </Typography>
          ) : (
            invites.map((invite) => <InviteRow key={invite.id} invite={invite} />)
          )
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The stats row centres its children, so the dividers need alignSelf stretch to get a height at
 * all. The share button's radius of 999 is far more than half its height, which gives fully round
 * ends at any text size.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { marginTop: 40 },
  content: { padding: 20, paddingBottom: 130 },
  paused: { backgroundColor: '#e2e8f0', borderRadius: 14, padding: 14, marginBottom: 16 },
  hero: { borderRadius: 20, padding: 22, alignItems: 'center', gap: 10 },
  kicker: { letterSpacing: 1.5 },
  code: { fontSize: 34, letterSpacing: 4 },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 14,
    marginTop: 16,
  },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  heading: { marginTop: 22, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
