/*
 * Fills the feed's place when there are no posts to show. The parent's loading flag picks between
 * a spinner and a message with a create button, whose press goes straight to the parent's
 * callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme';

/** A spinner while the first page loads, else the invitation to write the first post. */
export function EmptyFeed({ loading, onCreate }: { loading: boolean; onCreate: () => void }) {
  const theme = useAppTheme();
  // Loading is checked first, so the "No posts yet" text does not appear before the first answer
  // has come.
  if (loading) {
    return (
      <ActivityIndicator
        color={theme.colors.primary}
        style={styles.spinner}
        testID="community-loading"
      />
    );
  }
  // The button takes the theme's primary colour inline because the static styles below are built
  // once, outside the component, where the theme hook cannot be read.
  return (
    <View style={styles.empty} testID="community-empty">
      <Ionicons name="chatbubbles-outline" size={52} color="#cbd5e1" />
      <Text style={styles.title}>No posts yet</Text>
      <Text style={styles.text}>Be the first to share with the community!</Text>
      <Pressable
        onPress={onCreate}
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
        testID="community-empty-create"
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>Create Post</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 60 },
  empty: { alignItems: 'center', marginTop: 70, gap: 8, paddingHorizontal: 40 },
  title: { fontSize: 18, fontWeight: '800', color: '#0f172a', marginTop: 6 },
  text: { fontSize: 14, color: '#64748b', textAlign: 'center' },
  button: { marginTop: 12, paddingHorizontal: 22, paddingVertical: 12, borderRadius: 999 },
  buttonText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
});
