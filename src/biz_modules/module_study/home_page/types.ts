import type { ImageSourcePropType } from 'react-native';

import type { StudyClazzCard } from './StudyClazzCard';
import type {
  ClickAction,
  UIBackgroundData,
  UIIconData,
} from './server_ui/types';
import type { TrackEventData } from './TrackerReportUtils';
import type {
  CompletedStatusEnum,
  ExpandTypeEnum,
  HeadMoreContentEnum,
  StudyClazzCardOperationStatus,
  StudyClazzCardOperationType,
  StudyUserActionEventType,
  StudyUserActionScene,
} from './constants';
import type { TaskRewardPopData } from './useSystemCommonStore';

/** One chosen version-1 filter. */
export type SearchTypeEntry = {
  type?: number;
  searchType?: number;
  searchCode?: number | string;
};

/** One choice of a version-1 filter; index 0 is the unrestricted one. */
export type FilterChoice = {
  searchDesc?: string;
  searchType?: number;
  searchCode?: number | string;
};

/** A version-1 filter of the class-list head. */
export type ClazzListFilterItem = {
  /** A `FilterType`; other numbers pass through unchanged. */
  type?: number;
  /** Shown while nothing is chosen. */
  desc?: string;
  /** The chosen choice; 0, the unrestricted one, when absent. */
  itemsSelectIndex?: number;
  /** Loaded when the pull-down opens. */
  itemsDataList?: { searchList?: FilterChoice[] };
};

/** A version-2 filter: its items, the first being "all", and the client's choice. */
export type ClazzListFilterV2 = Record<string, unknown> & {
  type?: number | string;
  filterDesc?: string;
  filterItemList?: Array<Record<string, unknown>>;
  itemsSelectIndex?: number;
};

export type ModuleExtParam = {
  moduleCode: string;
  params?: {
    modulePage?: { pageNum?: number };
    searchTypeList?: SearchTypeEntry[];
    filterList?: ClazzListFilterV2[];
  };
};

/** The page-data request; the page keeps the current one in its context. */
export type StudyPageHomeConfigParams = {
  /** 201 without a category, 202 for the category in `categoryId`. */
  pageType: number;
  moduleExtParams: ModuleExtParam[];
  /** -1 for none. */
  categoryId: number;
  /** 0 the ordinary classes, 1 the hidden ones. */
  isHide: number;
};

/** The paging of one class group. */
export type ModulePageVO = {
  pageNum?: number;
  pageSize?: number;
  hasMore?: boolean;
  closeSize?: number;
};

export type StudyClazzGroup = {
  moduleTitle?: string;
  moduleType?: CompletedStatusEnum;
  moduleStyle?: ExpandTypeEnum;
  moduleCardList?: StudyClazzCard[];
  popupTitle?: string;
  modulePageVO?: ModulePageVO;
};

/** The `moduleData` of a class-list module, and the reply of the class-list requests. */
export type StudyClazzListModuleData = {
  moduleList?: StudyClazzGroup[];
  moduleAnchorIdx?: number;
  moduleCardAnchorIdx?: number;
  searchList?: ClazzListFilterItem[];
  filterList?: ClazzListFilterV2[];
  supportOperate?: boolean;
  cardTagBg?: UIBackgroundData;
  /** Set by the client: one refreshed card. */
  needRefreshItemData?: StudyClazzCard;
  /** Set by the client: every card of the list was hidden. */
  allHidden?: boolean;
};

export type StudyModuleConfig = Record<string, unknown> & {
  title?: string;
  /** Colours of the cards' tag chips. */
  cardTagBg?: UIBackgroundData;
};

/** One module of the page data; the code selects its view. */
export type StudyHomeModule = {
  moduleCode: string;
  idx?: number;
  moduleConfig?: StudyModuleConfig;
  moduleData?: StudyClazzListModuleData & Record<string, unknown>;
  /** Set by the class-list view on its own module. */
  loadMoreCallback?: () => unknown;
};

/** One entry of the head's more-menu. */
export type HeadMoreContent = {
  type?: HeadMoreContentEnum | number;
  typeStr?: string;
  title?: string;
  schema?: string;
  imagePath?: ImageSourcePropType;
  icon?: string;
  reportAction?: Record<string, unknown>;
};

/** One module of the page head (error book, calendar, more-menu). */
export type StudyHeadModule = {
  moduleCode: string;
  moduleConfig?: {
    icon?: string;
    imagePath?: ImageSourcePropType;
    title?: string;
    showTitle?: boolean;
    schema?: string;
  };
  moduleData?: {
    schema?: string;
    contentList?: HeadMoreContent[];
  };
};

/** The study guide the page floats over its bottom-right corner. */
export type StudyGuideData = {
  eventTracking?: { exposure?: TrackEventData };
  /** The picture; 80 × 80 when it has no size. */
  icon?: UIIconData;
  button?: { clickAction?: ClickAction };
};

export type StudyHomeExt = Record<string, unknown> & {
  head?: { moduleList?: StudyHeadModule[] };
  userStudyGuide?: { moduleData?: StudyGuideData };
  taskRewardPop?: TaskRewardPopData;
};

export type StudyCategory = {
  categoryId?: number;
  categoryName?: string;
  isDefault?: boolean;
};

/** The page-data reply, with the client's own members. */
export type StudyHomeData = {
  moduleList: StudyHomeModule[];
  ext?: StudyHomeExt;
  /** Set by the client: the category list of the last category request. */
  categoryList?: StudyCategory[];
  /** Set by the client: the host's banner data of the advertisement flow. */
  adData?: Record<string, unknown>;
  lastUpdateTime?: number;
};

/** The reply of the category-list request. */
export type StudyCategoryListData = {
  categoryList?: StudyCategory[];
};

/** The class-list request. */
export type ClazzListRequestParams = {
  isHide: number;
  moduleType?: CompletedStatusEnum;
  modulePage?: { pageNum?: number };
  searchTypeList?: SearchTypeEntry[];
  filterList?: ClazzListFilterV2[];
};

/** The class-search (filter choice) request. */
export type StudyHomeFilterRequest = {
  /** The filter's type; the class-list head writes it as a decimal text. */
  searchType?: number | string;
  searchTypeList?: SearchTypeEntry[];
};

export type StudyHomeFilterReply = { searchList?: FilterChoice[] };

/** The user-action report; members a caller leaves out are not sent. */
export type StudyUserActionRecord = {
  scene?: StudyUserActionScene;
  clazzNumber?: string;
  lessonNumber?: string;
  eventType?: StudyUserActionEventType;
  actionExt?: Record<string, unknown>;
};

/** Pinning or hiding a class card, or undoing it. */
export type ClazzCardOperateInfo = {
  clazzNumber: string;
  operationType: StudyClazzCardOperationType;
  operationStatus: StudyClazzCardOperationStatus;
};

/** One textbook version chosen for a subject. */
export type TextbookVersionSelection = {
  stage?: number | string;
  subject?: number | string;
  versionCode?: number | string;
};

export type SaveTextbookVersionRequest = {
  selectionList: TextbookVersionSelection[];
  requestId: string;
};

export type SaveTextbookVersionReply = { success?: boolean; toast?: string };
