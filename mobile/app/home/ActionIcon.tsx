/*
 * Draws one pressable icon tile with a one-line label and keeps no state of its own. `disabled`
 * drives the look as a whole: it blocks the press, softens the icon and label colours, fades the
 * tile and is reported to screen readers. `isSoon` only adds a corner badge, so the two flags work
 * independently.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevate, HOME } from './homePalette';

/**
 * Derived from the icon component's own props, so a name outside the Ionicons set fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export type ActionIconProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Does not block presses by itself; pass `disabled` too for a tile that must not react.
   */
  isSoon?: boolean;
  testID?: string;
};

/** A quick action: an icon in a rounded square with its label under it. */
export function ActionIcon({ icon, label, onPress, disabled, isSoon, testID }: ActionIconProps) {
  const tint = disabled ? HOME.textSoft : HOME.crimson;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <View style={[styles.square, elevate(1)]}>
        <Ionicons name={icon} size={24} color={tint} />
        {isSoon ? (
          <View style={styles.soon}>
            <Text style={styles.soonText}>SOON</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, disabled && { color: HOME.textSoft }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` lets tiles in a row share its width equally. The badge's negative offsets make it
 * overhang the square's top right corner.
 */
const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', gap: 8 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.6, transform: [{ scale: 0.93 }] },
  square: {
    width: 58,
    height: 58,
    borderRadius: 18,
    backgroundColor: HOME.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HOME.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soon: {
    position: 'absolute',
    top: -6,
    right: -8,
    backgroundColor: HOME.gold,
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  soonText: { fontSize: 8, fontWeight: '800', color: '#FFFFFF' },
  label: { fontSize: 12, fontWeight: '600', color: HOME.textMid },
});
