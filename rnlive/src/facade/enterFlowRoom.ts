import { redactedText } from '../../../foundation/redactForLog';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';
import { BaseUrlType } from '../api/baseUrls';
import { dUrudFetch } from '../api/dUrud/dUrudFetch';
import { getDeviceInfo, getLogPartnerId } from '../config/liveDeviceInfo';
import { RoomController } from '../controller/RoomController';
import { quizBlacklist } from '../flavour/quizBlacklist';
import { initRoomQuarn } from '../flavour/remoteToggles';
import { fetchDataReportInfo } from '../handlers/dataReportInfo';
import { recordLivePageOpen } from '../lifecycle/lifecycleRecords';
import { Logger } from '../log/Logger';
import { LiveNavigation } from '../native/LiveNavigation';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import { getLessonNumber, idText } from '../room/roomInfo';
import { useLiveSdkStore } from '../store/useLiveSdkStore';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { captureEntryLearner } from './classLearner';
import type { ClassLearnerCapture } from './classLearner';
import { facadeLine, MISSING } from './facadeLog';
import { pullRNLiveConfig, pullRNLiveConfigForHost } from './pullConfig';

export const LIVE_LOGIN_PATH = 'v1/live/login';

const store = () => useRoomStore.getState();
const orMissing = (value: unknown) => idText(value) || MISSING;
const head300 = (value: unknown) =>
  redactedText(value, { limits: false, maxLength: 300 });

/** A null environment is the test service. */
const environmentOf = () => getDeviceInfo().environment ?? 1;

/** Prepares the room of the record and opens the live page; entering waits for the page. */
export function enterFlowRoom(given: LiveRoomInfo | null | undefined): void {
  // Anything but a record (a number, a list) counts as no record at all.
  const model = isRecord(given) ? (given as LiveRoomInfo) : undefined;
  const dto = model?.signinLiveV2DTO;
  const lessonNumber = model?.liveLessonInfo?.lessonNumber;
  recordLivePageOpen({
    roomId: dto?.roomId,
    lessonNumber,
    roomType: model?.roomType,
    layoutTypeV2: model?.layoutTypeV2,
  });
  const keys = model ? Object.keys(model) : [];
  facadeLine(`enterFlowRoom model keys=[${keys.join(',')}]`);
  facadeLine(
    `enterFlowRoom parsed: roomId=${orMissing(
      dto?.roomId,
    )} userNumber=${orMissing(dto?.userNumber)} userName=${orMissing(
      dto?.userName,
    )} userRole=${orMissing(dto?.userRole)} roomType=${
      model?.roomType
    } layoutTypeV2=${model?.layoutTypeV2} lessonNumber=${orMissing(
      lessonNumber,
    )}`,
  );
  if (!model || !dto) {
    facadeLine(
      'enterFlowRoom ⚠️ signinLiveV2DTO 缺失 → LiveRoomInfoModel 解析异常(核对字段名 / 嵌套结构是否对齐 v1/live/login 响应)',
    );
  }
  if (!model) {
    return;
  }
  const layout = readNumber(model.layoutTypeV2);
  const info: LiveRoomInfo =
    layout === undefined ? model : { ...model, layoutTypeV2: layout };
  facadeLine(
    `enter room : ${orMissing(dto?.roomId)} layoutTypeV2=${
      info.layoutTypeV2
    }(${typeof info.layoutTypeV2})`,
  );

  const controller = RoomController.getInstance();
  // Another room opens: the class before ends first, under its own learner,
  // and nothing asked for it reaches the next one.
  controller.leaveClass();
  controller.resetSwitchCount();
  pullRNLiveConfig();
  const device = getDeviceInfo();
  const userNumber = idText(dto?.userNumber);
  const environment = environmentOf();
  initRoomQuarn(userNumber, environment, device.did, device.version || '');
  Logger.startFileLog(userNumber, getLogPartnerId(), environment === 0 ? 2 : 0);
  store().setLiveRoomInfo(info);

  const lesson = getLessonNumber(info);
  quizBlacklist.fetchSurveyPath(lesson).catch(() => undefined);
  // Loaded here so the room's first survey is already checked against it.
  quizBlacklist.loadBlacklist().catch(() => undefined);
  fetchDataReportInfo(lesson, userNumber)
    .then(record => {
      // A reply for a room already left must not reach the next one.
      if (record && store().liveRoomInfo === info) {
        store().setDataReportInfo(record);
      }
    })
    .catch(() => undefined);

  controller.prepareRoom(info);
  useLiveSdkStore.getState().show();
  try {
    LiveNavigation?.openLiveRoom();
  } catch (error) {
    facadeLine(`openLiveRoom failed: ${errorText(error)}`);
  }
}

