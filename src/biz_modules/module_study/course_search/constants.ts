/** Texts of the course search page. */
export const CourseSearchTexts = {
  emptyKeyword: '请输入搜索内容',
  keywordLimit: (max: number) => `最多输入${max}字符`,
  historySaveFailed: '搜索历史保存失败',
  historyDeleteFailed: '删除失败，请重试',
  historyLoadFailed: '历史搜索加载失败，点击重试',
  historyTitle: '历史搜索',
  deleteAll: '全部删除',
  done: '完成',
  confirmTitle: '提示',
  confirmDeleteAll: '确认删除全部历史搜索',
  cancel: '取消',
  confirm: '确认',
  unhide: '取消隐藏',
  unhidden: '隐藏已取消',
  cannotOpen: '该课程暂不可进入',
  noMore: '没有更多课程了',
  search: '搜索',
  back: '返回课程中心',
  clear: '清空搜索内容',
  manageHistory: '管理搜索历史',
} as const;

/** The tag colour of result cards when the answer names none. */
export const DEFAULT_SEARCH_CARD_TAG_BG = { solid: { color: '#484B57' } };
