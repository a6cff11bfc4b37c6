/*
 * Describes the data of the textbook cards and the corner radii they share. The views cast their
 * untyped module data to these shapes without checking it, so the card fields are optional and
 * each view supplies its own defaults.
 */
import type {
  TaskRewardData,
  UIBackgroundData,
  UIButtonData,
  UIIconData,
} from '../../../home_page/server_ui';
import type { BffModule } from '../../main/types';

/** A background that may carry its corner radii as text. */
export type RadiusBackground = UIBackgroundData & { borderRadius?: string };

/**
 * Start and end follow the layout direction: start is the left side when reading runs left to
 * right.
 */
export interface CornerRadii {
  topStart: number;
  topEnd: number;
  bottomEnd: number;
  bottomStart: number;
}

export interface TextbookSyncVersionCardData {
  background?: RadiusBackground;
  icon?: UIIconData;
  subTitle?: string;
}

export interface CurrentWeekTagData {
  /** HTML. */
  text?: string;
  background?: RadiusBackground;
}

/**
 * Also read by the comment card, which uses only `moduleList`.
 */
export interface TextbookSyncModuleCardData {
  title?: string;
  /** HTML. */
  subTitle?: string;
  titleSuffix?: string;
  isExpanded?: boolean;
  currentWeekTag?: CurrentWeekTagData;
  moduleList?: BffModule[];
}

export interface TextbookSyncVideoCardData {
  title?: string;
  tags?: { type?: string; icon?: UIIconData }[];
  durationText?: string;
  statusText?: string;
  /** HTML. */
  subTitle?: string;
  taskReward?: TaskRewardData;
  button?: UIButtonData;
  /**
   * Stored before a jump to another page; a missing id is stored as an empty string.
   */
  uniqueBusinessID?: string;
}

export interface TextbookSyncPracticeCardData {
  title?: string;
  /** HTML. */
  subTitle?: string;
  background?: RadiusBackground;
  taskReward?: TaskRewardData;
  button?: UIButtonData;
  uniqueBusinessID?: string;
}
