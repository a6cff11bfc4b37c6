import type { UIButtonData } from '../../../home_page/server_ui';

/** One lesson-list tab of the directory row. */
export interface DirectoryTabData {
  title?: string;
  redFlag?: boolean;
  /** Only its click action is used: it runs when the selection moves here. */
  button?: UIButtonData;
  /** False when the server's tab carried no data: it can never be chosen. */
  isCanSelect?: boolean;
}

/** The module data the course-list conversion makes for the directory row. */
export interface DirectoryV2ModuleData {
  tabList?: DirectoryTabData[];
  /** Written back when the learner chooses a tab; lives on in the page data. */
  selectedTabIndex?: number;
  catalogData?: { title?: string; [key: string]: unknown };
}

/** The strip's record of one tab. */
export interface DirectoryTabRecord {
  title: string;
  isSelected: boolean;
  isCanSelect?: boolean;
  isShowRedFlag?: boolean;
}

/** Where a tab title stands in the window. */
export interface GuideRectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}
