/*
 * Renders a post that has only text as a card with a gradient picked from the post's id. Matrimony
 * posts also get a category chip and slightly larger text. Long captions start clamped, and a
 * toggle kept in local state opens and closes them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CommunityShare } from '../../services/apiTypes';
import { Typography } from '../../theme';
import { categoryColor, categoryLabel, getTextGradient, isMatrimony } from '../postCategories';

export type TextContentProps = { share: CommunityShare };

/**
 * Counted in characters, not lines: a caption of 300 gets no toggle, one of 301 does.
 */
const TOGGLE_OVER = 300;

/** A text-only post on its gradient, with the category chip for matrimony posts. */
export function TextContent({ share }: TextContentProps) {
  const [expanded, setExpanded] = useState(false);
  // The id is the only input, so the choice does not depend on the caption or category.
  const [first, second] = getTextGradient(share.id);
  const category = share.instance.category;
  const matrimony = isMatrimony(category);
  // The fallback grey applies when the category has no colour. The chip appends "22" to this value
  // as an alpha channel, turning #64748b into #64748b22, about 13% opaque, so the colour has to be
  // in six-digit hex form.
  const colour = categoryColor(category) ?? '#64748b';
  // A post without a caption renders as an empty text and gets no toggle.
  const caption = share.instance.caption ?? '';
  // While collapsed the text is cut at 12 lines; undefined lifts the limit. The toggle flips the
  // previous value, so quick repeated presses each count.
  return (
    <LinearGradient colors={[first, second]} style={styles.card} testID={`post-text-${share.id}`}>
      {matrimony ? (
        <View style={[styles.chip, { backgroundColor: `${colour}22` }]} testID="post-text-chip">
          <Ionicons name="heart" size={12} color={colour} />
          <Typography variant="caption" weight="bold" color={colour}>
            {categoryLabel(category)}
          </Typography>
        </View>
      ) : null}
      <Typography
        style={[styles.caption, { fontSize: matrimony ? 16 : 15 }]}
        numberOfLines={expanded ? undefined : 12}
        testID="post-text-caption"
      >
        {caption}
      </Typography>
      {caption.length > TOGGLE_OVER ? (
        <Pressable
          onPress={() => setExpanded((value) => !value)}
          style={styles.toggle}
          testID="post-text-toggle"
          accessibilityRole="button"
        >
          <Typography variant="small" weight="bold" color="#0f172a">
            {expanded ? 'Show Less' : 'Read More'}
          </Typography>
        </Pressable>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The minimum height keeps the card visible as a block even for a very short caption.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 14, borderRadius: 24, padding: 20, minHeight: 120 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    marginBottom: 10,
  },
  caption: { lineHeight: 23, color: '#1f2937' },
  toggle: { alignSelf: 'flex-end', marginTop: 8 },
});
