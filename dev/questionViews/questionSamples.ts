/*
 * Builds fixed question items for drawing the question views without a server reply. Small node
 * helpers compose the content trees, and one factory per kind of item fills in a complete default,
 * so that each sample states just what sets it apart. All of it is built once as the module loads,
 * and some objects are shared between samples, so views must treat them as read-only. The fill-in
 * question and its word keys are separate exports tied together by their ids.
 */
import { Image } from 'react-native';

import { ExerciseModelEnum } from '../../src/biz_modules/module_learn/main/question/exerciseEnums';
import { ExerciseModuleCode } from '../../src/biz_modules/module_learn/main/question/itemCodes';
import {
  AnswerResourceType,
  AnswerResultEnum,
  QuestionContentDisplayType,
  QuestionLogicTypeId,
} from '../../src/biz_modules/module_learn/main/question/questionEnums';
import type {
  AnalysisItem,
  AnswerResource,
  ChoiceBodyItem,
  ChoiceOptionUIState,
  ChildAnswerUIState,
  FillBodyItem,
  ListenRepeatBodyItem,
  QuestionNode,
} from '../../src/biz_modules/module_learn/main/question/types';

// Sample question items for the developer preview of the question views.

// The browser preview hands bundled files over as { uri } already.
const bundled = (asset: number | { uri: string }): string =>
  (typeof asset === 'object'
    ? asset.uri
    : Image.resolveAssetSource?.(asset)?.uri) ?? '';

/**
 * The samples give the same pixel size at each use: APPLE 400 by 300, BARS 600 by 400, CAT 300 by
 * 600. Replacing a picture with one of another shape means changing those numbers too.
 */
export const APPLE = bundled(require('./assets/demo_apple.jpg'));
export const BARS = bundled(require('./assets/demo_bars.jpg'));
export const CAT = bundled(require('./assets/demo_cat.jpg'));
export const SOUND = 'https://cdn.kelvo.test/demo/stem.mp3';

const text = (value: string): QuestionNode => ({ node: 'text', text: value });
/**
 * Without children the child list is empty rather than absent, which is how the audio stem gets a
 * body with nothing in it.
 */
const el = (tag: string, ...child: QuestionNode[]): QuestionNode => ({
  node: 'element',
  tag,
  child,
});
const p = (...child: QuestionNode[]) => el('p', ...child);
const root = (...child: QuestionNode[]) => el('body', ...child);
/**
 * Attributes are strings throughout, so sizes and durations are written as '600' or '75'. The node
 * has no child list.
 */
const media = (
  tag: string,
  src: string,
  attr: Record<string, string> = {},
): QuestionNode => ({ node: 'element', tag, attr: { src, ...attr } });

const exercise = ExerciseModelEnum.Exercise;
const analysisModel = ExerciseModelEnum.Analysis;

/**
 * The overrides are spread last and so win over the defaults; a sample that gives no body asks
 * about the apple's colour.
 */
const choiceStem = (over: Partial<ChoiceBodyItem>): ChoiceBodyItem => ({
  qItemModuleCode: ExerciseModuleCode.Choice_Body,
  model: exercise,
  body: root(p(text('图中的苹果是什么颜色？'))),
  displayType: QuestionContentDisplayType.NORMAL,
  ...over,
});

/**
 * The picture-only stem keeps a paragraph with a single space, while the audio stem has no
 * paragraph at all and uses the analysis model. The sample with compact set is the one without
 * sound.
 */
