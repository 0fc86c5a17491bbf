/*
 * Shows the member's partner criteria read-only by category, with a header button that saves them.
 * The auth token from the store goes into `usePartnerPreferences`, which returns the record, the
 * loading, failure and saving flags, and the two functions that fetch and save. Those flags choose
 * between three views: a bare spinner while loading, the criteria with a working Save, or the
 * criteria under a failure banner with Save locked. "Try again" in the banner calls the same
 * hook's fetch, so a retry that succeeds is what unlocks saving. The formatting helpers turn
 * record fields into the text of each row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { Typography } from '../theme/Typography';
import { useSheetInsets } from './details/useSheetInsets';
import { PreferenceCategory, PreferenceItem, TEAL } from './preferences/PreferenceCategory';
import { ageRangeText, heightRangeText, listOrAny } from './preferences/preferenceView';
import { usePartnerPreferences } from './preferences/usePartnerPreferences';

/**
 * The back button calls this directly and is not tied to `saveDisabled`, so the member can leave
 * after a failed load and also while a save is running.
 */
export type PartnerPreferencesScreenProps = { onBack: () => void };

const RED = '#D32F2F';

/** The member's match criteria, loaded and saved whole. */
export function PartnerPreferencesScreen({ onBack }: PartnerPreferencesScreenProps) {
  // The token is handed to the hook and used nowhere else here; the screen itself sends no
  // request.
  const token = useAppSelector((state) => state.auth.token);
  // The top inset is added to the header's padding and the bottom one to the scroll content. With
  // insets of 47 and 34 the header starts its content at 59 and the list ends with 66 of free
  // space, clear of the system bars.
  const insets = useSheetInsets();
  // `record` is read below without a null check, also when `loadFailed` is true, so the hook has
  // to supply a record object in that state too, not just after a successful load.
  const { record, loading, loadFailed, saving, fetchPreferences, handleSave } =
    usePartnerPreferences(token);

  // This return stands after all the hooks because React needs the same hooks in the same order on
  // each render. The spinner replaces the whole screen, header included, so there is neither Back
  // nor Save until loading ends.
  if (loading) {
    return (
      <View style={styles.loading} testID="preferences-loading">
        <ActivityIndicator size="large" color={TEAL} />
      </View>
    );
  }

  // Two reasons lock the button. During a save it stops a second press from starting another one.
  // After a failed load the record on screen is not the member's stored one, and since saving
  // writes the record whole, it could replace good criteria with defaults. The first case shows a
  // spinner, the second a dimmed "Save".
  const saveDisabled = saving || loadFailed;
  // `handleSave` and `fetchPreferences` are started with `void`, so their promises are dropped
  // here and any failure has to be dealt with inside the hook. The failure banner is added above
  // the categories rather than in their place, which is why the rows still render under it.
  return (
    <View style={styles.screen} testID="preferences-screen">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
          testID="preferences-back"
        >
          <Ionicons name="arrow-back" size={22} color="#FFFFFF" />
        </Pressable>
        <View style={styles.titleBlock}>
          <Typography variant="title" weight="heavy" color="#FFFFFF">
            Partner Preferences
          </Typography>
          <Typography variant="small" color="rgba(255,255,255,0.85)">
            Manage your match criteria
          </Typography>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saveDisabled, busy: saving }}
          disabled={saveDisabled}
          onPress={() => void handleSave()}
          style={[styles.save, saveDisabled && styles.dim]}
          testID="preferences-save"
        >
          {saving ? (
            <ActivityIndicator size="small" color="#FFFFFF" testID="preferences-saving" />
          ) : (
            <Typography variant="base" weight="bold" color="#FFFFFF">
              Save
            </Typography>
          )}
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        {loadFailed ? (
          <View style={styles.failed} testID="preferences-load-failed">
            <Ionicons name="cloud-offline-outline" size={20} color="#b91c1c" />
            <Typography variant="small" color="#7f1d1d" style={styles.bannerText}>
              Could not load your saved preferences, so they cannot be saved now.
            </Typography>
            <Pressable
              accessibilityRole="button"
              onPress={() => void fetchPreferences()}
              style={styles.retry}
              testID="preferences-retry"
            >
              <Typography variant="small" weight="bold" color="#b91c1c">
                Try again
              </Typography>
            </Pressable>
          </View>
        ) : null}

        <View style={styles.info}>
          <Ionicons name="information-circle" size={20} color={TEAL} />
          <Typography variant="small" color="#115e59" style={styles.bannerText}>
            {
              "Matches are recommended based on your preferences. Mark as 'Compulsory' for exact matches."
            }
          </Typography>
        </View>

        <PreferenceCategory title="Basic Details">
          <PreferenceItem label="Age" value={ageRangeText(record)} compulsory testID="pref-age" />
          <PreferenceItem label="Height" value={heightRangeText(record)} testID="pref-height" />
          <PreferenceItem
            label="Marital Status"
            value={listOrAny(record.maritalStatus)}
            testID="pref-marital"
          />
          <PreferenceItem
            label="Mother Tongue"
            value={listOrAny(record.motherTongue)}
            testID="pref-tongue"
          />
        </PreferenceCategory>

        <PreferenceCategory title="Religious Details">
          <PreferenceItem
            label="Religion"
            value={listOrAny(record.religion)}
            testID="pref-religion"
          />
          <PreferenceItem
            label="Caste"
            value={listOrAny(record.caste)}
            compulsory
            testID="pref-caste"
          />
        </PreferenceCategory>
      </ScrollView>
    </View>
  );
}

/**
 * `titleBlock` takes the spare width and so pushes Save to the right edge. The `minWidth` and
 * fixed height of `save` keep the header from shifting much when the spinner replaces the word.
 * `bannerText` has `flex: 1` so that long text wraps inside the banner instead of pushing the icon
 * or the retry button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8fafc' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f8fafc' },
  header: {
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  titleBlock: { flex: 1, gap: 2 },
  save: { minWidth: 56, height: 36, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  content: { padding: 16, gap: 18 },
  info: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#f0fdfa',
    borderWidth: 1,
    borderColor: '#99f6e4',
  },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#fef2f2',
    borderWidth: 1,
    borderColor: '#fecaca',
  },
  bannerText: { flex: 1 },
  retry: { paddingHorizontal: 8, paddingVertical: 4 },
});
