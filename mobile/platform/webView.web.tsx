/*
 * Shows an HTML string or a remote address in an iframe, with the same props as the phone's web
 * view. App-made HTML first gets a small script that wraps each posted text in an `appWebView`
 * object. The page posts to the parent window, where an effect unwraps the text and calls
 * `onMessage`. A spinner covers the frame until its load event.
 */
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './webView';

export type { AppWebViewProps, WebViewSource } from './webView';

/**
 * The browser has no native web view: an iframe stands in. An app-made page runs sandboxed
 * (origin "null", no access to the app's storage) and gets the `ReactNativeWebView.postMessage`
 * channel the phone's web view provides; only messages from this frame are passed on.
 */
const CHANNEL_SHIM =
  '<script>window.ReactNativeWebView={postMessage:function(m){window.parent.postMessage({appWebView:String(m)},"*");}};</script>';

/**
 * The script goes right after the opening head tag, so the channel exists before later scripts in
 * the page run. HTML without a head, such as `<p>Hi</p>`, gets it at the very front.
 */
function withChannel(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (head) return html.replace(head[0], `${head[0]}${CHANNEL_SHIM}`);
  return `${CHANNEL_SHIM}${html}`;
}

export function AppWebView({
  source,
  onMessage,
  style,
  testID,
  allowsFullscreenVideo,
  loadingColor,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const html = 'html' in source ? source.html : undefined;
  const srcDoc = useMemo(() => (html === undefined ? undefined : withChannel(html)), [html]);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listen = (event: MessageEvent) => {
      // The window hears messages from every frame, so with two web views mounted each must drop
      // the other's.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // Posted data can be anything, null included, hence the optional access and the type check.
      // A page's `postMessage(5)` arrives here as "5", because the channel script converts it.
      const data = (event.data as { appWebView?: unknown } | null)?.appWebView;
      if (typeof data === 'string') onMessage(data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage]);

  return (
    <View style={[styles.holder, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        title: testID ?? 'web-view',
        'data-testid': testID ? `${testID}-frame` : undefined,
        srcDoc,
        src: 'uri' in source ? source.uri : undefined,
        sandbox:
          srcDoc !== undefined ? 'allow-scripts allow-forms allow-popups allow-modals' : undefined,
        allow: allowsFullscreenVideo ? 'fullscreen; autoplay' : undefined,
        allowFullScreen: allowsFullscreenVideo,
        onLoad: () => setLoaded(true),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {!loaded ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={loadingColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
