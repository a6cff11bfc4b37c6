/** Stay-time event of the lesson list. */
export const COURSE_LIST_STAY_EVENT_ID = '15315316359849984';
export const COURSE_LIST_STAY_LABEL = '课节列表页停留时长';

/** The lesson tab the learner last swiped to. */
export const COURSE_DETAIL_CLAZZ_TAB_INDEX_KEY = 'courseDetailClazzTabIndex';

/** A failed page request with this code carries a link to the page that replaces this one. */
export const COURSE_LIST_JUMP_CODE = 6;

/** Host actions a lesson short link leads to. */
export const LIVE_ACTION = 'live_v4';
export const PLAYBACK_ACTION = 'playback';

export const EMPTY_TAB_TEXT =
  '老师暂未布置 每日一练、小灶课、学习资料等任务哦~';

/** The drawer's width as a share of the screen, and the dim over the rest. */
export const DRAWER_WIDTH = '82%';
export const DRAWER_OVERLAY = 'rgba(0,0,0,0.5)';
export const HOME_SCREEN = 'Home';
