import { readNumber } from '../../../foundation/utils/readNumber';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import type { VideoLayoutType } from '../video/videoLayout';

/** The room layouts; "little" and "flexibleGroup" are mini rooms. */
export type LayoutKey =
  | 'flow'
  | 'thirdScreen'
  | 'little'
  | 'flexibleGroup'
  | 'teamGroup';

export interface LayoutConfig {
  chat: {
    /** "side-panel" beside the video, "hover" over it, "none" a fixed column. */
    defaultStyle: 'side-panel' | 'hover' | 'none';
    openByDefault: boolean;
  };
  features: {
    /** The barrage starts off and its toggle is hidden. */
    liveHideBarrage: boolean;
    /** The chat takes a column of the video arrangement instead of a share of the screen. */
    isChatCover: boolean;
    /** A covering chat starts at the top instead of below the small video. */
    chatMarginToTop: boolean;
    /** The entry tip is the first chat line. */
    liveChatRoomTip: boolean;
  };
  video: { layoutType: VideoLayoutType };
}

const config = (
  defaultStyle: LayoutConfig['chat']['defaultStyle'],
  openByDefault: boolean,
  [liveHideBarrage, isChatCover, chatMarginToTop, liveChatRoomTip]: boolean[],
  layoutType: VideoLayoutType,
): LayoutConfig => ({
  chat: { defaultStyle, openByDefault },
  features: { liveHideBarrage, isChatCover, chatMarginToTop, liveChatRoomTip },
  video: { layoutType },
});

export const LAYOUT_CONFIGS: Record<LayoutKey, LayoutConfig> = {
  flow: config('side-panel', false, [false, false, false, true], 'flow'),
  thirdScreen: config('none', true, [false, true, false, true], 'videoExpand'),
  little: config('hover', true, [true, true, false, false], 'videoExpand'),
  flexibleGroup: config('hover', true, [false, true, true, false], 'teamwork'),
  teamGroup: config('none', true, [true, true, false, true], 'teamwork'),
};

/** The share of the video area's width that the side chat panel takes. */
export const FLOW_CHAT_WIDTH_RATIO = 0.3;

/** The layout of the host's login record; anything unknown is "flow". */
export function resolveLayoutKey(
  info: LiveRoomInfo | null | undefined,
): LayoutKey {
  if (!info) {
    return 'flow';
  }
  switch (readNumber(info.layoutTypeV2)) {
    case 1:
      return info.teamworkStatus ? 'teamGroup' : 'thirdScreen';
    case 2:
      return 'little';
    case 3:
      return 'flexibleGroup';
    default:
      return 'flow';
  }
}

export function isMiniRoomLayout(key: LayoutKey | string): boolean {
  return key === 'little' || key === 'flexibleGroup';
}

/** Which chat the page shows when the room opens. */
export function chatChromeDecision(layout: LayoutConfig): {
  showHoverChat: boolean;
  showFlowChatInitial: boolean;
} {
  const { defaultStyle, openByDefault } = layout.chat;
  return {
    showHoverChat: defaultStyle === 'hover' && openByDefault,
    showFlowChatInitial: defaultStyle === 'side-panel' && openByDefault,
  };
}
