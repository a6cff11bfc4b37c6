import type { ViewStyle } from 'react-native';

import type { TrackEventData } from '../../home_page/TrackerReportUtils';
import type { UIBackgroundData, UIIconData } from '../../home_page/server_ui';
import type { PageRefreshData } from '../page/PageState';
import type { TimelineStatus } from '../timeline/TimelineStatus';

export enum StudyCenterExpandedChildType {
  TIME_LINE = 0,
  NORMAL = 1,
}

export interface TimelineStyle {
  /** Line colour. */
  backgroundColor?: string;
  /** Line width. */
  width?: number;
  dashed?: boolean;
  /** Start padding of the row. */
  marginStart?: number;
  /** Width of the timeline column. */
  fitWidth?: number;
}

export interface TimelineIconLocation {
  /** Cross-axis alignment of the icon in the row; "center" when absent. */
  layout?: 'center' | 'flex-start';
  marginTop?: number;
  /** The icon sits on a white plate that hides the line behind it. */
  isFitContent?: boolean;
}

export interface TimelineIcon {
  icon?: UIIconData;
}

export interface TimelineIconStyle {
  iconStyle?: TimelineIcon;
  location?: TimelineIconLocation;
}

export interface TimelineData {
  timelineStatus: TimelineStatus;
  timelineStyle?: TimelineStyle;
  timelineIconStyle?: TimelineIconStyle;
  /** Ids of the rows a folding chapter shows and hides. */
  childIdxList?: string[];
  expandIconStyle?: TimelineIcon;
  collapseIconStyle?: TimelineIcon;
}

export interface ChildrenStyle {
  childType?: StudyCenterExpandedChildType;
  /** Applied to the row's container. */
  childStyle?: ViewStyle;
  timeLineData?: TimelineData;
}

/** Where a row stands: its layout group, its data parent and how it is drawn there. */
export interface ParentRecord {
  parentId?: string;
  dataParentId?: string;
  isHide?: boolean;
  childrenStyle?: ChildrenStyle;
}

/** What an adapter hands to the children it pushes. */
export type ParentStyle = Pick<ParentRecord, 'parentId' | 'childrenStyle'>;

export interface ClientModuleConfig {
  isHeader?: boolean;
  isStickyHeader?: boolean;
  isShowSplitLine?: boolean;
  parent?: ParentRecord;
}

export interface BffModuleData {
  uniqueBusinessID?: string;
  moduleList?: BffModule[];
  /** Absent: the row does not fold. */
  isExpanded?: boolean;
  locationIndex?: number;
  pageRefresh?: PageRefreshData;
  courseCatalog?: Record<string, unknown>;
  status?: string | number;
  icon?: UIIconData;
  showExpanded?: boolean;
  canCollapse?: boolean;
  background?: UIBackgroundData;
  eventTracking?: { exposure?: TrackEventData; click?: TrackEventData };
  clazzlessonNumber?: string;
  lessonStatus?: string | number;
  __lessonInstanceChildType?: 'timeline' | 'normal';
  __isFirstStudyTaskLessonInstance?: boolean;
  __trackGpsToggle?: boolean;
  [key: string]: unknown;
}

export interface BffModuleConfig {
  isHead?: boolean;
  statusConfig?: Record<string, { icon?: UIIconData }>;
  /** Children shown while folded. */
  showSize?: number;
  [key: string]: unknown;
}

/** One module of the reply; after conversion, one row. */
export interface BffModule {
  moduleCode: string;
  id?: string;
  moduleData?: BffModuleData;
  moduleConfig?: BffModuleConfig;
  clientModuleConfig?: ClientModuleConfig;
}

export interface BffLocation {
  locationId: string;
}

export interface BffTab {
  moduleList: BffModule[];
  location: BffLocation;
  extraData?: { moduleConfig?: BffModuleConfig };
}

export interface BffPageData {
  moduleList?: BffModule[];
  ext?: { taskRewardPop?: unknown; [key: string]: unknown };
  pageRefresh?: PageRefreshData;
  tabList?: BffTab[];
  isV1Page?: boolean;
  location?: BffLocation;
  [key: string]: unknown;
}
