// Texts of the edition category popups.

export const ALREADY_CHOSEN_TEXT = '您已选择该意向';
export const ADDED_TEXT = '添加成功';
export const KEEP_ONE_INTENTION_TEXT = '至少选择一个报考意向';
export const MANDATORY_BACK_TEXT = '请先选择并保存品类';
export const SAVE_TEXT = '保存';

export const UNSAVED_TITLE = '提示';
export const UNSAVED_SUBTITLE = '你的修改未保存，建议保存后再离开';
export const UNSAVED_LEAVE = '直接关闭';

export const EXAM_DISTRICT_TITLE = '选择考区';
export const EXAM_DISTRICT_SUBTITLE = '请选择考区以便为您提供更专业的服务';

export const CHOSEN_INTENTIONS_TITLE = '已选报考意向';
export const CHOSEN_INTENTIONS_SUBTITLE = '长按拖动调整排序';
export const TARGET_EXAM_TITLE = '选择目标考试';
export const TARGET_SUBJECT_TITLE = '选择目标科目';

export const INTERESTS_TITLE = '选择感情兴趣的分类';
export const INTERESTS_SUBTITLE = '点击进入分类';
export const EDIT_TEXT = '编辑';
export const DONE_TEXT = '完成';
export const MAX_INTERESTS = 5;
export const MAX_INTERESTS_TEXT = '最多可选择5个感兴趣的分类';
export const KEEP_ONE_INTEREST_TEXT = '至少要选择一个感兴趣的分类';

/** "true" when the host wants the mandatory Fenwa popup at the next mount. */
export const FENWA_POPUP_PENDING_KEY = 'fenwa_popup_pending';
