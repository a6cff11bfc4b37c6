/*
 * Decides whether the home page's advertisement flow runs and, if so, removes the modules that
 * must give way to it. The app label, the remote experiment and the learner's filter are gathered
 * here, while the decision itself is made in homeAdFlowChecks. Short circuit means that the flow
 * does not run, so true leaves the lists untouched.
 */
import { getAppContext } from '../../../../foundation/appInfoBridge';
import { NativeIntent } from '../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../foundation/Tracker';
import { AppType } from '../../module_account/AppType';

import { ModuleCodeEnum } from './constants';
import {
  hasUserAppliedClazzFilter,
  isStudyCenterHomeAdFlowShortCircuitByModuleList,
  removeTodayRecommendV2WhenAdFlowNotShortCircuit,
} from './homeAdFlowChecks';
import type {
  StudyHomeData,
  StudyHomeModule,
  StudyPageHomeConfigParams,
} from './types';

export { hasUserAppliedClazzFilter } from './homeAdFlowChecks';

export const QUARN_KEY_STUDY_CENTER_HOME_AD = 'study_center_home_ad';

/**
 * A failed read of the app context counts as no match, which keeps the flow off.
 */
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
    // An empty answer is parsed as an empty object and so is no hit; malformed JSON ends in the
    // catch. With allow true, an absent assignment is a hit and control is not.
    const answer: unknown = JSON.parse(
      NativeIntent?.getQuarnResult(QUARN_KEY_STUDY_CENTER_HOME_AD) || '{}',
    );
    const record = (answer ?? {}) as { allow?: unknown; assignment?: unknown };
    return record.allow === true && record.assignment !== 'control';
  } catch {
    return false;
  }
}

/** The recommendations' crash fix rides on the same experiment. */
export function isAnimationCrashFixEnabled(): boolean {
  const enabled = isStudyCenterHomeAdExperimentHit();
  Tracker.d('上课页首页广告实验-动画崩溃修复开关')
    .with('is_enabled', enabled)
    .track('');
  return enabled;
}

/**
 * True when the banner-advertisement flow does not run for this page data
 * and configuration.
 */
export function isStudyCenterHomeAdFlowShortCircuit(
  data: StudyHomeData,
  config?: StudyPageHomeConfigParams | null,
): boolean {
  // The last three arguments are all booleans, so the compiler would not notice a swapped order.
  return isStudyCenterHomeAdFlowShortCircuitByModuleList(
    data.moduleList,
    hasUserAppliedClazzFilter(config),
    isKelvoOrMardoApp(),
    isStudyCenterHomeAdExperimentHit(),
  );
}

function removeStudyClazzListHeadV2WhenAdFlowNotShortCircuitByFlag(
  list: StudyHomeModule[],
  shortCircuit: boolean,
) {
  if (shortCircuit) {
    return;
  }
  // Runs backwards because splice shifts only the items after i, which have been checked already.
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].moduleCode === ModuleCodeEnum.StudyClazzListHeadV2) {
      list.splice(i, 1);
    }
  }
}

/** While the flow runs, the filter head and the version-2 recommendations leave the lists. */
export function removeTopModulesWhenAdFlowNotShortCircuit(
  data: StudyHomeData,
  config: StudyPageHomeConfigParams,
  ...others: StudyHomeModule[][]
): void {
  // Decided once before any removal, so each list gets the same treatment. The Set keeps a list
  // passed twice from being processed twice.
  const shortCircuit = isStudyCenterHomeAdFlowShortCircuit(data, config);
  for (const list of new Set([data.moduleList, ...others])) {
    removeStudyClazzListHeadV2WhenAdFlowNotShortCircuitByFlag(
      list,
      shortCircuit,
    );
    removeTodayRecommendV2WhenAdFlowNotShortCircuit(list, shortCircuit);
  }
}
