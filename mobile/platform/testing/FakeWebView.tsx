import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { AppWebViewProps } from '../webView';

/**
 * Stands in for the web view under tests (`jest.mock('<path>/platform/webView', () =>
 * require('<path>/platform/testing/FakeWebView'))`): shows what it was given and lets the test
 * post a message as the page would (`fakeWebView.post(text)`).
 */
export const fakeWebView: { last?: AppWebViewProps; post(data: string): void } = {
  post(data) {
    fakeWebView.last?.onMessage?.(data);
  },
};

export function AppWebView(props: AppWebViewProps) {
  useEffect(() => {
    fakeWebView.last = props;
  });
  return (
    <View testID={props.testID}>
      <Text>{'html' in props.source ? 'html page' : props.source.uri}</Text>
    </View>
  );
}
