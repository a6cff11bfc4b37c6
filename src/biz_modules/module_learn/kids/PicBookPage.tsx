import React, { useEffect, useState } from 'react';

import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import type { FlashStageInfo, FlashStageTask } from '../main/lesson/types';
import { StepThroughPage } from '../main/taskPages/StepThroughPage';

export interface PicBookPageProps {
  picBookTask: FlashStageTask;
  visible: boolean;
  stageInfo: FlashStageInfo;
}

type BookPage = {
  pageImageUrl?: string;
  pageContentList?: Array<{ text?: string }>;
};

/** A picture-book task: its pages one by one; the last one finishes the task. */
export function PicBookPage({ picBookTask }: PicBookPageProps) {
  const { onFinish, againStatus } = useMainFlashPage();
  const pages = ((picBookTask.picbookPageList ?? []) as BookPage[]).map(
    page => ({
      imageUrl: page.pageImageUrl,
      text: (page.pageContentList ?? []).map(content => content.text).join(' '),
    }),
  );
  const [index, setIndex] = useState(0);
  useEffect(() => setIndex(0), [againStatus]);
  const next = () =>
    index >= pages.length - 1 ? onFinish() : setIndex(i => i + 1);
  return (
    <StepThroughPage
      items={pages}
      index={index}
      onNext={next}
      lastLabel="读完了"
    />
  );
}
