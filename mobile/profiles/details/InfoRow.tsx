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
  last?: boolean;
  testID?: string;
};

const GOLD = '#B8860B';

/** One labelled fact of a details section; "Not specified" unless the row hides when empty. */
export function InfoRow({ icon, label, value, gold, hideWhenEmpty, last, testID }: InfoRowProps) {
  const { colors } = useAppTheme();
  const text = value === undefined || value === null ? '' : String(value);
  if (hideWhenEmpty && text.trim() === '') return null;
  const shown = text === '' ? 'Not specified' : text;

  return (
    <View
      style={[
        styles.row,
        !last && {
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
