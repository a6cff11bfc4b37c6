import type {
  TaskRewardData,
  UIButtonData,
  UIIconData,
} from '../../../home_page/server_ui';
import type {
  LessonDetailCardStatus,
  ServiceStationStatus,
} from '../lesson_card/lessonCardTypes';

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
