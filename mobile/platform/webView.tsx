import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
  /** Colour of the spinner shown until a page has loaded. */
  loadingColor?: string;
};

type NativeWebView = typeof import('react-native-webview').WebView;
let nativeWebView: NativeWebView | undefined;

/**
 * Loaded on first use: the native module is absent under Jest, where tests replace this module
 * with platform/testing/FakeWebView (`jest.mock`). The same component is returned every time.
 */
function loadWebView(): NativeWebView {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nativeWebView ??= (require('react-native-webview') as typeof import('react-native-webview'))
    .WebView;
  return nativeWebView;
}

export function AppWebView({
  source,
  onMessage,
  style,
  testID,
  allowsFullscreenVideo,
  loadingColor,
}: AppWebViewProps) {
  const WebView = loadWebView();
  return (
    // eslint-disable-next-line react-hooks/static-components -- one module-level component, loaded lazily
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
          <ActivityIndicator size="large" color={loadingColor} />
        </View>
      )}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
