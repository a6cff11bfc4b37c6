/*
 * Maps the live status of a section to the button, press action and status text of its row. The
 * press actions are closures built first from the lesson number, bind type and playback flags, and
 * the switch then picks one of them for each status. watchedText fills the status line where a
 * playback is offered. A running companion class is applied last, over whatever the switch chose.
 */
import {
  playLiveVideo,
  requestLiveRoomInfo,
  watchPlayBack,
} from '../../../../foundation/liveRNApiBridge';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { showToast } from '../../../basic/kvui';
import {
  LiveStatus,
  SectionType,
  UserLiveVoBindType,
  UserLiveVoHighLight,
  VideoType,
} from '../../module_study_course_detail/constants';
import type {
  LessonBaseVO,
  ZorvLessonSection,
} from '../../module_study_course_detail/types';
import type { ZorvRowState } from './types';

const REMIND_COLOR = '#FF9318';
const LIVE_COLOR = '#FF382E';
const GREY_COLOR = '#778494';
const NOT_WATCHED = '未观看';

const nothing = () => {};

/** The watched line of a core section: "未观看" or 已观看35%. */
function watchedText(
  section: ZorvLessonSection,
): Pick<ZorvRowState, 'firstText' | 'firstTextColor'> {
  // Absent and empty progress show nothing, but 0 is a real value: it passes the checks below and
  // reads 已观看0%.
  const progress = section.userLiveVO?.playbackWatchProgress;
  if (
    readNumber(section.sectionType) !== SectionType.SECTION_CORE ||
    progress === undefined ||
    progress === null ||
    String(progress) === ''
  ) {
    return { firstText: '', firstTextColor: REMIND_COLOR };
  }
  // The service's own "not watched" text is shown as it is, without the percent wording.
  if (progress === NOT_WATCHED) {
    return { firstText: NOT_WATCHED, firstTextColor: REMIND_COLOR };
  }
  const highlighted =
    readNumber(section.userLiveVO?.highLight) === UserLiveVoHighLight.Highlight;
  return {
    firstText: `已观看${progress}%`,
    firstTextColor: highlighted ? REMIND_COLOR : GREY_COLOR,
  };
}

/** The row state of a Zorv live section, by its live status. */
export function getSectionData(
  section: ZorvLessonSection,
  lessonBaseVo?: LessonBaseVO,
): ZorvRowState {
  // Without a lesson record the number is an empty string, and the press actions are still built
  // with it.
  const lessonNumber = lessonBaseVo?.clazzLessonNumber ?? '';
  const isSmallClass =
    readNumber(section.sectionType) === SectionType.SECTION_SMALL_CLASS;
  const isSimilarLiving =
    readNumber(section.userLiveVO?.videoType) === VideoType.SIMILAR_LIVING;
  const bindType = readNumber(section.userLiveVO?.bindType);
  const toastNotReady = () => showToast(section.liveToast ?? '');
  const enterRoom = () => requestLiveRoomInfo(lessonNumber);
  // Playback that is not ready only toasts the section's liveToast. When it is ready, the bind
  // type chooses the bridge call: the two bound types go to watchPlayBack, any other value to
  // playLiveVideo.
  const watchPlayback = () => {
    if (!section.playBackReady) {
      toastNotReady();
    } else if (
      bindType !== UserLiveVoBindType.BoundSingleLesson &&
      bindType !== UserLiveVoBindType.BoundMultipleLesson
    ) {
      playLiveVideo(lessonNumber, -1);
    } else {
      watchPlayBack(lessonNumber, '0', 0);
    }
  };
  const playRecording = () =>
    watchPlayBack(lessonNumber, section.sessionId ?? '', -1);

  let state: ZorvRowState;
  switch (readNumber(section.liveStatus)) {
    case LiveStatus.NOT_START:
      state = {
        btnText: '未开始',
        isActive: false,
        onPress: toastNotReady,
        firstText: '',
        firstTextColor: REMIND_COLOR,
      };
      break;
    case LiveStatus.COMING:
      state = {
        btnText: '进入教室',
        isActive: true,
        onPress: enterRoom,
        firstText: isSmallClass ? '' : section.liveRemindDesc ?? '',
        firstTextColor: REMIND_COLOR,
      };
      break;
    // A SIMILAR_LIVING class is offered as a playback even while it runs, so its button is active
    // only once playBackReady is true. Other classes enter the room.
    case LiveStatus.PLAYING:
      state = {
        btnText: '进入教室',
        isActive: isSimilarLiving ? section.playBackReady === true : true,
        onPress: isSimilarLiving ? watchPlayback : enterRoom,
        firstText: isSmallClass ? '' : section.liveRemindDesc ?? '',
        firstTextColor: LIVE_COLOR,
      };
      break;
    // Three outcomes: SIMILAR_LIVING watches its playback, a class whose download is not ready
    // still enters the room, and one with downloadReady true plays the recording by its sessionId.
    case LiveStatus.HAS_NOT_PLAYBACK:
      if (isSimilarLiving) {
        state = {
          btnText: '看回放',
          isActive: section.playBackReady === true,
          onPress: watchPlayback,
          ...watchedText(section),
        };
      } else if (section.userLiveVO?.downloadReady !== true) {
        state = {
          btnText: '进入教室',
          isActive: true,
          onPress: enterRoom,
          firstText: '',
          firstTextColor: REMIND_COLOR,
        };
      } else {
        state = {
          btnText: '看回放',
          isActive: true,
          onPress: playRecording,
          ...watchedText(section),
        };
      }
      break;
    case LiveStatus.END_WITH_NO_PLAY:
      state = {
        btnText: '已结束',
        isActive: false,
        onPress: nothing,
        firstText: '',
        firstTextColor: REMIND_COLOR,
      };
      break;
    // A status that matches no case gives a blank, inactive row whose press does nothing.
    default:
      state = {
        btnText: '',
        isActive: false,
        onPress: nothing,
        firstText: '',
        firstTextColor: REMIND_COLOR,
      };
  }
  // A running companion class carries the enter button instead.
  if (readNumber(section.companionVO?.liveType) === LiveStatus.PLAYING) {
    // Only the label and highlight are cleared. The status text, its colour and onPress stay as
    // the switch set them.
    state = { ...state, btnText: '', isActive: false };
  }
  return state;
}
