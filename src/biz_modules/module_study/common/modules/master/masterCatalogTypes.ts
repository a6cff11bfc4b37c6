/*
 * Describes the data of a catalog row; `type` picks which other fields are read, and being open to
 * any string it needs a default case.
 */
import type { UIIconData } from '../../../home_page/server_ui';

export interface MasterCatalogTag {
  type?: 'text' | 'icon' | string;
  /** HTML, drawn as plain text. */
  text?: string;
  icon?: UIIconData;
}

export interface MasterCatalogSubTitle {
  type?: 'progress' | 'icon' | 'text' | string;
  /**
   * Counted out of 100, so 25 fills a quarter of the track.
   */
  percentage?: number;
  text?: string;
  icon?: UIIconData;
}

export interface MasterCatalogLessonData {
  title?: string;
  tags?: MasterCatalogTag[];
  subTitle?: MasterCatalogSubTitle;
}
