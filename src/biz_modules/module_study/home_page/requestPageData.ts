import {
  asyncGetKVStudyCardApi,
  asyncGetKVStudyPageHomeConfigApi,
  getCourseListForBanner,
  getKVStudyPageHomeConfigApi,
  getStudyCenterPageCategoryListApi,
  kKVStudyPageHomeConfigApi,
} from './api';
import { ModuleCodeEnum } from './constants';
import { dealExtHeadModuleList } from './DefaultStudyCenterHomeData';
import {
  isStudyCenterHomeAdFlowShortCircuit,
  removeTopModulesWhenAdFlowNotShortCircuit,
} from './homeAdFlow';
import type { StudyClazzCard } from './StudyClazzCard';
import type { StudyPageLoads } from './studyPageLoads';
import { StudyPageStateEnum } from './StudyPageStateEnum';
import {
  todayRecommendGuide,
  todayRecommendGuideMockItem,
} from './home_modules/todayRecommendGuide';
import { FunctionTrack, PerfTrack } from './track';
import type {
  ClazzListFilterV2,
  StudyCategory,
  StudyHomeData,
  StudyHomeModule,
  StudyPageHomeConfigParams,
} from './types';

/** Where the guide keeps the real module it stood in for. */
export const ORIGIN_TODAY_RECOMMEND_DATA = 'originTodayRecommendData';

const isClazzList = (module: StudyHomeModule) =>
  module.moduleCode === ModuleCodeEnum.StudyClazzListV2 ||
  module.moduleCode === ModuleCodeEnum.StudyClazzList;

const isClazzListHead = (module: StudyHomeModule) =>
  module.moduleCode === ModuleCodeEnum.StudyClazzListHeadV2 ||
  module.moduleCode === ModuleCodeEnum.StudyClazzListHead;

/** The request body: every class list asks for its first page again. */
function getApiConfig(config: StudyPageHomeConfigParams) {
  return {
    isHide: config.isHide ?? 0,
    moduleExtParams: (config.moduleExtParams ?? []).map(entry => ({
      moduleCode: entry.moduleCode,
      params: {
        modulePage: { pageNum: 1 },
        searchTypeList: entry.params?.searchTypeList,
        filterList: entry.params?.filterList,
      },
    })),
    pageType: config.pageType,
    categoryId: config.categoryId,
  };
}

/** The new filters, each keeping the choice of the old filter of its type while that choice exists. */
function mixedFilterList(
  fresh: ClazzListFilterV2[] = [],
  old: ClazzListFilterV2[] = [],
): ClazzListFilterV2[] {
  return fresh.map(filter => {
    const index = old.find(o => o.type === filter.type)?.itemsSelectIndex ?? 0;
    const items = filter.filterItemList?.length ?? 0;
    return {
      ...filter,
      itemsSelectIndex: index > 0 && index < items ? index : 0,
    };
  });
}

/** Puts the class-list head right before the class list of the new data. */
export function insertClazzHead(current: StudyHomeData, next: StudyHomeData) {
  const at = next.moduleList.findIndex(isClazzList);
  if (at < 0) {
    return;
  }
  const list = next.moduleList[at];
  const head = current.moduleList.find(isClazzListHead);
  let inserted: StudyHomeModule;
  if (head && list.moduleCode === ModuleCodeEnum.StudyClazzList) {
    inserted = head;
  } else if (list.moduleCode === ModuleCodeEnum.StudyClazzListV2) {
    inserted = {
      moduleCode: ModuleCodeEnum.StudyClazzListHeadV2,
      idx: list.idx,
      moduleConfig: list.moduleConfig,
      moduleData: {
        filterList: mixedFilterList(
          list.moduleData?.filterList,
          head?.moduleData?.filterList,
        ),
      },
    };
  } else {
    inserted = {
      moduleCode: ModuleCodeEnum.StudyClazzListHead,
      idx: list.idx,
      moduleConfig: list.moduleConfig,
      moduleData: { filterList: list.moduleData?.searchList },
    };
  }
  next.moduleList.splice(at, 0, inserted);
}

/** Asks the host for the banner data when the advertisement flow runs, then goes on. */
function insertAdData(
  data: StudyHomeData,
  config: StudyPageHomeConfigParams,
  done: () => void,
) {
  if (isStudyCenterHomeAdFlowShortCircuit(data, config)) {
    done();
    return;
  }
  getCourseListForBanner().then(
    answer => {
      data.adData = answer;
      done();
    },
    () => done(),
  );
}

/**
 * While the today-recommend guide is due on the shown tab, its sample stands
 * in for the real module, which the guide keeps to put back; the head always
 * has its more-menu.
 */
function mergeHomeData(
  record: StudyHomeData,
  isTabSelected: boolean,
): StudyHomeData {
  const mock =
    isTabSelected && todayRecommendGuide.isNeedShowGuide(record.moduleList);
  record.moduleList = record.moduleList.map(module => {
    if (!mock || module.moduleCode !== ModuleCodeEnum.TodayLearningRecommend) {
      return module;
    }
    todayRecommendGuide.extraData.set(ORIGIN_TODAY_RECOMMEND_DATA, module);
    FunctionTrack.todayRecommendMockData(true);
    return todayRecommendGuideMockItem;
  });
  record.ext = {
    ...record.ext,
    head: { moduleList: dealExtHeadModuleList(record.ext?.head) },
  };
  return record;
}

