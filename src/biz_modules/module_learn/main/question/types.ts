import type { SharedValue } from 'react-native-reanimated';

import type { FlashStageTask, StageRewardDetail } from '../lesson/types';

import type { AssessmentModeEnum, ExerciseModelEnum } from './exerciseEnums';
import type { ExerciseModuleCode } from './itemCodes';
import type {
  AnswerResourceType,
  AnswerResultEnum,
  AnalysisSceneEnum,
  QuestionContentDisplayType,
  QuestionLogicTypeId,
  ScreenType,
} from './questionEnums';

/** Attributes of a rich-text element; sizes arrive as text. */
export interface QuestionNodeAttr {
  src?: string;
  width?: string;
  height?: string;
  'data-width'?: string;
  'data-height'?: string;
  /** Decoration kind of a "bdo" element. */
  decoration?: string;
  /** Length of an "audio" element in seconds. */
  duration?: string;
  [name: string]: unknown;
}

/** One node of a question's rich-text tree. */
export interface QuestionNode {
  /** "text", "equation" or "element". */
  node?: string;
  /** Text of a text node; formula of an equation. */
  text?: string;
  /** Picture of a drawn equation. */
  src?: string;
  tag?: string;
  attr?: QuestionNodeAttr;
  child?: QuestionNode[];
}

/** One part of an answer as the service records and receives it. */
export interface AnswerContentEntry {
  resourceType: AnswerResourceType;
  resource: string;
  /** Length of a recording, ms. */
  duration?: number;
}

/** One question as the service sends it. */
export interface QuestionRecord {
  questionId?: string;
  questionVersion?: number;
  parentQuestionId?: string;
  logicTypeId?: QuestionLogicTypeId;
  logicTypeName?: string;
  judgeType?: number;
  answerHtml?: string;
  labelList?: unknown[];
  /** JSON text whose members `body`, `selection`, `answer` and `answerInfo` are JSON texts again. */
  questionContentJson?: string;
  /** For a fill-in question one per blank, in blank order. */
  childrenQuestionList?: QuestionRecord[];
  contentDisplayStyle?: QuestionContentDisplayType;
  /** Language code handed to speech evaluation. */
  evalLanguage?: number;
  /** Pass score of a voice question. */
  readRightScore?: number;
  flashSubjectRenderStyle?: unknown;
  /** The learner's recorded answer. */
  answerContent?: AnswerContentEntry[];
  /** The service's judgement of the recorded answer. */
  questionStatus?: AnswerResultEnum;
}

/** A question after parsing its content. */
export interface QuestionContent {
  /** Members of the content JSON other than the four below pass through. */
  [member: string]: unknown;
  body: QuestionNode;
  /** One node per option; index 0 is option "A". */
  selection: QuestionNode[];
  /** The right answers, each a node list. */
  answer: QuestionNode[][];
  answerInfo: QuestionNode;
  childrenQuestionContentList: QuestionContent[];
  contentDisplayStyle: QuestionContentDisplayType;
  evalLanguage: number;
  readRightScore?: number;
  parentQuestionId?: string;
  questionId?: string;
  questionVersion?: number;
  logicTypeId?: QuestionLogicTypeId;
  logicTypeName?: string;
  judgeType?: number;
  answerHtml?: string;
  flashSubjectRenderStyle?: unknown;
  labelList?: unknown[];
}

/** One part of the learner's answer. */
export interface AnswerResource {
  resourceType: AnswerResourceType;
  /** Option letter, score as decimal text, recording address, or "" for `NONE`. */
  resource: string;
  /** For `OPTION` the option's text, otherwise the resource itself. */
  showResource?: string;
  /**
   * "0_B" for the first recorded part B; a pressed option's id ("2" for a
   * choice, "1_0" for the first chip of option B).
   */
  id?: string;
  /** The blank that receives the next chosen chip. */
  focus?: boolean;
  /** Length of a recording, ms. */
  duration?: number;
}

export interface ChildAnswerUIState {
  answers: AnswerResource[];
  result?: AnswerResultEnum;
}

/** The learner's answer to one question. */
export interface AnswerUIState {
  questionId: string;
  qUniqueId: string;
  questionType: QuestionLogicTypeId;
  answers: AnswerResource[];
  /** One per child question, in order. */
  childAnswer: ChildAnswerUIState[];
  result?: AnswerResultEnum;
}

/** A choice option or a fill-in chip as a page draws it. */
export interface ChoiceOptionUIState {
  id: string;
  showText: string;
  /** Choice options only. */
  body?: QuestionNode;
  /** The option letter. */
  answerText: string;
  result: AnswerResultEnum;
  selected: boolean;
  imgUrl: string;
  imgWidth?: number;
  imgHeight?: number;
}

