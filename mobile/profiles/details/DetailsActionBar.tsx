/*
 * Draws the buttons at the foot of the details sheet and reports presses upward; it holds no state
 * and starts no work itself. The connection status decides which buttons exist, and
 * getPrimaryActionMeta supplies the main one's label, icon, colour and action. A press goes to
 * onPress with the slot, naming the button, and the action, naming what to do. The parent answers
 * through busy and anyBusy, which become spinners, dimming and disabled buttons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Profile } from '../../services/apiTypes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Typography } from '../../theme/Typography';
import { getPrimaryActionMeta } from './detailText';

export type BarAction = 'pass' | 'rejectConnection' | 'shortlist' | 'connect' | 'accept';
/**
 * A slot is the button's place in the bar, not its action: the pass slot sends 'rejectConnection'
 * for a RECEIVED request and 'pass' otherwise.
 */
type Slot = 'pass' | 'save' | 'main';

export type DetailsActionBarProps = {
  profile: Profile;
  bottomInset: number;
  /**
   * busy only picks the spinner; disabling comes from anyBusy. Set both together, or a button
   * would spin and still take presses.
   */
  busy: Partial<Record<Slot, boolean>>;
  anyBusy: boolean;
  onPress: (slot: Slot, action: BarAction) => void;
};

/** The fixed bar of the sheet: pass, save and the main connection button, by connection status. */
export function DetailsActionBar({
  profile,
  bottomInset,
  busy,
  anyBusy,
  onPress,
}: DetailsActionBarProps) {
  const { colors } = useAppTheme();
  const status = profile.connectionStatus;
  // ACCEPTED leaves save alone, SENT leaves save and a disabled main button, and other statuses,
  // undefined included, show all three.
  const showPass = status !== 'ACCEPTED' && status !== 'SENT';
  const showMain = status !== 'ACCEPTED';
  // For ACCEPTED this falls to the 'connect' default, which stays unused because showMain is
  // false.
  const meta = getPrimaryActionMeta(profile, colors.primary);
  const saved = profile.isShortlisted === true;
  // With busy = { save: true } and anyBusy true, pass and main drop to half opacity while save
  // stays bright around its spinner.
  const dimmed = (slot: Slot) => anyBusy && !busy[slot];

  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          paddingBottom: bottomInset + 12,
        },
      ]}
      testID="details-action-bar"
    >
      {showPass ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pass"
          disabled={anyBusy}
          onPress={() => onPress('pass', status === 'RECEIVED' ? 'rejectConnection' : 'pass')}
          style={[styles.square, { borderColor: colors.border }, dimmed('pass') && styles.dim]}
          testID="details-pass"
        >
          {busy.pass ? (
            <ActivityIndicator size="small" color={colors.error} />
          ) : (
            <Ionicons name="close" size={24} color={colors.error} />
          )}
        </Pressable>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saved ? 'Saved' : 'Save'}
        disabled={anyBusy}
        onPress={() => onPress('save', 'shortlist')}
        style={[
          styles.square,
          saved
            ? { backgroundColor: '#FFF7E6', borderColor: colors.accent }
            : { borderColor: colors.border },
          dimmed('save') && styles.dim,
        ]}
        testID="details-save"
      >
        {busy.save ? (
          <ActivityIndicator size="small" color={colors.accent} />
        ) : (
          <Ionicons
            name={saved ? 'bookmark' : 'bookmark-outline'}
            size={22}
            color={saved ? colors.accent : colors.textSecondary}
          />
        )}
      </Pressable>

      {showMain ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={meta.label}
          disabled={anyBusy || meta.action === null}
          onPress={() => meta.action && onPress('main', meta.action)}
          style={[
            styles.main,
            { backgroundColor: meta.color },
            (meta.action === null || dimmed('main')) && styles.dim,
          ]}
          testID="details-main"
        >
          {busy.main ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Ionicons name={meta.icon} size={18} color="#FFFFFF" />
          )}
          <Typography variant="base" weight="bold" color="#FFFFFF">
            {meta.label}
          </Typography>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar is absolute and covers the bottom of its parent, so content scrolling beneath it needs
 * spare room at its end. square and main share a height of 52, and flex: 1 gives main the width
 * left over.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  square: {
    width: 52,
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {
    flex: 1,
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dim: { opacity: 0.5 },
});
