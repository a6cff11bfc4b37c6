import type { ImageSourcePropType } from 'react-native';

import type { PageLoads } from '../../../../foundation/pageLoads';
import {
  playLiveVideo,
  requestLiveRoomInfo,
  watchPlayBack,
} from '../../../../foundation/liveRNApiBridge';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { showToast } from '../../../basic/kvui';
import {
  LiveStatus,
  UserLiveVoBindType,
  VideoType,
} from '../../module_study_course_detail/constants';
import type { LessonBaseVO } from '../../module_study_course_detail/types';
import { FunInteractiveVoStatus } from '../zorv/ZorvMultipleFunPunchItemView';
import {
  FROZEN_TOAST,
  LESSON_NOT_STARTED_TOAST,
  NO_VIDEO_TOAST,
  NOT_YET_OPEN_TOAST,
  UserEndExamVoStatus,
  UserLessonsZorvItemShowTypeEnum,
} from '../constants';
import { requestExamUrl } from '../examUrl';
import type { ZorvLessonItem } from '../types';
import { TextUtils } from '../utils';
import { getZorvTitle } from './getZorvTitle';
import { isFrozen } from './lessonTags';

const comingIcon = require('../assets/icon_coming_live_play.png');
const livingIcon = require('../assets/study_clazz_item_living_red.png');

const ORANGE = '#FF9318';
const LIVING_RED = '#FF382E';
const DONE_TEXT = '#333F4F';

export interface SingleClazzText {
  text: string;
  color?: string;
}

export interface SingleClazzLiving {
  livingText: string;
  livingTextColor: string;
  livingIcon?: ImageSourcePropType;
  livingIconTint?: string;
}

/** What a single-class card is drawn from. */
export interface SingleClazzViewState {
  title: string;
  textList: SingleClazzText[];
  isFreeze: boolean;
  btnText: string;
  btnColor?: string;
  isActive: boolean;
  living?: SingleClazzLiving;
  onPress: () => void;
}

export const freezePress = () => showToast(FROZEN_TOAST);

const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

function startClassVideo(base: LessonBaseVO) {
  const lessonNumber = textOf(base.clazzLessonNumber);
  if (base.playBackReady !== true) {
    requestLiveRoomInfo(lessonNumber);
    return;
  }
  const bindType = readNumber(base.bindType);
  if (
    bindType === UserLiveVoBindType.BoundSingleLesson ||
    bindType === UserLiveVoBindType.BoundMultipleLesson
  ) {
    watchPlayBack(lessonNumber, '0', 0);
  } else {
    playLiveVideo(lessonNumber, -1);
  }
}

const playRecording = (base: LessonBaseVO) =>
  watchPlayBack(
    textOf(base.clazzLessonNumber),
    TextUtils.isNotEmpty(base.sessionId) ? (base.sessionId as string) : '0',
    -1,
  );

export function classViewPress(
  base: LessonBaseVO,
  frozen: boolean,
  similarLiving: boolean,
): void {
  if (frozen) {
    freezePress();
    return;
  }
  const enterRoom = () => requestLiveRoomInfo(textOf(base.clazzLessonNumber));
  switch (readNumber(base.liveStatus)) {
    case LiveStatus.NOT_START:
      if (similarLiving) {
        showToast(LESSON_NOT_STARTED_TOAST);
      } else if (TextUtils.isNotEmpty(base.liveToast)) {
        showToast(base.liveToast as string);
      }
      break;
    case LiveStatus.COMING:
      enterRoom();
      break;
    case LiveStatus.PLAYING:
      if (similarLiving) {
        startClassVideo(base);
      } else {
        enterRoom();
      }
      break;
    case LiveStatus.HAS_PLAY_BACK:
      // A recorded lesson in this state has no video to offer, as the other lesson views say.
      if (similarLiving) {
        showToast(NO_VIDEO_TOAST);
      } else {
        playRecording(base);
      }
      break;
    case LiveStatus.HAS_NOT_PLAYBACK:
      if (similarLiving) {
        if (base.playBackReady === true) {
          startClassVideo(base);
        } else {
          showToast(NO_VIDEO_TOAST);
        }
      } else if (base.playBackReady === true) {
        playRecording(base);
      } else {
        enterRoom();
      }
      break;
    default:
      break;
  }
}

