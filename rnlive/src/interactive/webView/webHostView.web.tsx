import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ComponentType, Ref } from 'react';
import { StyleSheet } from 'react-native';

// The browser has no host views: the preview draws the live web views as an
// iframe over the same pages. A page of the preview's own origin gets the
// generic page channel and the page scripts when it loads; another origin's
// page is only shown.

interface FrameProps {
  source?: { uri?: string };
  style?: unknown;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onLoadStart?(event: object): void;
  onLoadEnd?(event: object): void;
  onMessage?(event: object): void;
}

interface FrameHandle {
  command(name: string, args: unknown[]): void;
}

// What the preview touches of the frame's page (the app's types know no DOM).
interface PageWindow {
  ReactNativeWebView?: { postMessage(text: string): void };
  eval(script: string): unknown;
  location: { href: string; reload(): void };
  history: { back(): void; forward(): void };
}

const PageFrame = forwardRef<FrameHandle, FrameProps>(function PageFrameImpl(
  props,
  ref,
) {
  const frame = useRef<{ contentWindow?: unknown }>(null);
  const page = () => {
    try {
      return (frame.current?.contentWindow as PageWindow | null) ?? undefined;
    } catch {
      return undefined;
    }
  };
  const run = (script: string | undefined) => {
    try {
      if (script) {
        page()?.eval(script);
      }
    } catch {
      // A page of another origin takes no scripts.
    }
  };
  useImperativeHandle(ref, () => ({
    command: (name, args) => {
      if (name === 'injectJavaScript') {
        run(String(args[0] ?? ''));
      } else if (name === 'reload') {
        page()?.location.reload();
      } else if (name === 'goBack') {
        page()?.history.back();
      } else if (name === 'goForward') {
        page()?.history.forward();
      }
    },
  }));
  const loaded = () => {
    const target = page();
    try {
      if (target) {
        target.ReactNativeWebView = {
          postMessage: (text: string) =>
            props.onMessage?.({
              nativeEvent: { data: String(text), url: target.location.href },
            }),
        };
      }
    } catch {
      // Another origin: shown only.
    }
    run(props.injectedJavaScriptBeforeContentLoaded);
    run(props.injectedJavaScript);
    props.onLoadEnd?.({ nativeEvent: { url: props.source?.uri } });
  };
  return React.createElement('iframe', {
    ref: frame,
    src: props.source?.uri,
    onLoad: loaded,
    // A page the app keeps hidden until it is ready stays hidden here too.
    style: {
      border: 0,
      width: '100%',
      height: '100%',
      flex: 1,
      opacity: (
        StyleSheet.flatten(props.style as never) as { opacity?: number }
      )?.opacity,
    },
  });
});

export function webHostView<P extends object>(
  _name: string,
): ComponentType<P & { ref?: Ref<unknown> }> | null {
  return PageFrame as unknown as ComponentType<P & { ref?: Ref<unknown> }>;
}

/** Carries the command out on the frame; the answer says whether it was sent. */
export function sendWebViewCommand(
  view: unknown,
  _viewName: string,
  command: string,
  args: unknown[] = [],
): boolean {
  const frame = view as Partial<FrameHandle> | null;
  if (!frame?.command) {
    return false;
  }
  frame.command(command, args);
  return true;
}
