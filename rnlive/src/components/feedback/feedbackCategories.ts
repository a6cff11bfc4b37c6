/** One feedback category; the service's records and the built-in table alike. */
export interface FeedBackConfig {
  feedBackName: string;
  feedBackCode: number;
  /** 0 at the first level. */
  parentFeedBackCode: number;
  /** "" at the first level. */
  parentFeedBackName: string;
  feedBackDesc: string;
  /** The problem types of a first-level category; empty for the others. */
  childFeedBackConfigList: FeedBackConfig[];
}

const FIRST_LEVEL = '一级反馈类型';
const SECOND_LEVEL = '二级反馈类型';

// Code, name and the problem types' names; their codes follow the category's.
const TABLE: [number, string, string[]][] = [
  [1, '题目', ['收不到题', '无法提交', '收不到学币', '其他']],
  [2, '画质', ['黑屏', '白屏', '视频模糊', '音画不同步', '其他']],
  [
    3,
    '音质',
    ['噪音大/有杂音', '声音忽大忽小', '没有声音', '音画不同步', '其他'],
  ],
  [4, '闪退', []],
  [5, '卡顿', []],
  [
    6,
    '连麦',
    [
      '我听不见对方说话',
      '对方听不见我说话',
      '接通后无故断开',
      '有杂音听不清',
      '对方看不见我画面',
      '声音断断续续',
      '音量小',
      '页面卡顿/闪退',
      '其他',
    ],
  ],
  [7, '其他问题', ['学币', '红包', '画笔', '其他']],
  [8, '吐个槽', []],
];

/** The eight categories used when the service gives none. */
export const BUILT_IN_FEEDBACK_CATEGORIES: readonly FeedBackConfig[] =
  TABLE.map(([code, name, types]) => ({
    feedBackName: name,
    feedBackCode: code,
    parentFeedBackCode: 0,
    parentFeedBackName: '',
    feedBackDesc: FIRST_LEVEL,
    childFeedBackConfigList: types.map((typeName, i) => ({
      feedBackName: typeName,
      feedBackCode: code * 10 + i + 1,
      parentFeedBackCode: code,
      parentFeedBackName: name,
      feedBackDesc: SECOND_LEVEL,
      childFeedBackConfigList: [],
    })),
  }));
