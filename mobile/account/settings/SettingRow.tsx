/*
 * Draws one settings row: an icon tile, a label and a control on the right. A link row reacts to a
 * tap anywhere on it, while a switch row leaves its outer Pressable inert and reacts through the
 * Switch. The right side shows one thing, tried in this order: badge, switch, then optional text
 * with a chevron.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Typography } from '../../theme';

// react-native-web colours an "on" thumb with its own teal unless told otherwise.
const WEB_SWITCH = { activeThumbColor: '#FFFFFF' } as object;

/**
 * Taken from the icon component's own props, so a name that Ionicons does not have fails to
 * compile.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

export type SettingRowProps = {
  icon: IconName;
  label: string;
  type?: 'link' | 'switch';
  /**
   * Controlled by the owner: the row keeps no copy, and an undefined value shows as off.
   */
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
  /**
   * Shown on link rows without a badge; the other two forms have no place for it.
   */
  rightLabel?: string;
  onPress?: () => void;
  /**
   * Leaves out the bottom divider, which would otherwise double the edge of the surrounding card.
   */
  isLast?: boolean;
  disabled?: boolean;
  /**
   * A non-empty badge replaces the switch or chevron; an empty string counts as no badge.
   */
  badge?: string;
  testID?: string;
};

export function SettingRow({
  icon,
  label,
  type = 'link',
  switchValue,
  onSwitch,
  rightLabel,
  onPress,
  isLast,
  disabled,
  badge,
  testID,
}: SettingRowProps) {
  // For a switch row the Pressable is disabled even when the disabled prop is unset, yet the
  // Switch gets that prop directly and still works. The fading and the reported accessibility
  // state follow the prop too, so such a row does not look disabled.
  const isLink = type === 'link';
  return (
    <Pressable
      testID={testID}
      onPress={isLink && !disabled ? onPress : undefined}
      disabled={!isLink || disabled}
      accessibilityRole={isLink ? 'button' : undefined}
      accessibilityState={{ disabled: !!disabled }}
      style={[styles.row, !isLast && styles.divider, disabled && styles.disabled]}
    >
      <View style={styles.iconTile}>
        <Ionicons name={icon} size={18} color="#8B1A2F" />
      </View>
      <Typography style={styles.label} color="#0f172a">
        {label}
      </Typography>
      {badge ? (
        <View style={styles.badge}>
          <Typography variant="caption" weight="bold" color="#FFFFFF">
            {badge}
          </Typography>
        </View>
      ) : type === 'switch' ? (
        <Switch
          {...WEB_SWITCH}
          testID={testID ? `${testID}-switch` : undefined}
          value={!!switchValue}
          onValueChange={onSwitch}
          disabled={disabled}
          trackColor={{ false: '#e2e8f0', true: '#8B1A2F' }}
          thumbColor="#FFFFFF"
        />
      ) : (
        <View style={styles.right}>
          {rightLabel ? (
            <Typography variant="small" color="#64748b">
              {rightLabel}
            </Typography>
          ) : null}
          <Ionicons name="chevron-forward" size={16} color="#94a3b8" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e2e8f0' },
  disabled: { opacity: 0.45 },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: 'rgba(139,26,47,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    backgroundColor: '#F59E0B',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
