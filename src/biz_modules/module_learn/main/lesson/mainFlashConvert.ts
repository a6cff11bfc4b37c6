/*
 * Turns a stage-detail reply into the state record that the shell renders, filling absent config
 * texts with empty strings. It is pure: tasks are filtered and shallowly copied, and the reply
 * itself is not changed.
 */
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import type { StageDetail } from '../question/types';

import { MainFlashTaskEnum, MainFlashUIStatus } from './flashLessonEnums';
import type { MainFlashUIState } from './mainFlashTypes';
import type { FlashStageTask } from './types';

/**
 * Numbers become text, so a `stageType` of 2 is stored as '2', while null and undefined become ''
 * instead of the words "null" or "undefined".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Tasks of other kinds pass without a look at their address.
 */
const keepTask = (task: FlashStageTask) =>
  task.taskType !== MainFlashTaskEnum.PURE_VIDEO ||
  !isBlank(task.videoUrl as string | undefined);

/** The shell's state record of a stage-detail reply; a plain video without address is dropped. */
export function mainFlashConvert(reply: StageDetail): MainFlashUIState {
  // The lesson record may be absent; its three fields then fall back to ''.
  const lesson = reply.clazzLessonDTO;
  return {
    uiStatus: MainFlashUIStatus.Init,
    taskList: (reply.taskList ?? [])
      .filter(keepTask)
      .map(task => ({ ...task })),
    mainFlashConfig: {
      showLearnAgain: reply.showLearnAgain,
      preloadResourceUrls: reply.currentLessonResourceUrls ?? [],
      clazzNumber: text(lesson?.clazzNumber),
      endIpImage: reply.endIpImage ?? '',
      nextSchema: reply.nextStageUrl ?? '',
      title: lesson?.name ?? '',
      courseNumber: text(lesson?.courseNumber),
      reportIntervalTime: reply.reportIntervalTime,
      stageTitle: reply.stageTitle ?? '',
      stageType: text(reply.stageType),
    },
    progress: 0,
    loadingImage: reply.loadingPageImg,
    loadingTipTextArray: reply.loadingPageText,
  };
}
