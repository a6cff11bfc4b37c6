import { buildConfig } from '../../../../../../foundation/buildConfig';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { readNumber } from '../../../../../../foundation/utils/readNumber';
import {
  getCoinReward,
  getRetryRewardCopy,
} from '../../home/streak/streakHeaderState';
import type { StreakTaskInfo } from '../../home/streak/streakHeaderState';
import { parseStartupRecord } from '../shared/parseStartupRecord';

/** The failed challenge as the fail dialog reads it. */
export interface FailedTaskInfo extends StreakTaskInfo {
  activityId?: string | number | null;
  /** Whole days the learner reached. */
  activityProgress?: number | string | null;
  /** Whole days of the new challenge. */
  targetDays?: number | string | null;
}

/** The failed-popup configuration with its defaults filled in. */
export interface FailedPopupConfig {
  title: string;
  subtitle: string;
  animationUrl: string;
  retryAnimationUrl: string;
  taskInfo: FailedTaskInfo | null;
  primaryButton: string;
  secondaryButton: string;
}

const DEFAULTS: Omit<FailedPopupConfig, 'animationUrl' | 'retryAnimationUrl'> =
  {
    title: '仅有1次复活机会！',
    subtitle: '很遗憾挑战失败，别放弃，你有一次再来的机会！',
    taskInfo: { targetDays: 0 },
    primaryButton: '再次挑战',
    secondaryButton: '遗憾放弃',
  };

// An absent field takes its default; one sent as null is taken as empty.
function textField(
  record: Record<string, unknown>,
  key: string,
  fallback: string,
): string {
  const value = record[key];
  if (value === undefined) {
    return fallback;
  }
  return value === null ? '' : String(value);
}

/** `streakFailResult` as JSON text (a record also serves); defaults for a broken or empty one. */
export function parseFailedPopupConfig(value: unknown): FailedPopupConfig {
  const record =
    parseStartupRecord(value, 'Failed to parse streakFailResult:') ?? {};
  const taskInfo = record.taskInfo;
  return {
    title: textField(record, 'title', DEFAULTS.title),
    subtitle: textField(record, 'subtitle', DEFAULTS.subtitle),
    animationUrl: textField(
      record,
      'animationUrl',
      buildConfig.makerHosts.flashStreakFailLottie,
    ),
    retryAnimationUrl: textField(
      record,
      'retryAnimationUrl',
      buildConfig.makerHosts.flashStreakReviveLottie,
    ),
    taskInfo:
      taskInfo === undefined
        ? { ...DEFAULTS.taskInfo }
        : isRecord(taskInfo)
        ? (taskInfo as FailedTaskInfo)
        : null,
    primaryButton: textField(record, 'primaryButton', DEFAULTS.primaryButton),
    secondaryButton: textField(
      record,
      'secondaryButton',
      DEFAULTS.secondaryButton,
    ),
  };
}

/** The challenge to revive; none without an activity. */
export function reviveActivityId(
  taskInfo: FailedTaskInfo | null,
): string | number | undefined {
  const id = taskInfo?.activityId;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** The two lines that replace the first ones after a successful revive. */
export function reviveTexts(taskInfo: FailedTaskInfo | null): {
  title: string;
  reward: string;
} {
  return {
    title: `${readNumber(taskInfo?.targetDays) ?? 0}天新挑战已开启！`,
    reward: getRetryRewardCopy(getCoinReward(taskInfo?.rewardList)),
  };
}

/** The reached days as the exposure reports them; "-1" when unknown. */
export function reachedDaysText(taskInfo: FailedTaskInfo | null): string {
  const days = readNumber(taskInfo?.activityProgress);
  return days === undefined ? '-1' : String(days);
}
