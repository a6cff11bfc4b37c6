import {
  isLogin,
  queryAccountInfo,
} from '../../../foundation/accountInfoBridge';
import { getAppContext } from '../../../foundation/appInfoBridge';
import { readNumber } from '../../../foundation/utils/readNumber';
import { AppType } from '../module_account/AppType';

import { FenwaPlanService } from './FenwaPlanService';
import type { TargetExamPlanInfo } from './FenwaPlanService';
import {
  DefaultStudyPlanEntryState,
  STUDY_PLAN_ENTRY_CACHE_TTL,
} from './studyPlanEntryState';
import type {
  SelectedTargetExam,
  StudyPlanEntryState,
} from './studyPlanEntryState';

// In memory only, per learner; lost when the script restarts.
const cache = new Map<string, StudyPlanEntryState>();

function isFenwa(): boolean {
  try {
    return getAppContext().appLabel === AppType.Fenwa;
  } catch {
    return false;
  }
}

function cacheKey(): string {
  const userId = String(queryAccountInfo().userId ?? '');
  return `fenwa_study_plan_entry_${userId || 'guest'}`;
}

function readBoolean(value: unknown, fallback: boolean): boolean;
function readBoolean(value: unknown): boolean | undefined;
function readBoolean(value: unknown, fallback?: boolean) {
  if (typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return value !== 0;
  }
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') {
      return true;
    }
    if (text === 'false' || text === '0') {
      return false;
    }
  }
  return fallback;
}

function adaptTarget(raw: Record<string, unknown>): SelectedTargetExam {
  const name = raw.targetName;
  const target: SelectedTargetExam = {
    examAreaId: readNumber(raw.examAreaId) ?? 0,
    jiaoyanCategoryId: readNumber(raw.jiaoyanCategoryId) ?? 0,
    showNewStudy: readBoolean(raw.showNewStudy, false),
    finishFirstExam: readBoolean(raw.finishFirstExam, false),
    finishPreviewPlan: readBoolean(raw.finishPreviewPlan, false),
  };
  if (typeof name === 'string' && name.trim() !== '') {
    target.targetName = name;
  }
  if (typeof raw.hasCourseRight === 'boolean') {
    target.hasCourseRight = raw.hasCourseRight;
  }
  return target;
}

/** The entry state of the service's plan entry information. */
export function adaptStudyPlanEntryState(
  info: TargetExamPlanInfo | null | undefined,
  source = 'remote',
): StudyPlanEntryState {
  if (!info) {
    return { ...DefaultStudyPlanEntryState, source, updateTime: Date.now() };
  }
  const raw = info.selectedTargetExam;
  const state: StudyPlanEntryState = {
    isNewPlanUser: readBoolean(info.existNewVersionTarget, false),
    selectedTargetExam:
      raw && typeof raw === 'object' ? adaptTarget(raw) : null,
    source,
    updateTime: Date.now(),
  };
  const right = [
    raw?.hasCourseRight,
    info.hasCourseRight,
    info.primaryTargetHasRight,
  ].find(value => value !== undefined);
  if (typeof right === 'boolean') {
    state.hasCourseRight = right;
  }
  return state;
}

/**
 * The signed-in Fenwa learner's entry state, kept per learner for five
 * minutes unless forced; every other edition, and nobody signed in, gets the
 * fallback state without a request.
 */
export async function getStudyPlanEntryState(
  force = false,
): Promise<StudyPlanEntryState> {
  if (!isFenwa() || !isLogin()) {
    return { ...DefaultStudyPlanEntryState, updateTime: Date.now() };
  }
  const key = cacheKey();
  const cached = cache.get(key);
  if (force) {
    cache.delete(key);
  } else if (
    cached &&
    cached.updateTime > 0 &&
    Date.now() - cached.updateTime < STUDY_PLAN_ENTRY_CACHE_TTL
  ) {
    return { ...cached, source: 'cache' };
  }
  const state = adaptStudyPlanEntryState(
    await FenwaPlanService.requestTargetExamPlan(),
  );
  if (!force) {
    cache.set(key, state);
  }
  return { ...state };
}

export function clearStudyPlanEntryCache(): void {
  cache.delete(cacheKey());
}
