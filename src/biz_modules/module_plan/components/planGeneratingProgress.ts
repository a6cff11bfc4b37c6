/*
 * Turns elapsed time into an estimated percentage and a percentage into a stage text, independent
 * of real progress.
 */
import type { ViewStyle } from 'react-native';

/** (elapsed ms, percent): the request mode's curve, which never passes 95. */
const CURVE: readonly (readonly [number, number])[] = [
  [0, 0],
  [2000, 18],
  [5000, 42],
  [10000, 72],
  [15000, 88],
  [25000, 95],
];

/**
 * Must match the last point of `CURVE`, or the value jumps after 25 seconds.
 */
export const REQUEST_PROGRESS_END = 95;

export function getPlanGeneratingRequestProgress(elapsedMs: number): number {
  // Negative, NaN and infinite times count as 0.
  const t = Math.max(0, Number.isFinite(elapsedMs) ? elapsedMs : 0);
  for (let i = 1; i < CURVE.length; i++) {
    const [t1, p1] = CURVE[i];
    if (t1 >= t) {
      const [t0, p0] = CURVE[i - 1];
      // Linear between points: 3500 ms gives 18 + 24 * 1500 / 3000 = 30.
      return Math.floor(p0 + ((p1 - p0) * (t - t0)) / (t1 - t0));
    }
  }
  return REQUEST_PROGRESS_END;
}

export function getPlanGeneratingStage(progress: number): string {
  if (progress < 20) {
    return '正在生成学习计划';
  }
  if (progress < 40) {
    return '分析目标';
  }
  if (progress < 60) {
    return '匹配考情';
  }
  return '即将生成任务';
}

/** The screen behind is covered but not dimmed. */
export function getPlanGeneratingBackdropStyle(): ViewStyle {
  return { backgroundColor: 'transparent' };
}
