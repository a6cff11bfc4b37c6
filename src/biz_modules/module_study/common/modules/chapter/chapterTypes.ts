/*
 * Shapes that loosely typed module data and config are cast to, with no runtime check; every field
 * is optional, so readers supply their own fallbacks.
 */
import type {
  UIBackgroundData,
  UIButtonData,
  UIIconData,
} from '../../../home_page/server_ui';

export interface LessonChapterData {
  title?: string;
  titleSuffix?: string;
  isExpanded?: boolean;
}

export interface ChapterStateIcons {
  expandedIcon?: UIIconData;
  collapsedIcon?: UIIconData;
}

export interface LessonListPreCardV2Data {
  title?: string;
  icon?: UIIconData;
  background?: UIBackgroundData;
  button?: UIButtonData;
}

export interface ClientDirectoryData {
  title?: string;
  isShowCatalog?: boolean;
}
