import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { Platform } from 'react-native';

import { isRecord } from '../../../../foundation/utils/isRecord';
import { isServiceOwnPage } from '../../flavour/quizLinks';
import { Logger } from '../../log/Logger';
import { hostOf } from '../../../../foundation/deepLinks';
import type { AskingPage, BridgeObservers } from '../bridge/observerTypes';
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
  WebViewLoadEvent,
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

/** The page the view shows or goes to, as its host last told. */
interface ShownPage {
  /** "" once a load began that the host did not say the address of. */
  url: string;
  /** Raised with each page the view goes to: an answer is for one number. */
  serial: number;
  own: boolean;
}

const pageAt = (url: string, serial: number): ShownPage => ({
  url,
  serial,
  own: url !== '' && isServiceOwnPage(url),
});

const documentOf = (url: string) => url.split('#')[0];

/**
 * The live package's web view with the page bridge: the page-side objects
 * injected before every load, the page's messages routed to observers by
 * type, and calls back into the page by function name. It follows the page
 * it shows, from the host's word that a load begins (the request it is about
 * to load, the load start, a navigation state that is loading) to the load's
 * end, and serves the bridge only while that page is the service's own: a
 * message of another page is dropped, and so is a call into one. Every load
 * begun, a reload of the same address too, is a new page: an answer asked
 * by the page before it reaches no page after it.
 */
export const ZWebView = forwardRef<ZWebViewHandle, ZWebViewProps>(
  function ZWebViewImpl(
    {
      observers = NO_OBSERVERS,
      onUnhandledMessage,
      injectedJavaScriptBeforeContentLoaded: extra,
      applicationNameForUserAgent,
      onLoadRequest,
      onLoadStart,
      onNavigationStateChange,
      onLoadEnd,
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
    const sourceUri = props.source?.uri ?? '';
    const shown = useRef<ShownPage>(pageAt(sourceUri, 0));

    /**
     * A load that begins (`starts`) is another page, unless it only moves
     * to a fragment of the document shown; a later word of the same
     * document keeps the page, of another one it is a page begun unseen.
     */
    const follow = useCallback((url: string | undefined, starts: boolean) => {
      const now = shown.current;
      if (!url) {
        if (starts) {
          shown.current = pageAt('', now.serial + 1);
        }
        return;
      }
      const sameDocument = documentOf(url) === documentOf(now.url);
      if (sameDocument && (!starts || (url !== now.url && url.includes('#')))) {
        shown.current = { ...now, url };
        return;
      }
      shown.current = pageAt(url, now.serial + 1);
    }, []);

    useLayoutEffect(() => {
      if (sourceUri !== shown.current.url) {
        follow(sourceUri, true);
      }
    }, [follow, sourceUri]);

    /** Injects the call into the page shown now, when it is the service's own and, for an answer, the page that asked. */
    const callInto = useCallback(
      (asker: number | undefined, name: string, args: unknown[]) => {
        const page = shown.current;
        const call = callJsScript(name, args, hostOf(page.url) ?? '');
        if (!call) {
          track(`callJs refused: ${Logger.clip(name, 60)} is no function name`);
          return;
        }
        if (asker !== undefined && asker !== page.serial) {
          track(`dropped an answer ${name}: the page that asked is gone`);
          return;
        }
        if (!page.own) {
          track(
            `dropped callJs ${name} into a foreign page host=${hostOf(
              page.url,
            )}`,
          );
          return;
        }
        view.current?.injectJavaScript(call);
      },
      [],
    );

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => view.current?.goBack(),
        goForward: () => view.current?.goForward(),
        reload: () => view.current?.reload(),
        injectJavaScript: code => view.current?.injectJavaScript(code),
        requestFocus: () => view.current?.requestFocus(),
        callJs: (name, ...args) => callInto(undefined, name, args),
      }),
      [callInto],
    );

    const onMessage = useCallback(
      (event: WebViewMessageEvent) => {
        const raw: unknown = event?.nativeEvent?.data;
        const text = typeof raw === 'string' ? raw : String(raw ?? '');
        logRawMessage(text);
        // Recording, requests and leaving the room serve the service's own
        // pages only: the page shown now and, where the host names it, the
        // page that posted.
        const page = shown.current;
        const named = event?.nativeEvent?.url;
        if (!page.own || (!!named && !isServiceOwnPage(named))) {
          track(
            `dropped a message of a foreign page host=${hostOf(
              named || page.url,
            )}`,
          );
          return;
        }
        const asking: AskingPage = {
          callJs: (name, ...args) => callInto(page.serial, name, args),
        };
        const { type, payload } = parsePageMessage(text);
        if (type === '__weblog') {
          const log = isRecord(payload) ? payload : {};
          // The page sends its line whole: it is masked before it is cut.
          track(
            `[web:${String(log.level ?? 'log')}] ${Logger.clip(
              String(log.msg ?? ''),
              500,
            )}`,
          );
          return;
        }
        if (type === '__wvjb_send') {
          const callbackId = dispatchBridgeCall(observers, payload, asking);
          if (callbackId !== undefined) {
            view.current?.injectJavaScript(acknowledgementScript(callbackId));
          }
          return;
        }
        if (
          type !== undefined &&
          runObserver(observers, type, payload, asking)
        ) {
          return;
        }
        track(`unhandled msg type=${type ?? '(no type)'}`);
        onUnhandledMessage?.(text);
      },
      [callInto, observers, onUnhandledMessage],
    );

    // The host's word of where the view goes, before the caller hears it.
    // A navigation state that is loading is a load begun: the Ark view tells
    // of a reload, to the same address, by that alone.
    const followed = (
      starts: boolean | 'whileLoading',
      given: ((event: WebViewLoadEvent) => void) | undefined,
    ) =>
      function heard(event: WebViewLoadEvent) {
        follow(
          event?.nativeEvent?.url,
          starts === 'whileLoading'
            ? event?.nativeEvent?.loading === true
            : starts,
        );
        given?.(event);
      };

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
        onLoadRequest={followed(true, onLoadRequest)}
        onLoadStart={followed(true, onLoadStart)}
        onNavigationStateChange={followed(
          'whileLoading',
          onNavigationStateChange,
        )}
        onLoadEnd={followed(false, onLoadEnd)}
        onMessage={onMessage}
      />
    );
  },
);