/** The host's room information as JSON text; unreadable text enters nothing. */
export function enterFlowRoomWithJson(text: string): void {
  let model: LiveRoomInfo | null;
  try {
    model = JSON.parse(text) as LiveRoomInfo | null;
  } catch (error) {
    facadeLine(`enterFlowRoomWithJson parse error ${errorText(error)}`);
    return;
  }
  enterFlowRoom(model);
}

function replyDataOf(error: unknown): unknown {
  const failure = error as
    | { response?: { data?: unknown }; data?: unknown }
    | null
    | undefined;
  return failure?.response?.data ?? failure?.data ?? '';
}

/** Fetches the room information of a lesson from the live service and enters it. */
export async function enterDUrudRoom(lessonId: string | number): Promise<void> {
  const id = idText(lessonId);
  facadeLine(`enterDUrudRoom lessonId=${id}`);
  // Not yet this entry's class: a class still on keeps the learner, the
  // session and the self user of its own entry until this one opens the
  // next (`enterFlowRoom`).
  pullRNLiveConfigForHost();
  // The entry is for the learner signed in as it is asked: its login goes
  // under him, and once another one (or nobody) is signed in, his class
  // neither opens nor tells of itself.
  const learner = captureEntryLearner();
  facadeLine(
    `enterDUrudRoom requesting ${LIVE_LOGIN_PATH}, liveId=${id}, baseUrlType=ApiDUrud`,
  );
  let reply: LiveRoomInfo | null;
  try {
    reply = await dUrudFetch<LiveRoomInfo | null>(
      LIVE_LOGIN_PATH,
      { liveId: id },
      BaseUrlType.ApiDUrud,
      true,
      true,
      'POST',
      learner,
    );
  } catch (error) {
    if (learnerGone(learner)) {
      return;
    }
    loginFailed(error);
    throw error;
  }
  if (learnerGone(learner)) {
    return;
  }
  try {
    facadeLine(`${LIVE_LOGIN_PATH} success: ${head300(reply)}`);
    if (reply && !getLessonNumber(reply) && id) {
      reply.liveLessonInfo = {
        clazzNumber: idText(
          reply.liveLessonInfo?.clazzNumber ?? reply.clazzNumber,
        ),
        lessonNumber: id,
      };
      facadeLine(
        `enterDUrudRoom backfill liveLessonInfo.lessonNumber=${id} (from arg)`,
      );
    }
    facadeLine(
      `enterDUrudRoom raw key fields: lessonNumber=${
        getLessonNumber(reply) || '(missing)'
      } userNumber=${
        idText(reply?.signinLiveV2DTO?.userNumber) || '(missing)'
      } verticalTeamExpansionStatus=${String(
        reply?.verticalTeamExpansionStatus,
      )} verticalTeamType=${String(reply?.verticalTeamType)}`,
    );
    enterFlowRoom(reply);
  } catch (error) {
    loginFailed(error);
    throw error;
  }
}

/** Whether the login answered once the entry's learner had gone; its line names nothing of his. */
function learnerGone(learner: ClassLearnerCapture): boolean {
  if (learner.signedIn()) {
    return false;
  }
  facadeLine(
    `${LIVE_LOGIN_PATH} answered once another learner was signed in: nothing opens`,
  );
  return true;
}

function loginFailed(error: unknown): void {
  facadeLine(
    `${LIVE_LOGIN_PATH} failed: ${errorText(error)} response: ${head300(
      replyDataOf(error),
    )}`,
  );
}
