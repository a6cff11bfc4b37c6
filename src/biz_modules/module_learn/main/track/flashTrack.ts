/*
 * Turns flash learning activity into tracking events: stay times, question views, loading costs,
 * and views and clicks on the lesson list and map. An exported function picks a Tracker factory
 * with a detail text, maps its arguments to field names, and hands both with a fixed event id to
 * send, which fills the event and then tracks it. Small helpers between them hold what several
 * events share, such as rounding, the lesson type code, the loading-cost fields and the paid-card
 * fields. Nothing is kept between calls, and the functions return no result to wait for.
 */
import { Tracker } from '../../../../../foundation/Tracker';
import {
  SCREEN_FLASH_AL_VIDEO,
  SCREEN_FLASH_MAP_LIST,
} from '../../../../../foundation/routeNames';
import { UnitType } from '../map/flashMapEnums';

// Fixed event ids of the flash learning events.
export const FLASH_START_FRAME_ID = '15660725605066752';
/**
 * Ids are text because values such as 14232807823009792 lie above Number.MAX_SAFE_INTEGER
 * (9007199254740991) and could be rounded if written as numbers.
 */
export const FLASH_VIDEO_PAGE_STAY_ID = '14232807823009792';
export const FLASH_QUESTION_SHOW_ID = '14029376299165696';
export const FLASH_HORIZONTAL_PRACTICE_ID = '15694712785430528';
export const FLASH_PICTURE_BOOK_VIEW_ID = '15694718577371136';
export const FLASH_WORD_CARD_VIEW_ID = '15694968285849600';
/**
 * Shared by the three loading-cost functions; the check name and targetName tell their events
 * apart.
 */
export const OPEN_COST_TIME_ID = '13015478424070144';
export const FLASH_STAGE_FINISH_ID = '16838685366446080';
export const FLASH_LIST_VIP_MODAL_CLICK_ID = '16130759259613184';
export const FLASH_LIST_VIP_MODAL_EXPOSURE_ID = '16130762446432256';
export const FLASH_LIST_SWITCH_STAGE_CLICK_ID = '16244269300017152';
/**
 * Sent with a phase_id when a phase is chosen, whereas FLASH_LIST_STAGE_CLICK_ID goes with a
 * lesson's stage_number. The two are easily mixed up by name.
 */
export const FLASH_LIST_STAGE_BUTTON_CLICK_ID = '16130678418925568';
export const FLASH_MAP_CATEGORY_EXPOSURE_ID = '16380048708364288';
export const FLASH_MAP_CATEGORY_COURSE_CLICK_ID = '16380057149597696';
export const FLASH_LIST_STAGE_CLICK_ID = '14034875017095168';
export const FLASH_LIST_DIARY_CLICK_ID = '14562367416133632';
export const FLASH_LIST_FLASH_CARD_CLICK_ID = '15496966020491264';
export const FLASH_LIST_COURSE_CARD_EXPOSURE_ID = '16130627680823296';
export const FLASH_LIST_VIP_CARD_EXPOSURE_ID = '16130705345374208';
export const FLASH_LIST_VIP_CARD_CLICK_ID = '16130711145637888';
export const FLASH_MAP_LEARN_TIME_ID = '14034870613600256';
export const FLASH_MAP_SHOW_ID = '14538886057977856';
export const FLASH_MAP_LESSON_CLICK_ID = '14585729998546944';

/** Names of the loading-cost checks; the prefix names the script layer. */
export const OPEN_COST_CHECK_NAME = 'RN耗时检测';
/**
 * Used for the map list alone; the other loading costs go out under OPEN_COST_CHECK_NAME.
 */
export const MAP_OPEN_COST_CHECK_NAME = 'RN地图耗时检测';

/** Stands where a tracker has no such id. */
const NO_ID = '-1';
/** Map and lesson-list events come from the flash course page. */
const FLASH_PAGE_TYPE = '2';

