export type { WebViewProps, WebViewRequest } from './types';
export { WebView } from './WebView';
