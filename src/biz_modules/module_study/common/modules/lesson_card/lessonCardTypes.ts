import type {
  TaskRewardData,
  UIBackgroundData,
  UIButtonData,
  UIIconData,
} from '../../../home_page/server_ui';
import type { CardTagData } from '../../cards/types';

/** The state of a lesson on a card. */
export enum LessonDetailCardStatus {
  NORMAL = 'normal',
  INACTIVE = 'inactive',
}

/** The state of a lesson's service station. */
export enum ServiceStationStatus {
  UN_START = 'un_start',
  LIVE_ING = 'live_ing',
  LIVE_END = 'live_end',
}

/** The kind of a card's bottom area. */
export enum BottomModuleType {
  NORMAL = 'normal',
  OUTLINE = 'outline',
}

export interface BffLessonIconText {
  icon?: UIIconData;
  /** HTML text. */
  text?: string;
}

/** A button ("button") or, for any other type, an icon text. */
export interface BffLessonBottomItem {
  type?: string;
  button?: UIButtonData;
  iconText?: BffLessonIconText;
}

export interface BffLessonCardBottom {
  type?: BottomModuleType | string;
  showSplitLine?: boolean;
  leftList?: BffLessonBottomItem[];
  rightList?: BffLessonBottomItem[];
  teacherName?: BffLessonBottomItem;
  schoolAddress?: BffLessonBottomItem;
  roomAddress?: BffLessonBottomItem;
}

/** The badge at a card's top right corner. */
export interface LessonCardCornerTag {
  /** Plain text in the first form, HTML in the second. */
  text?: string;
  color?: string;
}

/** A server-styled tag before a second-version title. */
export interface LessonTitleTag {
  background?: UIBackgroundData;
  /** HTML text. */
  text?: string;
  icon?: UIIconData;
}

/** What the server puts in the custom data of a cancel button. */
export interface CancelOrderRequest {
  clazzLessonNumber?: string;
  clazzNumber?: string;
  outlineNumber?: string;
}

export type LessonCardBackground = UIBackgroundData & { icon?: UIIconData };

/** The module data of a lesson card. */
export interface BffLessonCardData {
  title?: string;
  tag?: string;
  icon?: UIIconData;
  tags?: LessonTitleTag[];
  cardStatus?: LessonDetailCardStatus | string;
  /** HTML text. */
  subTitle?: string;
  subTitleButton?: UIButtonData;
  taskReward?: TaskRewardData;
  cancelOrderButton?: UIButtonData;
  button?: UIButtonData;
  bottom?: BffLessonCardBottom;
  background?: LessonCardBackground;
  cardTag?: LessonCardCornerTag;
  cardTags?: CardTagData[];
  redFlag?: boolean;
  uniqueBusinessID?: string;
}
