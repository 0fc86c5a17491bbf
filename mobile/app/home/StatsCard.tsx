/*
 * Draws a row of three counters split by hairline rules. `StatsCard` fixes the icon, colour and
 * label of each and hands the numbers to `StatItem`, which renders one pressable column. Nothing
 * is stored or computed here: the counts are shown as passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevate, HOME } from './homePalette';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type StatItemProps = {
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because the square's background is made by appending `1A` as
   * alpha: '#D63251' becomes '#D632511A', about 10% opaque. A named or `rgb()` colour would give
   * an invalid string.
   */
  color: string;
  value: number;
  /**
   * Also the source of the test ids: "Saved" yields `home-stat-saved` and `home-stat-saved-value`,
   * so rewording a label renames them.
   */
  label: string;
  onPress: () => void;
};

export function StatItem({ icon, color, value, label, onPress }: StatItemProps) {
  return (
    <Pressable
      testID={`home-stat-${label.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      style={styles.item}
    >
      <View style={[styles.square, { backgroundColor: `${color}1A` }]}>
        <Ionicons name={icon} size={18} color={color} />
      </View>
      <Text style={styles.value} testID={`home-stat-${label.toLowerCase()}-value`}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export type StatsCardProps = {
  interests: number;
  saved: number;
  matched: number;
  /**
   * Shared by the three items, with nothing in its signature to tell which one was pressed.
   */
  onPress: () => void;
};

export function StatsCard({ interests, saved, matched, onPress }: StatsCardProps) {
  return (
    <View style={[styles.card, elevate(1)]} testID="home-stats">
      <StatItem
        icon="heart"
        color={HOME.statRed}
        value={interests}
        label="Interests"
        onPress={onPress}
      />
      <View style={styles.rule} />
      <StatItem
        icon="bookmark"
        color={HOME.statBlue}
        value={saved}
        label="Saved"
        onPress={onPress}
      />
      <View style={styles.rule} />
      <StatItem
        icon="shield-checkmark"
        color={HOME.statGreen}
        value={matched}
        label="Matched"
        onPress={onPress}
      />
    </View>
  );
}

/**
 * `rule` stretches itself because the row centres its children, which would leave an empty view
 * with no height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HOME.surface,
    borderRadius: 18,
    paddingVertical: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HOME.divider,
  },
  item: { flex: 1, alignItems: 'center', gap: 4 },
  square: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 20, fontWeight: '800', color: HOME.textPrimary },
  label: { fontSize: 12, color: HOME.textMid },
  rule: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: HOME.divider },
});
