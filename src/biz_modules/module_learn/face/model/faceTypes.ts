import { ExerciseUIStatus } from '../../main/question/exerciseEnums';
import type { QuestionNode, QuestionRecord } from '../../main/question/types';
import type { WordTag } from '../../main/question/nodeSearch';

/** Who speaks an entry of the lesson's turn list. */
export enum FaceChatTypeEnums {
  /** The teacher's line, over the running video. */
  PreChat = 1,
  /** The learner's spoken answer; the video waits for it. */
  UserChat = 2,
}

/** Evaluator settings of a lesson, the same for every entry. */
export interface FaceEvalConfig {
  audioType?: number;
  questionType?: number;
  targetUser?: number;
  caller?: string;
  contentId?: number;
}

/** What an answer carries of its question. */
export interface FaceAnswerParams {
  pointContentType?: number;
  questionId: string;
  parentQuestionId: string;
  /** -1 when the question has none. */
  questionVersion: number;
  logicTypeId: string;
  logicTypeName: string;
  /** -1 when the question has none. */
  judgeType: number;
  answerHtml: string;
  labelList: unknown[];
}

/** One word of a learner's line; `score` is set once a result has coloured it. */
export interface EnTextToken {
  text: string;
  /** "p" plain text, "u" a word of an underlined blank. */
  tag: WordTag | string;
  score?: number;
}

/** One line of a chat entry. */
export interface FaceChatItem {
  audioAutoPlay: boolean;
  enText: string;
  /** The teacher's line as nodes; a learner's line as word tokens. */
  enTextObject: QuestionNode[] | EnTextToken[];
  cnText: string;
  audioSrc: string;
  userAvatar: string;
  userName: string;
  /** Model answer words for the evaluator; empty for the teacher. */
  answer: string;
  lang: number;
  answerParams?: FaceAnswerParams;
}

/** One entry of the lesson's turn list. */
export interface FaceChatUIState {
  /** Milliseconds of the main video. */
  popTime: number;
  chatType: FaceChatTypeEnums;
  chatItemList: FaceChatItem[];
  evalConfigData: FaceEvalConfig;
  answerParams: FaceAnswerParams;
}

/** A feedback level of an evaluated line. */
export interface SpeechFeedbackLevel {
  scoreMin: number;
  /** "perfect" for the top level. */
  level: string;
  audioUrl: string;
  /** Address of the level's animation file. */
  imageUrl: string;
}

export interface SpeechEvaluationFeedback {
  speechEvaluationFeedbackItemList: SpeechFeedbackLevel[];
  /** A word scoring at least this is green. */
  greenScore: number;
  /** A first attempt below this gets a second one. */
  oneMoreTimeMax: number;
  oneMoreTimeFailKeepGoingImg: string;
  oneMoreTimeFailKeepGoingAudio: string;
}

export interface StageEndPageConfig {
  teacherImgUrl: string;
  keepGoingImg: string;
  youDidItImg: string;
  youDidItAudio: string;
  keepGoingAudio: string;
  youDidItScore: number;
  youDidItLight: string;
}

/** A dialogue point as the service sends it. */
export interface FaceVideoPoint {
  pointMode?: number;
  millisecond?: number;
  answerMillisecond?: number;
  pointContentType?: number;
  questionVOList?: QuestionRecord[];
  [field: string]: unknown;
}

export interface FaceVideoReply {
  title?: string;
  videoDialoguePointInfo?: {
    fid?: string;
    processId?: string;
    progress?: number;
    url?: string;
    length?: number;
    loadingImg?: string;
    nodVideoUrl?: string;
    speechEvaluationFeedback?: SpeechEvaluationFeedback;
    audioAutoPlay?: boolean;
    audioType?: number;
    questionType?: number;
    targetUser?: number;
    caller?: string;
    contentId?: number;
    teacherHeadImg?: string;
    teacherName?: string;
    userInfo?: { iconUrl?: string; userName?: string };
    pointInfoList?: FaceVideoPoint[];
  };
  nextSchema?: string;
  clazzNumber?: string;
  courseNumber?: string;
  stageEndPageConfig?: StageEndPageConfig;
  /** Seconds between learn-time reports. */
  reportIntervalTime?: number;
}

export interface FaceVideoInfo {
  fid: string;
  processId: string;
  progress: number;
  url: string;
  length: number;
  loadingImg: string;
  nodVideoUrl: string;
  speechEvaluationFeedback: SpeechEvaluationFeedback;
  audioAutoPlay: boolean;
}

export interface FaceData {
  title: string;
  videoDialoguePointInfo: FaceVideoInfo;
  nextSchema: string;
  clazzNumber: string;
  courseNumber: string;
  stageEndPageConfig: StageEndPageConfig;
  questionList: FaceChatUIState[];
  reportIntervalTime?: number;
}

const emptyFeedback = (): SpeechEvaluationFeedback => ({
  speechEvaluationFeedbackItemList: [],
  greenScore: 0,
  oneMoreTimeMax: 0,
  oneMoreTimeFailKeepGoingImg: '',
  oneMoreTimeFailKeepGoingAudio: '',
});

const emptyEndConfig = (): StageEndPageConfig => ({
  teacherImgUrl: '',
  keepGoingImg: '',
  youDidItImg: '',
  youDidItAudio: '',
  keepGoingAudio: '',
  youDidItScore: 0,
  youDidItLight: '',
});

/** The lesson's model; a new one holds the defaults and is loading. */
export class FaceUIState {
  data: FaceData = {
    title: '',
    videoDialoguePointInfo: {
      fid: '',
      processId: '',
      progress: 0,
      url: '',
      length: 0,
      loadingImg: '',
      nodVideoUrl: '',
      speechEvaluationFeedback: emptyFeedback(),
      audioAutoPlay: false,
    },
    nextSchema: '',
    clazzNumber: '',
    courseNumber: '',
    stageEndPageConfig: emptyEndConfig(),
    questionList: [],
  };

  uiState: ExerciseUIStatus = ExerciseUIStatus.Loading;
}

/** Tracking texts the chat, the ending and the page share. */
export interface FaceCommonTrackParam {
  courseId: string;
  clazzNumber: string;
  clazzLessonNumber: string;
}

/** The stage the chat posts its answers for. */
export interface FaceRoundConfig {
  stageId: string;
  lessonNumber: string;
  oesLessonNumber: string;
}
