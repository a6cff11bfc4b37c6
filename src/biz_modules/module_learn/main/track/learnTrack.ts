/*
 * Sends the learning tab's tracking events, from advertisement and course views to streak, package
 * and leaderboard clicks. Most functions build a Tracker event, map their arguments to fields and
 * pass both to send, which adds the fields and tracks the event before returning. Advertisement
 * functions are produced by two small factories, so all placements carry the same fields. Page
 * view and stay time take another path: they read the subject ids at once, ask the host for the
 * subject names and send when that query ends, whether it succeeds or fails.
 */
import { appInfoApi } from '../../../../../foundation/appInfoBridge';
import { Tracker } from '../../../../../foundation/Tracker';

// Tracking of the learning tab: fixed event ids, detail texts and field names.

export const LEARN_AD_EXPOSURE_ID = '5304530297448448';
/**
 * Like the exposure id above, shared by all four advertisement placements; the detail text is what
 * separates them.
 */
export const LEARN_AD_CLICK_ID = '5304526822795264';
export const LEARN_PAGE_VIEW_ID = '16533138205927424';
/**
 * Kept as text, like the other ids: 16533187865569280 is above Number.MAX_SAFE_INTEGER and could
 * be rounded as a number.
 */
export const LEARN_PAGE_STAY_TIME_ID = '16533187865569280';
export const LEARN_PAGE_COURSE_DATA_EXPOSURE_ID = '16533197784115200';
export const POPULAR_COURSES_EXPOSURE_ID = '16527914762332160';
export const POPULAR_COURSES_CLICK_ID = '16527917930473472';
export const FLASH_CARD_ALL_AI_BUTTON_CLICK_ID = '15496902197929984';
export const FLASH_CARD_COURSE_EXPOSURE_ID = '15496944935462912';
export const FLASH_CARD_COURSE_CLICK_ID = '15496946899052544';
export const ACTIVITY_HISTORY_ENTRANCE_CLICK_ID = '18119025274808320';
export const WIN_STREAK_BUTTON_EXPOSURE_ID = '16782705067911168';
export const WIN_STREAK_BUTTON_CLICK_ID = '16782729931679744';
export const STREAK_ACTIVATION_DIALOG_EXPOSURE_ID = '17959719813212160';
export const COURSE_PACKAGE_GUIDE_EXPOSURE_ID = '18141300206823424';
export const COURSE_PACKAGE_GUIDE_CLICK_ID = '18141320360716288';
export const ALL_COURSE_FLASH_COURSE_CLICK_ID = '18156717237364736';
export const WEXO_MIGRATE_DIALOG_EXPOSURE_ID = '16799029238589440';
export const WEXO_MIGRATE_DIALOG_COPY_CLICK_ID = '16799032514603008';
export const WEXO_MIGRATE_DIALOG_REFUSE_COPY_CLICK_ID = '16799035208656896';
export const LEADERBOARD_ENTRY_EXPOSURE_ID = '17597522358659072';
export const LEADERBOARD_ENTRY_CLICK_ID = '17597527914866688';
export const LEADERBOARD_POPUP_EXPOSURE_ID = '17597532013946880';
export const LEADERBOARD_POPUP_CLICK_ID = '17597543850272768';

/** The learning home's page id in the tracking service. */
export const LEARN_PAGE_ID = '8992556422817792';
const LEARN_PAGE_NAME = '学习中心首页';

/**
 * Also admits null, which textOrEmpty treats like undefined; functions that pass an id on directly
 * leave it as null.
 */
type Id = string | number | undefined | null;

/** An advertisement as every advertisement-showing module reports it. */
export interface LearnAdTrackInfo {
  /**
   * Optional fields may be left out freely: adFields sends an empty text in their place, so the
   * event's set of fields stays the same.
   */
  source?: string;
  adsenseId?: string | number;
  adId?: string | number;
  /** Position in its list, from 0; callers pass 0 when it has none. */
  listOrder: number;
  adName?: string;
}

/**
 * Of the three ids, a missing courseId is sent as an empty text, while the class and lesson
 * numbers are passed on as they are.
 */
export interface FlashCardCourse {
  clazzNumber?: Id;
  courseId?: Id;
  clazzLessonNumber?: Id;
}

export interface PopularCourse {
  courseId?: Id;
}

/**
 * Tests for null and undefined rather than for truth, so 0 becomes "0" and is not lost as an empty
 * text.
 */
const textOrEmpty = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

function send(
  event: Tracker,
  eventId: string,
  fields: Record<string, unknown> = {},
): void {
  // The value returned by with is ignored, so the event must be changed in place, and all fields
  // must be on it before track is called.
  for (const [key, value] of Object.entries(fields)) {
    event.with(key, value);
  }
  event.track(eventId);
}

/**
 * Example: adsenseId 12, adId 701 and listOrder 0 give kv_ad_id "701" and list_order "1", with
 * kv_adsolt_id "12" for a view but the number 12 for a click. listOrder has to be a real number,
 * since adding 1 to a text would append the digit.
 */
