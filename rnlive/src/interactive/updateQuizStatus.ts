import { useEffect } from 'react';

import { RoomController } from '../controller/RoomController';
import type { FlavourParam } from '../flavour/FlavourParam';
import { Logger } from '../log/Logger';
import {
  IFRAME_SIGNAL_MAP,
  QUIZ_TYPE_IFRAME_KEYS,
} from '../quizList/quizListTables';

/** The first quiz type, 1 to 5, whose keys hold the key. */
function findQuestionTypeByKey(key: string): number | undefined {
  const found = Object.entries(QUIZ_TYPE_IFRAME_KEYS)
    .sort(([a], [b]) => Number(a) - Number(b))
    .find(([, keys]) => keys.includes(key));
  return found ? Number(found[0]) : undefined;
}

/** Refreshes the quiz's answer status and the list's unanswered count, as every quiz view does when it goes. */
export function updateQuizStatus(param: FlavourParam | null | undefined): void {
  if (!param) {
    return;
  }
  const handler = RoomController.getInstance().getQuizListHandler();
  if (!handler) {
    Logger.track('updateQuizStatus: handler is null');
    return;
  }
  const field = IFRAME_SIGNAL_MAP[param.key];
  const value = field ? param.data?.[field] : undefined;
  const quizId = value === undefined || value === null ? '' : String(value);
  if (!quizId) {
    Logger.track(
      `updateQuizStatus: quizItemId empty, key=${param.key} field=${
        field ?? ''
      }`,
    );
    return;
  }
  const questionType = findQuestionTypeByKey(param.key);
  if (questionType === undefined) {
    Logger.track(`updateQuizStatus: questionType null, key=${param.key}`);
    return;
  }
  Logger.track(
    `updateQuizStatus: quizItemId=${quizId} questionType=${questionType}`,
  );
  handler.fetchTargetQuizStatus(quizId, questionType).catch(() => undefined);
}

/** Refreshes the quiz's status when the view goes, for whatever reason. */
export function useQuizStatusOnRemoval(param: FlavourParam): void {
  useEffect(() => () => updateQuizStatus(param), [param]);
}
