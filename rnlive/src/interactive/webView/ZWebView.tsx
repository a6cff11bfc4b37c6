import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { Platform } from 'react-native';

import { isRecord } from '../../../../foundation/utils/isRecord';
import { isServiceOwnPage } from '../../flavour/quizLinks';
import { hostOf } from '../../../../foundation/deepLinks';
import type { BridgeObservers } from '../bridge/observerTypes';
import { composeBridgeScript } from './bridgeShims';
import {
  acknowledgementScript,
  callJsScript,
  dispatchBridgeCall,
  logRawMessage,
  parsePageMessage,
  runObserver,
  track,
} from './bridgeMessages';
import { deriveUaSuffix } from './deriveUaSuffix';
import { LiveWebView } from './LiveWebView';
import type {
  LiveWebViewHandle,
  LiveWebViewProps,
  WebViewMessageEvent,
} from './webViewTypes';

export interface ZWebViewProps extends Omit<LiveWebViewProps, 'onMessage'> {
  /** Message type to observer; none serves nothing. */
  observers?: BridgeObservers;
  /** The raw text of a message that no observer takes. */
  onUnhandledMessage?(text: string): void;
}

export interface ZWebViewHandle extends LiveWebViewHandle {
  /** Calls the page's global function (a dotted path) with JSON-encoded arguments. */
  callJs(name: string, ...args: unknown[]): void;
}

const NO_OBSERVERS: BridgeObservers = {};

/**
 * The live package's web view with the page bridge: the page-side objects
 * injected before every load, the page's messages routed to observers by
 * type, and calls back into the page by function name.
 */
export const ZWebView = forwardRef<ZWebViewHandle, ZWebViewProps>(
  function ZWebViewImpl(
    {
      observers = NO_OBSERVERS,
      onUnhandledMessage,
      injectedJavaScriptBeforeContentLoaded: extra,
      applicationNameForUserAgent,
      ...props
    },
    ref,
  ) {
    const view = useRef<LiveWebViewHandle>(null);
    const platform = Platform.OS;
    const script = useMemo(
      () => composeBridgeScript(platform, extra),
      [platform, extra],
    );
    const sourceUri = props.source?.uri;

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => view.current?.goBack(),
        goForward: () => view.current?.goForward(),
        reload: () => view.current?.reload(),
        injectJavaScript: code => view.current?.injectJavaScript(code),
        requestFocus: () => view.current?.requestFocus(),
        callJs: (name, ...args) => {
          const call = callJsScript(name, args);
          if (!call) {
            track(`callJs refused: ${name.slice(0, 60)} is no function name`);
            return;
          }
          view.current?.injectJavaScript(call);
        },
      }),
      [],
    );

    const onMessage = useCallback(
      (event: WebViewMessageEvent) => {
        const raw: unknown = event?.nativeEvent?.data;
        const text = typeof raw === 'string' ? raw : String(raw ?? '');
        logRawMessage(text);
        // Recording, requests and leaving the room serve the service's own pages only.
        const page = event?.nativeEvent?.url || sourceUri || '';
        if (!isServiceOwnPage(page)) {
          track(`dropped a message of a foreign page host=${hostOf(page)}`);
          return;
        }
        const { type, payload } = parsePageMessage(text);
        if (type === '__weblog') {
          const log = isRecord(payload) ? payload : {};
          track(`[web:${String(log.level ?? 'log')}] ${String(log.msg ?? '')}`);
          return;
        }
        if (type === '__wvjb_send') {
          const callbackId = dispatchBridgeCall(observers, payload);
          if (callbackId !== undefined) {
            view.current?.injectJavaScript(acknowledgementScript(callbackId));
          }
          return;
        }
        if (type !== undefined && runObserver(observers, type, payload)) {
          return;
        }
        track(`unhandled msg type=${type ?? '(no type)'}`);
        onUnhandledMessage?.(text);
      },
      [observers, onUnhandledMessage, sourceUri],
    );

    return (
      <LiveWebView
        {...props}
        ref={view}
        injectedJavaScriptBeforeContentLoaded={script}
        // The Android view adds its own suffix to the user agent.
        applicationNameForUserAgent={
          platform === 'android'
            ? undefined
            : applicationNameForUserAgent ?? deriveUaSuffix()
        }
        onMessage={onMessage}
      />
    );
  },
);
