import type {
  UIBackgroundData,
  UIIconData,
} from '../../../home_page/server_ui';
import type { CardTagData } from '../../cards/types';

export interface CatalogChapterData {
  title?: string;
  titleSuffix?: string;
  /** Absent: the chapter cannot fold and shows no fold icon. */
  isExpanded?: boolean;
}

/** What the right end of a catalog lesson shows. */
export interface CardSubTitleData {
  type?: 'progress' | 'icon' | 'text' | string;
  /** 0 to 100, for "progress". */
  percentage?: number;
  /** The caption under the bar for "progress", HTML for "text". */
  text?: string;
  icon?: UIIconData;
}

/** One server-styled tag in front of a title. */
export interface TitleTagData {
  type?: 'text' | 'icon' | string;
  /** HTML. */
  text?: string;
  background?: UIBackgroundData;
  icon?: UIIconData;
}

export interface CatalogLessonData {
  title?: string;
  tag?: string;
  /** "active" marks the current lesson. */
  cardStatus?: string;
  tags?: TitleTagData[];
  cardTags?: CardTagData[];
  subTitle?: CardSubTitleData;
  tabLocationIndex?: number;
}
