/*
 * Frames a page with a header that stays in place while the body below it scrolls.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';

export type SupportLayoutProps = { title: string; onBack: () => void; children: ReactNode };

/** The shared frame of the help and legal pages: crimson header, light scrolling body. */
export function SupportLayout({ title, onBack, children }: SupportLayoutProps) {
  // The header sits outside the ScrollView, so the back button remains reachable on long pages.
  // The content's bottom padding of 100 lets the last lines scroll clear of the screen's lower
  // edge.
  return (
    <View style={styles.root}>
      <ScreenHeader
        title={title}
        onBack={onBack}
        backTestID="support-back"
        backgroundColor="#8B1A2F"
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f8fafc' },
  body: { flex: 1, backgroundColor: '#f8fafc' },
  content: { padding: 24, paddingBottom: 100 },
});