/**
 * Undefined is allowed, so callers can pass on an id they may not have without checking it first.
 */
type Id = string | number | undefined;
type TrackFields = Record<string, unknown>;

/** Adds each field whose value is present, then sends the event under its id. */
function send(event: Tracker, eventId: string, fields: TrackFields): void {
  // The loop filters nothing itself: an undefined value is handed to the event's with like any
  // other. The return value of with is dropped, so this relies on with changing the event in
  // place.
  for (const [key, value] of Object.entries(fields)) {
    event.with(key, value);
  }
  // Must come after the loop, since a field added once the event is tracked would come too late
  // for it.
  event.track(eventId);
}

/** Whole seconds as text, the caller's seconds rounded down. */
const stayTime = (seconds: number) => String(Math.floor(seconds));

/** The 0-based page index as the 1-based number the events carry. */
const parentQuestionId = (pageIndex: number) => pageIndex + 1;

/**
 * Partial makes a lookup possibly undefined for the type checker, so getSxLessonType has to
 * provide a fallback for unit types without an entry.
 */
const SX_LESSON_TYPES: Partial<Record<number, string>> = {
  [UnitType.Live]: '1',
  [UnitType.MultipleTask]: '2',
  [UnitType.SingleLesson]: '3',
  [UnitType.Custom]: '4',
};

/** The tracking code of a map unit type; "0" for any other value. */
export function getSxLessonType(
  unitType: UnitType | number | undefined,
): string {
  // Comparing with undefined, rather than testing for truth, lets a unit type of 0 reach the
  // table. The codes in the table are non-empty texts, so '0' is returned just for a missing unit
  // type or one without an entry.
  return (unitType !== undefined && SX_LESSON_TYPES[unitType]) || '0';
}

/**
 * staySeconds may have a fraction: 12.9 is sent as the text "12", and anything under one second as
 * "0".
 */
export function startFrameTransitionTracker(
  clazzNumber: Id,
  lessonNumber: Id,
  staySeconds: number,
  moduleType: string,
  name: string,
): void {
  send(Tracker.d('开始帧过渡页时长消耗'), FLASH_START_FRAME_ID, {
    clazz_number: clazzNumber,
    clazzlesson_number: lessonNumber,
    stay_time: stayTime(staySeconds),
    flash_module_type: moduleType,
    name,
  });
}

export function videoPageStayTracker(
  clazzNumber: Id,
  lessonNumber: Id,
  staySeconds: number,
  stageNumber: Id,
  moduleType: string,
  name: string,
): void {
  // Carries the same fields as the start-frame event plus stage_number, so a stay can be assigned
  // to one stage of the lesson.
  send(Tracker.d('主视频页面停留时长'), FLASH_VIDEO_PAGE_STAY_ID, {
    clazz_number: clazzNumber,
    clazzlesson_number: lessonNumber,
    stay_time: stayTime(staySeconds),
    stage_number: stageNumber,
    flash_module_type: moduleType,
    name,
  });
}

/**
 * pageIndex counts from 0: the first page, index 0, is sent as question 1. It stays a number,
 * while stay times are sent as text.
 */
export function flashQuestionShowTracker(
  questionType: unknown,
  clazzNumber: Id,
  lessonNumber: Id,
  pageIndex: number,
  moduleType: string,
  name: string,
): void {
  send(Tracker.d('答题页面浏览'), FLASH_QUESTION_SHOW_ID, {
    question_type: questionType,
    clazz_number: clazzNumber,
    clazzlesson_number: lessonNumber,
    parent_question_id: parentQuestionId(pageIndex),
    flash_module_type: moduleType,
    name,
  });
}

