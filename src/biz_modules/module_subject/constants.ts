// Page sources the host passes as `pageName`, and the page's own texts.

export const PAGE_SOURCE_LOGIN = 'login';
export const PAGE_SOURCE_NEW_HOME = 'home';
export const PAGE_SOURCE_USERINFO = 'userinfo';
export const PAGE_SOURCE_GRAD_UP_DIALOG = 'gradeUpDialog';
export const PAGE_SOURCE_AI_SEARCH = 'AISearchAnswer';

export const SUBJECT_CONFIRM_TEXT = '确定';
export const SUBJECT_LOGIN_CONFIRM_TEXT = '进入首页';
export const SUBJECT_NO_REGION_TEXT = '选择地区';
export const SUBJECT_DEFAULT_SUBTITLE = '以便为您提供更精准、高效的服务';
export const SUBJECT_CHILD_STAGE_TEXT = '选择孩子的学习阶段';
export const SUBJECT_UNSAVED_TITLE = '你的修改未保存，是否保存？';
export const SUBJECT_UNSAVED_CLOSE = '直接关闭';
export const SUBJECT_UNSAVED_SAVE = '保存';
export const SUBJECT_CHOSEN_PREFIX = '已选择';

/** The final school year: grades with this id are submitted under this name. */
export const FINAL_GRADE_ID = 12;
export const FINAL_GRADE_NAME = '高三';

/** The identity whose learners fall back to the first grade of its section. */
export const FALLBACK_IDENTITY_ID = 3;

/** The most majors a grade allows when it names no limit. */
export const DEFAULT_MAJOR_LIMIT = 5;
export const GRADES_PER_ROW = 3;
