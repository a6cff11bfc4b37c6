/** A frame in layout units. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type VideoLayoutType = 'flow' | 'videoExpand' | 'teamwork';

/**
 * The arrangement of the video area: `container` in the area's coordinates,
 * the courseware (`main`), the camera (`minor`) and the paint layer (`paint`)
 * relative to it.
 */
export interface StageLayout {
  container: Rect;
  main: Rect;
  minor: Rect;
  paint: Rect;
}

const ZERO: Rect = { x: 0, y: 0, width: 0, height: 0 };

const rect = (x: number, y: number, width: number, height: number): Rect => ({
  x,
  y,
  width,
  height,
});

const fit43 = (w: number, h: number) =>
  3 * w > 4 * h
    ? { width: Math.floor((h * 4) / 3), height: h }
    : { width: w, height: Math.floor((w * 3) / 4) };

/**
 * The courseware at 4:3 with the camera column to its right, whose right edge
 * is the container's; in "flow" the camera floats in the courseware's corner.
 * Pure: a zero size gives zero slots.
 */
export function computeLayout(
  layoutType: VideoLayoutType | string,
  size: { w: number; h: number },
): StageLayout {
  const w = Math.max(0, Math.floor(size?.w ?? 0));
  const h = Math.max(0, Math.floor(size?.h ?? 0));
  if (w === 0 || h === 0) {
    return { container: ZERO, main: ZERO, minor: ZERO, paint: ZERO };
  }
  if (layoutType === 'videoExpand' || layoutType === 'teamwork') {
    // The camera column takes a quarter of the width (a larger one in
    // "teamwork") beside the courseware, both centred in the area.
    const share = layoutType === 'teamwork' ? 0.3 : 0.25;
    const maxCamera = Math.floor(w * share);
    const ppt = fit43(w - maxCamera, h);
    const cameraWidth = Math.min(maxCamera, w - ppt.width);
    const cameraHeight = Math.floor((cameraWidth * 3) / 4);
    const width = ppt.width + cameraWidth;
    const main = rect(0, 0, ppt.width, ppt.height);
    return {
      container: rect(
        Math.floor((w - width) / 2),
        Math.floor((h - ppt.height) / 2),
        width,
        ppt.height,
      ),
      main,
      minor: rect(ppt.width, 0, cameraWidth, cameraHeight),
      paint: main,
    };
  }
  const ppt = fit43(w, h);
  const main = rect(0, 0, ppt.width, ppt.height);
  const cameraWidth = Math.floor(ppt.width / 4);
  return {
    container: rect(
      Math.floor((w - ppt.width) / 2),
      Math.floor((h - ppt.height) / 2),
      ppt.width,
      ppt.height,
    ),
    main,
    minor: rect(
      ppt.width - cameraWidth,
      0,
      cameraWidth,
      Math.floor((cameraWidth * 3) / 4),
    ),
    paint: main,
  };
}
