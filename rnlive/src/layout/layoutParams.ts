/** The courseware (4:3), the camera column and the margins that centre them. */
export interface LayoutParams {
  pptWidth: number;
  pptHeight: number;
  cameraWidth: number;
  cameraHeight: number;
  leftBlank: number;
  topBlank: number;
  /**
   * Equals topBlank for one camera column and for one stream; the multi-stream arrangement keeps
   * it at 0.
   */
  cameraTopBlank: number;
}

const { floor, max } = Math;

// Aspect tests compare whole products, never a quotient.
const isExactly169 = (w: number, h: number) => 9 * w === 16 * h;
/**
 * 1600 × 900 gives 14400 on both sides, so it is exact and not wider.
 */
const isWiderThan169 = (w: number, h: number) => 9 * w > 16 * h;

/**
 * The width is the limit here: it is split three to one and the heights follow from it. At 1500
 * the courseware is 1125 × 843 and the camera 375 × 281.
 */
function narrower(w: number) {
  const pptWidth = floor((w * 3) / 4);
  const cameraWidth = floor(w / 4);
  return {
    pptWidth,
    pptHeight: floor((pptWidth * 3) / 4),
    cameraWidth,
    cameraHeight: floor((cameraWidth * 3) / 4),
  };
}

function exactly169(w: number, h: number) {
  return {
    pptWidth: floor(h / 3) * 4,
    pptHeight: h,
    cameraWidth: floor(w / 4),
    cameraHeight: floor(h / 3),
  };
}

function withBlanks(
  w: number,
  h: number,
  sizes: Omit<LayoutParams, 'leftBlank' | 'topBlank' | 'cameraTopBlank'>,
  cameraTopBlank: (topBlank: number) => number,
): LayoutParams {
  // Rounding down leaves an odd spare pixel below: a spare of 225 gives 112 above.
  const topBlank = max(0, floor((h - sizes.pptHeight) / 2));
  return {
    ...sizes,
    leftBlank: max(0, floor((w - sizes.pptWidth - sizes.cameraWidth) / 2)),
    topBlank,
    cameraTopBlank: cameraTopBlank(topBlank),
  };
}

/** A 4:3 courseware with a 4:3 camera column beside it. */
export function computeLayoutParams(w: number, h: number): LayoutParams {
  let sizes;
  // An empty area of 0 × 0 also lands here and yields zeros throughout.
  if (isExactly169(w, h)) {
    sizes = exactly169(w, h);
  } else if (isWiderThan169(w, h)) {
    const pptWidth = floor((h * 4) / 3);
    sizes = {
      pptWidth,
      pptHeight: h,
      cameraHeight: floor(h / 3),
      cameraWidth: floor(pptWidth / 3),
    };
  } else {
    sizes = narrower(w);
  }
  return withBlanks(w, h, sizes, topBlank => topBlank);
}

/** The same, with a larger camera column when the area is wide. */
export function computeMultiStreamLayoutParams(
  w: number,
  h: number,
): LayoutParams {
  let sizes;
  if (isExactly169(w, h)) {
    sizes = exactly169(w, h);
  } else if (isWiderThan169(w, h)) {
    // Dividing first keeps the width a multiple of 4: a height of 1000 gives 1332, where
    // computeLayoutParams gives 1333.
    const pptWidth = floor(h / 3) * 4;
    let cameraHeight = floor(h * 0.43);
    let cameraWidth = floor((cameraHeight * 4) / 3);
    // The courseware keeps its size and the camera gives way. In an area wider than 16:9 some
    // width is always left for it.
    if (cameraWidth + pptWidth > w) {
      cameraWidth = w - pptWidth;
      cameraHeight = floor((cameraWidth * 3) / 4);
    }
    sizes = { pptWidth, pptHeight: h, cameraWidth, cameraHeight };
  } else {
    sizes = narrower(w);
  }
  return withBlanks(w, h, sizes, () => 0);
}

/** The largest rw:rh rectangle centred in the area, as both courseware and camera. */
export function computeOneStreamLayoutParams(
  w: number,
  h: number,
  rw: number,
  rh: number,
): LayoutParams {
  let width = w;
  let height = h;
  // Only the side with room to spare shrinks. For 4:3 in 1000 × 600, 3000 exceeds 2400, so the
  // width drops to 800; equal products keep the whole area.
  if (rh * w > rw * h) {
    width = floor((h * rw) / rh);
  } else if (rh * w < rw * h) {
    height = floor((w * rh) / rw);
  }
  const topBlank = max(0, floor((h - height) / 2));
  return {
    pptWidth: width,
    pptHeight: height,
    cameraWidth: width,
    cameraHeight: height,
    leftBlank: max(0, floor((w - width) / 2)),
    topBlank,
    cameraTopBlank: topBlank,
  };
}
