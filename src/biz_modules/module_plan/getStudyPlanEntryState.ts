import {
  isLogin,
  queryAccountInfo,
} from '../../../foundation/accountInfoBridge';
import { getAppContext } from '../../../foundation/appInfoBridge';
import type { RequestTicket } from '../../../foundation/network';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';
import { AppType } from '../module_account/AppType';

import { FenwaPlanService } from './FenwaPlanService';
import type { TargetExamPlanInfo } from './FenwaPlanService';
import {
  DefaultStudyPlanEntryState,
  STUDY_PLAN_ENTRY_CACHE_TTL,
  shouldEnterNewStudyPlan,
} from './studyPlanEntryState';
import type {
  SelectedTargetExam,
  StudyPlanEntryState,
} from './studyPlanEntryState';

// In memory only, per learner; lost when the script restarts.
const cache = new Map<string, StudyPlanEntryState>();
// The latest read of each learner: earlier reads answer with its result.
const pending = new Map<
  string,
  { token: number; read: Promise<StudyPlanEntryState> }
>();
let lastToken = 0;

function isFenwa(): boolean {
  try {
    return getAppContext().appLabel === AppType.Fenwa;
  } catch {
    return false;
  }
}

const currentUserId = (): string => String(queryAccountInfo().userId ?? '');

const cacheKey = (userId: string): string =>
  `fenwa_study_plan_entry_${userId || 'guest'}`;

// ---- Reading the server's information ----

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
  const raw = isRecord(info.selectedTargetExam)
    ? info.selectedTargetExam
    : null;
  const state: StudyPlanEntryState = {
    isNewPlanUser: readBoolean(info.existNewVersionTarget, false),
    selectedTargetExam: raw ? adaptTarget(raw) : null,
    source,
    updateTime: Date.now(),
  };
  // The first one present decides: a non-boolean there does not fall through.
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

// ---- The cache ----

/** The learner's cached state with source "cache", young or not; null without one. */
export function readStudyPlanEntryCache(
  userId: string = currentUserId(),
): StudyPlanEntryState | null {
  const cached = cache.get(cacheKey(userId));
  return cached ? { ...cached, source: 'cache' } : null;
}

export function saveStudyPlanEntryCache(
  state: StudyPlanEntryState,
  userId: string = currentUserId(),
): StudyPlanEntryState {
  const stored: StudyPlanEntryState = {
    ...state,
    source: state.source || 'remote',
    updateTime: state.updateTime > 0 ? state.updateTime : Date.now(),
  };
  cache.set(cacheKey(userId), stored);
  return { ...stored };
}

export function clearStudyPlanEntryCache(
  userId: string = currentUserId(),
): void {
  cache.delete(cacheKey(userId));
}

// ---- The reader ----

async function settleRead(
  request: Promise<TargetExamPlanInfo | null>,
  token: number,
  key: string,
  userId: string,
  force: boolean,
): Promise<StudyPlanEntryState> {
  let info: TargetExamPlanInfo | null;
  try {
    info = await request;
  } catch (error) {
    const latest = pending.get(key);
    if (latest && latest.token !== token) {
      return latest.read;
    }
    throw error;
  }
  const latest = pending.get(key);
  if (latest && latest.token !== token) {
    return latest.read;
  }
  if (currentUserId() !== userId) {
    // The answer belongs to the learner who has gone.
    return getStudyPlanEntryState(true);
  }
  const state = adaptStudyPlanEntryState(info, 'remote');
  if (force) {
    return state;
  }
  cache.set(key, state);
  return { ...state };
}

/**
 * The signed-in Fenwa learner's entry state, kept per learner for five
 * minutes unless forced; every other edition, and nobody signed in, gets the
 * fallback state without a request. Reads for one learner that overlap all
 * answer with the latest one's result. A commit's read after its answer is
 * sent for its `ticket`.
 */
export async function getStudyPlanEntryState(
  force = false,
  ticket?: RequestTicket,
): Promise<StudyPlanEntryState> {
  if (!isFenwa() || !isLogin()) {
    return { ...DefaultStudyPlanEntryState, updateTime: Date.now() };
  }
  const userId = currentUserId();
  const key = cacheKey(userId);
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
  lastToken += 1;
  const token = lastToken;
  const read = settleRead(
    FenwaPlanService.requestTargetExamPlan(ticket),
    token,
    key,
    userId,
    force,
  );
  pending.set(key, { token, read });
  return read;
}

/** Whether the new plan applies; false when the state cannot be read. */
export async function isEnterNewPlan(force = false): Promise<boolean> {
  try {
    return shouldEnterNewStudyPlan(await getStudyPlanEntryState(force));
  } catch {
    return false;
  }
}
