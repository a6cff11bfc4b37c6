import { classCredentialsNow } from '../facade/classLearner';
import { recordExitLiveRoom } from '../lifecycle/lifecycleRecords';
import { Logger } from '../log/Logger';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import { idText } from '../room/roomInfo';
import { errorText } from '../utils/errorText';

const line = (message: string) => Logger.track(`[lifecycleActions] ${message}`);

/** What the host hears when the learner leaves a live room. */
export interface LiveRoomExitModel {
  clazzNumber: string;
  lessonNumber: string;
}

export type LiveRoomExitHandler = (exit: LiveRoomExitModel | undefined) => void;

let leaveAction: (() => void) | undefined;
let exitHandler: LiveRoomExitHandler | undefined;

/** The facade installs its own leave when it loads. */
export function setLeaveRoomAction(action: (() => void) | null | undefined) {
  leaveAction = action ?? undefined;
}

/** Leaves the room, as a web page of the room may ask. */
export function leaveRoom(): void {
  if (!leaveAction) {
    line('leaveRoom: 实现未注册,忽略');
    return;
  }
  leaveAction();
}

export function setLiveRoomExitHandler(
  handler: LiveRoomExitHandler | null | undefined,
): void {
  exitHandler = handler ?? undefined;
  line(`setLiveRoomExitHandler attached=${exitHandler ? 'yes' : 'no'}`);
}

/** Records the exit and tells the host; never fails. */
export function notifyLiveRoomExit(
  liveRoomInfo: LiveRoomInfo | null | undefined,
): void {
  try {
    recordExitLiveRoom();
    const lesson = liveRoomInfo?.liveLessonInfo;
    const model: LiveRoomExitModel | undefined = liveRoomInfo
      ? {
          clazzNumber: idText(lesson?.clazzNumber),
          lessonNumber: idText(lesson?.lessonNumber),
        }
      : undefined;
    // The host hears of the class's end only for its learner: one signed
    // in since is not told of a class he never entered.
    if (classCredentialsNow()) {
      exitHandler?.(model);
    }
    line(
      `notifyLiveRoomExit clazzNumber=${
        model?.clazzNumber || '-'
      } lessonNumber=${model?.lessonNumber || '-'}`,
    );
  } catch (error) {
    line(`notifyLiveRoomExit failed: ${errorText(error)}`);
  }
}
