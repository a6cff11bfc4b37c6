/*
 * Wraps the host's X5 view as a React component. Properties pass through unchanged apart from the
 * user agent suffix, and each method of the handle becomes a named command sent to the mounted
 * view. A page's wish for a file comes out through onFileChooserRequest, and its answer goes back
 * in through submitFileChooserChoice under the same requestId.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';
import type { NativeSyntheticEvent } from 'react-native';

import { deriveUaSuffix } from './deriveUaSuffix';
import { sendWebViewCommand, webHostView } from './webHostView';
import type {
  FileChooserChoice,
  FileChooserRequest,
  LiveWebViewProps,
} from './webViewTypes';

export const X5_VIEW_NAME = 'LiveX5WebView';

export type LiveX5WebViewProps = Omit<
  LiveWebViewProps,
  'applicationNameForUserAgent' | 'injectedJavaScript'
> & {
  /** Added at the end of the view's user agent; the application's own suffix when not given. */
  userAgentSuffix?: string;
  onFileChooserRequest?(event: NativeSyntheticEvent<FileChooserRequest>): void;
};

export interface LiveX5WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
  submitFileChooserChoice(requestId: string, choice: FileChooserChoice): void;
}

/** The host's X5 web view on Android; an empty view elsewhere or on a host without it. */
export const LiveX5WebView = forwardRef<
  LiveX5WebViewHandle,
  LiveX5WebViewProps
>(function LiveX5WebViewImpl({ userAgentSuffix, ...props }, ref) {
  const view = useRef<unknown>(null);
  useImperativeHandle(
    ref,
    () => {
      // Reads view.current at call time, not when the handle is built, so the empty dependency
      // list holds: one handle serves every later render. With the empty view drawn, no ref is
      // attached and view.current stays null.
      const command = (name: string, ...args: unknown[]) => {
        sendWebViewCommand(view.current, X5_VIEW_NAME, name, args);
      };
      return {
        goBack: () => command('goBack'),
        goForward: () => command('goForward'),
        reload: () => command('reload'),
        injectJavaScript: script => command('injectJavaScript', script),
        submitFileChooserChoice: (requestId, choice) =>
          command('submitFileChooserChoice', requestId, choice),
      };
    },
    [],
  );
  const Native =
    Platform.OS === 'android'
      ? webHostView<LiveX5WebViewProps>(X5_VIEW_NAME)
      : null;
  if (!Native) {
    return <View style={props.style} />;
  }
  // The suffix falls back only when it is null or undefined; an empty string given by the caller
  // is kept.
  return (
    <Native
      {...props}
      ref={view}
      userAgentSuffix={userAgentSuffix ?? deriveUaSuffix()}
    />
  );
});
