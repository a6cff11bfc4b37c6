import React, { useMemo } from 'react';

import { useMainFlashPage } from '../lesson/FlashMainPageContext';
import {
  FlashQuestionSource,
  FlashQuestionType,
} from '../lesson/flashLessonEnums';
import type { MainFlashTaskEnum } from '../lesson/flashLessonEnums';
import type { FlashStageInfo, FlashStageTask } from '../lesson/types';
import type {
  FlashQuestionRecord,
  MQuestionItem,
} from '../pravikKids/mQuestionItem';
import { parseMQuestion } from '../question/parsers/parseMQuestion';

import { FlashQuestionView } from './FlashQuestionView';
import { readList } from '../../../../../foundation/utils/readList';
import { readNumber } from '../../../../../foundation/utils/readNumber';

/** The kinds of kids question a question task plays. */
export const BaseSupportQuestionType: readonly FlashQuestionType[] = [
  FlashQuestionType.SINGLE2,
  FlashQuestionType.SINGLE4,
  FlashQuestionType.SINGLE5,
  FlashQuestionType.SINGLE6,
  FlashQuestionType.MULTIPLE,
  FlashQuestionType.CONNECTION,
  FlashQuestionType.CONNECTION2,
  FlashQuestionType.TALK,
  FlashQuestionType.MOVE_FILL_BLACK,
  FlashQuestionType.COCOS_EXERCISE,
  FlashQuestionType.COCOS_TPL,
  FlashQuestionType.IMAGE_FOLLOW,
  FlashQuestionType.SINGLE,
  FlashQuestionType.SINGLE3,
];

/** One entry of a question task's list. */
export interface QuestionTaskEntry {
  questionSource?: FlashQuestionSource;
  flashStudyQuestionVO?: FlashQuestionRecord;
  questionVO?: Record<string, unknown>;
}

export interface FlashQuestionPageProps {
  questionTask: FlashStageTask;
  visible: boolean;
  stageInfo: FlashStageInfo;
}

/**
 * The flash questions of a task this build can play, in task order, as
 * question states. Sources and kinds are read as the question parser reads
 * them: numbers, also when they came as numeric texts.
 */
export function supportedQuestions(list: unknown): MQuestionItem[] {
  return readList<QuestionTaskEntry>(list)
    .filter(
      entry =>
        readNumber(entry?.questionSource) ===
          FlashQuestionSource.FLASH_LEARNING &&
        BaseSupportQuestionType.includes(
          readNumber(
            entry.flashStudyQuestionVO?.questionType,
          ) as FlashQuestionType,
        ),
    )
    .map(entry => parseMQuestion(entry!.flashStudyQuestionVO!));
}

/** A question task: its playable questions in the question pager. */
export function FlashQuestionPage({
  questionTask,
  visible,
  stageInfo,
}: FlashQuestionPageProps) {
  const { onFinish } = useMainFlashPage();
  const list = questionTask.questionList;
  // Parsed once per list, so a redraw never reshuffles options.
  const questions = useMemo(() => supportedQuestions(list), [list]);
  return (
    <FlashQuestionView
      questioinUIStateList={questions}
      visible={visible}
      onFinish={onFinish}
      stageInfo={stageInfo}
      taskType={questionTask.taskType as MainFlashTaskEnum}
    />
  );
}
