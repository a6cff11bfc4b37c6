import {
  computeLayoutParams,
  computeMultiStreamLayoutParams,
  computeOneStreamLayoutParams,
} from '../layout/layoutParams';
import type { LayoutParams } from '../layout/layoutParams';

/** A frame in layout units. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** "pptExpand" is "videoExpand" with the chat hidden: the courseware alone. */
export type VideoLayoutType = 'flow' | 'videoExpand' | 'pptExpand' | 'teamwork';

/**
 * The arrangement of the video area: `container` in the area's coordinates,
 * the courseware (`main`), the camera (`minor`) and the paint layer (`paint`)
 * relative to it. A slot of zero width or height is absent.
 */
export interface StageLayout {
  container: Rect;
  main: Rect;
  minor: Rect;
  paint: Rect;
}

const ZERO: Rect = { x: 0, y: 0, width: 0, height: 0 };
const EMPTY: StageLayout = {
  container: ZERO,
  main: ZERO,
  minor: ZERO,
  paint: ZERO,
};

const rect = (x: number, y: number, width: number, height: number): Rect => ({
  x,
  y,
  width,
  height,
});

// The courseware with the camera column to its right, the column's right edge
// being the container's, so a covering chat can sit under the camera.
function besideEachOther(p: LayoutParams): StageLayout {
  const top = Math.min(p.topBlank, p.cameraTopBlank);
  const bottom = Math.max(
    p.topBlank + p.pptHeight,
    p.cameraTopBlank + p.cameraHeight,
  );
  const main = rect(0, p.topBlank - top, p.pptWidth, p.pptHeight);
  return {
    container: rect(p.leftBlank, top, p.pptWidth + p.cameraWidth, bottom - top),
    main,
    minor: rect(
      p.pptWidth,
      p.cameraTopBlank - top,
      p.cameraWidth,
      p.cameraHeight,
    ),
    paint: main,
  };
}

// The largest 4:3 courseware, centred; in "flow" the camera floats in its
// top-right corner at a quarter of its width.
function coursewareAlone(w: number, h: number, camera: boolean): StageLayout {
  const p = computeOneStreamLayoutParams(w, h, 4, 3);
  const main = rect(0, 0, p.pptWidth, p.pptHeight);
  const cameraWidth = camera ? Math.floor(p.pptWidth / 4) : 0;
  return {
    container: rect(p.leftBlank, p.topBlank, p.pptWidth, p.pptHeight),
    main,
    minor: camera
      ? rect(
          p.pptWidth - cameraWidth,
          0,
          cameraWidth,
          Math.floor((cameraWidth * 3) / 4),
        )
      : ZERO,
    paint: main,
  };
}

/** The stage's slots for a video area of `size`. Pure: a zero size gives zero slots. */
export function computeLayout(
  layoutType: VideoLayoutType | string,
  size: { w: number; h: number },
): StageLayout {
  const w = Math.max(0, Math.floor(size?.w || 0));
  const h = Math.max(0, Math.floor(size?.h || 0));
  if (w === 0 || h === 0) {
    return EMPTY;
  }
  switch (layoutType) {
    case 'videoExpand':
      return besideEachOther(computeLayoutParams(w, h));
    case 'teamwork':
      return besideEachOther(computeMultiStreamLayoutParams(w, h));
    case 'pptExpand':
      return coursewareAlone(w, h, false);
    default:
      return coursewareAlone(w, h, true);
  }
}
