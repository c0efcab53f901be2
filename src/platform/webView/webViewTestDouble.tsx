import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './types';

export type { WebViewProps, WebViewRequest } from './types';

let shown: WebViewProps | undefined;

/** The props of the web view drawn last, so that a test can play the page's navigation. */
export function shownWebView(): WebViewProps | undefined {
  return shown;
}

export function forgetShownWebView(): void {
  shown = undefined;
}

/** Stands in for the phone's web view, which has no native side under Node. */
export function WebView(props: WebViewProps): React.JSX.Element {
  useEffect(() => {
    shown = props;
  });
  return <View testID={props.testID} style={props.style} />;
}
