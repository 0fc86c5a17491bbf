/*
 * Draws one icon, label and value, or nothing at all when the value is blank and the row is set to
 * hide. That decision sits in infoRowText, apart from the component, so that InfoRows can ask it
 * beforehand and place dividers only between visible rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { Typography } from '../../theme/Typography';
import type { IconName } from '../card/connectAction';

export type InfoRowProps = {
  icon: IconName;
  label: string;
  value?: string | number | null;
  gold?: boolean;
  hideWhenEmpty?: boolean;
  /** A line under the row, toward the next row shown. */
  divider?: boolean;
  testID?: string;
};

/**
 * Used for the icon only; the icon box and the divider take translucent golds of their own.
 */
const GOLD = '#B8860B';

/**
 * The text a row shows: the value, else "Not specified"; null when the row hides when empty and
 * the value is blank.
 */
export function infoRowText(value: InfoRowProps['value'], hideWhenEmpty?: boolean): string | null {
  // Tests for null and undefined rather than falsiness, so the number 0 becomes '0' and is shown
  // as a real value.
  const text = value === undefined || value === null ? '' : String(value);
  // Trimming makes '  ' count as blank here. This must come before the fallback, which would
  // otherwise turn '' into 'Not specified'.
  if (hideWhenEmpty && text.trim() === '') return null;
  return text === '' ? 'Not specified' : text;
}

/** One labelled fact of a details section. */
export function InfoRow({
  icon,
  label,
  value,
  gold,
  hideWhenEmpty,
  divider,
  testID,
}: InfoRowProps) {
  const { colors } = useAppTheme();
  const shown = infoRowText(value, hideWhenEmpty);
  if (shown === null) return null;

  return (
    <View
      style={[
        styles.row,
        divider && {
          borderBottomWidth: 1,
          borderColor: gold ? 'rgba(212,175,55,0.25)' : colors.border,
        },
      ]}
      testID={testID}
    >
      <View
        style={[
          styles.iconBox,
          { backgroundColor: gold ? 'rgba(212,175,55,0.14)' : 'rgba(211,47,47,0.07)' },
        ]}
      >
        <Ionicons name={icon} size={16} color={gold ? GOLD : colors.primary} />
      </View>
      <View style={styles.text}>
        <Typography variant="caption" color={colors.textSecondary}>
          {label}
        </Typography>
        <Typography variant="base" weight="semibold" numberOfLines={3}>
          {shown}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
});
