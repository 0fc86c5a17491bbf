/*
 * Shows everything known about one member in a sheet and passes what the viewer decides back
 * through a single `onAction` callback. The outer component handles the missing profile and the
 * modal; the inner one owns the hooks and the content, so its state lasts as long as one member is
 * shown. Actions leave by two routes: the bottom bar's go through `run`, which tracks a busy slot,
 * while message and block go through `send`, which tracks nothing. Blocking asks for confirmation
 * first.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LayerModal } from '../platform/layerModal';
import { showAlert } from '../platform/alertDialog';
import type { Profile } from '../services/apiTypes';
import { useAppTheme } from '../theme/useAppTheme';
import { Typography } from '../theme/Typography';
import { useBusyActions } from './card/useBusyActions';
import { ContactSection } from './details/ContactSection';
import { DetailSection } from './details/DetailSection';
import { type BarAction, DetailsActionBar } from './details/DetailsActionBar';
import { DetailsHero } from './details/DetailsHero';
import { aboutText, raasiStar, showsChildren } from './details/detailText';
import { InfoRows } from './details/InfoRows';
import { StatsCard } from './details/StatsCard';
import { useSheetInsets } from './details/useSheetInsets';
import { fmtIncomeLpa } from './card/profileFormat';

/**
 * The bar's actions plus the two that start elsewhere in the sheet: "message" from the contact
 * section and "block" from the hero. A handler for `onAction` has to cover both groups.
 */
export type ProfileAction = BarAction | 'message' | 'block';

export type ProfileDetailsModalProps = {
  /**
   * Without a profile nothing is rendered, even when `visible` is true.
   */
  profile?: Profile | null;
  visible: boolean;
  /**
   * Reached from the hero's close control and from the hardware back button alike; the sheet never
   * hides itself, so the parent must change `visible`.
   */
  onClose: () => void;
  /**
   * The result may be a plain value or a promise. For the bar it is returned to `run`, so a
   * handler should return its promise if the busy flag is to cover the whole request.
   */
  onAction: (action: ProfileAction) => unknown;
};

/** One member's whole profile in a full-screen sheet; every action goes back to the root. */
export function ProfileDetailsModal({
  profile,
  visible,
  onClose,
  onAction,
}: ProfileDetailsModalProps) {
  // Returning null removes the modal at once. A parent that wants the closing slide to play has to
  // keep the profile set while `visible` turns false, and clear it afterwards.
  if (!profile) return null;
  return (
    <LayerModal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="profile-details"
    >
      {/* Keyed by member: each opening (or another member) starts at the first photo, flags clear. */}
      <DetailsContent
        key={String(profile.id)}
        profile={profile}
        onClose={onClose}
        onAction={onAction}
      />
    </LayerModal>
  );
}

/**
 * Derived from the outer props so the callbacks stay in step, but with `profile` made mandatory:
 * the null check has already happened, and the content can read fields without repeating it.
 */
type ContentProps = Omit<ProfileDetailsModalProps, 'visible' | 'profile'> & { profile: Profile };

/**
 * A component of its own for two reasons: its hooks run after the outer null check without
 * breaking React's rule on hook order, and the `key` given to it can reset all its state at once.
 */
