import React from 'react';

import { useMainFlashPage } from '../lesson/FlashMainPageContext';
import type { FlashStageInfo, FlashStageTask } from '../lesson/types';

import { FlashQuestionView } from './FlashQuestionView';
import type { FlashQuestionEntry } from './FlashQuestionView';

export interface FlashQuestionPageProps {
  questionTask: FlashStageTask;
  visible: boolean;
  stageInfo: FlashStageInfo;
}

const NO_QUESTIONS: FlashQuestionEntry[] = [];

/** A question task: its questions in turn; the task finishes after the last. */
export function FlashQuestionPage({
  questionTask,
  visible,
  stageInfo,
}: FlashQuestionPageProps) {
  const { onFinish } = useMainFlashPage();
  const questions = Array.isArray(questionTask.questionList)
    ? (questionTask.questionList as FlashQuestionEntry[])
    : NO_QUESTIONS;
  return (
    <FlashQuestionView
      questions={questions}
      visible={visible}
      stageInfo={stageInfo}
      onFinished={onFinish}
    />
  );
}
