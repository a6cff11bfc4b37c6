/*
 * Carries out the learner's choice of line. Going to Plexon, or to TRTC when the gray hit already
 * forces it, needs only a room refresh. Otherwise TRTC is asked of the live service, and its
 * answer decides between refreshing at once and waiting for a signal. The room state is read from
 * the store when the switch is called, and the answer is used only while the class is still the
 * same.
 */
import { useCallback } from 'react';

import { toast } from '../components/liveToast';
import { LaunchAbortedError } from '../controller/connectionPolicy';
import { RoomController } from '../controller/RoomController';
import { LiveSDKWithUI } from '../LiveSDKWithUI';
import { reportMoreSwitchLine } from '../report';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import {
  grayHitForceTrtcConfigHit,
  grayHitForcedToTRTC,
} from '../room/grayHit';
import { currentRoomEngineType } from '../room/roomInfo';
import { RoomEngineType, roomTypeFromLayoutKey } from '../room/roomTypes';
import { captureClassGeneration } from '../store/roomGeneration';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { orchestrationLog as log } from './orchestrationLog';
import {
  SWITCH_LINE_FAILED_TOAST,
  SWITCHING_LINE_TOAST,
} from './orchestrationTexts';
import {
  buildSwitchRoomList,
  currentSwitchRoomId,
  requestSwitchTRTC,
} from './switchTRTC';

const isTrtcLine = (enter: EnterRoomInfo | null) =>
  enter !== null && currentRoomEngineType(enter) === RoomEngineType.TRTC;

/** The more menu's line switch between the Plexon and TRTC engines. */
export function useLineSwitch(
  performRoomRefresh: (reason: string) => Promise<void>,
): (toTRTC: boolean) => Promise<void> {
  return useCallback(
    async (toTRTC: boolean) => {
      const { enterRoomNative: enter, layoutKey } = useRoomStore.getState();
      const roomType = roomTypeFromLayoutKey(layoutKey);
      const onTrtc = isTrtcLine(enter);
      // Without enter information the line counts as not TRTC, so a wish for Plexon ends here.
      if (toTRTC === onTrtc) {
        return;
      }
      // The line left comes first, then the line wanted, with 2 for TRTC and 1 otherwise. It is
      // sent before the outcome is known, so a switch skipped below is reported too.
      reportMoreSwitchLine(onTrtc ? 2 : 1, 0, toTRTC ? 2 : 1, 0);
      if (!toTRTC) {
        // Set before the refresh starts; the forced TRTC branch below clears the same flag.
        LiveSDKWithUI.setDisableGrayHitForceSwitch(true);
        toast(SWITCHING_LINE_TOAST);
        await performRoomRefresh('switch_line_plexon');
        return;
      }
      if (grayHitForcedToTRTC(enter, roomType)) {
        LiveSDKWithUI.setDisableGrayHitForceSwitch(false);
        toast(SWITCHING_LINE_TOAST);
        await performRoomRefresh('switch_line_trtc');
        return;
      }
      if (!grayHitForceTrtcConfigHit(enter, roomType)) {
        log('switchLine->TRTC skipped: configHit=false');
        return;
      }
      toast(SWITCHING_LINE_TOAST);
      // The answer is the class's: a refresh of the class (the button, a lost
      // room server, the return to the foreground) still hears it, a class
      // switch or leaving the class drops it, and so does the request itself
      // once its learner has gone.
      const forClass = captureClassGeneration();
      // Asked on both ways out of the request, since the class can change before an answer as well
      // as before a failure.
      const stale = () => {
        if (forClass.isCurrent()) {
          return false;
        }
        log('switchTRTC answer dropped: the class has changed');
        return true;
      };
      let onTrtcNow: boolean;
      try {
        onTrtcNow = await requestSwitchTRTC(
          buildSwitchRoomList(enter),
          RoomController.getInstance().getSelfUser()?.number ?? '',
          currentSwitchRoomId(enter),
        );
      } catch (error) {
        // An aborted request or a changed class ends without the failure toast, which would
        // otherwise appear in a class it does not concern.
        if (error instanceof LaunchAbortedError || stale()) {
          return;
        }
        log(`switchTRTC failed: ${errorText(error)}`);
        toast(SWITCH_LINE_FAILED_TOAST);
        return;
      }
      if (stale()) {
        return;
      }
      if (onTrtcNow) {
        await performRoomRefresh('switch_line_trtc_server');
      } else {
        log('switchTRTC requested, waiting refresh_room signal');
      }
    },
    [performRoomRefresh],
  );
}
