import { BaseUrlType } from '../api/baseUrls';
import { dUrudFetch } from '../api/dUrud/dUrudFetch';
import { Logger } from '../log/Logger';
import { getLessonNumber, idText } from '../room/roomInfo';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';

const TAG = 'rosterReport';
const log = (message: string) => Logger.logToFile(TAG, message);

// Appended to the base as written, after the base's own closing "/".
export const ROSTER_REPORT_PATH = '/live/data/teacher/smallClass/roster/report';

/** The learner's interactions that a new small class reports. */
export enum RosterInteractiveType {
  Handup = 1,
  OnWhiteBoardStage = 2,
  BrushAuthorized = 3,
  SmallBoard = 4,
  SnapPhoto = 5,
  ChatSendMessage = 6,
}

export interface SubRoomRosterReport {
  userId: string;
  clazzLessonNumber: string;
  roomNumber: string;
  type: RosterInteractiveType;
}

export async function postSubRoomRosterReport(
  report: SubRoomRosterReport,
): Promise<void> {
  await dUrudFetch(
    ROSTER_REPORT_PATH,
    {
      userId: report.userId,
      clazzLessonNumber: report.clazzLessonNumber,
      roomNumber: report.roomNumber,
      type: report.type,
    },
    BaseUrlType.ApiDUrud,
    false,
  );
}

const shown = (value: string) => value || '(empty)';

/** Reports one interaction of the learner in a new small class; never retried. */
export function reportRosterInteractive(type: RosterInteractiveType): void {
  const { liveRoomInfo: info, roomId } = useRoomStore.getState();
  if (!info || !info.newSmallClassFlag) {
    return;
  }
  const userId = idText(info.signinLiveV2DTO?.userNumber);
  const clazzLessonNumber = getLessonNumber(info);
  const roomNumber = idText(roomId);
  if (!userId || !clazzLessonNumber || !roomNumber) {
    log(
      `skip type=${type} — userId=${shown(userId)} lesson=${shown(
        clazzLessonNumber,
      )} room=${shown(roomNumber)}`,
    );
    return;
  }
  log(`report type=${type} room=${roomNumber}`);
  postSubRoomRosterReport({
    userId,
    clazzLessonNumber,
    roomNumber,
    type,
  }).catch(error => log(`report type=${type} failed: ${errorText(error)}`));
}