function adFields(info: LearnAdTrackInfo, isClick: boolean) {
  const slot = info.adsenseId;
  return {
    page: LEARN_PAGE_NAME,
    source: textOrEmpty(info.source),
    // Views send the slot id as text, clicks as it came.
    kv_adsolt_id:
      slot === null || slot === undefined ? '' : isClick ? slot : String(slot),
    kv_ad_id: textOrEmpty(info.adId),
    list_order: String(info.listOrder + 1),
    page_id: LEARN_PAGE_ID,
    kv_adsolt_name: textOrEmpty(info.adName),
    channel_id: '',
  };
}

/**
 * The event is created in the inner function, so each report gets its own. Creating it in the
 * outer one would make all reports of a placement share one event and its fields.
 */
const adView = (detail: string) => (info: LearnAdTrackInfo) =>
  send(Tracker.d(detail), LEARN_AD_EXPOSURE_ID, adFields(info, false));
const adClick = (detail: string) => (info: LearnAdTrackInfo) =>
  send(Tracker.click(detail), LEARN_AD_CLICK_ID, adFields(info, true));

/**
 * These constants are built while the module loads, so adView and adClick must stay above them.
 */
export const trackPopularCoursesAdExposure = adView('热门好课广告曝光事件');
export const trackPopularCoursesAdClick = adClick('热门好课广告点击事件');
export const trackFlashCardAdExposure = adView('闪学大卡广告卡片曝光事件');
export const trackFlashCardAdClick = adClick('闪学大卡广告卡片点击事件');
export const trackActivityBannerAdExposure =
  adView('限时活动banner广告曝光事件');
export const trackActivityBannerAdClick = adClick('限时活动banner广告点击事件');
export const trackPorcelainAreaExposure = adView('瓷片区曝光事件');
export const trackPorcelainAreaClick = adClick('瓷片区点击事件');

/**
 * Sends a page event once the host has named the interest subjects; the ids
 * are read first, and a failed query sends an empty name.
 */
function sendWithSubjects(
  detail: string,
  eventId: string,
  fields: Record<string, unknown> = {},
): void {
  // Joined at call time, so the event carries the ids as they were when the page reported, even if
  // they change during the query. [2, 5] becomes "2,5" and an empty list an empty text.
  const subjectId = appInfoApi.getInterestSubjectId().join(',');
  // Caller fields are spread first, so they cannot replace the subject name or ids.
  const sendWith = (subjectName: unknown) =>
    send(Tracker.d(detail), eventId, {
      ...fields,
      subject_name: subjectName,
      subject_id: subjectId,
    });
  // Calling the query inside the Promise constructor turns a synchronous throw into a rejection
  // and also accepts a plain return value. The failure handler is the second argument of then, not
  // a later catch, so an error thrown while sending does not cause a second send.
  new Promise<unknown>(resolve =>
    resolve(appInfoApi.getInterestSubject(false)),
  ).then(sendWith, () => sendWith(''));
}

/**
 * Returns before the event is sent; a caller that needs to see it, such as a test, has to let the
 * query finish first.
 */
export function trackLearnPageView(): void {
  sendWithSubjects('新学习页浏览', LEARN_PAGE_VIEW_ID);
}

/** `stayTime` in whole seconds, as text. */
export function trackLearnPageStayTime(stayTime: string): void {
  sendWithSubjects('新学习页停留时长', LEARN_PAGE_STAY_TIME_ID, {
    stay_time: stayTime,
  });
}

export function trackLearnPageCourseDataExposure({
  adIds,
  courseIds,
}: {
  adIds?: Array<string | number>;
  courseIds?: Array<string | number>;
}): void {
  // A missing list and an empty one both give an empty text; ['1', '2'] gives "1,2".
  send(Tracker.d('新学习页课程曝光事件'), LEARN_PAGE_COURSE_DATA_EXPOSURE_ID, {
    kv_ad_id: adIds ? adIds.join(',') : '',
    sx_lesson_id: courseIds ? courseIds.join(',') : '',
  });
}

export function trackPopularCoursesExposure(course: PopularCourse): void {
  send(Tracker.d('热门好课曝光事件'), POPULAR_COURSES_EXPOSURE_ID, {
    page_id: LEARN_PAGE_ID,
    sx_lesson_id: course.courseId,
  });
}

export function trackPopularCoursesClick(course: PopularCourse): void {
  send(Tracker.click('热门好课点击事件'), POPULAR_COURSES_CLICK_ID, {
    page_id: LEARN_PAGE_ID,
    sx_lesson_id: course.courseId,
  });
}

/**
 * Sends no fields of its own and relies on the empty default in send.
 */
export function trackFlashCardAllAIButtonClick(): void {
  send(
    Tracker.click('闪学大卡我的全部AI闪学按钮点击事件'),
    FLASH_CARD_ALL_AI_BUTTON_CLICK_ID,
  );
}

/**
 * Shared by the view and the click below, so both describe a course in the same way.
 */
const flashCardFields = (course: FlashCardCourse) => ({
  clazz_number: course.clazzNumber,
  course_id: textOrEmpty(course.courseId),
  clazzlesson_number: course.clazzLessonNumber,
});

