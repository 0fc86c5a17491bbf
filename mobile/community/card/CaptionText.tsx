/*
 * Shows a caption cut to four lines and, for longer texts, a button that switches between the
 * short and the full view. The choice is local to each mounted caption and starts collapsed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * Counted in characters: a caption of exactly 150 gets no button, one of 151 does.
 */
const TOGGLE_OVER = 150;

/** The caption above a media post: four lines until expanded. */
export function CaptionText({ caption }: { caption: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <Text
        style={[styles.caption, !expanded && styles.collapsed]}
        numberOfLines={expanded ? undefined : 4}
        testID="post-caption"
      >
        {caption}
      </Text>
      {caption.length > TOGGLE_OVER ? (
        <Pressable
          onPress={() => setExpanded((value) => !value)}
          style={styles.toggle}
          testID="post-caption-toggle"
          accessibilityRole="button"
        >
          <Text style={styles.toggleText}>{expanded ? 'Show Less' : 'Read More'}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * Four lines of 21 make 84, so the collapsed height of 100 leaves them room.
 */
const styles = StyleSheet.create({
  caption: { paddingHorizontal: 14, fontSize: 14, lineHeight: 21, color: '#1f2937' },
  collapsed: { maxHeight: 100 },
  toggle: { paddingHorizontal: 14, paddingTop: 4 },
  toggleText: { fontSize: 13, fontWeight: '700', color: '#0d9488' },
});
