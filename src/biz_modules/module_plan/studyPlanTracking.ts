/*
 * Sends the study plan's page views and clicks through Tracker, each under its fixed event id.
 * Page views share one builder, while clicks go straight to Tracker.click. A task button's event
 * is chosen from its visible text through an ordered table, so a changed button label can change
 * or silence its event. No state is kept, so each call that finds an event sends it again.
 */
import { PRIMARY_ACTION_PAGE_VIEW, Tracker } from '../../../foundation/Tracker';

// The study plan's own events: the plan home, its task cards and today's live card.

export const STUDY_PLAN_V2_TAB_PAGE_VIEW_EVENT_ID = '17115713792468992';
/**
 * These ids are strings because, as numbers, they would lie above 2^53 − 1 and could lose digits.
 */
export const STUDY_PLAN_V2_PAGE_EXPOSURE_EVENT_ID = '17914456873461760';
export const STUDY_PLAN_CLICK_MY_COURSE_EVENT_ID = '17115948475967488';
export const STUDY_PLAN_CLICK_ALL_PLAN_EVENT_ID = '17115953034323968';
export const STUDY_PLAN_CLICK_BACK_TODAY_EVENT_ID = '17115954599323648';
export const STUDY_PLAN_CLICK_LIVE_RECOMMEND_EVENT_ID = '17115973381089280';
export const STUDY_PLAN_CLICK_TASK_EVENT_ID = '17115974983641088';
// The task click and the go-study click share one id.
export const STUDY_PLAN_CLICK_GO_STUDY_EVENT_ID = '17115974983641088';
export const STUDY_PLAN_CLICK_GO_PRACTICE_EVENT_ID = '17677101447669760';
export const STUDY_PLAN_CLICK_MAKEUP_EVENT_ID = '17115976609851392';
export const STUDY_PLAN_CLICK_ENTER_CLASSROOM_EVENT_ID = '17115981554608128';
export const STUDY_PLAN_CLICK_REPLAY_EVENT_ID = '17115983029823488';
export const STUDY_PLAN_CLICK_END_LEAVE_EARLY_EVENT_ID = '17116225049946112';

/**
 * Only prepares the event; nothing is sent until the caller adds its fields and calls track.
 */
const pageView = (value: string, display: string) =>
  Tracker.p(PRIMARY_ACTION_PAGE_VIEW)
    .withActionValue(value)
    .withActionDisplay(display);

export function trackStudyPlanV2StudyTabPageView(): void {
  pageView('学习计划2.0-上课选项卡', '新版上课tab').track(
    STUDY_PLAN_V2_TAB_PAGE_VIEW_EVENT_ID,
  );
}

export function trackStudyPlanV2PageExposure(
  userId: string | number | null | undefined,
): void {
  // The student_id field is present even without a user, then as empty text. An id of 0 is kept
  // and goes out as "0", which a plain truthiness check would lose.
  pageView('新版学习计划页', '新版学习计划页曝光')
    .with(
      'student_id',
      userId === undefined || userId === null ? '' : String(userId),
    )
    .track(STUDY_PLAN_V2_PAGE_EXPOSURE_EVENT_ID);
}

export function trackStudyPlanMyCourseClick(): void {
  Tracker.click('点击我的课程').track(STUDY_PLAN_CLICK_MY_COURSE_EVENT_ID);
}

export function trackStudyPlanAllPlanClick(): void {
  Tracker.click('点击全部计划').track(STUDY_PLAN_CLICK_ALL_PLAN_EVENT_ID);
}

export function trackStudyPlanBackTodayClick(): void {
  Tracker.click('点击回今日').track(STUDY_PLAN_CLICK_BACK_TODAY_EVENT_ID);
}

export function trackStudyPlanLiveRecommendClick(): void {
  Tracker.click('点击今日直播推荐').track(
    STUDY_PLAN_CLICK_LIVE_RECOMMEND_EVENT_ID,
  );
}

export function trackStudyPlanTaskClick(
  buttonName: string | null | undefined,
  buttonType: number | string | null | undefined,
): void {
  // This click and that of a "去学习" button arrive under the same id; the click text and the two
  // extra fields tell them apart. A missing name or type becomes empty text, and a type of 0 is
  // sent as "0".
  Tracker.click('点击任务')
    .with(
      'button_name',
      typeof buttonName === 'string' ? buttonName.trim() : '',
    )
    .with(
      'button_type',
      buttonType === undefined || buttonType === null ? '' : String(buttonType),
    )
    .track(STUDY_PLAN_CLICK_TASK_EVENT_ID);
}

// First hit wins: "去学习" only as the whole text, the others anywhere in it.
const BUTTON_TEXT_EVENTS: ReadonlyArray<
  [matches: (text: string) => boolean, detail: string, eventId: string]
> = [
  [text => text === '去学习', '点击去学习', STUDY_PLAN_CLICK_GO_STUDY_EVENT_ID],
  [
    text => text.includes('去练习'),
    '点击去练习',
    STUDY_PLAN_CLICK_GO_PRACTICE_EVENT_ID,
  ],
  [text => text.includes('补做'), '点击补做', STUDY_PLAN_CLICK_MAKEUP_EVENT_ID],
  [
    text => text.includes('进教室'),
    '点击-进教室',
    STUDY_PLAN_CLICK_ENTER_CLASSROOM_EVENT_ID,
  ],
  [
    text => text.includes('回放'),
    '点击看回放',
    STUDY_PLAN_CLICK_REPLAY_EVENT_ID,
  ],
];

/** The event of a task's button text; nothing for a text it does not know. */
export function trackStudyPlanTaskJumpButtonClick(
  text: string | null | undefined,
): void {
  // Trimming comes before matching because "去学习" is compared as a whole: " 去学习 " still hits, while
  // "继续去学习" matches no row.
  const label = typeof text === 'string' ? text.trim() : '';
  if (label === '') {
    return;
  }
  // Row order decides when a text fits several rows: "补做回放" is sent as a makeup click, since that
  // row stands before the replay one. In a row, the second entry is the click text and the third
  // the event id.
  const hit = BUTTON_TEXT_EVENTS.find(([matches]) => matches(label));
  if (hit) {
    Tracker.click(hit[1]).track(hit[2]);
  }
}

export function trackStudyPlanEndLeaveEarlyClick(): void {
  Tracker.click('点击提前结束请假').track(
    STUDY_PLAN_CLICK_END_LEAVE_EARLY_EVENT_ID,
  );
}
