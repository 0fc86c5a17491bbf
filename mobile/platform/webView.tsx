import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

/** An HTML page made by the app, or a remote page. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export type AppWebViewProps = {
  source: WebViewSource;
  /** Each text the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Allow an inline video to go full screen. */
  allowsFullscreenVideo?: boolean;
};

/** Tests replace this module with platform/testing/FakeWebView (`jest.mock`). */
export function AppWebView({
  source,
  onMessage,
  style,
  testID,
  allowsFullscreenVideo,
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo={allowsFullscreenVideo}
      mediaPlaybackRequiresUserAction={false}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      )}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
