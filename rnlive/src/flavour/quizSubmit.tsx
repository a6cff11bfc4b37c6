// A quiz container's submitted answer: coins, hints in the chat, the
// learner's title, the host's callbacks, the award and a fragment drop.
import React from 'react';

import { redactedText } from '../../../foundation/redactForLog';
import { isRecord } from '../../../foundation/utils/isRecord';
import { FragmentScene, QuestionSource } from '../backpack/fragmentApi';
import { reportFragmentDrop } from '../backpack/reportFragmentDrop';
import { changeChatExtension } from '../chat/chatExtension';
import { getCoinUpdateCallback } from '../interactive/hostCallbacks';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { QuizAwardView } from '../interactive/QuizAwardView';
import type { QuizAwardType } from '../interactive/QuizAwardView';
import { showCoinsToast } from '../interactive/showCoinsToast';
import { Logger } from '../log/Logger';
import { useRoomStore } from '../store/useRoomStore';
import { readNumber } from '../utils/numberLike';
import type { FlavourParam } from './FlavourParam';

/**
 * handleQuizSubmit waits this long before it reports a fragment drop; the coins, hints, title and
 * award do not wait for it.
 */
export const FRAGMENT_DROP_DELAY_MS = 5000;
const AWARD_COUNTDOWN = 3;

type Record_ = Record<string, unknown>;

/** A submitted answer as the quiz container reports it. */
export interface QuizSubmission {
  /**
   * This text goes only to the log, masked and cut; everything else is taken from the parsed
   * record.
   */
  rawJson: string;
  /**
   * Anything but a record is handled as an empty one, so a submission without it still runs
   * through with the defaults: no coins, result -1, no award.
   */
  parsed: Record_ | null | undefined;
}

export interface TeamworkSubmitResult {
  answerDuration: number;
  data: unknown;
  sign: unknown;
  myAnswer: unknown;
  correctAnswer: unknown;
  isAuto: boolean;
  isCorrect: boolean;
  quizType: unknown;
  classType: string;
  raw: Record_;
}

/**
 * Each member is optional and looked up when an answer arrives, so a set attached in the middle of
 * a lesson serves the next answer.
 */
export interface QuizSubmitHandlers {
  onTeamworkSubmit?(result: TeamworkSubmitResult): void;
  onUserTitleChange?(change: {
    title: string;
    titleIconUrl: string;
    rightTimes: number;
  }): void;
  onAnswerQuestion?(answer: {
    quizType: number;
    correct: boolean;
    raw: Record_;
  }): void;
}

let handlers: QuizSubmitHandlers = {};

/**
 * The new set replaces the old one whole and is not merged: a handler left out of it is no longer
 * called, and null or undefined detaches them all.
 */
export function setQuizSubmitHandlers(
  next: QuizSubmitHandlers | null | undefined,
): void {
  handlers = next ?? {};
  // Only function members are named in the log, so a key that is present but undefined does not
  // show as attached.
  const names = Object.entries(handlers)
    .filter(([, member]) => typeof member === 'function')
    .map(([name]) => name);
  Logger.track(
    `setQuizSubmitHandlers attached=${
      names.length ? names.join(',') : '(empty)'
    }`,
  );
}

export const getQuizSubmitHandlers = () => handlers;

const present = (value: unknown) => value !== undefined && value !== null;
const orEmpty = (value: unknown) => (present(value) ? value : '');
const numberOr = (value: unknown, fallback: number) =>
  readNumber(value) ?? fallback;
// Masked before the cut: a secret at the edge keeps nothing of its start.
const head500 = (text: string) =>
  redactedText(text, { limits: false, maxLength: 500 });

/**
 * Only results 0 to 3 have an award, and only 3 depends on the quiz type: result 3 with quizType 2
 * gives 'halfRight', with quizType 1 'rightTimes'. Null tells the caller to show no overlay.
 */
function awardTypeOf(result: number, quizType: number): QuizAwardType | null {
  switch (result) {
    case 0:
      return 'comeOn';
    case 1:
      return 'right';
    case 2:
      return 'noAnswer';
    case 3:
      return quizType === 2 ? 'halfRight' : 'rightTimes';
    default:
      return null;
  }
}

/**
 * A quiz type without an entry, such as the default 0, gives undefined, and handleQuizSubmit then
 * reports no fragment drop.
 */
const SOURCE_BY_QUIZ_TYPE: Record<number, QuestionSource> = {
  1: QuestionSource.Exam,
  2: QuestionSource.ClassQuiz,
};

