import { useState } from 'react';

import { getOptionsCardSubmitter } from '../actions/optionsCardSubmitter';
import { toast } from '../components/liveToast';
import type { FlavourParam } from '../flavour/FlavourParam';
import { Logger } from '../log/Logger';
import {
  reportQuestionAnswerCorrect,
  reportQuestionCardSubmit,
  reportQuestionCardSubmitSuccess,
} from '../report/interactionReports';
import {
  buildOptionsCardSubmitRequest,
  rewardAnswer,
  RIGHT_ANSWER_TOAST,
  tellSubmitFailed,
} from './optionsCardSubmission';
import { useTapClaim } from '../utils/tapClaim';
import { useViewCapture } from './useRoomCapture';

export interface SheetSubmissionOptions {
  /** The view's name in its log lines, with what kind of sheet it is. */
  tag: string;
  /** What an accepted wrong answer says. */
  wrongToast: string;
  supplementAnswerFlag: boolean;
  /** Takes the sheet away after an accepted answer. */
  close(): void;
}

export interface SheetSubmission {
  submitting: boolean;
  /** True from the tap on: a second tap in the same frame sees it. */
  isBusy(): boolean;
  /** The chosen option numbers, from 1, ascending. */
  submit(answers: number[]): void;
}

/** An answer sheet's submission: its verdict, coins and title, or another try after a failure. */
export function useSheetSubmission(
  param: FlavourParam,
  { tag, wrongToast, supplementAnswerFlag, close }: SheetSubmissionOptions,
): SheetSubmission {
  const [submitting, setSubmitting] = useState(false);
  const busy = useTapClaim();
  // The sheet's answer is told while the sheet is drawn, also while an
  // ordered class switch waits.
  const captureView = useViewCapture();

  const submit = (answers: number[]) => {
    if (!busy.take()) {
      return;
    }
    setSubmitting(true);
    const request = buildOptionsCardSubmitRequest(
      param,
      answers,
      supplementAnswerFlag,
    );
    reportQuestionCardSubmit(param.answerSheetNumber, answers);
    const view = captureView();
    getOptionsCardSubmitter()(request).then(
      reply => {
        if (!view.isCurrent()) {
          Logger.track(`${tag}drop: answer after the sheet went`);
          return;
        }
        const result = reply ?? {};
        reportQuestionCardSubmitSuccess(param.answerSheetNumber);
        if (result.correct) {
          reportQuestionAnswerCorrect(param.answerSheetNumber);
        }
        toast(result.correct ? RIGHT_ANSWER_TOAST : wrongToast);
        rewardAnswer(result);
        close();
      },
      error => {
        if (!view.isCurrent()) {
          return;
        }
        tellSubmitFailed(tag, error);
        busy.release();
        setSubmitting(false);
      },
    );
  };

  return { submitting, isBusy: busy.held, submit };
}
