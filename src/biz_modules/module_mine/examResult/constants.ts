/**
 * Gathers the fixed display texts of the exam result views and two colours, so that the components
 * share one wording and one palette.
 */
export const EXAM_RESULT_TITLE = '· 测 评 结 果 ·';
export const EXAM_RESULT_SCORE_UNIT = '分';
export const EXAM_RESULT_ADVICE_HEAD = '根据本次测试结果，建议报名';
export const EXAM_RESULT_RULES_TAG = '查看规则';
export const EXAM_RESULT_RULES_TITLE = '课程推荐规则';
export const EXAM_RESULT_RULES_OK = '我知道了';
export const EXAM_RESULT_PASSED = '恭喜你~已通过本次测试!';
export const EXAM_RESULT_RECOMMEND_HEADING = '根据测试结果，推荐报名以下课程';
export const EXAM_RESULT_NO_COURSE = '哎呀，当前没有推荐的课程哦～';
export const EXAM_RESULT_LECTURER = '主讲老师';
export const EXAM_RESULT_ASSISTANT = '二讲老师';
export const EXAM_RESULT_MOVE_ADVICE = '- 根据测试结果，更适合调课到 -';
export const EXAM_RESULT_STAY_ADVICE = '根据测试结果，已报名课程适合你';
export const EXAM_RESULT_STAY_NOTE = '不需要调课哦';
export const EXAM_RESULT_FREE = '免费';

/**
 * Colours both the difficulty text in the head and the half discs of the tear line, so a change
 * here shows in both.
 */
export const PANEL_COLOUR = '#FAB632';
export const PAGE_COLOUR = '#FFD366';
