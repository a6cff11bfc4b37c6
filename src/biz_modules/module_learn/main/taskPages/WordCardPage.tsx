import React, { useEffect, useState } from 'react';

import { useMainFlashPage } from '../lesson/FlashMainPageContext';
import type { FlashStageInfo, FlashStageTask } from '../lesson/types';

import { StepThroughPage } from './StepThroughPage';
import type { StepThroughItem } from './StepThroughPage';

export interface WordCardPageProps {
  wordCardTask: FlashStageTask;
  visible: boolean;
  stageInfo: FlashStageInfo;
}

/** A word-card task: the cards one by one; the last one finishes the task. */
export function WordCardPage({ wordCardTask }: WordCardPageProps) {
  const { onFinish, againStatus } = useMainFlashPage();
  const cards = (wordCardTask.wordcardList ?? []) as StepThroughItem[];
  const [index, setIndex] = useState(0);
  useEffect(() => setIndex(0), [againStatus]);
  const next = () =>
    index >= cards.length - 1 ? onFinish() : setIndex(i => i + 1);
  return (
    <StepThroughPage
      items={cards}
      index={index}
      onNext={next}
      lastLabel="完成"
    />
  );
}
