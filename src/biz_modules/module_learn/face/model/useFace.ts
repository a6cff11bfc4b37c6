/*
 * Holds the face lesson's model in a ref and loads it on demand. The hook fetches nothing by
 * itself: its caller runs reloadQuestion, whose two callbacks each put a fresh FaceUIState into
 * the ref and then force a drawing, since writing a ref redraws nothing. reloadQuestion keeps its
 * identity until one of the three ids changes.
 */
import { useCallback, useReducer, useRef } from 'react';
import type { MutableRefObject } from 'react';

import { queryVideoDialoguePointInfo } from '../../main/api/faceVideoApi';
import { ExerciseUIStatus } from '../../main/question/exerciseEnums';

import { conver2FaceUIState } from './conver2FaceUIState';
import { FaceUIState } from './faceTypes';
import type { FaceVideoReply } from './faceTypes';

export interface UseAnalysisReturn {
  faceUIStateRef: MutableRefObject<FaceUIState>;
  reloadQuestion: (onLoaded?: () => void) => void;
}

/** Loads the lesson's model; a reload keeps "SUCCESS" while it runs, a failure keeps the data. */
export function useFace(
  stageId: string,
  lessonNumber: string,
  oesLessonNumber: string,
): UseAnalysisReturn {
  const faceUIStateRef = useRef(new FaceUIState());
  // The count itself is not used; raising it is what makes the component draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const reloadQuestion = useCallback(
    (onLoaded?: () => void) => {
      queryVideoDialoguePointInfo<FaceVideoReply>(
        stageId,
        lessonNumber,
        oesLessonNumber,
        reply => {
          const next = new FaceUIState();
          next.data = conver2FaceUIState(reply ?? {});
          next.uiState = ExerciseUIStatus.Success;
          // Replaced before the redraw and before onLoaded, so both already read the new model.
          // The failure path does not call onLoaded.
          faceUIStateRef.current = next;
          redraw();
          onLoaded?.();
        },
        () => {
          const next = new FaceUIState();
          next.data = faceUIStateRef.current.data;
          next.uiState = ExerciseUIStatus.Failure;
          faceUIStateRef.current = next;
          redraw();
        },
      );
    },
    [stageId, lessonNumber, oesLessonNumber],
  );

  return { faceUIStateRef, reloadQuestion };
}
