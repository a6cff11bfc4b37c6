/** The look of a row outside and inside manage mode. */
export enum MarkListItemType {
  Default = 0,
  Edit = 1,
}

export const MARK_TITLE = '标记';
export const COURSEWARE_TITLE = '课件';
export const MANAGE_TEXT = '管理';
export const DONE_TEXT = '完成';
export const SELECT_ALL_TEXT = '全选';
export const DELETE_TEXT = '删除标记';
export const DELETE_DIALOG_TITLE = '是否删除该标记?';
export const DELETE_SUCCESS_TOAST = '删除成功';
export const EMPTY_TEXT = '暂无数据!';

/** "删除标记（2）" with full-width brackets, or "删除标记" with none selected. */
export const deleteButtonText = (count: number) =>
  count > 0 ? `${DELETE_TEXT}（${count}）` : DELETE_TEXT;
