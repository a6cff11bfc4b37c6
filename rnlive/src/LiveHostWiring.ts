// The live package's glue to the host, loaded by the root module for its
// effect; the root starts without it when loading it fails.
import { AppRegistry, DeviceEventEmitter } from 'react-native';

import {
  ADD_CUSTOM_DOT_SURFACE,
  MESSAGE_SEND_SURFACE,
} from './hostSurfaceNames';
import { createLiveHostHandler } from './liveHostHandler';
import { LiveSDKWithUI } from './LiveSDKWithUI';

/** The root name under which the host opens the live page. */
export const LIVE_PAGE_ROOT_NAME = 'KelvoLivePage';
/** Host event carrying the room information as JSON text. */
export const ENTER_FLOW_ROOM_EVENT = 'rnEnterFlowRoom';

LiveSDKWithUI.setRNLiveHandler(createLiveHostHandler());
// The page's views load when the host first opens it, not at start-up.
AppRegistry.registerComponent(
  LIVE_PAGE_ROOT_NAME,
  () =>
    (require('./page/FlowLivePage') as typeof import('./page/FlowLivePage'))
      .FlowLivePage,
);
// The roots the host's dialogs show; their views load when first shown.
AppRegistry.registerComponent(
  MESSAGE_SEND_SURFACE,
  () =>
    (
      require('./chat/messageSend/MessageSendDialogApp') as typeof import('./chat/messageSend/MessageSendDialogApp')
    ).MessageSendDialogApp,
);
AppRegistry.registerComponent(
  ADD_CUSTOM_DOT_SURFACE,
  () =>
    (
      require('./components/classMark/AddCustomDotDialogApp') as typeof import('./components/classMark/AddCustomDotDialogApp')
    ).AddCustomDotDialogApp,
);
DeviceEventEmitter.addListener(ENTER_FLOW_ROOM_EVENT, (text: string) =>
  LiveSDKWithUI.enterFlowRoomWithJson(text),
);
