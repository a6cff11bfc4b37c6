// The live package's glue to the host, loaded by the root module for its
// effect; the root starts without it when loading it fails. Only the roots
// and the room event are registered at start-up: the package itself loads
// when the host first sends a room or opens one of its roots.
import { AppRegistry, DeviceEventEmitter } from 'react-native';

import {
  ADD_CUSTOM_DOT_SURFACE,
  MESSAGE_SEND_SURFACE,
} from './hostSurfaceNames';
import type { LiveSDKWithUI as LiveSDK } from './LiveSDKWithUI';

/** The root name under which the host opens the live page. */
export const LIVE_PAGE_ROOT_NAME = 'KelvoLivePage';
/** Host event carrying the room information as JSON text. */
export const ENTER_FLOW_ROOM_EVENT = 'rnEnterFlowRoom';

let wired: typeof LiveSDK | undefined;

/** The live package with the shell's host handler set, loaded on first use. */
function liveSdk(): typeof LiveSDK {
  if (!wired) {
    const { LiveSDKWithUI } =
      require('./LiveSDKWithUI') as typeof import('./LiveSDKWithUI');
    const { createLiveHostHandler } =
      require('./liveHostHandler') as typeof import('./liveHostHandler');
    LiveSDKWithUI.setRNLiveHandler(createLiveHostHandler());
    wired = LiveSDKWithUI;
  }
  return wired;
}

AppRegistry.registerComponent(LIVE_PAGE_ROOT_NAME, () => {
  liveSdk();
  return (
    require('./page/FlowLivePage') as typeof import('./page/FlowLivePage')
  ).FlowLivePage;
});
// The roots the host's dialogs show; their views load when first shown.
AppRegistry.registerComponent(MESSAGE_SEND_SURFACE, () => {
  liveSdk();
  return (
    require('./chat/messageSend/MessageSendDialogApp') as typeof import('./chat/messageSend/MessageSendDialogApp')
  ).MessageSendDialogApp;
});
AppRegistry.registerComponent(ADD_CUSTOM_DOT_SURFACE, () => {
  liveSdk();
  return (
    require('./components/classMark/AddCustomDotDialogApp') as typeof import('./components/classMark/AddCustomDotDialogApp')
  ).AddCustomDotDialogApp;
});
DeviceEventEmitter.addListener(ENTER_FLOW_ROOM_EVENT, (text: string) =>
  liveSdk().enterFlowRoomWithJson(text),
);
