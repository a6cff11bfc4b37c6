/*
 * Turns a measured module position into the frame the overlay draws, adding padding chosen by
 * module code and clamping the edges to the window.
 */
import { LearnPageModuleCode } from '../data/learnPageTypes';
import type { SpotlightHole } from './useModuleSpotlight';

const EDGE = 9;
const SIDE_PAD = 8;

/** How far the frame reaches above and below the module's row. */
export function resolveSpotlightVerticalPadding(moduleName: string): {
  top: number;
  bottom: number;
} {
  switch (moduleName) {
    case LearnPageModuleCode.HomeOutlineData:
      // A negative bottom pulls the frame up into the row: a row from 100 to 300 is framed from 92
      // to 288.
      return { top: 8, bottom: -12 };
    case LearnPageModuleCode.PopularCourses:
      return { top: 8, bottom: 0 };
    default:
      return { top: 0, bottom: 12 };
  }
}

export interface SpotlightFrame {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/** The frame around the hole, never closer than 9 points to the screen's sides. */
export function spotlightFrame(
  hole: SpotlightHole,
  moduleName: string,
  windowWidth: number,
  windowHeight: number,
): SpotlightFrame {
  const pad = resolveSpotlightVerticalPadding(moduleName);
  const left = Math.max(EDGE, hole.x - SIDE_PAD);
  const right = Math.min(windowWidth - EDGE, hole.x + hole.width + SIDE_PAD);
  const top = Math.max(0, hole.y - pad.top);
  const bottom = Math.min(windowHeight, hole.y + hole.height + pad.bottom);
  // A hole below the window puts `top` past `bottom`; the size then becomes 0 instead of negative.
  return {
    left,
    right,
    top,
    bottom,
    width: Math.max(0, right - left),
    height: Math.max(0, bottom - top),
  };
}
