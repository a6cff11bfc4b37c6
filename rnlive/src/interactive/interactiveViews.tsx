// The interactive views' own drawings live elsewhere; these hold their names.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { namedPlaceholder } from '../components/placeholders/namedPlaceholder';

/** What a holder of an in-class page may ask of it. */
export interface WebPageHandle {
  /** Calls the page's global function with the arguments. */
  callJs(name: string, ...args: unknown[]): void;
}

export interface ZWebViewProps {
  ref?: Ref<WebPageHandle>;
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  onLoadEnd?(): void;
}

export const InteractiveQuizView = namedPlaceholder('InteractiveQuizView');
export const VoiceQuizView = namedPlaceholder('VoiceQuizView');
export const ZWebView = namedPlaceholder<ZWebViewProps>('ZWebView');
export const LiveWebView = namedPlaceholder('LiveWebView');
export const LiveX5WebView = namedPlaceholder('LiveX5WebView');
