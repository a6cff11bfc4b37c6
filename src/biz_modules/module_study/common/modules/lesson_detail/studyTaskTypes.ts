import type {
  TaskRewardData,
  UIBackgroundData,
  UIButtonData,
  UIIconData,
} from '../../../home_page/server_ui';
import type { BffModule } from '../../main/types';
import type { CardTagData } from '../../cards/types';

/** A tag of a task card; `desc` is read on bottom tags only. */
export interface StudyTaskTag {
  text?: string;
  desc?: string;
  uiStyleData?: { background?: UIBackgroundData; color?: string };
}

/** The data of a task card, of an extends card and of each of its sub-tasks. */
export interface BffStudyTaskCardData {
  title?: string;
  livingIcon?: UIIconData;
  cardStatus?: string;
  /** HTML text; its presence selects the taller layout. */
  subTitle?: string;
  taskReward?: TaskRewardData;
  tags?: StudyTaskTag[];
  button?: UIButtonData;
  bottomTags?: StudyTaskTag[];
  moduleList?: BffModule[];
  isExpanded?: boolean;
}

export interface LessonDetailNormalCardData {
  title?: string;
  cardStatus?: string;
  redFlag?: boolean;
  button?: UIButtonData;
}

export interface LessonInstanceData {
  title?: string;
  tags?: CardTagData[];
  isExpanded?: boolean;
  showExpanded?: boolean;
  canCollapse?: boolean;
  __isFirstStudyTaskLessonInstance?: boolean;
}

export interface StudySectionConfig {
  background?: UIBackgroundData & { icon?: UIIconData };
  titleIcon?: UIIconData;
}