export const STEM_SAMPLES: Array<{ title: string; item: ChoiceBodyItem }> = [
  { title: '文字题干', item: choiceStem({ audioSrc: SOUND }) },
  {
    title: '单词题干',
    item: choiceStem({
      body: root(p(text('apple')), p(text('苹果'))),
      displayType: QuestionContentDisplayType.WORD,
      audioSrc: SOUND,
    }),
  },
  {
    title: '图片题干',
    item: choiceStem({
      body: root(p(text(' '))),
      imgSrc: APPLE,
      imgWidth: 400,
      imgHeight: 300,
      audioSrc: SOUND,
    }),
  },
  {
    title: '图文题干',
    item: choiceStem({
      body: root(p(text('看图回答：哪一根柱子最高？'))),
      imgSrc: BARS,
      imgWidth: 600,
      imgHeight: 400,
      audioSrc: SOUND,
    }),
  },
  {
    title: '图文题干（视频内）',
    item: choiceStem({
      imgSrc: CAT,
      imgWidth: 300,
      imgHeight: 600,
      compact: 2,
    }),
  },
  {
    title: '音频题干',
    item: choiceStem({
      body: root(),
      audioSrc: SOUND,
      model: analysisModel,
    }),
  },
];

/**
 * The word goes into showResource, while resource is the same letter for each word. The id is what
 * links the choice to its key in FILL_KEYS.
 */
const chosenWord = (word: string, id: string): AnswerResource => ({
  resourceType: AnswerResourceType.OPTION,
  resource: 'A',
  showResource: word,
  id,
});
/**
 * An open blank still holds one answer, of type NONE, rather than an empty list.
 */
const emptyBlank: ChildAnswerUIState = {
  answers: [{ resourceType: AnswerResourceType.NONE, resource: '' }],
};
/**
 * A function, so that each blank in the body is a node of its own.
 */
const u = () => el('u', text('____'));

/**
 * The body has three underlined blanks, two in the first paragraph and one in the second, so
 * blanks needs three entries in the same order.
 */
const fillStem = (
  model: ExerciseModelEnum,
  blanks: ChildAnswerUIState[],
  audioSrc = '',
): FillBodyItem => ({
  qItemModuleCode: ExerciseModuleCode.Fill_Body,
  model,
  body: root(
    p(text('I have '), u(), text(' apples and '), u(), text(' pears.')),
    p(
      text('Together they make '),
      u(),
      text(' pieces of '),
      el('b', text('fruit')),
      text('.'),
    ),
  ),
  userAnswers: {
    questionId: 'demo-fill',
    qUniqueId: '0_demo-fill',
    questionType: QuestionLogicTypeId.FILL_BLANK_M,
    answers: [],
    childAnswer: blanks,
  },
  imgSrc: APPLE,
  imgWidth: 400,
  imgHeight: 300,
  audioSrc,
});

/**
 * Caught halfway: the first blank is filled and two are open. Its id 0_0 is that of the one
 * selected key in FILL_KEYS.
 */
export const FILL_ANSWERING = fillStem(
  exercise,
  [{ answers: [chosenWord('three', '0_0')] }, emptyBlank, emptyBlank],
  SOUND,
);

/**
 * One blank for each outcome: right, wrong and partly right.
 */
export const FILL_REVIEWED = fillStem(analysisModel, [
  {
    answers: [chosenWord('three', '0_0')],
    result: AnswerResultEnum.ALL_RIGHT,
  },
  { answers: [chosenWord('four', '1_0')], result: AnswerResultEnum.ALL_ERROR },
  { answers: [chosenWord('five', '2_0')], result: AnswerResultEnum.PART_RIGHT },
]);

/**
 * The letter comes from the index, as 65 is the character code of "A": 0 gives A and 3 gives D.
 * Indexes past 25 would run beyond Z.
 */
const option = (
  index: number,
  showText: string,
  over: Partial<ChoiceOptionUIState> = {},
): ChoiceOptionUIState => ({
  id: String(index),
  showText,
  answerText: String.fromCharCode(65 + index),
  result: AnswerResultEnum.UNKNOWN,
  selected: false,
  imgUrl: '',
  ...over,
});

/**
 * The plain index id is replaced by the form the blanks use, and "three" is selected to agree with
 * FILL_ANSWERING.
 */
export const FILL_KEYS: ChoiceOptionUIState[] = [
  option(0, 'three', { id: '0_0', selected: true }),
  option(1, 'four', { id: '1_0' }),
  option(2, 'seven', { id: '2_0' }),
  option(3, 'ten', { id: '3_0' }),
];

