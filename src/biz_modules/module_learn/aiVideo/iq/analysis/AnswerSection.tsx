import React from 'react';

import type { AnalysisItem } from '../../../main/question/types';
import { AnalysisAnswerRows } from '../../../question/analysis/AnalysisAnswerRows';
import { useAnswerPlayback } from '../../../question/analysis/useAnswerPlayback';

/** The learner's answer against the right one, with its own reading player. */
export function AnswerSection({ data }: { data: AnalysisItem }) {
  const { learnerRef, rightRef, playSound } = useAnswerPlayback();
  return (
    <AnalysisAnswerRows
      item={data}
      learnerRef={learnerRef}
      rightRef={rightRef}
      playSound={playSound}
    />
  );
}
