import type { StyleProp, ViewStyle } from 'react-native';

/** An address the page is about to load. */
export interface WebViewRequest {
  url: string;
}

export interface WebViewProps {
  source: { uri: string };
  /** Asked before every address loads, the first one too; false keeps the page from loading it. */
  onShouldStartLoadWithRequest: (request: WebViewRequest) => boolean;
  /** Origin patterns ("bolt://*") the view keeps to itself instead of handing them to the system. */
  originWhitelist: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
