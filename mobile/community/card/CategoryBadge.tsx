/*
 * Turns a category key into a small tinted pill, taking label and colour from the shared category
 * table.
 */
import { StyleSheet, Text, View } from 'react-native';

import { categoryColor, categoryLabel } from '../postCategories';

/** The category's label on a pill tinted with its colour; nothing for an unknown key. */
export function CategoryBadge({ category }: { category?: string | null }) {
  const label = categoryLabel(category);
  const colour = categoryColor(category);
  // Both values are needed, so a key the table lacks draws no empty pill.
  if (!label || !colour) return null;
  // The suffixes are hex alpha, about 9% for the fill and 25% for the border: #ec4899 becomes
  // #ec489918. This works only with six-digit colours.
  return (
    <View
      style={[styles.pill, { backgroundColor: `${colour}18`, borderColor: `${colour}40` }]}
      testID="post-category"
    >
      <Text style={[styles.text, { color: colour }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontSize: 11, fontWeight: '700' },
});
