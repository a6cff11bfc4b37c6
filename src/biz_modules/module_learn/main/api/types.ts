import type { QuestionLogicTypeId } from '../question/questionEnums';
import type { AnswerContentEntry } from '../question/types';

/** The kind of a finished or answered content. */
export enum StageContentType {
  /** A content-cloud question, by its `questionId`. */
  ContentCloudQuestion = 1,
  /** A flash question, by its `questionNumber` as text. */
  FlashQuestion = 2,
  /** A picture-book page, by its page id as text. */
  PicBookPage = 3,
}

/** One finished content of a stage. */
export interface StageContentRef {
  contentId: string;
  contentType: StageContentType;
}

/** The ids of a stage as the caller holds them. */
export interface StageIds {
  stageId: string;
  lessonNumber: string;
  oesLessonNumber: string;
}

export interface StageDetailRequestBody extends StageIds {
  /** True when the stage is opened for answering, false for the analysis page. */
  againAnswer: boolean;
}

/** A question's answer within an answer body. */
export interface QuestionAnswerRequest {
  questionId?: string;
  /** -1 when the question has none. */
  questionVersion: number;
  logicTypeId: QuestionLogicTypeId;
  logicTypeName?: string;
  /** -1 when the question has none. */
  judgeType: number;
  answerHtml?: string;
  labelList?: unknown[];
  answerContent: AnswerContentEntry[];
  parentQuestionId?: string;
  childrenQuestionList?: QuestionAnswerRequest[];
}

/** A whole exercise's answers. */
export interface ExerciseAnswerBody extends StageIds {
  /** Seconds spent on the exercise. */
  duration: number;
  answerRequest: QuestionAnswerRequest[];
}

/** One content-cloud answer of a single-answer body. */
export interface SingleQuestionAnswerRequest {
  questionId?: string;
  pointContentType?: number;
  questionVersion?: number;
  logicTypeId?: QuestionLogicTypeId;
  logicTypeName?: string;
  judgeType?: number;
  answerHtml?: string;
  labelList?: unknown[];
  answerContent: AnswerContentEntry[];
  readAloudResponse?: { overall?: number; url?: string };
  /** The rounds of a face-video dialogue. */
  childrenQuestionList?: unknown[];
}

/** One flash question or picture-book page answer of a single-answer body. */
export interface FlashStudyAnswerDetail {
  targetId: string | number;
  /** 1 a question, 2 a picture-book page. */
  targetType: number;
  /** The score. */
  point: number;
  index?: number;
  answerContent?: unknown;
  answerList?: Array<{ playUrl: string; duration: number }>;
}

/** One answer, submitted as it is given. */
export interface SingleAnswerBody extends StageIds {
  contentType: StageContentType;
  /** Content-cloud questions. */
  answerRequest?: SingleQuestionAnswerRequest;
  /** Flash questions and picture-book pages. */
  flashStudyAnswerDetail?: FlashStudyAnswerDetail;
}

/** Stars for a band of the speech evaluation's overall score. */
export interface SpeechStarRule {
  min: number;
  max: number;
  /** Absent when the service sent none (or no number). */
  startCount?: number;
}

/** The speech-score rules of one subject. */
export interface SubjectRuleGroup {
  /** english 4, math 1, chinese 5. */
  subject: number;
  ruleList: SpeechStarRule[];
}

/** The callback failure of these requests: the envelope's code and message only. */
export type FlashFailure = (code: number | undefined, message: string) => void;
