// The capture page's crop frame and the part of the picture under it.

export interface Size {
  w: number;
  h: number;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Width of the control panel on the right. */
export const PANEL_WIDTH = 136;
/** Space left of the crop area. */
export const LEFT_MARGIN = 90;
const FRAME_INSET = 4;
const ASPECT = 4 / 3;
export const MIN_SCALE = 0.3;
export const MAX_SCALE = 4;

/** The 4:3 frame, centred between the left margin and the panel and vertically, for a page of W × H. */
export function getCropRect(width: number, height: number): Rect {
  const available = width - PANEL_WIDTH - LEFT_MARGIN;
  const ratio = available / height;
  let w: number;
  let h: number;
  if (ratio > ASPECT) {
    h = height - FRAME_INSET;
    w = (h / 3) * 4;
  } else if (ratio < ASPECT) {
    w = available - FRAME_INSET;
    h = (w / 4) * 3;
  } else {
    w = available - FRAME_INSET;
    h = height - FRAME_INSET;
  }
  return {
    x: LEFT_MARGIN + (available - w) / 2,
    y: (height - h) / 2,
    w,
    h,
  };
}

/** The picture scaled to cover the frame; the frame's own size while the picture's is unknown. */
export function displaySizeOf(image: Size | null, frame: Rect): Size {
  if (!image || image.w <= 0 || image.h <= 0) {
    return { w: frame.w, h: frame.h };
  }
  const k = Math.max(frame.w / image.w, frame.h / image.h);
  return { w: image.w * k, h: image.h * k };
}

export const clampScale = (s: number) =>
  Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

/** The offset kept so that the picture's edge goes no further than the frame's far edge. */
export function clampOffset(
  t: number,
  frameLength: number,
  displayLength: number,
  s: number,
): number {
  const limit = frameLength / 2 + (displayLength * s) / 2;
  return Math.min(limit, Math.max(-limit, t));
}

const fraction = (value: number) =>
  Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

/**
 * The part of the picture under the frame, in fractions of its size. A frame
 * reaching past the picture is cut to the picture, so the cropper always
 * gets a rectangle inside it.
 */
export function computeCropRect(
  display: Size,
  frame: Rect,
  s: number,
  tx: number,
  ty: number,
): Rect {
  const x = 0.5 - (frame.w / 2 + tx) / (s * display.w);
  const y = 0.5 - (frame.h / 2 + ty) / (s * display.h);
  const w = frame.w / (s * display.w);
  const h = frame.h / (s * display.h);
  const left = fraction(x);
  const top = fraction(y);
  return {
    x: left,
    y: top,
    w: Math.max(0, fraction(x + w) - left),
    h: Math.max(0, fraction(y + h) - top),
  };
}
