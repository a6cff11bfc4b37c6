import { queryAccountInfo } from '../../foundation/accountInfoBridge';
import { STREAK_TASK_LINK_HEAD } from '../../foundation/deepLinks';
import type { PracticeRole } from '../../practice_room/roles';

import { homeSettings } from './homeSettings';

// The fixed samples the developer home opens screens and dialogs with.

export type PracticeRoomSample = Record<string, string | number | boolean>;

/** Room 13 waiting for its members. */
export const WAITING_ROOM_SAMPLE: PracticeRoomSample = {
  roomId: 13,
  roomNo: '678950',
  trtcRoomId: 678950,
};

/** Room 43, still recruiting, as the in-session screen receives it. */
export const IN_SESSION_ROOM_SAMPLE: PracticeRoomSample = {
  roomId: 43,
  roomNo: '441921',
  trtcRoomId: 441921,
  status: 'recruiting',
};

/**
 * The room's parameters for one role, the account read at the press: its id,
 * else the role's stand-in id; its `name` (even empty), else its `realName`.
 */
export function practiceRoomParams(
  room: PracticeRoomSample,
  role: PracticeRole,
  isOwner: boolean,
  fallbackUserId: string,
): PracticeRoomSample {
  const account = queryAccountInfo();
  const nickname = account.name ?? account.realName;
  return {
    ...room,
    role,
    isOwner,
    userId: account.userId || fallbackUserId,
    ...(nickname === undefined ? {} : { nickname }),
  };
}

export const FLASH_MAP_COURSE_ID = '64748977042489403';

/** The study-book page on the test mobile web host (the double slash is the page's own). */
export const STUDY_BOOK_PAGE = `${homeSettings.testMobileWebHost}/study-book/detail//10433193204187793?showNavigationBar=0&showStatusBar=0&cmsCategoryIds=[11,17,285,12]`;

export const PRELOAD_CACHE_KEY = 'flashStudy';

export const TRACK_TEST_LABEL = '开发者首页埋点测试';
export const TRACK_TEST_EVENT_ID = '12344';

const streakOption = (
  index: number,
  title: string,
  withEffect: boolean,
  isDefault: boolean,
) => ({
  activityId: 1001 + index,
  displayDays: [7, 14, 30][index],
  sortOrder: index + 1,
  title,
  isDefault,
  rewardList: [
    {
      giftType: 1,
      giftName: '学币',
      giftImgUrl: homeSettings.streakGiftPictureUrl,
      count: (index + 1) * 100,
      ...(withEffect
        ? { effectImgUrl: homeSettings.streakEffectPictureUrl }
        : {}),
    },
  ],
});

/** The streak-challenge sign-up sheet's sample configuration. */
export const STREAK_TASK_SAMPLE = {
  mainTitle: '千里之行始于足下！',
  title: '选择挑战目标',
  primaryButton: '接受挑战！',
  secondaryButton: '遗憾放弃',
  showElectricAnimate: true,
  animationUrl: homeSettings.streakAnimationUrl,
  displayOptions: [
    streakOption(0, '千里之行始于足下！', false, false),
    streakOption(1, '千里之行始于足下！2', true, true),
    streakOption(2, '千里之行始于足下！3', true, false),
  ],
};

/** The sheet's deep link; the JSON goes in as it is, not URI-encoded. */
export const streakTaskLink = (): string =>
  `${STREAK_TASK_LINK_HEAD}${JSON.stringify(STREAK_TASK_SAMPLE)}`;

/** Tip type 2 wins over the data's own 1. */
export const ADJUST_PLAN_TIP_TYPE = 2;

export const ADJUST_PLAN_SAMPLE = {
  tipType: 1,
  allowAllOut: true,
  needAdjust: true,
  remainingTaskCount: 8,
  remainingAvailableDuration: 25,
  estimatedLearningDuration: 32,
  teacherName: '调试老师',
  avatar: '',
  contentUp: '同学你好，你的学习计划<b>进度落后</b>了，我们来调整一下吧',
  contentMiddle: '按当前节奏，考试前<b>学不完剩余任务</b>',
};

export const EXAM_RISK_SAMPLE = {
  estimatedRemainingStudyDays: 32,
  remainingTaskCount: 8,
};

export const PLAN_LIMIT_SAMPLE = {
  title: '请假次数已达上限',
  content: '每个学习计划最多可请假 3 次，本计划的请假次数已经用完。',
  confirmText: '我知道了',
};

export const NPS_SAMPLE = {
  shouldPopup: true,
  triggerRule: 'debug',
  title: '学习计划体验反馈',
  question: '你有多大可能向朋友推荐学习计划？',
  positiveScoreRange: { min: 8, max: 10 },
  negativeScoreRange: { min: 0, max: 7 },
  positiveReasons: ['计划安排合理', '任务难度合适', '督学提醒及时'],
  negativeReasons: ['任务太多', '时间安排不合理', '内容不感兴趣'],
};

export const TASK_COMPLETE_TEACHER = '调试老师';

export const VIP_MODAL_SAMPLE = {
  payGuideOverlayButtonText: '¥199/年 立即开通VIP',
  buttonStartColor: '#FFB36B',
  buttonEndColor: '#FF6A3D',
};

export const UNLOCK_CLAZZ_NUMBERS = ['1235t3262', '2345t4373', '3456t5484'];
