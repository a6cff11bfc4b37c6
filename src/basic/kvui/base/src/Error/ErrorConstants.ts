import { ErrorStateEnum } from './ErrorStateEnum';

/** The default line of each state. */
export const ErrorConstants: Readonly<Record<ErrorStateEnum, string>> = {
  [ErrorStateEnum.NO_DATA_STUDY]: '暂无内容，先去别处逛逛吧~',
  [ErrorStateEnum.NO_DATA_COMMON]: '哎呀，这里还没有内容呢~',
  [ErrorStateEnum.LOGIN_TIP_STUDY]: '登录后才可以上课哦~',
  [ErrorStateEnum.LOGIN_TIP_VIEW]: '登录后才可以查看哦~',
  [ErrorStateEnum.EMPTY_FOR_SEARCH]: '这里空空的，换个搜索词吧~',
  [ErrorStateEnum.ERROR]: '哎呦，加载出错了',
  [ErrorStateEnum.NO_NETWORK]: '哎呦，网络连接失败了',
  [ErrorStateEnum.COMING_SOON]: '精彩准备中，敬请期待~',
  [ErrorStateEnum.CONTENT_DELETED]: '哎呦，内容下架了',
  [ErrorStateEnum.TASK_RUNNING]: '任务进行中，请耐心等待一下',
  [ErrorStateEnum.TASK_DONE]: '太棒啦！任务完成咯~',
};

export const LOGIN_BUTTON_TEXT = '登录/注册';

export const RETRY_BUTTON_TEXT = '刷新重试';
