// Entering a room: preparing it, the four steps of the launch, and what a
// failed launch leaves for the learner's retry.
import { BaseUrlType } from '../api/baseUrls';
import { getBaseUrl } from '../api/env';
import { setChatLabelUrl, setChatTitleUrl } from '../chat/chatExtension';
import { VerticalConfigHandler } from '../handlers/VerticalConfigHandler';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import {
  getLessonNumber,
  hasTeacherInEnterInfo,
  idText,
} from '../room/roomInfo';
import {
  markEnterInfoEnd,
  startEnterRoomReportTimer,
} from '../report/enterRoomReport';
import {
  pqReportEnterInfoEnd,
  pqReportTeacherInOrOut,
} from '../report/firstFrameReport';
import { captureRoomGeneration } from '../store/roomGeneration';
import type { EnterStep } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { classFetch } from './classFetch';
import {
  LaunchAbortedError,
  toFriendlyEnterError,
  withLaunchRetry,
} from './connectionPolicy';
import { connectionTimings } from './connectionTimings';
import { chooseEngine } from './engineChoice';
import { callEnterInfo } from './entryRequests';
import { launchRetryOpts } from './launchRetry';
import type { RoomConnect } from './roomConnect';
import { resolveRoomFromNative } from './roomEntry';
import type { RoomServerLossWatch } from './roomServerLoss';
import { roomLog as log, roomStore as store } from './roomSession';
import type { RoomSession } from './roomSession';

export interface RoomLaunchParts {
  connect: RoomConnect;
  loss: RoomServerLossWatch;
  leaveRoom(): void;
}

const shown = (value: unknown) =>
  value === undefined || value === null || value === ''
    ? '(empty)'
    : String(value);

export class RoomLaunch {
  constructor(
    private readonly session: RoomSession,
    private readonly parts: RoomLaunchParts,
  ) {}

  /** Readies the controller for a room, before the live page shows. */
  prepareRoom(liveRoomInfo: LiveRoomInfo): void {
    // The facade stores the record just before preparing: it must survive
    // the leave of a room still held.
    const stored = store().liveRoomInfo;
    this.parts.leaveRoom();
    if (stored && store().liveRoomInfo !== stored) {
      store().setLiveRoomInfo(stored);
    }
    const student = liveRoomInfo?.extraInfo?.studentInfo;
    setChatLabelUrl(student?.buyTitleUrl ?? '');
    setChatTitleUrl(student?.titleUrl ?? '');
    log(
      `prepareRoom gate-check userNumber=${shown(
        liveRoomInfo?.signinLiveV2DTO?.userNumber,
      )} lessonNumber=${shown(
        getLessonNumber(liveRoomInfo),
      )} verticalTeamType=${shown(
        liveRoomInfo?.verticalTeamType,
      )} verticalTeamExpansionStatus=${shown(
        liveRoomInfo?.verticalTeamExpansionStatus,
      )}`,
    );
    this.addVerticalConfigHandler(liveRoomInfo);
  }

  /** The expansion configuration is asked for only with a learner and a lesson. */
  private addVerticalConfigHandler(liveRoomInfo: LiveRoomInfo): void {
    const userNumber = idText(liveRoomInfo?.signinLiveV2DTO?.userNumber);
    const lessonNumber = getLessonNumber(liveRoomInfo);
    if (!liveRoomInfo?.signinLiveV2DTO || !userNumber || !lessonNumber) {
      log(
        `prepareRoom skip VerticalConfigHandler: userNumber=${
          userNumber || '(empty)'
        } lessonNumber=${lessonNumber || '(empty)'}`,
      );
      return;
    }
    this.session.handlers.push(
      new VerticalConfigHandler({
        verticalTeamType: liveRoomInfo.verticalTeamType,
        userId: userNumber,
        clazzLessonNumber: lessonNumber,
        verticalParams: { propPackFeatureVersion: 1 },
      }),
    );
  }

  /** Enters the room of the stored login record through its four steps. */
  async enterRoom(extra: Record<string, string> = {}): Promise<void> {
    startEnterRoomReportTimer();
    const startedAt = Date.now();
    const cost = () => `${Date.now() - startedAt}ms`;
    log(`[进房] enterRoom start layout=${store().layoutKey}`, true);
    const room = captureRoomGeneration();
    const isAborted = () => !room.isCurrent();
    try {
      store().setStep('checkNet');
      await this.probeNetwork(isAborted);
      if (isAborted()) {
        throw new LaunchAbortedError();
      }
      store().completeStep('checkNet');

      store().setStep('enterinfo');
      log('requestEnterRoomQuick');
      const info = await withLaunchRetry(
        () => callEnterInfo(extra, isAborted),
        launchRetryOpts('enterinfo', isAborted),
      );
      if (isAborted()) {
        throw new LaunchAbortedError();
      }
      markEnterInfoEnd(info);
      pqReportEnterInfoEnd();
      if (hasTeacherInEnterInfo(info)) {
        pqReportTeacherInOrOut(true);
      }
      chooseEngine(info, store().layoutKey);
      store().completeStep('enterinfo', info);

      const resolved = resolveRoomFromNative(info);
      log(
        `requestEnterRoomQuick success, enter_room_type=${idText(
          info.enter_room_type,
        )} isParentRoom=${resolved.isParentRoom} resolvedRoomId=${
          resolved.roomId
        }`,
      );
      await this.parts.connect.connectResolvedRoom(
        info,
        resolved,
        true,
        isAborted,
      );
      log(`[进房] enterRoom success cost=${cost()}`, true);
    } catch (error) {
      if (error instanceof LaunchAbortedError || isAborted()) {
        log(`[进房] enterRoom aborted (superseded) cost=${cost()}`);
        return;
      }
      log(`[进房] enterRoom failed cost=${cost()} reason=${errorText(error)}`);
      this.failLaunch(error, store().currentStep);
      throw error;
    }
  }

  /** The probe only bounds the wait: its outcome never fails the launch. */
  private async probeNetwork(isAborted: () => boolean): Promise<void> {
    try {
      await classFetch(
        getBaseUrl(BaseUrlType.Api) ?? '',
        { method: 'HEAD' },
        { isAborted, timeoutMs: connectionTimings().netCheckTimeoutMs },
      );
    } catch {
      // A failed or slow probe lets the launch go on.
    }
  }

  /** Leaves the room and shows the failure, keeping what a retry from the page needs. */
  failLaunch(error: unknown, step: EnterStep | null): void {
    log(
      `[进房] launch failed step=${step ?? '(none)'} raw=${errorText(error)}`,
      true,
    );
    const { liveRoomInfo, subRoomMute } = store();
    const onlyPlaySelf = subRoomMute.onlyPlaySelf;
    this.parts.leaveRoom();
    this.parts.loss.resetTries();
    if (liveRoomInfo) {
      store().setLiveRoomInfo(liveRoomInfo);
    }
    if (onlyPlaySelf) {
      store().subRoomMute.setOnlyPlaySelf(true);
    }
    store().setError(toFriendlyEnterError(error), step);
  }
}
