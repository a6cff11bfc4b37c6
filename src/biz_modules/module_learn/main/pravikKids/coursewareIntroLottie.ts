/** The Lottie document the question pager plays before a first courseware question. */
export interface CoursewareIntroLottie {
  v: string;
  /** Frames per second. */
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd: number;
  assets: Array<{ id: string; w: number; h: number; p: string }>;
  layers: unknown[];
}

// Two seconds on the 1624 × 750 kids canvas; its picture travels inside the document.
export const coursewareIntroLottie: CoursewareIntroLottie = require('../assets/lottie/courseware_intro.json');