interface ItemBase {
  model: ExerciseModelEnum;
}

/** How a stem is laid out; set by the in-video question panels, absent on exercise pages. */
interface StemLayout {
  /** 1 (or absent): exercise and analysis pages; 2: the in-video choice panel; 3: its split landscape layout. */
  compact?: 1 | 2 | 3;
  screenType?: ScreenType;
  /** The in-video panel's scroll offset, followed on the display thread. */
  scrollY?: SharedValue<number>;
}

export interface ChoiceBodyItem extends ItemBase, StemLayout {
  qItemModuleCode: ExerciseModuleCode.Choice_Body;
  imgSrc?: string;
  imgWidth?: number;
  imgHeight?: number;
  audioSrc?: string;
  body: QuestionNode;
  displayType: QuestionContentDisplayType;
  flashSubjectRenderStyle?: unknown;
}

export interface OptionsItem extends ItemBase {
  qItemModuleCode:
    | ExerciseModuleCode.Choice_Option
    | ExerciseModuleCode.Fill_OPTION;
  options: ChoiceOptionUIState[];
}

export interface FillBodyItem extends ItemBase {
  qItemModuleCode: ExerciseModuleCode.Fill_Body;
  body: QuestionNode;
  /** The answer with its judged blanks and result. */
  userAnswers: AnswerUIState;
  imgSrc: string;
  imgWidth?: number;
  imgHeight?: number;
  audioSrc: string;
}

/** In the audio-only form `imgSrc` and `body` are absent and `audioSrc` is set. */
export interface ListenRepeatBodyItem extends ItemBase, StemLayout {
  qItemModuleCode: ExerciseModuleCode.Listen_Repeat_Body;
  imgSrc?: string;
  imgWidth?: number;
  imgHeight?: number;
  body?: QuestionNode;
  audioSrc?: string;
  displayType: QuestionContentDisplayType;
  flashSubjectRenderStyle?: unknown;
}

export interface ListenRepeatControlItem extends ItemBase {
  qItemModuleCode: ExerciseModuleCode.Listen_Repeat_Control;
  audioSrc: string;
  userAudioSrc: string;
  modelEssay: string;
  evalLanguage: number;
}

export interface AnalysisItem extends ItemBase {
  qItemModuleCode: ExerciseModuleCode.Answer_Analysis;
  userAnswer: AnswerResource;
  answer: AnswerResource;
  analysisInfo: QuestionNode[];
  result: AnswerResultEnum;
  /** Leaves out the divider above the analysis. */
  hideDividerLine?: boolean;
  scene?: AnalysisSceneEnum;
}

/** One row of a question page. */
export type QuestionItem =
  | ChoiceBodyItem
  | OptionsItem
  | FillBodyItem
  | ListenRepeatBodyItem
  | ListenRepeatControlItem
  | AnalysisItem;

/** One page of a question pager. */
export interface QuestionPageUIState {
  qUniqueId: string;
  questionId: string;
  questionItems: QuestionItem[];
  /** Fill-in chips, listen-and-repeat control. */
  pinBottomItems: QuestionItem[];
  model: ExerciseModelEnum;
  costTime: number;
  questionType: QuestionLogicTypeId;
  isFinishAnswer: boolean;
  assessmentMode?: AssessmentModeEnum;
  /** Set by the exercise page once the page was switched to immediate analysis. */
  isShowedAnswer?: boolean;
}

export interface ClazzLessonDTO {
  clazzNumber?: string | number;
  name?: string;
  courseNumber?: string | number;
  [field: string]: unknown;
}

export interface ProcessDetail {
  exerciseQuestionList?: QuestionRecord[];
  assessmentMode?: AssessmentModeEnum;
  [field: string]: unknown;
}

/** The reply of the stage-detail request. */
export interface StageDetail {
  stageTitle?: string;
  /** Only the first entry counts. */
  processDetailList?: ProcessDetail[];
  /** Seconds between learning-time reports. */
  reportIntervalTime?: number;
  clazzLessonDTO?: ClazzLessonDTO;
  stagePromptConfig?: unknown;
  /** A flash lesson's tasks, in playing order. */
  taskList?: FlashStageTask[];
  rewardDetail?: StageRewardDetail;
  showLearnAgain?: boolean;
  currentLessonResourceUrls?: string[];
  endIpImage?: string;
  nextStageUrl?: string;
  stageType?: string | number;
  loadingPageImg?: string;
  loadingPageText?: string[];
  [field: string]: unknown;
}

/** A parsed exercise stage. */
export interface ExerciseStageData {
  title: string;
  pages: QuestionPageUIState[];
  reportIntervalTime?: number;
  clazzLessonDTO?: ClazzLessonDTO;
}
