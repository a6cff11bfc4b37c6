import { readNumber } from '../../../foundation/utils/readNumber';
import { isRecord } from '../../../foundation/utils/isRecord';

import { resolvePostTargetSaveStep } from './planPayloadBuilders';
import type { PostTargetSaveStep } from './planPayloadBuilders';
import type { StudyPlanEntryState } from './studyPlanEntryState';

/** The service refused an adjustment: the entrance test is not done yet. */
export const ENTRY_TEST_NOT_COMPLETED_CODE = 10010;

/** Any object whose code reads as 10010, the text "10010" included. */
export function isEntryTestNotCompletedError(value: unknown): boolean {
  return (
    isRecord(value) && readNumber(value.code) === ENTRY_TEST_NOT_COMPLETED_CODE
  );
}

export interface EntryExamBlockRecovery {
  error: unknown;
  targetChanged: boolean;
  saveTarget: () => Promise<unknown>;
  savePreferences: () => Promise<unknown>;
  readEntryState: () => Promise<StudyPlanEntryState>;
  proceed: (
    step: PostTargetSaveStep,
    entryState: StudyPlanEntryState,
  ) => unknown;
}

/**
 * Saves what the refused adjustment carried and leads on by the fresh entry
 * state. Answers false, doing nothing, for any other error; a failing step
 * stops the rest and reaches the caller.
 */
export async function recoverAdjustPlanEntryExamBlock(
  recovery: EntryExamBlockRecovery,
): Promise<boolean> {
  if (!isEntryTestNotCompletedError(recovery.error)) {
    return false;
  }
  if (recovery.targetChanged) {
    await recovery.saveTarget();
  }
  await recovery.savePreferences();
  const state = await recovery.readEntryState();
  await recovery.proceed(
    resolvePostTargetSaveStep(state?.selectedTargetExam),
    state,
  );
  return true;
}
