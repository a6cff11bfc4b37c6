import { json2Object } from '../../foundation/utils/jsonUtils';

import type { RNLiveHandler } from './types';

let handler: RNLiveHandler | undefined;
let roomInfo: Record<string, unknown> | undefined;

/** The live package's facade towards the application shell. */
export const LiveSDKWithUI = {
  setRNLiveHandler(next: RNLiveHandler | undefined): void {
    handler = next;
  },
  getRNLiveHandler(): RNLiveHandler | undefined {
    return handler;
  },
  /** The host's room information, as the text of "rnEnterFlowRoom"; unreadable text gives an empty record. */
  enterFlowRoomWithJson(text: string): void {
    roomInfo = json2Object(text);
  },
  /** The room information of the last entry. */
  getRoomInfo(): Record<string, unknown> | undefined {
    return roomInfo;
  },
};
