/*
 * Presents the user's account card, grouped settings rows and logout. Most rows just report a
 * target through onNavigate and leave the switch of screen to the caller. The work behind sharing
 * the bio-data, push notifications and hiding the profile lives in useSettingsActions, whose flags
 * come back as switch positions, labels and disabled rows. The only state kept here is whether the
 * language picker is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../components/ScreenHeader';
import { useTranslation } from '../languages';
import { showAlert } from '../platform/alertDialog';
import type { Profile } from '../services/apiTypes';
import { calculateProfileCompletion, getCompletionColor } from '../services/profileCompletion';
import { Typography } from '../theme';
import { LanguagePicker } from './settings/LanguagePicker';
import { Section } from './settings/Section';
import { SettingRow } from './settings/SettingRow';
import { useSettingsActions } from './settings/useSettingsActions';
import { VerifiedChip } from './settings/VerifiedChip';

/**
 * The keys this screen may ask for. The caller's onNavigate has to accept each one, so a new row
 * with a new target starts here and the compiler then points to the callers.
 */
type SettingsTarget =
  'home' | 'wizard' | 'refer' | 'wallet' | 'plans' | 'notif-prefs' | 'help' | 'terms' | 'privacy';

/**
 * Everything about the user comes in from outside; the screen fetches no profile of its own.
 */
export type SettingsScreenProps = {
  onLogout: () => void;
  /**
   * A plain string that may be empty: the avatar letter and the name below each have a fallback
   * for that.
   */
  phone: string;
  onNavigate: (key: SettingsTarget) => void;
  /**
   * Null and undefined both mean there is no profile to show, and the screen still renders.
   */
  myProfile?: Profile | null;
  authToken: string | null | undefined;
  /**
   * Handed to useSettingsActions; it takes a partial profile, so just the changed fields need to
   * be passed.
   */
  onProfileChanged: (change: Partial<Profile>) => void;
};

/**
 * Shared by the header, the letter avatar and both large buttons, so they change together. It is
 * fixed and doesn't follow the theme.
 */
const CRIMSON = '#8B1A2F';

