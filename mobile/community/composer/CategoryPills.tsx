import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CATEGORY_COLOR, CATEGORY_KEYS, CATEGORY_LABEL } from '../postCategories';

export function CategoryPills({
  value,
  onChange,
}: {
  value: string;
  onChange: (key: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {CATEGORY_KEYS.map((key) => {
        const chosen = key === value;
        const colour = CATEGORY_COLOR[key]!;
        return (
          <Pressable
            key={key}
            onPress={() => onChange(key)}
            style={[
              styles.pill,
              chosen ? { backgroundColor: colour, borderColor: colour } : styles.outlined,
            ]}
            testID={`composer-category-${key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
          >
            <Text style={[styles.text, { color: chosen ? '#FFFFFF' : '#64748b' }]}>
              {CATEGORY_LABEL[key]}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  pill: { borderWidth: 1.5, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  outlined: { borderColor: '#cbd5e1', backgroundColor: '#FFFFFF' },
  text: { fontSize: 13, fontWeight: '700' },
});
