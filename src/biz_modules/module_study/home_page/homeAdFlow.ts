import { getAppContext } from '../../../../foundation/appInfoBridge';
import { NativeIntent } from '../../../../foundation/nativeIntentBridge';
import { AppType } from '../../module_account/AppType';

import { ModuleCodeEnum } from './constants';
import type {
  StudyHomeData,
  StudyHomeModule,
  StudyPageHomeConfigParams,
} from './types';

export const QUARN_KEY_STUDY_CENTER_HOME_AD = 'study_center_home_ad';

const isClazzListCode = (code?: string) =>
  code === ModuleCodeEnum.StudyClazzListV2 ||
  code === ModuleCodeEnum.StudyClazzList;

/** Whether the learner narrowed the class list with a filter. */
export function hasUserAppliedClazzFilter(
  config?: StudyPageHomeConfigParams | null,
): boolean {
  return (config?.moduleExtParams ?? []).some(
    entry =>
      isClazzListCode(entry.moduleCode) &&
      Array.isArray(entry.params?.filterList) &&
      entry.params.filterList.length > 0,
  );
}

export function isKelvoOrMardoApp(): boolean {
  try {
    const label = getAppContext().appLabel;
    return label === AppType.Kelvo || label === AppType.Mardo;
  } catch {
    return false;
  }
}

/** The remote experiment of the advertisement flow: allowed, and not its control group. */
export function isStudyCenterHomeAdExperimentHit(): boolean {
  try {
    const answer: unknown = JSON.parse(
      NativeIntent?.getQuarnResult(QUARN_KEY_STUDY_CENTER_HOME_AD) || '{}',
    );
    const record = (answer ?? {}) as { allow?: unknown; assignment?: unknown };
    return record.allow === true && record.assignment !== 'control';
  } catch {
    return false;
  }
}

/**
 * True when the banner-advertisement flow does not run: it runs only for an
 * empty, unfiltered version-2 class list of the two editions in the experiment.
 */
export function isStudyCenterHomeAdFlowShortCircuit(
  data: StudyHomeData,
  config?: StudyPageHomeConfigParams | null,
): boolean {
  const list = data.moduleList.find(
    module => module.moduleCode === ModuleCodeEnum.StudyClazzListV2,
  );
  if (!list) {
    return true;
  }
  const groups = list.moduleData?.moduleList;
  if (
    (Array.isArray(groups) && groups.length > 0) ||
    list.moduleData?.allHidden === true
  ) {
    return true;
  }
  if (hasUserAppliedClazzFilter(config)) {
    return true;
  }
  return !(isKelvoOrMardoApp() && isStudyCenterHomeAdExperimentHit());
}

const AD_FLOW_HIDDEN: ReadonlySet<string> = new Set([
  ModuleCodeEnum.StudyClazzListHeadV2,
  ModuleCodeEnum.TodayLearningRecommendV2,
]);

/** While the flow runs, the filter head and the version-2 recommendations leave the lists. */
export function removeTopModulesWhenAdFlowNotShortCircuit(
  data: StudyHomeData,
  config: StudyPageHomeConfigParams,
  ...others: StudyHomeModule[][]
): void {
  if (isStudyCenterHomeAdFlowShortCircuit(data, config)) {
    return;
  }
  for (const list of new Set([data.moduleList, ...others])) {
    for (let i = list.length - 1; i >= 0; i--) {
      if (AD_FLOW_HIDDEN.has(list[i].moduleCode)) {
        list.splice(i, 1);
      }
    }
  }
}
