// The module-list checks of the home advertisement flow. They import nothing,
// so the empty states, the class list and the recommendations share them
// without pulling in the page.

export const STUDY_CLAZZ_LIST_MODULE_CODE = 'study_clazz_list';
export const STUDY_CLAZZ_LIST_V2_MODULE_CODE = 'study_clazz_list_v2';
export const TODAY_LEARNING_RECOMMEND_V2_MODULE_CODE =
  'today_learning_recommend_v2';

interface ModuleLike {
  moduleCode?: string;
  moduleData?: { moduleList?: unknown; allHidden?: unknown } | null;
}

interface ConfigLike {
  moduleExtParams?: Array<{
    moduleCode?: string;
    params?: { filterList?: unknown } | null;
  }> | null;
}

/** Whether the learner narrowed the class list with a filter. */
export function hasUserAppliedClazzFilter(config?: ConfigLike | null): boolean {
  if (!config) {
    return false;
  }
  return (config.moduleExtParams ?? []).some(
    entry =>
      (entry?.moduleCode === STUDY_CLAZZ_LIST_V2_MODULE_CODE ||
        entry?.moduleCode === STUDY_CLAZZ_LIST_MODULE_CODE) &&
      Array.isArray(entry.params?.filterList) &&
      entry.params.filterList.length > 0,
  );
}

/**
 * True when the advertisement flow does not run: it runs only for an empty,
 * unfiltered version-2 class list of an edition in the hit experiment.
 */
export function isStudyCenterHomeAdFlowShortCircuitByModuleList(
  moduleList: ModuleLike[] | null | undefined,
  userAppliedFilter: boolean,
  editionMatches: boolean,
  experimentHit: boolean,
): boolean {
  const list = (moduleList ?? []).find(
    module => module?.moduleCode === STUDY_CLAZZ_LIST_V2_MODULE_CODE,
  );
  if (!list) {
    return true;
  }
  const groups = list.moduleData?.moduleList;
  if (Array.isArray(groups) && groups.length > 0) {
    return true;
  }
  if (list.moduleData?.allHidden === true) {
    return true;
  }
  if (userAppliedFilter) {
    return true;
  }
  return !(editionMatches && experimentHit);
}

/** While the flow runs, the version-2 recommendations leave the list. */
export function removeTodayRecommendV2WhenAdFlowNotShortCircuit(
  moduleList: ModuleLike[],
  shortCircuit: boolean,
): void {
  if (shortCircuit) {
    return;
  }
  for (let i = moduleList.length - 1; i >= 0; i--) {
    if (moduleList[i]?.moduleCode === TODAY_LEARNING_RECOMMEND_V2_MODULE_CODE) {
      moduleList.splice(i, 1);
    }
  }
}
