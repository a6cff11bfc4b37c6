/** Page types of the page-data request. */
export enum BffPageType {
  HOME_PAGE = 7,
  MINE_PAGE = 8,
}

/** Status of a page state; `BffLoadingView` turns it into a view. */
export enum BffUIStatus {
  Success = 'SUCCESS',
  PullSuccess = 'P_SUCCESS',
  Failure = 'FAILURE',
  PullFailure = 'P_FAILURE',
  PullLoading = 'P_LOADING',
  FirstLoading = 'F_LOADING',
  SilenceLoading = 'S_LOADING',
}

/** Module codes of the mine page; the renderer dispatches on them. */
export const ModuleCode = {
  MINE_MENU_CORE: 'mine_menu_core',
  MINE_CHIP: 'mine_chip',
  MINE_MENU_REGULAR: 'mine_menu_regular',
  MINE_NPS: 'nps',
  MINE_HEADER: 'mine_header',
  MINE_EXTRA: 'mine_extra',
  GROWTH_JOURNEY: 'growth_journey',
  MEMBERSHIP_BENEFIT: 'membership_benefit',
  MINE_FLOAT: 'mine_float',
  COMMON_FLOAT: 'common_footer',
} as const;
export type ModuleCode = (typeof ModuleCode)[keyof typeof ModuleCode];

/** The activity banner as the service sends it … */
export const MINE_ACTIVITY_BANNER_MODULE_CODE = 'activity_banner';
/** … and as the renderer receives it. */
export const MINE_PET_ACTIVITY_BANNER_MODULE_CODE = 'mine_pet_activity_banner';

/** One module of the page data, as the service sends it. */
export interface MinePageModule {
  moduleCode: string;
  /** With the code, the module's identity; it does not sort the list. */
  idx: number;
  moduleConfig: Record<string, unknown>;
  moduleData: Record<string, unknown>;
  source?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The `data` of the page-data reply. */
export interface MinePageData<M = MinePageModule> {
  moduleList: M[];
  ext?: Record<string, unknown>;
}

export interface BffPageInfo {
  pageType: BffPageType;
  subjects: Array<number | string>;
  /** Extra request fields, also copied into every module's tracking parameters. */
  extraMap: Map<string, string>;
}

export interface BffPageConfig {
  pageInfo: BffPageInfo;
  defaultJson?: MinePageData | null;
  /** Shows the default data and never a reply. */
  forceDefaultJson: boolean;
}

export interface BffPageState<M = MinePageModule> {
  data: MinePageData<M>;
  uiState: BffUIStatus;
}

/** The common tracking fields of a menu or chip module. */
export interface TrackCommonParam {
  map: Map<string, string>;
}

/** A converted module, as its view receives it. */
export interface MineUIModule {
  moduleCode: string;
  idx: number;
  moduleConfig: Record<string, unknown>;
  moduleData: Record<string, unknown>;
  trackCommonParam?: TrackCommonParam;
  sourceModuleCode?: string;
  [field: string]: unknown;
}
