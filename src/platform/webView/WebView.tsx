import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

/** The phone's web view, which offers every address to the app before it loads it. */
export function WebView({
  source,
  onShouldStartLoadWithRequest,
  originWhitelist,
  style,
  testID,
}: WebViewProps): React.JSX.Element {
  return (
    <NativeWebView
      source={source}
      originWhitelist={[...originWhitelist]}
      onShouldStartLoadWithRequest={request => onShouldStartLoadWithRequest({ url: request.url })}
      style={style}
      testID={testID}
    />
  );
}
