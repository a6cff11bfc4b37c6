import type {
  RankEntryState,
  StreakState,
  StreakTask,
  StreakTaskInfo,
} from '../streak/streakHeaderState';

/** Module codes of the learning tab's page data. */
export enum LearnPageModuleCode {
  /** My AI courses, outline form. */
  HomeOutlineData = 'flash_learn_home_outline_data',
  PopularCourses = 'flash_learn_popular_courses',
  PorcelainArea = 'porcelain_area',
  ActivityBanner = 'flash_learn_activity_banner',
  /** My AI courses, course-package form. */
  CoursePackageData = 'flash_learn_home_package_data',
  /** First page of recommended courses. */
  RecommendList = 'flash_learn_recommend_list',
  /** The streak header with the mascot. */
  IpImg = 'flash_study_streak_entrance',
  /** Older form of the streak header module. */
  IpImgLegacy = 'flash_learn_ip_img',
}

/** Row kinds of the learning tab's list. */
export enum LearnPageItemType {
  Module = 'module',
  ModuleTitle = 'module_title',
  RecommendCourse = 'recommend_course',
  StreakProgress = 'streak_progress',
}

type Fields = Record<string, unknown>;

/** One module of the page data. */
export interface LearnPageModule {
  moduleCode: string;
  /** The service's index; part of every row key. */
  idx: number;
  moduleData?: Fields | null;
  moduleConfig?: Fields | null;
  [field: string]: unknown;
}

/** The `data` of the page-data reply as the learning home reads it. */
export interface LearnPageData {
  moduleList: LearnPageModule[];
  [field: string]: unknown;
}

export interface RecommendPager {
  /** The last page delivered, from 1. */
  current: number;
  pageSize: number;
  hasMore: boolean;
  /** Echoed back whole in the next-page request. */
  [field: string]: unknown;
}

/** One recommended course or advertisement. */
export interface RecommendCard {
  courseId?: string | number;
  adId?: string | number;
  adsenseId?: string | number;
  isAd?: boolean;
  cardCover?: string;
  cardTitle?: string;
  subTitle?: string;
  jumpUrl?: string;
  [field: string]: unknown;
}

export interface RankEntry {
  state?: RankEntryState;
  rank?: number;
  bgImage?: string;
  calculatingLottieUrl?: string;
  calculatingTrophyImage?: string;
  jumpUrl?: string;
  [field: string]: unknown;
}

export interface RankPopup {
  type?: string;
  lottieUrl?: string;
  haloLottieUrl?: string;
  jumpUrl?: string;
  [field: string]: unknown;
}

export interface StreakPopup {
  imageUrl?: string;
  buttonText?: string;
  [field: string]: unknown;
}

export interface CoursePackageCourse {
  courseName?: string;
  [field: string]: unknown;
}

export interface CoursePackage {
  packageId?: string;
  packageName?: string;
  outlineCourseList?: CoursePackageCourse[] | null;
  courseList?: CoursePackageCourse[] | null;
  [field: string]: unknown;
}

/** The course package guide. */
export interface CoursePackagePop {
  coursePackageList?: Array<CoursePackage | null> | null;
  [field: string]: unknown;
}

/** The item of the streak header. */
export interface LearnHeaderItem {
  streakTask?: StreakTask;
  ipImg: string;
  streakIpImg: string;
  preStreakDays: number;
  currentStreakDays: number;
  streakState?: StreakState;
  preCards: number;
  streakProtectCards: number;
  jumpUrl: string;
  /** As the service sent it. */
  wexoStreakDays?: number;
  rankEntry?: RankEntry;
  rankPopup?: RankPopup;
  streakPopup?: StreakPopup;
  coursePackagePop?: CoursePackagePop;
}

interface LearnPageItemBase {
  /** 2: both columns; 1: one column. */
  span: 1 | 2;
  key: string;
  moduleIdx: number;
  /** Drawn inside the header backdrop. */
  wrapInHeader?: boolean;
}

export interface LearnModuleItem extends LearnPageItemBase {
  itemType: LearnPageItemType.Module;
  moduleCode: string;
  /** The whole module entry. */
  moduleData: LearnPageModule;
}

export interface LearnModuleTitleItem extends LearnPageItemBase {
  itemType: LearnPageItemType.ModuleTitle;
  title: string;
}

export interface LearnRecommendCourseItem extends LearnPageItemBase {
  itemType: LearnPageItemType.RecommendCourse;
  /** Running number among all recommend rows, from 0. */
  itemIndex: number;
  id: string | number;
  image?: string;
  title?: string;
  subtitle?: string;
  jumpUrl?: string;
  isAd: boolean;
  adId?: string | number;
  adsenseId?: string | number;
  source?: string;
}

export interface LearnStreakProgressItem extends LearnPageItemBase {
  itemType: LearnPageItemType.StreakProgress;
  taskInfo: StreakTaskInfo;
  enterWithAnimation: boolean;
}

export type LearnPageItem =
  | LearnModuleItem
  | LearnModuleTitleItem
  | LearnRecommendCourseItem
  | LearnStreakProgressItem;

/** The rows and bookkeeping made from one module list. */
export interface LearnPageConversion {
  listItems: LearnPageItem[];
  pager?: RecommendPager;
  requestId: string;
  recommendModuleIdx: number;
  headerItem?: LearnHeaderItem;
}
