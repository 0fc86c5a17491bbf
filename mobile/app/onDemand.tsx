import { Component, lazy, Suspense, useState, type JSX, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme';

/**
 * A screen whose code is fetched the first time it is shown: a spinner meanwhile, and when the
 * fetch fails (offline, or a newer release replaced the file) a message with a way to try again.
 */
export function onDemand<P extends object>(
  load: () => Promise<(props: P) => ReactNode>,
): (props: P) => JSX.Element {
  const fetchScreen = () => lazy(async () => ({ default: await load() }));
  let Screen = fetchScreen();
  return function OnDemandScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = fetchScreen();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
}

function ScreenLoading() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID="screen-loading">
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

type LoadFailureProps = { onRetry: () => void; children: ReactNode };

/** Catches only the failed fetch of the screen's code: React offers no hook for this. */
class LoadFailure extends Component<LoadFailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailureView onRetry={this.props.onRetry} />;
  }
}

function LoadFailureView({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID="screen-load-failed">
      <Text style={[styles.message, { color: theme.colors.textSecondary }]}>
        This screen could not be loaded. Check your connection and try again.
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID="screen-load-retry"
        style={[styles.retry, { backgroundColor: theme.colors.primary }]}
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  message: { fontSize: 15, textAlign: 'center' },
  retry: { borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
});
