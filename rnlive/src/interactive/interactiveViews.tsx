export { InteractiveQuizView } from './InteractiveQuizView';
export { LiveWebView } from './webView/LiveWebView';
export { LiveX5WebView } from './webView/LiveX5WebView';
export { ZWebView } from './webView/ZWebView';
export type {
  ZWebViewHandle as WebPageHandle,
  ZWebViewProps,
} from './webView/ZWebView';
export { VoiceQuizView } from './VoiceQuizView';
