/*
 * Lays out a bold heading above a bordered card and puts whatever children it is given inside,
 * with card and border colours from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { Typography } from '../../theme/Typography';

/**
 * Nothing here checks children: with null the title and an empty card still show, so a caller
 * wanting no empty block leaves out the whole section.
 */
export type DetailSectionProps = { title: string; children: ReactNode; testID?: string };

/** A titled block of the details sheet. */
export function DetailSection({ title, children, testID }: DetailSectionProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section} testID={testID}>
      <Typography variant="title" weight="bold" style={styles.title}>
        {title}
      </Typography>
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  title: { paddingHorizontal: 2 },
  card: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 4 },
});
