import { SourceType } from '../player/playerTypes';
import type { WindowPosition } from '../store/useStudentPositionStore';
import type { Rect, StageLayout } from './videoLayout';

/** The teacher's streams the stage draws. */
export type StageSource =
  | SourceType.WHITEBOARD
  | SourceType.PAINT
  | SourceType.CAMERA;

/** The frame moved out of its container into the video area's units. */
export const inArea = (container: Rect, slot: Rect): Rect => ({
  x: container.x + slot.x,
  y: container.y + slot.y,
  width: slot.width,
  height: slot.height,
});

export const hasSize = (frame: Rect | undefined): frame is Rect =>
  !!frame && frame.width > 0 && frame.height > 0;

/** A placeholder's frame: inset by 12, or an eighth of a small side. */
export function insetFrame(frame: Rect): Rect {
  const d = Math.min(12, frame.width / 8, frame.height / 8);
  return {
    x: frame.x + d,
    y: frame.y + d,
    width: Math.max(0, frame.width - 2 * d),
    height: Math.max(0, frame.height - 2 * d),
  };
}

/** The teacher's camera window over a slot; none without a window or a slot. */
export function teacherWindowFrame(
  slot: Rect,
  window: WindowPosition | null | undefined,
): Rect | undefined {
  if (!window || slot.width <= 0 || slot.height <= 0) {
    return undefined;
  }
  if (!(window.w > 0) || !(window.h > 0)) {
    return undefined;
  }
  return {
    x: slot.x + slot.width * Math.max(0, window.x),
    y: slot.y + slot.height * Math.max(0, window.y),
    width: slot.width * window.w,
    height: slot.height * window.h,
  };
}

/**
 * Where each of the teacher's streams lies inside the container; an exchange
 * swaps the courseware and the camera, and the camera window follows the
 * courseware.
 */
export function teacherStreamFrames(
  layout: StageLayout,
  exchanged: boolean,
  window: WindowPosition | null | undefined,
): Record<StageSource, Rect | undefined> {
  const courseware = exchanged ? layout.minor : layout.main;
  const windowFrame = teacherWindowFrame(courseware, window);
  return {
    [SourceType.WHITEBOARD]: courseware,
    [SourceType.PAINT]: exchanged ? layout.minor : layout.paint,
    [SourceType.CAMERA]:
      windowFrame ?? (exchanged ? layout.main : layout.minor),
  };
}
