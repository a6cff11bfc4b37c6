import React from 'react';

import { showInteractiveView } from '../interactive/interactiveRegistry';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import {
  reportInteractiveEnter,
  reportLoadIframe,
} from '../report/interactionReports';
import { BaseFlavour } from './BaseFlavour';
import type { FlavourParam } from './FlavourParam';
import {
  getInteractiveQuizType,
  isInteractiveAnswered,
  keepOnlyInteractiveQuizFlags,
} from './interactiveQuizFlags';
import {
  addSupplementAnswerFlag,
  appendQuery,
  buildInteractiveQuizIframeUrl,
} from './quizLinks';
import { SubjectToolResultView } from './SubjectToolResultView';

const track = (message: string) =>
  Logger.track(`InteractiveQuizFlavour ${message}`);

/** A quiz type of 0: the subject tool. */
export const SUBJECT_TOOL_QUIZ_TYPE = 0;

/** Shows a missed or answered subject-tool result until it goes by itself. */
export function showSubjectToolResult(isMiss: boolean, coin: number): void {
  const overlays = useInteractiveStore.getState();
  overlays.show(InteractiveType.QUIZ_AWARD, () => (
    <SubjectToolResultView
      isMiss={isMiss}
      coin={coin}
      onDismiss={() =>
        useInteractiveStore.getState().hide(InteractiveType.QUIZ_AWARD)
      }
    />
  ));
}

/** The teacher's interactive quiz page: shown on open, left alone on update, taken away on close. */
export class InteractiveQuizFlavour extends BaseFlavour {
  // The quiz whose close is awaited; its own flags decide on the missed result.
  private quizId = '';

  flavourName(): string {
    return '互动题';
  }

  protected onEnter(param: FlavourParam): void {
    this.quizId = param.quizId;
    keepOnlyInteractiveQuizFlags(param.quizId);
    let url = buildInteractiveQuizIframeUrl(param);
    if (!url) {
      track('skip: iframeUrl empty');
      return;
    }
    url = addSupplementAnswerFlag(url, param);
    url = appendQuery(url, { useNativeFeedback: 1 });
    param.iframeUrl = url;
    // The live log masks the address's token and session values.
    track(`show quizId=${param.quizId} url=${url}`);
    reportInteractiveEnter(param.quizId);
    reportLoadIframe('interactive', param.traceId, 'open', param.quizId);
    showInteractiveView(InteractiveType.INTERACTIVE_QUIZ, { param });
  }

  protected onUpdate(): void {
    track('update: noop');
  }

  protected onExit(): void {
    const answered = isInteractiveAnswered(this.quizId);
    const quizType = getInteractiveQuizType(this.quizId);
    track(
      `onExit answered=${answered} quizType=${quizType} quizId=${this.quizId}`,
    );
    useInteractiveStore.getState().hide(InteractiveType.INTERACTIVE_QUIZ);
    if (!answered && quizType === SUBJECT_TOOL_QUIZ_TYPE) {
      showSubjectToolResult(true, 0);
    }
  }
}