function DetailsContent({ profile, onClose, onAction }: ContentProps) {
  const { colors } = useAppTheme();
  // Top goes to the hero, bottom to both the action bar and the scroll padding. With a bottom
  // inset of 34 the content ends with 104 + 34 = 138 of space, so the last section can be scrolled
  // clear of the bar; a taller bar needs a larger 104.
  const insets = useSheetInsets();
  // Slots name places in the bar, not actions. The bar reports both, so the "main" slot can stand
  // for whichever action it currently offers while its busy flag keeps one name.
  const { busy, anyBusy, run } = useBusyActions<'pass' | 'save' | 'main'>();
  // Used just for the question in the block dialog, where an empty name reads "Block Profile?".
  const name = profile.fullName ?? '';
  // "message" and "block" skip the busy flags; the root reports their failures itself.
  const send = (action: ProfileAction) => {
    // `Promise.resolve` lets plain results and promises be treated alike, and the empty `catch`
    // keeps a rejected one from surfacing as an unhandled rejection.
    void Promise.resolve(onAction(action)).catch(() => undefined);
  };

  // Opens the question and sends nothing yet. "block" goes out solely from the destructive button;
  // Cancel has no handler, so choosing it leaves the member untouched.
  const confirmBlock = () =>
    showAlert(
      `Block ${name || 'Profile'}?`,
      'They will no longer appear in your feed and cannot contact you.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Block', style: 'destructive', onPress: () => send('block') },
      ],
    );

  // Guards against a missing list and against entries that are not text or are blank: ['Music', '
  // ', 5] becomes ['Music']. If nothing is left, the whole section is dropped, heading included.
  // Kept entries are shown as they came, without trimming.
  const hobbies = (profile.hobbies ?? []).filter((h) => typeof h === 'string' && h.trim() !== '');

  // The action bar is a sibling of the scroll view, so it stays put while the sections move. Rows
  // marked `hideWhenEmpty` are the optional facts; the rest are meant to keep their place without
  // a value. The children row is `false` when `showsChildren` says no, which `InfoRows` accepts as
  // no row. Its count is tested by type, not by truthiness, so 0 becomes the text "0" and still
  // counts as a value, while null or undefined gives undefined.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="details-sheet">
      <ScrollView
        contentContainerStyle={{ paddingBottom: 104 + insets.bottom }}
        testID="details-scroll"
      >
        <DetailsHero
          profile={profile}
          topInset={insets.top}
          onClose={onClose}
          onBlock={confirmBlock}
        />

        <View style={[styles.panel, { backgroundColor: colors.background }]}>
          <StatsCard profile={profile} />

          <DetailSection title="About">
            <Typography
              variant="base"
              color={colors.textSecondary}
              style={styles.about}
              testID="details-about"
            >
              {aboutText(profile)}
            </Typography>
          </DetailSection>

          <DetailSection title="Personal Details" testID="details-personal">
            <InfoRows
              rows={[
                {
                  icon: 'heart-outline',
                  label: 'Marital Status',
                  value: profile.maritalStatus,
                  testID: 'details-marital-status',
                },
                {
                  icon: 'chatbubbles-outline',
                  label: 'Mother Tongue',
                  value: profile.motherTongue,
                  testID: 'details-mother-tongue',
                },
                {
                  icon: 'color-palette-outline',
                  label: 'Complexion',
                  value: profile.complexion,
                  hideWhenEmpty: true,
                  testID: 'details-complexion',
                },
                {
                  icon: 'water-outline',
                  label: 'Blood Group',
                  value: profile.bloodGroup,
                  hideWhenEmpty: true,
                  testID: 'details-blood-group',
                },
                {
                  icon: 'home-outline',
                  label: 'Native Place',
                  value: profile.nativePlace,
                  hideWhenEmpty: true,
                  testID: 'details-native-place',
                },
                showsChildren(profile) && {
                  icon: 'happy-outline',
                  label: 'Children',
                  value:
                    typeof profile.noOfChildren === 'number'
                      ? String(profile.noOfChildren)
                      : undefined,
                  hideWhenEmpty: true,
                  testID: 'details-children',
                },
              ]}
            />
          </DetailSection>

          <DetailSection title="Education & Career" testID="details-career">
            <InfoRows
              rows={[
                {
                  icon: 'school-outline',
                  label: 'Education',
                  value: profile.education,
                  testID: 'details-education',
                },
                {
                  icon: 'business-outline',
                  label: 'Organization',
                  value: profile.organization,
                  testID: 'details-organization',
                },
                {
                  icon: 'briefcase-outline',
                  label: 'Occupation',
                  value: profile.jobTitle,
                  testID: 'details-occupation',
                },
                {
                  icon: 'cash-outline',
                  label: 'Annual Income',
                  value: fmtIncomeLpa(profile.annualIncome),
                  testID: 'details-income',
                },
              ]}
            />
          </DetailSection>

          <DetailSection title="Religious Background" testID="details-religious">
            <InfoRows
              gold
              rows={[
                {
                  icon: 'git-branch-outline',
                  label: 'Sub-caste / Pot-jat',
                  value: profile.subCaste,
                  hideWhenEmpty: true,
                  testID: 'details-sub-caste',
                },
                {
                  icon: 'leaf-outline',
                  label: 'Gothra',
                  value: profile.gothra,
                  testID: 'details-gothra',
                },
                {
                  icon: 'sunny-outline',
                  label: 'Kuldaivat',
                  value: profile.kuldaivat,
                  hideWhenEmpty: true,
                  testID: 'details-kuldaivat',
                },
                {
                  icon: 'planet-outline',
                  label: 'Raasi / Star',
                  value: raasiStar(profile),
                  testID: 'details-raasi',
                },
                {
                  icon: 'time-outline',
                  label: 'Time of Birth',
                  value: profile.timeOfBirth,
                  hideWhenEmpty: true,
                  testID: 'details-birth-time',
                },
                {
                  icon: 'location-outline',
                  label: 'Place of Birth',
                  value: profile.birthPlace,
                  hideWhenEmpty: true,
                  testID: 'details-birth-place',
                },
                {
                  icon: 'star-outline',
                  label: 'Manglik',
                  value: profile.isManglik ? 'Yes' : 'No',
                  testID: 'details-manglik',
                },
              ]}
            />
          </DetailSection>

          {hobbies.length > 0 ? (
            <DetailSection title="Hobbies & Interests" testID="details-hobbies">
              <View style={styles.hobbies}>
                {hobbies.map((hobby) => (
                  <View
                    key={hobby}
                    style={[styles.hobby, { backgroundColor: 'rgba(211,47,47,0.08)' }]}
                  >
                    <Typography variant="small" weight="semibold" color={colors.primary}>
                      {hobby}
                    </Typography>
                  </View>
                ))}
              </View>
            </DetailSection>
          ) : null}

          <ContactSection profile={profile} onMessage={() => send('message')} />
        </View>
      </ScrollView>

      <DetailsActionBar
        profile={profile}
        bottomInset={insets.bottom}
        busy={busy}
        anyBusy={anyBusy}
        onPress={(slot, action) => void run(slot, () => onAction(action))}
      />
    </View>
  );
}

/**
 * The panel is pulled up by 28, the same as its corner radius, so the rounded corners lie over the
 * hero instead of over bare background. Change both together. The hobby radius of 999 is far more
 * than half its height, which gives fully round ends at any text size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    marginTop: -28,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    padding: 16,
    paddingTop: 20,
    gap: 18,
  },
  about: { paddingVertical: 10, lineHeight: 24 },
  hobbies: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 10 },
  hobby: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
});
