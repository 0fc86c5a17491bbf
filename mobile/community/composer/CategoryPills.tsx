import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CATEGORY_COLOR, CATEGORY_KEYS, CATEGORY_LABEL } from '../postCategories';

type Span = { x: number; width: number };

/** Room left beside a pill that is scrolled into view. */
const EDGE = 16;

/**
 * Where the row must scroll so that the pill at `pill` shows whole in a row `rowWidth` wide
 * that is scrolled to `offset`; undefined when it shows whole already.
 */
export function offsetRevealing(pill: Span, rowWidth: number, offset: number): number | undefined {
  if (pill.x < offset) return Math.max(0, pill.x - EDGE);
  if (pill.x + pill.width > offset + rowWidth) return pill.x + pill.width - rowWidth + EDGE;
  return undefined;
}

export function CategoryPills({
  value,
  onChange,
}: {
  value: string;
  onChange: (key: string) => void;
}) {
  const row = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [rowWidth, setRowWidth] = useState(0);
  const [spans, setSpans] = useState<Record<string, Span>>({});

  // The chosen pill (the default is the last one) is scrolled into view when the composer opens
  // and whenever the category is set from outside, as when an own post is edited.
  const chosen = spans[value];
  useEffect(() => {
    if (!chosen || rowWidth <= 0) return;
    const x = offsetRevealing(chosen, rowWidth, offset.current);
    if (x !== undefined) row.current?.scrollTo({ x, animated: false });
  }, [chosen, rowWidth]);

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={32}
      testID="composer-categories"
    >
      {CATEGORY_KEYS.map((key) => {
        const isChosen = key === value;
        const colour = CATEGORY_COLOR[key]!;
        return (
          <Pressable
            key={key}
            onPress={() => onChange(key)}
            onLayout={(event) => {
              const { x, width } = event.nativeEvent.layout;
              setSpans((known) => ({ ...known, [key]: { x, width } }));
            }}
            style={[
              styles.pill,
              isChosen ? { backgroundColor: colour, borderColor: colour } : styles.outlined,
            ]}
            testID={`composer-category-${key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen }}
          >
            <Text style={[styles.text, { color: isChosen ? '#FFFFFF' : '#64748b' }]}>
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
