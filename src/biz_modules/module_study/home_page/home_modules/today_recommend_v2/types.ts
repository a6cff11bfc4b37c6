import type { ReportBody, TrackEventData } from '../../TrackerReportUtils';
import type {
  TaskRewardData,
  UIButtonData,
  UIIconData,
} from '../../server_ui/types';

/** One bottom line of a card: "iconText" or "offline"; any other type is an empty line. */
export interface TodayRecommendBottomItem {
  type?: string;
  iconText?: {
    text?: string;
    icon?: UIIconData;
    schoolAddress?: string;
    roomAddress?: string;
  };
}

/** One server-styled card, a small module record of its own. */
export interface TodayRecommendV2Card {
  moduleCode?: string;
  moduleData?: {
    uniqueBusinessID?: string;
    icon?: UIIconData;
    titleIcon?: UIIconData;
    title?: string;
    /** HTML. */
    subTitle?: string;
    taskReward?: TaskRewardData;
    bottom?: TodayRecommendBottomItem[];
    button?: UIButtonData;
    eventTracking?: { exposure?: TrackEventData };
    reportAction?: { exposure?: ReportBody };
  };
}

/** The `moduleData` of the second version. */
export interface TodayRecommendV2ModuleData {
  /** HTML. */
  title?: string;
  button?: UIButtonData;
  moduleList?: TodayRecommendV2Card[];
}

/** Where the "more" popup loads its cards. */
export interface TodayRecommendV2MoreParams {
  path?: string;
  data?: object;
}

/** The reply of the "more" list: sections, each a module with its cards. */
export interface TodayRecommendV2MoreReply {
  title?: string;
  bottomTitle?: string;
  moduleList?: Array<{
    moduleData?: { title?: string; moduleList?: TodayRecommendV2Card[] };
  }>;
}
