import { RoomController } from '../controller/RoomController';
import { recordEnterLiveRoom } from '../lifecycle/lifecycleRecords';
import { LiveNavigation } from '../native/LiveNavigation';
import { CatonReporter } from '../report/caton/CatonReporter';
import { stopEnterRoomReportTimer } from '../report/enterRoomReport';
import { resetPlexonReport } from '../report/firstFrameReport';
import { idText } from '../room/roomInfo';
import { useLiveSdkStore } from '../store/useLiveSdkStore';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { facadeLine } from './facadeLog';
import { commonParams } from './facadeState';

export const ROOM_INFO_LOST_TEXT = '教室信息丢失，请退出后重新进入';

const store = () => useRoomStore.getState();
const controller = () => RoomController.getInstance();

/** The live page is on screen: the room is entered without waiting. */
export function onLiveScreenMount(): void {
  recordEnterLiveRoom();
  // A failed entry reaches the page through the room store.
  controller()
    .enterRoom(commonParams())
    .catch(() => undefined);
}

/** Leaves and enters the kept room again, with the learner's only-play-myself choice. */
export async function refreshRoom(): Promise<void> {
  const info = store().liveRoomInfo;
  if (!info) {
    facadeLine('refreshRoom skip: liveRoomInfo missing');
    store().setError(ROOM_INFO_LOST_TEXT);
    return;
  }
  const onlyPlaySelf = store().subRoomMute.onlyPlaySelf;
  facadeLine(
    `refreshRoom roomId=${idText(
      info.signinLiveV2DTO?.roomId,
    )} onlyPlaySelf=${onlyPlaySelf}`,
  );
  controller().leaveRoom();
  store().setLiveRoomInfo(info);
  if (onlyPlaySelf) {
    store().subRoomMute.setOnlyPlaySelf(true);
  }
  controller().prepareRoom(info);
  await controller().enterRoom(commonParams());
}

export async function switchRoom(): Promise<void> {
  facadeLine('switchRoom (light re-login, no enterInfo)');
  await controller().switchRoom();
}

/** Tears the room down: reports, the page and its container, the room and the player. */
export function leaveRoom(): void {
  facadeLine('---------------> Live Room Quit');
  stopEnterRoomReportTimer();
  resetPlexonReport();
  CatonReporter.stop();
  useLiveSdkStore.getState().hide();
  try {
    LiveNavigation?.closeLiveRoom();
  } catch (error) {
    facadeLine(`closeLiveRoom failed: ${errorText(error)}`);
  }
  controller().leaveClass();
  controller().teardownPlayer();
}