export function getClassViewsByStatus(
  item: ZorvLessonItem,
  frozen: boolean,
): SingleClazzViewState | undefined {
  const base = item.lessonBaseVO;
  if (!base) {
    return undefined;
  }
  const similarLiving = readNumber(base.videoType) === VideoType.SIMILAR_LIVING;
  const hideIcon = base.isHiddenLiveIcon === true;
  const coming: SingleClazzLiving = {
    livingText: textOf(base.liveRemindDesc),
    livingTextColor: ORANGE,
    livingIcon: hideIcon ? undefined : comingIcon,
  };
  const playing: SingleClazzLiving = {
    livingText: textOf(base.liveRemindDesc),
    livingTextColor: LIVING_RED,
    livingIcon: hideIcon ? undefined : livingIcon,
    livingIconTint: hideIcon ? undefined : LIVING_RED,
  };
  let btnText = '未开始';
  let isActive = !frozen;
  let living: SingleClazzLiving | undefined;
  switch (readNumber(base.liveStatus)) {
    case LiveStatus.COMING:
      btnText = '进入教室';
      living = similarLiving ? playing : coming;
      break;
    case LiveStatus.PLAYING:
      btnText = '进入教室';
      living = playing;
      break;
    case LiveStatus.HAS_PLAY_BACK:
      btnText = '看回放';
      break;
    case LiveStatus.HAS_NOT_PLAYBACK:
      if (similarLiving) {
        btnText = '看回放';
        isActive = base.playBackReady === true && !frozen;
      } else {
        btnText = base.playBackReady === true ? '看回放' : '进入教室';
      }
      break;
    default:
      isActive = false;
  }
  return {
    title: getZorvTitle(base),
    textList: [
      { text: textOf(base.timeInternalDesc) },
      { text: textOf(base.clazzLessonHoursDesc) },
    ],
    isFreeze: frozen,
    btnText,
    isActive,
    living,
    onPress: () => classViewPress(base, frozen, similarLiving),
  };
}

export function examViewPress(
  item: ZorvLessonItem,
  frozen: boolean,
  clazzNumber: string,
  loads: PageLoads<string>,
): void {
  if (frozen) {
    freezePress();
    return;
  }
  // The answer may come after the card is gone; the exam page still opens
  // while the list page is there, for the last tap only.
  const ticket = loads.next('exam');
  requestExamUrl(item.userEndExamVO?.examNumber, clazzNumber)
    .then(url => {
      if (url && ticket.current) {
        openServiceLink(url);
      }
    })
    .catch(() => {})
    .finally(() => ticket.end());
}

export function getExamViewsByStatus(
  item: ZorvLessonItem,
  frozen: boolean,
  clazzNumber: string,
  loads: PageLoads<string>,
): SingleClazzViewState | undefined {
  const exam = item.userEndExamVO;
  if (!exam) {
    return undefined;
  }
  const textList: SingleClazzText[] = [];
  let isActive = !frozen;
  let btnColor: string | undefined;
  switch (readNumber(exam.status)) {
    case UserEndExamVoStatus.NO_START:
      isActive = false;
      break;
    case UserEndExamVoStatus.NO_COMMIT:
      textList.push({
        text: frozen ? '' : textOf(exam.statusDesc),
        color: ORANGE,
      });
      break;
    case UserEndExamVoStatus.WAIT_CORRECT:
    case UserEndExamVoStatus.PASSED:
    case UserEndExamVoStatus.TIMEOUT:
      isActive = false;
      btnColor = DONE_TEXT;
      break;
    default:
      break;
  }
  return {
    title: textOf(item.lessonBaseVO?.clazzLessonName),
    textList,
    isFreeze: frozen,
    btnText: textOf(exam.examButtonDesc),
    btnColor,
    isActive,
    onPress: () => examViewPress(item, frozen, clazzNumber, loads),
  };
}

export function getFunPunchViewsByStatus(
  item: ZorvLessonItem,
  frozen: boolean,
): SingleClazzViewState | undefined {
  const punch = item.funInteractiveVO;
  if (!punch) {
    return undefined;
  }
  const status = readNumber(punch.status);
  const textList: SingleClazzText[] = [];
  let isActive = !frozen;
  switch (status) {
    case FunInteractiveVoStatus.NO_START:
      isActive = false;
      textList.push({
        text: frozen ? '' : textOf(punch.statusDesc),
        color: ORANGE,
      });
      break;
    case FunInteractiveVoStatus.FINISH:
      isActive = false;
      break;
    default:
      break;
  }
  const onPress = () => {
    if (frozen) {
      freezePress();
    } else if (
      status === FunInteractiveVoStatus.NO_START ||
      !TextUtils.isNotEmpty(punch.url)
    ) {
      showToast(NOT_YET_OPEN_TOAST);
    } else {
      openServiceLink(punch.url as string);
    }
  };
  return {
    title: textOf(item.lessonBaseVO?.clazzLessonName),
    textList,
    isFreeze: frozen,
    btnText: textOf(punch.buttonDesc),
    isActive,
    onPress,
  };
}

/** The card of a Zorv item that stands alone, or none for another kind. */
export function getViewStatus(
  item: ZorvLessonItem,
  clazzNumber: string,
  loads: PageLoads<string>,
): SingleClazzViewState | undefined {
  const frozen = isFrozen(item.rightLessonVO);
  switch (readNumber(item.showType)) {
    case UserLessonsZorvItemShowTypeEnum.SingleLive:
      return getClassViewsByStatus(item, frozen);
    case UserLessonsZorvItemShowTypeEnum.SingleExam:
    case UserLessonsZorvItemShowTypeEnum.StageExam:
      return getExamViewsByStatus(item, frozen, clazzNumber, loads);
    case UserLessonsZorvItemShowTypeEnum.FunPunch:
      return getFunPunchViewsByStatus(item, frozen);
    default:
      return undefined;
  }
}