export function horizontalPracticeTracker(
  questionType: unknown,
  clazzNumber: Id,
  lessonNumber: Id,
  pageIndex: number,
  staySeconds: number,
  moduleType: string,
  name: string,
): void {
  // Joins both conversions: page index 2 with 30.7 seconds gives parent_question_id 3 and
  // stay_time "30".
  send(Tracker.d('横屏练习时间消耗'), FLASH_HORIZONTAL_PRACTICE_ID, {
    question_type: questionType,
    clazz_number: clazzNumber,
    clazzlesson_number: lessonNumber,
    parent_question_id: parentQuestionId(pageIndex),
    stay_time: stayTime(staySeconds),
    flash_module_type: moduleType,
    name,
  });
}

export function pictureBookViewTracker(
  clazzNumber: Id,
  lessonNumber: Id,
  resourceId: Id,
  staySeconds: number,
  moduleType: string,
  name: string,
): void {
  // resource_id names the book that was viewed; the class and lesson ids alone would not tell two
  // books of one lesson apart.
  send(Tracker.d('绘本环节绘本观看时长'), FLASH_PICTURE_BOOK_VIEW_ID, {
    clazz_number: clazzNumber,
    clazzlesson_number: lessonNumber,
    resource_id: resourceId,
    stay_time: stayTime(staySeconds),
    flash_module_type: moduleType,
    name,
  });
}

export function wordCardViewTracker(
  clazzNumber: Id,
  lessonNumber: Id,
  staySeconds: number,
  moduleType: string,
  name: string,
): void {
  send(Tracker.d('单词卡片浏览时长'), FLASH_WORD_CARD_VIEW_ID, {
    clazz_number: clazzNumber,
    clazzlesson_number: lessonNumber,
    stay_time: stayTime(staySeconds),
    flash_module_type: moduleType,
    name,
  });
}

// Extra fields go first, so the check's own fields win over theirs; an absent status is not sent.
function trackCostTime(
  checkName: string,
  targetName: string,
  cost: string | number,
  status: string | undefined,
  extra?: TrackFields,
): void {
  // extra is replaced by an empty object when absent, so with is given an object in either case.
  // The value it returns is the event that send goes on to fill. Numeric and text costs end up
  // alike: 350 and "350" are both sent as "350".
  send(Tracker.pv(checkName).with(extra ?? {}), OPEN_COST_TIME_ID, {
    targetName,
    load_cost_time: String(cost),
    status,
  });
}

/**
 * The general form: the caller names the screen and may leave out the status. The two functions
 * below fix the screen and require a status.
 */
export function trackLearnOpenCostTime(
  targetName: string,
  cost: string | number,
  status?: string,
): void {
  trackCostTime(OPEN_COST_CHECK_NAME, targetName, cost, status);
}

export function trackFlashCostTime(
  cost: string | number,
  status: string,
  extra?: TrackFields,
): void {
  // The target is the route name constant, so the reported name follows the route if that constant
  // changes.
  trackCostTime(
    OPEN_COST_CHECK_NAME,
    SCREEN_FLASH_AL_VIDEO,
    cost,
    status,
    extra,
  );
}

export function trackFlashMapCostTime(
  cost: string | number,
  status: string,
  extra?: TrackFields,
): void {
  // Differs from trackFlashCostTime in the check name and the target; the event id is the same, so
  // both values must stay distinct for map costs to be separable.
  trackCostTime(
    MAP_OPEN_COST_CHECK_NAME,
    SCREEN_FLASH_MAP_LIST,
    cost,
    status,
    extra,
  );
}

/** The outcome of the streak stage-finish request. */
export function trackFlashStageFinish(
  isSuccess: boolean,
  message: string,
): void {
  // The result is read from isSuccess and message; status is '1' for success and failure alike.
  send(Tracker.pv('闪学接口监控'), FLASH_STAGE_FINISH_ID, {
    status: '1',
    message,
    isSuccess,
  });
}

/**
 * For events whose single field is the course. Note the argument order: the course id comes before
 * the event id, while send takes the event id second. Both may be strings, so a swap would still
 * compile.
 */
function trackCourse(event: Tracker, courseId: Id, eventId: string): void {
  send(event, eventId, { sx_lesson_id: courseId });
}