export function SettingsScreen({
  onLogout,
  phone,
  onNavigate,
  myProfile,
  authToken,
  onProfileChanged,
}: SettingsScreenProps) {
  // The bottom inset is added to 100 for the scroll content, so an inset of 34 gives 134 and the
  // logout button can be scrolled clear of the lower edge.
  const insets = useSafeAreaInsets();
  // The language comes from the translation hook, so the row's label and the picker's current
  // entry show the same value without a copy in this screen.
  const { language, setLanguage } = useTranslation();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Turns null into undefined, so the code below has a single "no profile" value to deal with.
  const profile = myProfile ?? undefined;
  // Gets the same profile and change callback as the screen, so a change that the caller stores
  // comes back through myProfile on the next render.
  const actions = useSettingsActions(authToken, profile, onProfileChanged);
  // Only the signed-in number is passed as a fallback here, unlike the header ring.
  const { percentage } = calculateProfileCompletion(profile, { authPhone: phone });
  // Derived from the percentage and used for both the text and the bar, which keeps the two in
  // step.
  const completionColor = getCompletionColor(percentage);
  // Shown when there is no photo. It is taken from the phone number, not from the name beside it;
  // an empty number gives U.
  const initial = phone ? phone.charAt(0) : 'U';
  // With || an empty full name is skipped as well: the phone number comes next, then the word
  // User.
  const name = profile?.fullName || phone || 'User';

  // onLogout is attached to the destructive button alone, so Cancel closes the dialog with no
  // effect on the session.
  const confirmLogout = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: onLogout },
    ]);

  // The progress bar is a fill inside a track: a percentage of 65 becomes a width of "65%".
  // Verified chips compare with true, so a missing profile or flag counts as not verified. The
  // bio-data row is disabled and relabelled while its job runs, and the hide switch is locked
  // while its change is running, which keeps a second press from starting the same work twice.
  // Both switches take their position from the hook, not from the press itself. The async handlers
  // are called with void because nothing here waits for their promises.
  return (
    <View style={styles.root} testID="settings-screen">
      <ScreenHeader
        title="Settings"
        subtitle="Account & Preferences"
        onBack={() => onNavigate('home')}
        backTestID="settings-back"
        backgroundColor={CRIMSON}
      />

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 100 + insets.bottom }]}>
        <View style={styles.card}>
          <View style={styles.identity}>
            {profile?.profileImageUrl ? (
              <Image
                source={{ uri: profile.profileImageUrl }}
                style={styles.avatar}
                testID="settings-avatar-photo"
              />
            ) : (
              <View style={[styles.avatar, styles.avatarLetter]}>
                <Typography
                  variant="large"
                  weight="bold"
                  color="#FFFFFF"
                  testID="settings-avatar-letter"
                >
                  {initial}
                </Typography>
              </View>
            )}
            <View style={styles.identityText}>
              <Typography variant="large" weight="bold" numberOfLines={1} testID="settings-name">
                {name}
              </Typography>
              <Typography
                variant="small"
                weight="bold"
                color={completionColor}
                testID="settings-completion"
              >
                {`${percentage}% complete`}
              </Typography>
              <View style={styles.chips}>
                <VerifiedChip label="Phone" verified={profile?.isPhoneVerified === true} />
                <VerifiedChip label="Email" verified={profile?.isEmailVerified === true} />
              </View>
            </View>
          </View>
          <View style={styles.track}>
            <View
              style={[styles.fill, { width: `${percentage}%`, backgroundColor: completionColor }]}
            />
          </View>
          <Pressable
            style={styles.crimsonButton}
            onPress={() => onNavigate('wizard')}
            testID="settings-edit-profile"
            accessibilityRole="button"
          >
            <Ionicons name="pencil" size={16} color="#FFFFFF" />
            <Typography weight="bold" color="#FFFFFF">
              Edit Profile
            </Typography>
          </Pressable>
        </View>

        <Section label="My Profile">
          <SettingRow
            testID="settings-biodata"
            icon="share-social-outline"
            label={actions.bioDataRunning ? 'Preparing Bio-data…' : 'Share Bio-data (PDF)'}
            rightLabel={actions.bioDataRunning ? '…' : undefined}
            disabled={actions.bioDataRunning}
            onPress={() => void actions.handleShareBioData()}
          />
          <SettingRow
            testID="settings-refer"
            icon="gift-outline"
            label="Refer & Earn"
            onPress={() => onNavigate('refer')}
          />
          <SettingRow
            testID="settings-wallet"
            icon="wallet-outline"
            label="My Wallet"
            onPress={() => onNavigate('wallet')}
          />
          <SettingRow
            testID="settings-plans"
            icon="diamond-outline"
            label="Membership Plans"
            onPress={() => onNavigate('plans')}
            isLast
          />
        </Section>

        <Section label="Preferences">
          <SettingRow
            testID="settings-preferences"
            icon="heart-outline"
            label="Preferences"
            disabled
            badge="Soon"
          />
          <SettingRow
            testID="settings-push"
            icon="notifications-outline"
            label="Push Notifications"
            type="switch"
            switchValue={actions.pushOn}
            onSwitch={(value) => void actions.togglePush(value)}
          />
          <SettingRow
            testID="settings-notif-prefs"
            icon="options-outline"
            label="Notification Preferences"
            onPress={() => onNavigate('notif-prefs')}
          />
          <SettingRow
            testID="settings-hide"
            icon="eye-off-outline"
            label="Hide Profile"
            type="switch"
            switchValue={actions.hidden}
            disabled={actions.hideRunning}
            onSwitch={(value) => void actions.handleToggleHidden(value)}
          />
          <SettingRow
            testID="settings-language"
            icon="language-outline"
            label="Language"
            rightLabel={language}
            onPress={() => setPickerOpen(true)}
            isLast
          />
        </Section>

        <Section label="Support">
          <SettingRow
            testID="settings-help"
            icon="help-circle-outline"
            label="Help Center"
            onPress={() => onNavigate('help')}
          />
          <SettingRow
            testID="settings-terms"
            icon="document-text-outline"
            label="Terms"
            onPress={() => onNavigate('terms')}
          />
          <SettingRow
            testID="settings-privacy"
            icon="shield-checkmark-outline"
            label="Privacy"
            onPress={() => onNavigate('privacy')}
            isLast
          />
        </Section>

        <Pressable
          style={[styles.crimsonButton, styles.logout]}
          onPress={confirmLogout}
          testID="settings-logout"
          accessibilityRole="button"
        >
          <Ionicons name="log-out-outline" size={18} color="#FFFFFF" />
          <Typography weight="bold" color="#FFFFFF">
            Logout
          </Typography>
        </Pressable>
      </ScrollView>

      <LanguagePicker
        visible={pickerOpen}
        current={language}
        onClose={() => setPickerOpen(false)}
        onPick={(code) => {
          // The picker is closed first and the language change isn't awaited, so the sheet goes
          // away at once however long the change takes.
          setPickerOpen(false);
          void setLanguage(code);
        }}
      />
    </View>
  );
}

/**
 * The track hides its overflow, so the fill can't show outside the rounded ends. The avatar style
 * is shared by photo and letter, which keeps the card's layout the same in both cases;
 * avatarLetter just adds the colour and centring.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f8fafc' },
  content: { padding: 20 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 18,
    borderWidth: 1,
    borderColor: '#eef2f7',
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  avatarLetter: { backgroundColor: CRIMSON, alignItems: 'center', justifyContent: 'center' },
  identityText: { flex: 1, gap: 3 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 4 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: '#f1f5f9',
    marginTop: 14,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2 },
  crimsonButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: CRIMSON,
    borderRadius: 12,
    height: 46,
    marginTop: 14,
  },
  logout: { marginTop: 26 },
});
