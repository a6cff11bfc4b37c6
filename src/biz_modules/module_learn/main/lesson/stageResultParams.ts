/*
 * Gathers the parameters of the stage result view from the stage's identity, its config and the
 * finish reply. The ids come from `stageInfo`, while class and course numbers come from the
 * config.
 */
import type { StageResultParams } from '../stageResult/stageResultModel';

import type { MainFlashConfig } from './mainFlashTypes';
import type { FlashStageInfo } from './types';

/** What the stage result view is given at the end of a stage. */
export function stageResultParams(
  stageInfo: FlashStageInfo,
  config: MainFlashConfig,
  isFullScreen: boolean,
  streakResult: unknown,
): StageResultParams {
  // The reply is untyped. The null check is needed because `typeof null` is 'object' and reading a
  // field of null would throw.
  const rankBubble =
    typeof streakResult === 'object' && streakResult !== null
      ? (streakResult as { rankBubble?: unknown }).rankBubble
      : undefined;
  return {
    contentId: stageInfo.lessonNumber,
    clazzLessonNumber: stageInfo.oesLessonNumber,
    clazzNumber: config.clazzNumber,
    endIpImage: config.endIpImage,
    nextSchema: config.nextSchema,
    onceMoreBtnDisplay: config.showLearnAgain ?? false,
    stageId: stageInfo.stageId,
    courseId: config.courseNumber,
    title: config.title,
    screenType: isFullScreen ? 1 : 0,
    streakResult,
    rankBubble,
  };
}