export function trackFlashCardCourseExposure(course: FlashCardCourse): void {
  send(
    Tracker.d('闪学大卡课程曝光事件'),
    FLASH_CARD_COURSE_EXPOSURE_ID,
    flashCardFields(course),
  );
}

export function trackFlashCardCourseClick(course: FlashCardCourse): void {
  send(
    Tracker.click('闪学大卡课程点击事件'),
    FLASH_CARD_COURSE_CLICK_ID,
    flashCardFields(course),
  );
}

export function trackActivityHistoryEntranceClick(): void {
  send(
    Tracker.click('限时活动已报名的活动入口点击事件'),
    ACTIVITY_HISTORY_ENTRANCE_CLICK_ID,
    { page_id: LEARN_PAGE_ID },
  );
}

/**
 * entryState is passed on without a check against known states; when it is missing, the event
 * still goes out with an empty text.
 */
export function trackWinStreakButtonExposure(entryState?: string): void {
  send(Tracker.d('连胜按钮曝光'), WIN_STREAK_BUTTON_EXPOSURE_ID, {
    entry_state: textOrEmpty(entryState),
  });
}

export function trackWinStreakButtonClick(entryState?: string): void {
  send(Tracker.click('连胜按钮点击'), WIN_STREAK_BUTTON_CLICK_ID, {
    entry_state: textOrEmpty(entryState),
  });
}

export function trackStreakActivationDialogExposure(): void {
  send(Tracker.d('连胜弹窗曝光事件'), STREAK_ACTIVATION_DIALOG_EXPOSURE_ID);
}

/**
 * The packages of one dialog are reported in a single event: ['p1', 'p2'] is sent as "p1,p2", and
 * an empty list as an empty text.
 */
export function trackCoursePackageGuideExposure(
  packageIds: ReadonlyArray<string | number>,
): void {
  send(Tracker.d('课程包弹窗曝光事件'), COURSE_PACKAGE_GUIDE_EXPOSURE_ID, {
    sx_package_id: packageIds.join(','),
  });
}

export function trackCoursePackageGuideClick(
  packageIds: ReadonlyArray<string | number>,
): void {
  send(Tracker.click('课程包弹窗按钮点击事件'), COURSE_PACKAGE_GUIDE_CLICK_ID, {
    sx_package_id: packageIds.join(','),
  });
}

/**
 * Unlike the flash card events, a missing course id is not turned into an empty text here.
 */
export function trackAllCourseFlashCourseClick(courseId: Id): void {
  send(Tracker.click('闪学课程点击事件'), ALL_COURSE_FLASH_COURSE_CLICK_ID, {
    course_id: courseId,
  });
}

export function trackWexoWinStreakMigrateDialogExposure(): void {
  send(Tracker.d('Wexo连胜迁移弹窗曝光事件'), WEXO_MIGRATE_DIALOG_EXPOSURE_ID);
}

/**
 * days is sent as received, so 30 stays a number.
 */
export function trackWexoWinStreakMigrateDialogCopyClick(days: unknown): void {
  send(
    Tracker.click('Wexo连胜迁移弹窗复制按钮点击事件'),
    WEXO_MIGRATE_DIALOG_COPY_CLICK_ID,
    { wexo_streak_days: days },
  );
}

export function trackWexoWinStreakMigrateDialogRefuseCopyClick(): void {
  send(
    Tracker.click('Wexo连胜迁移弹窗拒绝复制按钮点击事件'),
    WEXO_MIGRATE_DIALOG_REFUSE_COPY_CLICK_ID,
  );
}

export function trackLeaderboardEntryExposure(rankEntryState?: string): void {
  send(Tracker.d('学习页顶部排行榜入口曝光'), LEADERBOARD_ENTRY_EXPOSURE_ID, {
    rank_entry_state: textOrEmpty(rankEntryState),
  });
}

export function trackLeaderboardEntryClick(rankEntryState?: string): void {
  send(Tracker.click('学习页顶部排行榜入口点击'), LEADERBOARD_ENTRY_CLICK_ID, {
    rank_entry_state: textOrEmpty(rankEntryState),
  });
}

/** "open" is 1, "qualified" 2; any other type is sent empty. */
export function resolvePopupTypeCode(popupType?: string | null): string {
  // The match is exact and case-sensitive, so "Open" would fall through to the default.
  switch (popupType) {
    case 'open':
      return '1';
    case 'qualified':
      return '2';
    // Also takes null and undefined, so callers need not check for a missing type.
    default:
      return '';
  }
}

/**
 * An unlisted type does not hold the event back: "weekly" is sent with an empty popup_type.
 */
export function trackLeaderboardPopupExposure(popupType?: string): void {
  send(Tracker.d('学习页排行榜弹窗曝光'), LEADERBOARD_POPUP_EXPOSURE_ID, {
    popup_type: resolvePopupTypeCode(popupType),
  });
}

export function trackLeaderboardPopupClick(popupType?: string): void {
  send(Tracker.click('学习页排行榜弹窗点击事件'), LEADERBOARD_POPUP_CLICK_ID, {
    popup_type: resolvePopupTypeCode(popupType),
  });
}
