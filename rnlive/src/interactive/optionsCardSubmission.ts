// What the answer sheets and the interactive card share: the option letters,
// the request they submit and what a successful answer hands out.
import type {
  OptionsCardSubmitRequest,
  OptionsCardSubmitResult,
} from '../actions/optionsCardSubmitter';
import { changeChatExtension } from '../chat/chatExtension';
import { toast } from '../components/liveToast';
import type { FlavourParam } from '../flavour/FlavourParam';
import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';
import { showCoinsToast } from './showCoinsToast';

/** Question kinds an answer sheet tells apart. */
export enum QuestionType {
  JUDGE = 2,
}

export const SUBMIT_FAILED_TOAST = '提交失败,请重试';
export const RIGHT_ANSWER_TOAST = '回答正确';

const DEFAULT_OPTIONS = 4;
const MAX_OPTIONS = 12;
const A = 'A'.charCodeAt(0);

/** "A", "B" … for the sheet's options: four without a count, twelve at most. */
export function getOptionLabels(tabCount: number): string[] {
  const count =
    tabCount > 0 ? Math.min(tabCount, MAX_OPTIONS) : DEFAULT_OPTIONS;
  return Array.from({ length: count }, (_, i) => String.fromCharCode(A + i));
}

/** The submission of the chosen option numbers (from 1, ascending) at this moment. */
export function buildOptionsCardSubmitRequest(
  param: FlavourParam,
  answers: number[],
  supplementAnswerFlag = param.supplementAnswerFlag,
): OptionsCardSubmitRequest {
  return {
    answerSheetNumber: param.answerSheetNumber,
    answers,
    clazzLessonNumber: param.clazzLessonNumber,
    curClassType: param.curClassType,
    isPlayback: param.isPlayback,
    roomNumber: param.roomNumber,
    sessionId: param.sessionId,
    ...(param.subRoomNum ? { subclazzRoomNumber: param.subRoomNum } : {}),
    userId: param.userId,
    subClazzNumber: param.subClazzNumber,
    auditStatus: param.auditStatus,
    supplementAnswerFlag,
    answerDuration: Date.now() - param.openTime,
  };
}

/** Coins and the learner's chat title of an accepted answer. */
export function rewardAnswer(result: OptionsCardSubmitResult): void {
  const coin = Number(result.coin ?? 0);
  if (coin > 0) {
    showCoinsToast(coin);
  }
  const show = result.userShowInfo;
  if (show) {
    changeChatExtension({
      title: show.title,
      titleIconUrl: show.titleUrl,
      times: result.continuousCorrectTimes ?? 0,
    });
  }
}

/** A refused or lost submission: noted under the view's tag, and the learner may try again. */
export function tellSubmitFailed(tag: string, error: unknown): void {
  Logger.track(`${tag}submit failed: ${errorText(error)}`);
  toast(SUBMIT_FAILED_TOAST);
}