export const TEXT_OPTIONS: ChoiceOptionUIState[] = [
  option(0, '红色'),
  option(1, '绿色'),
  option(2, '黄色'),
  option(3, '紫色'),
];

/**
 * The learner picked B while A was right, so the right mark falls on an option that is not
 * selected. The third option keeps the UNKNOWN result.
 */
export const REVIEWED_OPTIONS: ChoiceOptionUIState[] = [
  option(0, '红色', { result: AnswerResultEnum.ALL_RIGHT }),
  option(1, '绿色', { result: AnswerResultEnum.ALL_ERROR, selected: true }),
  option(2, '黄色'),
];

/**
 * Covers a picture alone, a picture with text and text alone.
 */
export const PICTURE_OPTIONS: ChoiceOptionUIState[] = [
  option(0, '', { imgUrl: APPLE, imgWidth: 400, imgHeight: 300 }),
  option(1, '一只猫', { imgUrl: CAT, imgWidth: 300, imgHeight: 600 }),
  option(2, '都不是'),
];

/**
 * The body is just a space, so the picture carries the question.
 */
export const LISTEN_REPEAT_STEM: ListenRepeatBodyItem = {
  qItemModuleCode: ExerciseModuleCode.Listen_Repeat_Body,
  model: exercise,
  imgSrc: APPLE,
  imgWidth: 400,
  imgHeight: 300,
  body: root(p(text(' '))),
  displayType: QuestionContentDisplayType.NORMAL,
};

/**
 * The result defaults to wrong, so a sample of a right answer has to say so.
 */
const analysis = (over: Partial<AnalysisItem>): AnalysisItem => ({
  qItemModuleCode: ExerciseModuleCode.Answer_Analysis,
  model: analysisModel,
  analysisInfo: [],
  result: AnswerResultEnum.ALL_ERROR,
  answer: { resourceType: AnswerResourceType.NONE, resource: '' },
  userAnswer: { resourceType: AnswerResourceType.NONE, resource: '' },
  ...over,
});

/**
 * Answers to several blanks are joined by commas in blank order, so the first sample differs from
 * the key only in the third blank, five against seven. The last sample gives no result and
 * inherits the wrong one.
 */
export const ANALYSIS_SAMPLES: Array<{ title: string; item: AnalysisItem }> = [
  {
    title: '填空解析',
    item: analysis({
      answer: {
        resourceType: AnswerResourceType.OPTION,
        resource: 'three,four,seven',
      },
      userAnswer: {
        resourceType: AnswerResourceType.OPTION,
        resource: 'three,four,five',
      },
      analysisInfo: [
        p(text('先数苹果，再数梨，最后把两个数加起来：3 + 4 = 7。')),
        p(media('img', BARS, { width: '600', height: '400' }), text('&nbsp;')),
      ],
    }),
  },
  {
    title: '跟读解析',
    item: analysis({
      hideDividerLine: true,
      result: AnswerResultEnum.ALL_RIGHT,
      answer: { resourceType: AnswerResourceType.AUDIO, resource: SOUND },
      userAnswer: { resourceType: AnswerResourceType.AUDIO, resource: SOUND },
      analysisInfo: [
        media('video', 'https://cdn.kelvo.test/demo/explain-1.mp4'),
        media('video', 'https://cdn.kelvo.test/demo/explain-2.mp4'),
        media('audio', 'https://cdn.kelvo.test/demo/explain.mp3', {
          duration: '75',
        }),
      ],
    }),
  },
  {
    title: '口语解析',
    item: analysis({
      hideDividerLine: true,
      answer: { resourceType: AnswerResourceType.AIAUDIO, resource: SOUND },
      userAnswer: { resourceType: AnswerResourceType.AIAUDIO, resource: SOUND },
      analysisInfo: [p(text('注意 apple 的重音在第一个音节。'))],
    }),
  },
];
