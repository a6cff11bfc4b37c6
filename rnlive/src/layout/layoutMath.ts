/*
 * Turns a layout entry and the size of the video area into the place of the chat column and the
 * courseware rectangle. Each derive function branches on isChatCover first: without it the chat
 * takes a fixed share of the width, with it the chat follows the video arrangement. The courseware
 * of a covering layout comes from the 4:3 arithmetic of layoutParams instead.
 */
import { computeLayout } from '../video/videoLayout';
import type { Rect } from '../video/videoLayout';
import { FLOW_CHAT_WIDTH_RATIO } from './layoutConfigs';
import type { LayoutConfig } from './layoutConfigs';
import {
  computeLayoutParams,
  computeOneStreamLayoutParams,
} from './layoutParams';

export {
  computeLayoutParams,
  computeMultiStreamLayoutParams,
  computeOneStreamLayoutParams,
} from './layoutParams';
export type { LayoutParams } from './layoutParams';

const { floor, max } = Math;

const arrangement = (layout: LayoutConfig, w: number, h: number) =>
  computeLayout(layout.video.layoutType, { w, h });

/** The chat column's width for a video area of w × h. */
export function deriveChatWidth(layout: LayoutConfig, w: number, h: number) {
  if (!layout.features.isChatCover) {
    return floor(w * FLOW_CHAT_WIDTH_RATIO);
  }
  return floor(arrangement(layout, w, h).minor.width);
}

/** Where the chat column starts: below the small video unless the layout wants the top. */
export function deriveChatTop(layout: LayoutConfig, w: number, h: number) {
  if (!layout.features.isChatCover || layout.features.chatMarginToTop) {
    return 0;
  }
  const { container, minor } = arrangement(layout, w, h);
  // The small video's y counts from the container, so the container's own offset is added before
  // rounding down.
  return floor(container.y + minor.y + minor.height);
}

/** The space right of the video container. */
export function deriveChatRight(layout: LayoutConfig, w: number, h: number) {
  if (!layout.features.isChatCover) {
    return 0;
  }
  const { container } = arrangement(layout, w, h);
  // A container reaching past the right edge would give a negative space; it counts as 0.
  return max(0, floor(w - container.x - container.width));
}

/** The courseware rectangle inside the area. */
export function derivePptRect(
  layout: LayoutConfig,
  area: Rect,
  sideColumn: boolean,
): Rect {
  if (!layout.features.isChatCover) {
    return sideColumn
      ? {
          x: area.x,
          y: area.y,
          width: area.width * (1 - FLOW_CHAT_WIDTH_RATIO),
          height: area.height,
        }
      : { ...area };
  }
  // Without a side column the courseware has the area to itself: 1000 × 600 gives 800 × 600, 100
  // from the left.
  const params = sideColumn
    ? computeLayoutParams(area.width, area.height)
    : computeOneStreamLayoutParams(area.width, area.height, 4, 3);
  return {
    x: area.x + params.leftBlank,
    y: area.y + params.topBlank,
    width: params.pptWidth,
    height: params.pptHeight,
  };
}
