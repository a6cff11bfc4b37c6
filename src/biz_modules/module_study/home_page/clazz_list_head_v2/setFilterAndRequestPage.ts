import { showToast } from '../../../../basic/kvui';
import { getKVStudyHomeClazzListApiV2 } from '../api';
import { getClazzListRequestParams } from '../clazz_list/getClazzListRequestParams';
import { ModuleCodeEnum } from '../constants';
import {
  EVENT_STUDY_CENTER_SCROLL_TO_CLAZZ_LIST_TOP,
  eventEmitter,
} from '../StudyCenterEvents';
import type { StudyPageLoads } from '../studyPageLoads';
import type {
  ClazzListFilterV2,
  StudyClazzListModuleData,
  StudyHomeData,
  StudyPageHomeConfigParams,
} from '../types';

const doNothing = () => {};

const isClazzList = (code: string) =>
  code === ModuleCodeEnum.StudyClazzList ||
  code === ModuleCodeEnum.StudyClazzListV2;

/** The chosen filters as the class-list request sends them, in the filters' order. */
function requestFilters(
  filters: ClazzListFilterV2[],
  filterIndex: number,
  itemIndex: number,
): ClazzListFilterV2[] {
  return filters.flatMap((filter, index) => {
    const choice =
      index === filterIndex ? itemIndex : filter.itemsSelectIndex ?? 0;
    const item = filter.filterItemList?.[choice];
    if (choice === 0 || !item) {
      return [];
    }
    return [
      {
        type: filter.type,
        filterDesc: filter.filterDesc,
        itemsSelectIndex: choice,
        filterItemList: [item],
      },
    ];
  });
}

/** Stores the reply as every version-2 list's data; class lists become new records. */
export function storeClazzListReply(
  reply: StudyClazzListModuleData,
  homeData: StudyHomeData,
  setHomeData: (data: StudyHomeData) => void,
) {
  const moduleList = homeData.moduleList.map(module => {
    if (module.moduleCode === ModuleCodeEnum.StudyClazzListV2) {
      module.moduleData = reply;
    }
    return isClazzList(module.moduleCode)
      ? {
          moduleCode: module.moduleCode,
          idx: module.idx,
          moduleConfig: module.moduleConfig,
          moduleData: module.moduleData,
          loadMoreCallback: doNothing,
        }
      : module;
  });
  setHomeData({ ...homeData, moduleList });
}

export interface FilterRequestContext {
  config?: StudyPageHomeConfigParams;
  setStudyPageHomeConfig?: (config: StudyPageHomeConfigParams) => void;
  hasPageState: boolean;
  /** The page data as it is when the reply arrives. */
  currentHomeData: () => StudyHomeData | undefined;
  setHomeData?: (data: StudyHomeData) => void;
  /** The page's loads: only the reply of the latest choice, in either head, may change the list. */
  loads: StudyPageLoads;
}

/**
 * Makes the choice part of the page's request configuration and asks for the
 * class list again; `filters` are the filters as they were before the choice.
 */
export function setFilterAndRequestPage(
  filters: ClazzListFilterV2[],
  filterIndex: number,
  itemIndex: number,
  context: FilterRequestContext,
): void {
  const { config, setStudyPageHomeConfig } = context;
  const filter = filters[filterIndex];
  if (
    !context.hasPageState ||
    !setStudyPageHomeConfig ||
    !filter ||
    itemIndex < 0 ||
    itemIndex >= (filter.filterItemList?.length ?? 0)
  ) {
    return;
  }
  const filterList = requestFilters(filters, filterIndex, itemIndex);
  const next: StudyPageHomeConfigParams = {
    ...(config as StudyPageHomeConfigParams),
    pageType: config?.pageType ?? 201,
    moduleExtParams: [
      {
        moduleCode: ModuleCodeEnum.StudyClazzListV2,
        params: { modulePage: { pageNum: 1 }, filterList },
      },
      ...(config?.moduleExtParams ?? []).filter(
        entry => entry.moduleCode !== ModuleCodeEnum.StudyClazzListV2,
      ),
    ],
  };
  setStudyPageHomeConfig(next);
  const choice = context.loads.next('clazzFilter');
  getKVStudyHomeClazzListApiV2(
    getClazzListRequestParams(next),
    reply => {
      if (!choice.current) {
        return;
      }
      choice.end();
      eventEmitter.emit(EVENT_STUDY_CENTER_SCROLL_TO_CLAZZ_LIST_TOP);
      const home = context.currentHomeData();
      if (home && context.setHomeData) {
        storeClazzListReply(reply, home, context.setHomeData);
      }
    },
    (_code, message) => {
      if (choice.current) {
        choice.end();
        showToast(message ?? '');
      }
    },
  );
}
