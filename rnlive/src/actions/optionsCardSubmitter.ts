import { BaseUrlType } from '../api/baseUrls';
import { dUrudFetch } from '../api/dUrud/dUrudFetch';
import { Logger } from '../log/Logger';

export const SUBMIT_ANSWER_SHEET_PATH =
  'live/quiz/answerSheet/submitAnswerSheet';

/** One answer as the answer cards submit it; the names are the service's. */
export interface OptionsCardSubmitRequest {
  answerSheetNumber: string;
  /** Chosen options, numbered from 1, ascending. */
  answers: number[];
  clazzLessonNumber: string;
  curClassType: number;
  /** Not live. */
  isPlayback: boolean;
  roomNumber: string;
  sessionId: string;
  /** Left out of the request when empty. */
  subclazzRoomNumber?: string;
  userId: string;
  subClazzNumber: string;
  auditStatus: boolean;
  supplementAnswerFlag: boolean;
  /** Milliseconds since the card opened. */
  answerDuration: number;
}

/** What the cards read of the service's verdict. */
export interface OptionsCardSubmitResult {
  correct?: boolean;
  coin?: number;
  userShowInfo?: { title?: string; titleUrl?: string };
  continuousCorrectTimes?: number;
  [member: string]: unknown;
}

export type OptionsCardSubmitter = (
  submission: OptionsCardSubmitRequest,
) => Promise<OptionsCardSubmitResult | null | undefined>;

let submitter: OptionsCardSubmitter | undefined;

/** The built-in submitter; a failure shows the live client's alert. */
export function submitAnswerSheet(
  submission: OptionsCardSubmitRequest,
): Promise<OptionsCardSubmitResult | null | undefined> {
  const body = Object.fromEntries(
    Object.entries(submission).filter(
      ([key, value]) => key !== 'subclazzRoomNumber' || Boolean(value),
    ),
  );
  return dUrudFetch<OptionsCardSubmitResult | null>(
    SUBMIT_ANSWER_SHEET_PATH,
    body,
    BaseUrlType.ApiDUrud,
    true,
  );
}

export function setOptionsCardSubmitter(
  next: OptionsCardSubmitter | null | undefined,
): void {
  submitter = next ?? undefined;
  Logger.track(
    `setOptionsCardSubmitter ${submitter ? 'attached' : 'detached'}`,
  );
}

export function getOptionsCardSubmitter(): OptionsCardSubmitter {
  return submitter ?? submitAnswerSheet;
}
