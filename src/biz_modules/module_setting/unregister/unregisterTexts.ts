// Texts of the deletion pages beyond the settings texts.
export const TEXT_UNREGISTER_AGREE = '我已阅读并同意';
/** Names the agreement's tick box for screen readers. */
export const TEXT_UNREGISTER_TICK_LABEL = '同意注销协议';
export const TEXT_UNREGISTER_CONTINUE = '继续注销';
export const TEXT_UNREGISTER_NEXT = '下一步';
export const TEXT_UNREGISTER_REASON_PLACEHOLDER = '请描述注销原因...';
export const TEXT_UNREGISTER_CONFIRM_TITLE = '提示';
export const TEXT_UNREGISTER_CONFIRM_TEXT =
  '注销账号成功后将不可撤回，确认注销此账号吗';
export const TEXT_UNREGISTER_CANCEL = '取消';
export const TEXT_UNREGISTER_OK = '注销';
export const TEXT_UNREGISTER_DONE = '注销成功';
export const TEXT_UNREGISTER_FAILED_TITLE = '账号注销失败';
export const TEXT_UNREGISTER_SUCCEEDED_TITLE = '账号注销成功';
export const TEXT_BACK_TO_HOME = '返回首页';

export const unregisterFailHeader = (appName: string) =>
  `由于以下原因，你的${appName}账号无法被注销：`;
