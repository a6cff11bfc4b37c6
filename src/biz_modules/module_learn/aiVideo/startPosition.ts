import type { PointVideoTask } from '../main/video/pointVideoTask';

/**
 * Where the video starts, in seconds: from the beginning for a video without
 * resume or a restarted stage; else from the saved progress (the route's
 * `progressBefore` first), but never inside the last three seconds.
 */
export function videoStartPosition(
  task: PointVideoTask,
  progressBefore: unknown,
  againStatus: number,
): number {
  if (task.videoOperationType === 1 || againStatus > 0) {
    return 0;
  }
  const before = Number(progressBefore ?? 0);
  const fromRoute = Number.isFinite(before) ? before : 0;
  const saved =
    fromRoute !== 0
      ? fromRoute
      : Number(task.videoPointInfo?.progress ?? 0) || 0;
  const length = Number(task.videoPointInfo?.length ?? 0) || 0;
  if (saved <= 0 || saved === length) {
    return 0;
  }
  if (length === 0 || saved < length - 3) {
    return saved;
  }
  // A video shorter than four seconds starts at its beginning.
  return Math.max(0, length - 4);
}
