import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Typography } from '../../theme';

export type SupportLayoutProps = { title: string; onBack: () => void; children: ReactNode };

/** The shared frame of the help and legal pages: crimson header, light scrolling body. */
export function SupportLayout({ title, onBack, children }: SupportLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Pressable
          onPress={onBack}
          testID="support-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
        >
          <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Typography variant="xl" weight="bold" color="#FFFFFF" style={styles.title}>
          {title}
        </Typography>
      </View>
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
  header: {
    backgroundColor: '#8B1A2F',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  title: { flexShrink: 1 },
  body: { flex: 1, backgroundColor: '#f8fafc' },
  content: { padding: 24, paddingBottom: 100 },
});
