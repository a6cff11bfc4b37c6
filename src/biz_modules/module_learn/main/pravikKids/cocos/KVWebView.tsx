/*
 * Puts one component in front of the host's courseware web view and a JavaScript substitute for
 * it. The first render settles which of the two is drawn, and both take the same props. A parent
 * drives either one through the same send handle, which hands the command to the substitute or
 * dispatches it to the native view.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  findNodeHandle,
  requireNativeComponent,
  UIManager,
} from 'react-native';
import type { HostComponent } from 'react-native';

import { KV_WEB_VIEW_COMMANDS } from './kvWebViewTypes';
import type { KVWebViewHandle, KVWebViewProps } from './kvWebViewTypes';
import { KVWebViewStandIn } from './KVWebViewStandIn';

export type {
  AudioEvaluatingRequest,
  KVWebViewCommand,
  KVWebViewEvents,
  KVWebViewHandle,
  KVWebViewProps,
  RunActionEvent,
  SceneScoreEvent,
} from './kvWebViewTypes';

/** The name under which the host registers its courseware web view. */
export const KV_WEB_VIEW_NAME = 'KVWebView';

/**
 * Undefined means not asked yet and null means asked and absent, so a missing view is not looked
 * up again on every render.
 */
let nativeView: HostComponent<KVWebViewProps> | null | undefined;

// Asked once, the first time a courseware draws; hosts without the view get the stand-in.
function hostView(): HostComponent<KVWebViewProps> | null {
  if (nativeView === undefined) {
    const registered =
      typeof UIManager.hasViewManagerConfig === 'function' &&
      UIManager.hasViewManagerConfig(KV_WEB_VIEW_NAME);
    nativeView = registered
      ? requireNativeComponent<KVWebViewProps>(KV_WEB_VIEW_NAME)
      : null;
  }
  return nativeView;
}

const HostWebView = forwardRef<KVWebViewHandle, KVWebViewProps>(
  function WebView(props, ref) {
    const NativeView = hostView();
    const view = useRef<React.ComponentRef<
      HostComponent<KVWebViewProps>
    > | null>(null);
    const standIn = useRef<KVWebViewHandle>(null);

    useImperativeHandle(ref, () => ({
      send: (command, argument) => {
        if (!NativeView) {
          return standIn.current?.send(command, argument) ?? false;
        }
        // The tag is null while no native view is mounted; the command is then dropped and the
        // caller gets false.
        const tag = findNodeHandle(view.current);
        if (tag === null) {
          return false;
        }
        // True says only that the command was dispatched, not that the page has handled it.
        UIManager.dispatchViewManagerCommand(tag, command, [argument]);
        return true;
      },
    }));

    if (!NativeView) {
      return <KVWebViewStandIn ref={standIn} {...props} />;
    }
    return <NativeView ref={view} {...props} />;
  },
);

/** The host's web view that runs a courseware package, with its command set. */
export const KVWebView = Object.assign(HostWebView, {
  Commands: KV_WEB_VIEW_COMMANDS,
});