export function handleQuizSubmit(
  submission: QuizSubmission,
  param: FlavourParam,
): void {
  // Teamwork answers leave here, so they get no coins toast, chat hints, title change, award or
  // fragment drop.
  if (param.isTeamwork) {
    handleQuizTeamworkSubmit(submission, param);
    return;
  }
  const parsed = isRecord(submission?.parsed) ? submission.parsed : {};
  Logger.track(
    `handleQuizSubmit raw=${head500(
      String(submission?.rawJson ?? ''),
    )} parsed=${head500(JSON.stringify(parsed))}`,
  );
  const coins = numberOr(parsed.coins, 0);
  // The fallback -1 lies outside the award results, so an answer without a readable result shows
  // no award and counts as not correct.
  const result = numberOr(parsed.result, -1);
  const num = numberOr(parsed.num, 0);
  const quizType = numberOr(parsed.quizType, 0);
  const comboCount = numberOr(parsed.comboCount, 0);

  if (coins > 0) {
    getCoinUpdateCallback()?.(coins);
    showCoinsToast(coins);
  }
  if (Array.isArray(parsed.statusMsg)) {
    // One time stamp serves the whole batch and the index tells its hints apart: two texts at time
    // 1000 become local_hint_1000_0 and local_hint_1000_1. A skipped empty text still uses up its
    // index.
    const now = Date.now();
    parsed.statusMsg.forEach((text, index) => {
      if (typeof text === 'string' && text !== '') {
        useRoomStore.getState().chat.appendMessage({
          id: `local_hint_${now}_${index}`,
          type: 'notification',
          content: text,
        });
      }
    });
  }
  const showInfo = isRecord(parsed.userShowInfo) ? parsed.userShowInfo : {};
  const icon = typeof showInfo.titleUrl === 'string' ? showInfo.titleUrl : '';
  // An icon or a combo above 0 is enough to change the title. A title text alone changes nothing,
  // and an icon alone passes on times 0.
  if (icon !== '' || comboCount > 0) {
    const title = typeof showInfo.title === 'string' ? showInfo.title : '';
    changeChatExtension({ title, titleIconUrl: icon, times: comboCount });
    handlers.onUserTitleChange?.({
      title,
      titleIconUrl: icon,
      rightTimes: comboCount,
    });
  }
  // This runs for an unreadable result and for one without an award too; correct is true for
  // result 1 alone, so a half right answer reports false.
  handlers.onAnswerQuestion?.({ quizType, correct: result === 1, raw: parsed });

  const award = awardTypeOf(result, quizType);
  if (award) {
    const overlays = useInteractiveStore.getState();
    // The award shows num as its right times, while the title change above uses comboCount; the
    // two come from separate fields of the answer.
    overlays.show(InteractiveType.QUIZ_AWARD, () => (
      <QuizAwardView
        type={award}
        rightTimes={num}
        coins={coins}
        quizType={quizType}
        countdown={AWARD_COUNTDOWN}
        onDismiss={() =>
          useInteractiveStore.getState().hide(InteractiveType.QUIZ_AWARD)
        }
      />
    ));
  } else {
    Logger.track(`handleQuizSubmit no award for result=${result}`);
  }

  const questionSource = SOURCE_BY_QUIZ_TYPE[quizType];
  // The gate is read now, not when the timer fires, so a gate that closes during the delay does
  // not hold back the report.
  if (questionSource !== undefined && useRoomStore.getState().backpack.gateOn) {
    setTimeout(() => {
      reportFragmentDrop(FragmentScene.AnswerTheQuestion, {
        questionSource,
        isRight: result === 1,
        originEventBody: parsed,
      });
    }, FRAGMENT_DROP_DELAY_MS);
  }
}

export function handleQuizTeamworkSubmit(
  submission: QuizSubmission,
  param: FlavourParam,
): void {
  const parsed = isRecord(submission?.parsed) ? submission.parsed : {};
  Logger.track(
    `handleQuizTeamworkSubmit quizId=${param.quizId} isAuto=${String(
      parsed.isAuto,
    )} isCorrect=${String(parsed.isCorrect)} quizType=${String(
      parsed.quizType,
    )}`,
  );
  const submit = handlers.onTeamworkSubmit;
  if (!submit) {
    Logger.track(
      'teamwork submit handler not injected, skip notifyTeamWorkAnswerResults',
    );
    return;
  }
  const data = isRecord(param.data) ? param.data : {};
  const quizInfo = isRecord(data.quizInfo) ? data.quizInfo : {};
  // The signal's own classType goes before the one in quizInfo, and the room's current class type
  // is the last resort. Only undefined and null are passed over: an empty string is taken as it
  // stands.
  const classType = [data.classType, quizInfo.classType].find(present);
  // Absent answer fields become '' and an absent quiz type -1, so the handler gets no undefined
  // there. The two flags need a real true: the text "true" gives false.
  submit({
    answerDuration:
      typeof parsed.duration === 'number'
        ? parsed.duration
        : numberOr(parsed.duration, 0),
    data: orEmpty(parsed.data),
    sign: orEmpty(parsed.sign),
    myAnswer: orEmpty(parsed.myAnswer),
    correctAnswer: orEmpty(parsed.correctAnswer),
    isAuto: parsed.isAuto === true,
    isCorrect: parsed.isCorrect === true,
    quizType: present(parsed.quizType) ? parsed.quizType : -1,
    classType: String(classType ?? param.curClassType),
    raw: parsed,
  });
}