/**
 * Loads the study home page data, one run at a time on the page: a call
 * while a run is open is dropped, and the running one sets the state. A
 * sign-in change ends the open run (the page raises its loads), and every
 * step of an ended run stops, so its reply never reaches the page.
 * `categoryId` and `pageType` are written into `config` itself.
 */
export function requestPageData(
  refreshCategoryRef: { current: boolean },
  config: StudyPageHomeConfigParams,
  _pageState: StudyPageStateEnum,
  setPageState: (state: StudyPageStateEnum) => void,
  homeData: StudyHomeData,
  setHomeData: (data: StudyHomeData) => void,
  isTabSelected: boolean,
  clickedClazzNumber: string,
  loads: StudyPageLoads,
): void {
  if (loads.running('pageData') > 0) {
    return;
  }
  const run = loads.next('pageData');
  const fail = () => {
    setPageState(StudyPageStateEnum.NETWORK_ERROR);
    refreshCategoryRef.current = true;
    run.end();
  };
  // A step of an ended run does nothing; processing a reply never throws
  // into the request's own failure path.
  const guarded =
    <A extends unknown[]>(step: (...args: A) => void) =>
    (...args: A) => {
      if (!run.current) {
        return;
      }
      try {
        step(...args);
      } catch {
        fail();
      }
    };

  const publish = (data: StudyHomeData, t1: number) => {
    setHomeData(mergeHomeData(data, isTabSelected));
    setPageState(StudyPageStateEnum.SUCCESS);
    PerfTrack.updatePageDataTime(Date.now() - t1);
    run.end();
    // Next pages asked for the replaced lists are late now.
    loads.raise('clazzPage');
  };

  const load = (categoryList: StudyCategory[] | undefined) => {
    const t0 = Date.now();
    const body = getApiConfig(config);
    // Both roads time the reply, wait for the banner data, place the head.
    const onReply = (
      data: StudyHomeData,
      result: (read: StudyHomeData) => StudyHomeData,
    ) => {
      const t1 = Date.now();
      PerfTrack.apiRequestTime(kKVStudyPageHomeConfigApi, t1 - t0);
      data.categoryList = categoryList;
      insertAdData(
        data,
        config,
        guarded(() => {
          insertClazzHead(homeData, data);
          publish(result(data), t1);
        }),
      );
    };
    if (!clickedClazzNumber) {
      getKVStudyPageHomeConfigApi(
        body,
        guarded((reply: StudyHomeData) =>
          onReply(reply, data => {
            removeTopModulesWhenAdFlowNotShortCircuit(data, config);
            return data;
          }),
        ),
        guarded(fail),
      );
      return;
    }
    Promise.all([
      asyncGetKVStudyPageHomeConfigApi(body),
      asyncGetKVStudyCardApi(clickedClazzNumber),
    ]).then(
      guarded(([reply, card]: [StudyHomeData, StudyClazzCard]) =>
        onReply(reply, data =>
          refreshClickedCard(homeData, data, config, card),
        ),
      ),
      guarded(fail),
    );
  };

  if (!refreshCategoryRef.current) {
    load(homeData.categoryList);
    return;
  }
  refreshCategoryRef.current = false;
  const withoutCategory = () => {
    refreshCategoryRef.current = true;
    config.categoryId = -1;
    config.pageType = 201;
    load(undefined);
  };
  getStudyCenterPageCategoryListApi(
    guarded(data => {
      if (!Array.isArray(data?.categoryList)) {
        withoutCategory();
        return;
      }
      const chosen = data.categoryList.find(entry => entry?.isDefault === true);
      config.categoryId = chosen ? chosen.categoryId ?? -1 : -1;
      config.pageType = chosen ? 202 : 201;
      load(data.categoryList);
    }),
    guarded(withoutCategory),
  );
}

/**
 * After a tapped class card the page keeps its shape: the class list stays
 * and carries the refreshed card, every other module takes the new module of
 * its code.
 */
function refreshClickedCard(
  current: StudyHomeData,
  data: StudyHomeData,
  config: StudyPageHomeConfigParams,
  card: StudyClazzCard,
): StudyHomeData {
  const moduleList = current.moduleList.map(module =>
    isClazzList(module)
      ? module
      : data.moduleList.find(m => m.moduleCode === module.moduleCode) ?? module,
  );
  removeTopModulesWhenAdFlowNotShortCircuit(data, config, moduleList);
  const at = moduleList.findIndex(isClazzList);
  if (at >= 0) {
    const list = moduleList[at];
    moduleList[at] = {
      ...list,
      moduleData: Object.assign(list.moduleData ?? {}, {
        needRefreshItemData: card,
      }),
    };
  }
  return { ...current, moduleList, ext: data.ext };
}
