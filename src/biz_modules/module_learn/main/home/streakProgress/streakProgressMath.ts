import type { StreakTaskInfo } from '../streak/streakHeaderState';

// The numbers of the streak progress row, worked out from the task on every draw.

export const DEFAULT_TARGET_DAYS = 100;
/** The end of the track where the chest stands; the fill stops short of it. */
export const CHEST_ROOM = 55;

/** The streak task as the progress row reads it. */
export interface StreakProgressTask extends StreakTaskInfo {
  targetDays?: number | string | null;
  currentDays?: number | string | null;
  remainDays?: number | string | null;
  remainForLottie?: number | string | null;
  ipLottieUrl?: string | null;
  ipSuccessLottieUrl?: string | null;
  ipFailedLottieUrl?: string | null;
  ipFailedImageUrl?: string | null;
  ipProgressDecoration?: string | null;
}

const numeric = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number(value ?? Number.NaN);
  return Number.isFinite(n) ? n : undefined;
};

export interface StreakProgressNumbers {
  target: number;
  done: number;
  /** Between 0 and 1. */
  ratio: number;
  /** Shown in the badge. */
  left: number;
  /** What the chest and the completion follow. */
  remainDays: number;
  remainForLottie: number;
  firstMilestone: boolean;
  secondMilestone: boolean;
}

export function streakProgressNumbers(
  task: StreakProgressTask | null | undefined,
  failedMode: boolean,
): StreakProgressNumbers {
  const targetDays = numeric(task?.targetDays);
  const target = Math.max(1, targetDays ? targetDays : DEFAULT_TARGET_DAYS);
  const done = Math.max(0, numeric(task?.currentDays) ?? 0);
  const reached = Math.min(done, target);
  const ratio = reached / target;
  const left = target - reached;
  const given = task?.remainDays;
  const remainDays =
    given === null || given === undefined ? left : numeric(given) ?? left;
  return {
    target,
    done,
    ratio,
    left,
    remainDays,
    remainForLottie: numeric(task?.remainForLottie) ?? 0,
    firstMilestone: !failedMode && ratio >= 1 / 3,
    secondMilestone: !failedMode && ratio >= 2 / 3,
  };
}

/** The share of the track the fill should reach. */
export function fillTarget(
  ratio: number,
  trackWidth: number,
  forcedFull: boolean,
): number {
  if (forcedFull) {
    return 1;
  }
  if (trackWidth <= 0) {
    return ratio;
  }
  const cap = Math.max(
    0,
    (trackWidth - Math.min(CHEST_ROOM, trackWidth)) / trackWidth,
  );
  return Math.min(ratio, cap);
}

/** The play time of a Lottie file in whole milliseconds, or none when its numbers are unusable. */
export function lottieLengthMs(animation: unknown): number | undefined {
  if (typeof animation !== 'object' || animation === null) {
    return undefined;
  }
  const { fr, op, ip } = animation as {
    fr?: unknown;
    op?: unknown;
    ip?: unknown;
  };
  if (typeof fr !== 'number' || !Number.isFinite(fr) || fr <= 0) {
    return undefined;
  }
  if (typeof op !== 'number' || !Number.isFinite(op)) {
    return undefined;
  }
  const start = typeof ip === 'number' && Number.isFinite(ip) ? ip : 0;
  return Math.round(((op - start) / fr) * 1000);
}