export function trackFlashLearnListVipModalClick(courseId: Id): void {
  trackCourse(
    Tracker.click('闪学课节列表，付费浮层点击'),
    courseId,
    FLASH_LIST_VIP_MODAL_CLICK_ID,
  );
}

export function trackFlashLearnListVipModalExposure(courseId: Id): void {
  trackCourse(
    Tracker.d('闪学课节列表，付费浮层曝光'),
    courseId,
    FLASH_LIST_VIP_MODAL_EXPOSURE_ID,
  );
}

export function trackFlashLearnListSwitchStageButtonClick(courseId: Id): void {
  trackCourse(
    Tracker.click('闪学课节列表，切换阶段按钮点击'),
    courseId,
    FLASH_LIST_SWITCH_STAGE_CLICK_ID,
  );
}

export function trackFlashLearnListStageButtonClick(
  courseId: Id,
  phaseId: Id,
): void {
  // Calls send directly because trackCourse has no room for the second field, phase_id.
  send(
    Tracker.click('闪学课节列表，阶段点击'),
    FLASH_LIST_STAGE_BUTTON_CLICK_ID,
    {
      sx_lesson_id: courseId,
      phase_id: phaseId,
    },
  );
}

export function trackFlashMapCategoryListExposure(courseId: Id): void {
  trackCourse(
    Tracker.d('闪学地图-目录弹窗曝光'),
    courseId,
    FLASH_MAP_CATEGORY_EXPOSURE_ID,
  );
}

export function trackFlashMapCategoryListCourseClick(
  courseId: Id,
  clazzNumber: Id,
  lessonNumber: Id,
  unitType: UnitType | number | undefined,
): void {
  // The unit type is translated here, so callers pass the map's own value and not a tracking code.
  send(
    Tracker.click('闪学地图-目录课节点击'),
    FLASH_MAP_CATEGORY_COURSE_CLICK_ID,
    {
      sx_lesson_id: courseId,
      clazz_number: clazzNumber,
      clazzlesson_number: lessonNumber,
      sx_lesson_type: getSxLessonType(unitType),
    },
  );
}

/**
 * Here courseId goes into course_id itself. Most other list and map events put it into
 * sx_lesson_id and fill course_id, where they send it, with the NO_ID marker.
 */
export function trackFlashLearnListStageClick(
  clazzNumber: Id,
  courseId: Id,
  lessonNumber: Id,
  stageNumber: Id,
  unitType: UnitType | number | undefined,
): void {
  send(Tracker.click('闪学课节列表，环节点击'), FLASH_LIST_STAGE_CLICK_ID, {
    course_id: courseId,
    clazz_number: clazzNumber,
    clazzlesson_number: lessonNumber,
    stage_number: stageNumber,
    sx_lesson_type: getSxLessonType(unitType),
    page_type: FLASH_PAGE_TYPE,
  });
}

export function trackFlashLearnListDiaryButtonClick(courseId: Id): void {
  // The button belongs to the whole course and not to one lesson, so the class and course_id
  // fields get the '-1' marker and the course is named by sx_lesson_id.
  send(
    Tracker.click('闪学课节列表，图鉴按钮点击事件'),
    FLASH_LIST_DIARY_CLICK_ID,
    {
      clazz_number: NO_ID,
      course_id: NO_ID,
      sx_lesson_id: courseId,
    },
  );
}

export function trackFlashLearnListFlashCardButtonClick(courseId: Id): void {
  send(
    Tracker.click('闪学课节列表，闪卡按钮点击事件'),
    FLASH_LIST_FLASH_CARD_CLICK_ID,
    {
      clazz_number: NO_ID,
      course_id: NO_ID,
      sx_lesson_id: courseId,
    },
  );
}

/**
 * Takes no course id: the card is identified by class and lesson number, and course_id is sent as
 * '-1'.
 */
