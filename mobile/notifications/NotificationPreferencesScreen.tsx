/*
 * Draws the notification settings: a master push switch, and below it sections of switches for the
 * single kinds. The component keeps no state of its own; useNotifPrefs supplies the values and the
 * load and save status, and one of three views is chosen from them: failed, loading or the
 * switches. A change goes back through toggle as one key with its new value. While a key is in
 * savingKeys, the master switch is disabled, whereas a kind row shows a spinner in place of its
 * switch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { ScreenHeader } from '../components/ScreenHeader';
import { Typography } from '../theme';
import { NOTIF_PREF_SECTIONS, SWITCH_COLORS, TEAL } from './prefs/notifPrefSections';
import { LOAD_FAILED, useNotifPrefs } from './prefs/useNotifPrefs';

// react-native-web colours an "on" thumb with its own teal unless told otherwise.
const WEB_SWITCH = { activeThumbColor: '#FFFFFF' } as object;

/**
 * The token may be absent; the screen does not check it and hands it to useNotifPrefs as it is.
 */
export type NotificationPreferencesScreenProps = {
  authToken: string | null | undefined;
  onBack: () => void;
};

/**
 * Kept outside the component so that every switch gets the same object on each render.
 */
const trackColor = { false: SWITCH_COLORS.trackOff, true: SWITCH_COLORS.trackOn };

export function NotificationPreferencesScreen({
  authToken,
  onBack,
}: NotificationPreferencesScreenProps) {
  // The handlers below start toggle with void and do not wait for it, so progress and results
  // reach the screen only through the values returned here.
  const { prefs, savingKeys, loading, loadFailed, retry, toggle } = useNotifPrefs(authToken);
  // Shared by the failed view and the loaded view, so both offer the way back. The loading view
  // shows a spinner alone, without this header.
  const header = (
    <ScreenHeader
      title="Notifications"
      subtitle="Manage your alerts"
      onBack={onBack}
      backTestID="notif-prefs-back"
      backgroundColor="#D32F2F"
    />
  );

  // This check has to come before the loading one: with prefs still null after a failed load, the
  // test below would match first and show a spinner instead of the retry button.
  if (loadFailed) {
    return (
      <View style={styles.root} testID="notif-prefs-failed">
        {header}
        <View style={styles.failed}>
          <Ionicons name="cloud-offline-outline" size={44} color="#94a3b8" />
          <Typography color="#64748b" style={styles.failedText}>
            {LOAD_FAILED}
          </Typography>
          <Pressable
            onPress={retry}
            style={styles.retry}
            testID="notif-prefs-retry"
            accessibilityRole="button"
          >
            <Typography weight="bold" color="#FFFFFF">
              Retry
            </Typography>
          </Pressable>
        </View>
      </View>
    );
  }

  // Testing prefs as well as loading also narrows its type, so the rows below can read
  // prefs[row.key] without a null check.
  if (loading || !prefs) {
    return (
      <View style={styles.loading} testID="notif-prefs-loading">
        <ActivityIndicator size="large" color={TEAL} />
      </View>
    );
  }

  // Only an explicit true counts as on; a missing value is shown as off. Push being off dims and
  // disables the kind switches but does not change their values: with pushEnabled false and
  // postLiked true, that row is drawn at half opacity with its switch still on and immovable.
  const pushOn = prefs.pushEnabled === true;
  // Each kind's icon square uses the row's tint with the hex alpha 14 appended, which is 20 of 255
  // or about 8 % opacity. A tint therefore has to be a six-digit hex colour; a colour name or a
  // short form would not give a valid result.
  return (
    <View style={styles.root} testID="notif-prefs-screen">
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.masterRow]}>
          <View style={[styles.iconSquare, { backgroundColor: pushOn ? '#ccfbf1' : '#f1f5f9' }]}>
            <Ionicons
              name={pushOn ? 'notifications' : 'notifications-off-outline'}
              size={22}
              color={pushOn ? TEAL : '#64748b'}
            />
          </View>
          <View style={styles.rowText}>
            <Typography weight="bold">Push Notifications</Typography>
            <Typography variant="small" color="#64748b">
              {pushOn ? 'Enabled' : 'Disabled'}
            </Typography>
          </View>
          <Switch
            {...WEB_SWITCH}
            testID="notif-pref-pushEnabled"
            value={pushOn}
            onValueChange={(value) => void toggle('pushEnabled', value)}
            disabled={savingKeys.has('pushEnabled')}
            trackColor={trackColor}
            thumbColor={SWITCH_COLORS.thumb}
          />
        </View>

        {NOTIF_PREF_SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Typography variant="caption" weight="bold" color="#64748b" style={styles.sectionTitle}>
              {section.title.toUpperCase()}
            </Typography>
            <View style={styles.card}>
              {section.rows.map((row, index) => (
                <Fragment key={row.key}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <View
                    style={[styles.row, !pushOn && styles.dimmed]}
                    testID={`notif-pref-row-${row.key}`}
                  >
                    <View style={[styles.iconSquare, { backgroundColor: `${row.tint}14` }]}>
                      <Ionicons name={row.glyph} size={20} color={row.tint} />
                    </View>
                    <View style={styles.rowText}>
                      <Typography weight="semibold">{row.label}</Typography>
                      <Typography variant="small" color="#64748b" numberOfLines={1}>
                        {row.subLine}
                      </Typography>
                    </View>
                    {savingKeys.has(row.key) ? (
                      <ActivityIndicator
                        size="small"
                        color={TEAL}
                        testID={`notif-pref-saving-${row.key}`}
                      />
                    ) : (
                      <Switch
                        {...WEB_SWITCH}
                        testID={`notif-pref-${row.key}`}
                        value={prefs[row.key] === true}
                        onValueChange={(value) => void toggle(row.key, value)}
                        disabled={!pushOn}
                        trackColor={trackColor}
                        thumbColor={SWITCH_COLORS.thumb}
                      />
                    )}
                  </View>
                </Fragment>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card has no padding of its own because it serves two layouts: masterRow adds 16 to the card
 * itself, while in the sections each row brings its own 14. That lets a divider start 14 from the
 * left, in line with the row's content, and run to the card's right edge.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f8fafc',
  },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  failedText: { textAlign: 'center' },
  retry: { backgroundColor: TEAL, borderRadius: 999, paddingHorizontal: 28, paddingVertical: 12 },
  root: { flex: 1, backgroundColor: '#f8fafc' },
  content: { padding: 20, paddingBottom: 100 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, borderWidth: 1, borderColor: '#e2e8f0' },
  masterRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  section: { marginTop: 24 },
  sectionTitle: { letterSpacing: 1, marginBottom: 8, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  dimmed: { opacity: 0.5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e2e8f0', marginLeft: 14 },
  iconSquare: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
});
