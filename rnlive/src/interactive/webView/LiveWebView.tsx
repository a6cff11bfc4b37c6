import React, {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Platform, View } from 'react-native';
import type { NativeSyntheticEvent } from 'react-native';

import { LiveX5WebView } from './LiveX5WebView';
import type { LiveX5WebViewHandle } from './LiveX5WebView';
import { WebFileChooserDialog } from './WebFileChooserDialog';
import { sendWebViewCommand, webHostView } from './webHostView';
import { definedProps } from './webViewTypes';
import type {
  FileChooserChoice,
  FileChooserRequest,
  LiveWebViewHandle,
  LiveWebViewProps,
} from './webViewTypes';

export const WK_VIEW_NAME = 'LiveWKWebView';
export const ARK_VIEW_NAME = 'LiveArkWebView';

// Exactly what each host view takes: the WK view keeps no storage switch,
// the Ark view raises no load start and takes no user agent. Every view is
// told to report where it goes (the request it is about to load, its
// navigation state): a host raises what it can of these.
const WK_PROPS = [
  'source',
  'javaScriptEnabled',
  'userAgent',
  'applicationNameForUserAgent',
  'injectedJavaScript',
  'injectedJavaScriptBeforeContentLoaded',
  'style',
  'onLoadRequest',
  'onLoadStart',
  'onNavigationStateChange',
  'onLoadEnd',
  'onError',
  'onMessage',
] as const;
const ARK_PROPS = [
  'source',
  'javaScriptEnabled',
  'domStorageEnabled',
  'applicationNameForUserAgent',
  'injectedJavaScript',
  'injectedJavaScriptBeforeContentLoaded',
  'style',
  'onLoadRequest',
  'onNavigationStateChange',
  'onLoadEnd',
  'onError',
  'onMessage',
] as const;
const X5_PROPS = [
  'source',
  'javaScriptEnabled',
  'domStorageEnabled',
  'userAgent',
  'style',
  'onLoadRequest',
  'onLoadStart',
  'onNavigationStateChange',
  'onLoadEnd',
  'onError',
  'onMessage',
] as const;

function pick<K extends keyof LiveWebViewProps>(
  props: LiveWebViewProps,
  keys: readonly K[],
): Partial<Pick<LiveWebViewProps, K>> {
  return definedProps(
    Object.fromEntries(keys.map(key => [key, props[key]])) as Pick<
      LiveWebViewProps,
      K
    >,
  );
}

/** One command table per platform view: the WK and Ark views answer `requestFocus` when they declare it. */
function NativePageView({
  name,
  props,
  nativeRef,
}: {
  name: string;
  props: Partial<LiveWebViewProps>;
  nativeRef: React.RefObject<unknown>;
}) {
  const Native = webHostView<Partial<LiveWebViewProps>>(name);
  if (!Native) {
    return <View style={props.style} />;
  }
  return <Native {...props} ref={nativeRef} />;
}

/**
 * The live package's web view: the host's X5 view on Android (with the file
 * chooser it asks for), its WK view on iOS and its Ark view elsewhere.
 */
export const LiveWebView = forwardRef<LiveWebViewHandle, LiveWebViewProps>(
  function LiveWebViewImpl(props, ref) {
    const x5 = useRef<LiveX5WebViewHandle>(null);
    const wk = useRef<unknown>(null);
    const ark = useRef<unknown>(null);
    const [pending, setPending] = useState<FileChooserRequest | null>(null);
    const platform = Platform.OS;

    useImperativeHandle(
      ref,
      () => {
        const command = (name: string, ...args: unknown[]) => {
          if (platform === 'android') {
            return;
          }
          if (platform === 'ios') {
            sendWebViewCommand(wk.current, WK_VIEW_NAME, name, args);
          } else {
            sendWebViewCommand(ark.current, ARK_VIEW_NAME, name, args);
          }
        };
        return {
          goBack: () => (x5.current ? x5.current.goBack() : command('goBack')),
          goForward: () =>
            x5.current ? x5.current.goForward() : command('goForward'),
          reload: () => (x5.current ? x5.current.reload() : command('reload')),
          injectJavaScript: script =>
            x5.current
              ? x5.current.injectJavaScript(script)
              : command('injectJavaScript', script),
          // The X5 view takes no focus command.
          requestFocus: () => command('requestFocus'),
        };
      },
      [platform],
    );

    if (platform === 'ios') {
      return (
        <NativePageView
          name={WK_VIEW_NAME}
          props={pick(props, WK_PROPS)}
          nativeRef={wk}
        />
      );
    }
    if (platform !== 'android') {
      return (
        <NativePageView
          name={ARK_VIEW_NAME}
          props={pick(props, ARK_PROPS)}
          nativeRef={ark}
        />
      );
    }

    const choose = (choice: FileChooserChoice) => {
      const request = pending;
      setPending(null);
      if (request) {
        x5.current?.submitFileChooserChoice(request.requestId, choice);
      }
    };
    const { injectedJavaScript, injectedJavaScriptBeforeContentLoaded } = props;
    return (
      <>
        <LiveX5WebView
          {...pick(props, X5_PROPS)}
          ref={x5}
          // The X5 view runs one page script, before the page's own.
          {...definedProps({
            injectedJavaScriptBeforeContentLoaded:
              injectedJavaScriptBeforeContentLoaded ?? injectedJavaScript,
          })}
          onFileChooserRequest={(
            event: NativeSyntheticEvent<FileChooserRequest>,
          ) => setPending({ ...event.nativeEvent })}
        />
        <WebFileChooserDialog
          visible={pending !== null}
          acceptType={pending?.acceptType}
          onChoice={choose}
        />
      </>
    );
  },
);