export function trackFlashLearnListCourseCardExposure(
  clazzNumber: Id,
  lessonNumber: Id,
  unitType: UnitType | number | undefined,
): void {
  send(
    Tracker.d('闪学课节列表，课节卡片曝光'),
    FLASH_LIST_COURSE_CARD_EXPOSURE_ID,
    {
      clazz_number: clazzNumber,
      course_id: NO_ID,
      clazzlesson_number: lessonNumber,
      sx_lesson_type: getSxLessonType(unitType),
    },
  );
}

/**
 * Keeps the fields of the paid card's view and click identical. The caller builds the event,
 * because the choice between Tracker.d and Tracker.click is what separates the two, along with the
 * id.
 */
function trackVipCard(
  event: Tracker,
  eventId: string,
  clazzNumber: Id,
  courseId: Id,
  lessonNumber: Id,
  unitType: UnitType | number | undefined,
): void {
  send(event, eventId, {
    clazz_number: clazzNumber,
    course_id: NO_ID,
    clazzlesson_number: lessonNumber,
    sx_lesson_id: courseId,
    sx_lesson_type: getSxLessonType(unitType),
  });
}

/**
 * The three ids share one type, so the compiler does not notice if they are passed in the wrong
 * order: class, course, lesson.
 */
export function trackFlashLearnListVipCardExposure(
  clazzNumber: Id,
  courseId: Id,
  lessonNumber: Id,
  unitType: UnitType | number | undefined,
): void {
  trackVipCard(
    Tracker.d('闪学课节列表，付费卡片曝光'),
    FLASH_LIST_VIP_CARD_EXPOSURE_ID,
    clazzNumber,
    courseId,
    lessonNumber,
    unitType,
  );
}

export function trackFlashLearnListVipCardButtonClick(
  clazzNumber: Id,
  courseId: Id,
  lessonNumber: Id,
  unitType: UnitType | number | undefined,
): void {
  trackVipCard(
    Tracker.click('闪学课节列表，付费卡片按钮点击'),
    FLASH_LIST_VIP_CARD_CLICK_ID,
    clazzNumber,
    courseId,
    lessonNumber,
    unitType,
  );
}

/** Unlike the other stay times, the caller's seconds go out unchanged. */
export function trackMapLearnTime(courseId: Id, staySeconds: number): void {
  // staySeconds stays a number and keeps its fraction, so 12.7 is sent as 12.7, where stayTime
  // would give "12".
  send(Tracker.d('课程详情-页面停留时长'), FLASH_MAP_LEARN_TIME_ID, {
    course_id: NO_ID,
    clazz_number: NO_ID,
    clazzlesson_number: NO_ID,
    stay_time: staySeconds,
    sx_lesson_id: courseId,
    page_type: FLASH_PAGE_TYPE,
  });
}

export function trackMapShow(courseId: Id): void {
  send(Tracker.d('课节列表页浏览事件'), FLASH_MAP_SHOW_ID, {
    sx_lesson_id: courseId,
    course_id: NO_ID,
    clazz_number: NO_ID,
    clazzlesson_number: NO_ID,
  });
}

/** The tracking fields a map unit carries. */
export interface UnitTrackInfo {
  /**
   * The one field read here. The index signature lets callers pass a unit's whole tracking record
   * without picking fields out of it.
   */
  courseId?: string;
  [field: string]: unknown;
}

export function trackMapLessonClick(
  unit: UnitTrackInfo | undefined,
  unitType: UnitType | number | undefined,
): void {
  // A missing unit does not stop the event: sx_lesson_id is then undefined, and the lesson type
  // still comes from the separate unitType argument.
  send(Tracker.click('课节列表页浏览事件'), FLASH_MAP_LESSON_CLICK_ID, {
    course_id: NO_ID,
    clazz_number: NO_ID,
    clazzlesson_number: NO_ID,
    sx_lesson_id: unit?.courseId,
    sx_lesson_type: getSxLessonType(unitType),
    page_type: FLASH_PAGE_TYPE,
  });
}
