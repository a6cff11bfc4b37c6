/*
 * Sends two quiz-list requests through `dUrudFetch`, each with its own path and typed body. The
 * bodies are cast by way of `unknown` because an interface has no implicit index signature and so
 * does not fit `Record<string, unknown>`; the cast changes nothing at run time.
 */
import { dUrudFetch } from '../api/dUrud/dUrudFetch';

export const QUIZ_LIST_STATUS_PATH =
  'live/data/pushPullMerge/getQuestionListAnswerStatus';
export const SUPPLEMENT_ANSWER_PATH =
  'live/data/pushPullMerge/reportSupplementAnswerFlag';

/** One quiz of a status request or reply, as the live service names its fields. */
export interface QuizStatusEntry {
  /**
   * May be text or a number, so bring both sides to one form before comparing ids.
   */
  push_id: string | number;
  question_type: number;
  result_status: number;
  question_picture_url?: string;
}

export interface QuizListStatusBody {
  clazzLessonNumber: string;
  roomNumber: string;
  subRoomNumber: string;
  userNumber: string;
  questionList: QuizStatusEntry[];
}

export interface QuizListStatusReply {
  /**
   * May be absent, and the whole reply may be null, so a caller has two empty cases to handle
   * before it reads entries.
   */
  question_list?: QuizStatusEntry[];
}

export const fetchQuizListStatus = (body: QuizListStatusBody) =>
  dUrudFetch<QuizListStatusReply | null>(
    QUIZ_LIST_STATUS_PATH,
    body as unknown as Record<string, unknown>,
  );

export interface SupplementAnswerBody {
  pushId: string | number;
  questionType: number;
  userId: string;
  clazzLessonNumber: string;
}

export const reportSupplementAnswer = (body: SupplementAnswerBody) =>
  dUrudFetch<unknown>(
    SUPPLEMENT_ANSWER_PATH,
    body as unknown as Record<string, unknown>,
  );
