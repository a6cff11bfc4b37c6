import type { StyleProp, ViewStyle } from 'react-native';

/** A load failure as the native web views report it. */
export interface WebViewErrorEvent {
  nativeEvent: { code?: number; description?: string; url?: string };
}

/** A text the page posted; `url` is the page's address where the view tells it. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string; url?: string };
}

/** A page the view goes to or has loaded; `loading` in a navigation state. */
export interface WebViewLoadEvent {
  nativeEvent?: { url?: string; loading?: boolean };
}

/** What a page asks of the X5 view when it wants a file. */
export interface FileChooserRequest {
  requestId: string;
  acceptType: string;
}

export type FileChooserChoice = 'album' | 'camera' | 'file' | 'cancel';

/** The properties of the live package's web view; each reaches the platform's native view as it takes them. */
export interface LiveWebViewProps {
  source?: { uri: string };
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  userAgent?: string;
  applicationNameForUserAgent?: string;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  style?: StyleProp<ViewStyle>;
  /** The view is about to load this page (a link or redirect of the page, or its source). */
  onLoadRequest?(event: WebViewLoadEvent): void;
  onLoadStart?(event: WebViewLoadEvent): void;
  /** The page the view shows, as it starts (`loading`) and ends loading. */
  onNavigationStateChange?(event: WebViewLoadEvent): void;
  onLoadEnd?(event: WebViewLoadEvent): void;
  onError?(event: WebViewErrorEvent): void;
  onMessage?(event: WebViewMessageEvent): void;
}

/** What a holder of a live web view may ask of it; each call does nothing while no view is mounted. */
export interface LiveWebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
  /** Input focus, where the platform's view offers it. */
  requestFocus(): void;
}

/** Only the defined entries: a native view is handed exactly what its holder gave. */
export function definedProps<T extends object>(props: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) {
      (kept as Record<string, unknown>)[key] = value;
    }
  }
  return kept;
}
