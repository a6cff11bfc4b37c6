import type {
  TaskRewardData,
  UIButtonData,
  UIIconData,
} from '../../../home_page/server_ui';

/** Where a service-station entry stands. */
export enum ServiceStationStatus {
  UN_START = 'un_start',
  LIVE_ING = 'live_ing',
  LIVE_END = 'live_end',
}

/** A study card drawn normally or greyed out. */
export enum LessonDetailCardStatus {
  NORMAL = 'normal',
  INACTIVE = 'inactive',
}

export interface StationStudyItem {
  /** HTML label in front of the title; may be blank. */
  tag?: string;
  tagType?: ServiceStationStatus | string;
  title?: string;
}

export interface StationStudyMore {
  icon?: UIIconData;
  text?: string;
  /** Title and entries of the dialog. */
  title?: string;
  list?: StationStudyItem[];
}

export interface StationStudyData {
  title?: string;
  button?: UIButtonData;
  list?: StationStudyItem[];
  /** Present: the card offers the more-link and its dialog. */
  hasMore?: StationStudyMore;
}

export interface CoreLessonCardData {
  title?: string;
  /** HTML. */
  subTitle?: string;
  cardStatus?: LessonDetailCardStatus | string;
  livingIcon?: UIIconData;
  taskReward?: TaskRewardData;
  button?: UIButtonData;
  concomitanceStudy?: StationStudyData;
}
