// What the streak capsule of the learning home says and plays. The state
// texts also reach tracking and a local-store key, so they are fixed.

export const UserStreakTag = {
  NewUser: 'NEW_USER',
  ReviveUser: 'REVIVE_USER',
  ActivateUser: 'ACTIVATE_USER',
  StreakUser: 'STREAK_USER',
  None: 'NONE',
} as const;
export type UserStreakTag = (typeof UserStreakTag)[keyof typeof UserStreakTag];

export const StreakState = {
  NeverCheckedIn: 'inactive',
  Active: 'active',
  Broken: 'broken',
} as const;
export type StreakState = (typeof StreakState)[keyof typeof StreakState];

export const RankEntryState = {
  Inactive: 'inactive',
  Ranked: 'ranked',
  RankUp: 'rankUp',
  Calculating: 'calculating',
} as const;
export type RankEntryState =
  (typeof RankEntryState)[keyof typeof RankEntryState];

/** The gift type of a coin ("学币") reward. */
export const STREAK_COIN_GIFT_TYPE = 1;

/** One reward of a streak task. */
export interface StreakReward {
  giftType?: number;
  giftName?: string;
  giftImgUrl?: string;
  /** Number of coins. */
  count?: number;
  [field: string]: unknown;
}

export type StreakTaskStatus = 'in_progress' | 'success' | 'failed';

/** The running streak challenge of the learner. */
export interface StreakTaskInfo {
  status?: StreakTaskStatus | string;
  rewardList?: StreakReward[] | null;
  hasRetry?: boolean;
  [field: string]: unknown;
}

/** The streak challenge record of the header item; passed on as the service sent it. */
export interface StreakTask {
  taskInfo?: StreakTaskInfo | null;
  signUpPopupConfig?: Record<string, unknown> | null;
  failedPopupConfig?: Record<string, unknown> | null;
  streakTaskSignUpWindow?: { endTime?: string | null } | null;
  userStreakTag?: UserStreakTag;
  [field: string]: unknown;
}

/** The header item fields these helpers read; any of them may be missing. */
export interface StreakHeaderFields {
  currentStreakDays?: number;
  streakState?: StreakState;
  streakTask?: StreakTask | null;
}

export type StreakHeaderState =
  | 'COUNTDOWN'
  | 'ACTIVE'
  | 'FIRST_START'
  | 'RESTART'
  | 'FALLBACK';

export interface StreakHeaderPresentation {
  state: StreakHeaderState;
  /** The capsule's label. */
  text: string;
  /** Whether the capsule plays its activation shimmer. */
  shimmerEnabled: boolean;
}

const isAbsent = (value: unknown): boolean =>
  value === null || value === undefined;

/** A challenge whose sign-up window is open and nothing else has happened yet. */
export function headerShowsCountdownPill(item: StreakHeaderFields): boolean {
  const task = item.streakTask;
  if (!task) {
    return false;
  }
  return (
    !isAbsent(task.streakTaskSignUpWindow?.endTime) &&
    isAbsent(task.signUpPopupConfig) &&
    isAbsent(task.failedPopupConfig) &&
    isAbsent(task.taskInfo)
  );
}

const daysLabel = (days: number) => `${days}天连胜`;

export function getStreakHeaderPresentation(
  item: StreakHeaderFields,
): StreakHeaderPresentation {
  const days = item.currentStreakDays;
  if (headerShowsCountdownPill(item)) {
    return { state: 'COUNTDOWN', text: '挑战待开启', shimmerEnabled: false };
  }
  if (typeof days === 'number' && days > 0) {
    return { state: 'ACTIVE', text: daysLabel(days), shimmerEnabled: false };
  }
  if (item.streakTask?.taskInfo?.status === 'in_progress') {
    return { state: 'ACTIVE', text: daysLabel(0), shimmerEnabled: false };
  }
  if (days === 0 && item.streakState === StreakState.NeverCheckedIn) {
    return { state: 'FIRST_START', text: '开启连胜', shimmerEnabled: true };
  }
  if (days !== 0 || item.streakState !== StreakState.Broken) {
    // A partial item without a count still reads as a number.
    const shown = Math.max(0, typeof days === 'number' ? days : 0) || 0;
    return { state: 'FALLBACK', text: daysLabel(shown), shimmerEnabled: false };
  }
  return { state: 'RESTART', text: '重启连胜', shimmerEnabled: true };
}

/** The first coin reward of the list; later ones are ignored. */
export function getCoinReward(
  rewardList: readonly StreakReward[] | null | undefined,
): StreakReward | null {
  if (!Array.isArray(rewardList) || rewardList.length === 0) {
    return null;
  }
  return (
    rewardList.find(reward => reward?.giftType === STREAK_COIN_GIFT_TYPE) ??
    null
  );
}

/** The line under the fail dialog's retry button. */
export function getRetryRewardCopy(
  reward: StreakReward | null | undefined,
): string {
  if (!reward) {
    return '挑战成功可获得学币奖励';
  }
  return `挑战成功可获得 ${reward.count} 学币`;
}

/** True when the capsule would come closer to the leaderboard entry than the gap. */
export function shouldHideCapsuleIpForSpace({
  capsuleX,
  capsuleWidth,
  leaderboardX,
  minGap,
}: {
  capsuleX: number;
  capsuleWidth: number;
  leaderboardX: number;
  minGap: number;
}): boolean {
  return capsuleX + capsuleWidth + minGap > leaderboardX;
}
