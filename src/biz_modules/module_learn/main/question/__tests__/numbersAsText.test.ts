/*
 * Parses the same records twice, once as sent and once with their numbers turned into numeric
 * texts, and expects the same outcome. Samples come from a walk over the fixture modules plus a
 * few handwritten ones. Full parse results are not compared: kidsJudged, questionJudged and
 * stageJudged first reduce them to the values that decide something, such as right answers,
 * results, stars and coins. Separate coverage tests fail when the samples no longer hold the kinds
 * or rules in question, because the comparisons alone would still pass with fewer samples.
 */
import { corruptData } from '../../../../../../devhost';
import * as aiVideoFixtures from '../../../../../../devhost/fixtures/aiVideo';
import * as aiVideoFlashFixtures from '../../../../../../devhost/fixtures/aiVideoFlash';
import * as exerciseFixtures from '../../../../../../devhost/fixtures/exercise';
import * as faceFixtures from '../../../../../../devhost/fixtures/faceVideo';
import * as flashFixtures from '../../../../../../devhost/fixtures/flash';
import * as iqFixtures from '../../../../../../devhost/fixtures/iqQuestions';
import * as kidsFixtures from '../../../../../../devhost/fixtures/kidsQuestions';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import {
  applySpeechEvaluationFeedback,
  passScoreOf,
} from '../../../aiVideo/iq/speak/applySpeechEvaluationFeedback';
import { readStageDetail } from '../../api/readStageDetail';
import { readSubjectRuleGroups } from '../../api/videoApi';
import { FlashQuestionType } from '../../lesson/flashLessonEnums';
import type { FlashStageTask } from '../../lesson/types';
import { judgeScore } from '../../pravikKids/imageFollow/scoreBands';
import type {
  FlashQuestionRecord,
  MQuestionItem,
} from '../../pravikKids/mQuestionItem';
import type { PointVideoTask } from '../../video/pointVideoTask';
import { ExerciseModelEnum } from '../exerciseEnums';
import { getQuestionContent } from '../parsers/getQuestionContent';
import { parseMQuestion } from '../parsers/parseMQuestion';
import { parseQuestionItem } from '../parsers/parseQuestionItem';
import {
  AnswerResultEnum,
  QuestionContentDisplayType,
  QuestionLogicTypeId,
} from '../questionEnums';
import type { QuestionRecord, StageDetail } from '../types';

// Every sample is parsed as the service sent it and with its numbers sent as
// numeric texts, as the fake service's numbers-as-text variant sends them:
// what the app judges, counts or compares must come out the same.

const FIXTURES = [
  aiVideoFixtures,
  aiVideoFlashFixtures,
  exerciseFixtures,
  faceFixtures,
  flashFixtures,
  iqFixtures,
  kidsFixtures,
];

/** Every record at any depth of the fixtures that the predicate picks. */
function samples<T>(pick: (value: Record<string, unknown>) => boolean): T[] {
  // Fixture modules may share objects or refer back to one another. Remembering visited objects
  // gives one test per object and lets the walk end on a cycle.
  const seen = new Set<unknown>();
  const found: T[] = [];
  const walk = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) {
      return;
    }
    seen.add(value);
    if (isRecord(value) && pick(value)) {
      found.push(value as T);
    }
    // The walk goes on below a record that was already picked, so the child questions of a fill-in
    // question are found as samples of their own. Object.values also enters arrays, which need no
    // case of their own.
    Object.values(value).forEach(walk);
  };
  FIXTURES.forEach(walk);
  return found;
}

/**
 * The cast keeps the static type although number members now hold texts, so the compiler accepts
 * the result wherever the parsers take a real record.
 */
const asText = <T>(value: T): T => corruptData(value, 'numbersAsText') as T;
/**
 * Both runs start from this same feedback, so a difference between them can only come from the
 * rule list.
 */
const NO_FEEDBACK = { slogan: '', comment: '', emojiStyle: 1 };

// The tests' own kids samples: the kinds and flags the fixtures leave out.
const KIDS_SAMPLES: FlashQuestionRecord[] = [
  {
    questionType: FlashQuestionType.SINGLE,
    subject: 4,
    options: [{ text: 'a' }, { text: 'b' }, { text: 'c' }, { text: 'd' }],
    correctIndex: 2,
    optionRandomFlag: 1,
    showOptionTextFlag: 1,
  },
  {
    questionType: FlashQuestionType.MULTIPLE,
    subject: 1,
    options: [{ text: 'a' }, { text: 'b' }, { text: 'c' }, { text: 'd' }],
    correctIndexList: [0, 3],
    optionRandomFlag: 1,
  },
  {
    questionType: FlashQuestionType.MOVE_FILL_BLACK,
    text: 'd_g_',
    optionRandomFlag: 1,
    showPlaceholderFlag: 1,
    options: [
      { text: 's', correctFlag: 1, correctIndex: 1 },
      { text: 'o', correctFlag: 1, correctIndex: 0 },
      { text: 'a', correctFlag: 0 },
    ],
  },
  {
    questionType: FlashQuestionType.LIVE_SPEAK,
    subject: 5,
    text: '小猫',
    showTextFlag: 1,
    defaultStarFlag: 1,
    defaultStarCount: 2,
  },
  {
    questionType: FlashQuestionType.LIVE_SPEAK_FREE,
    subject: 5,
    name: '说一说',
    defaultStarCount: 1,
  },
  {
    questionType: FlashQuestionType.TALK,
    subject: 5,
    text: '你好',
    answerList: [{ playUrl: 'first.mp3', duration: 1200 }],
  },
  {
    questionType: FlashQuestionType.CONNECTION2,
    items: [
      {
        tagId: 1,
        options: [
          { type: 2, value: 'cat.png', group: 1 },
          { type: 1, value: 'cat', group: 1 },
        ],
      },
      { tagId: 2, options: [{ type: 1, value: 'dog', group: 2 }] },
    ],
  },
  { questionType: FlashQuestionType.COCOS_EXERCISE, subject: 4 },
  { questionType: FlashQuestionType.SINGLE6, subject: 4, correctIndex: 7 },
];

type Loose = Record<string, unknown>;
/**
 * A missing or malformed list counts as empty, which spares the projections below a check per kind
 * of item.
 */
const listOf = (value: unknown): Loose[] =>
  Array.isArray(value) ? (value as Loose[]) : [];

/** What the kids pages judge, count or compare of a question state. */
function kidsJudged(item: MQuestionItem): Loose {
  const state = item as unknown as Loose;
  const info = state.info as Loose | undefined;
  // A talk question keeps its speech state nested in speechBookData, while a read-aloud question
  // is that state itself. Falling back to the item lets one set of checks serve both.
  const speech = (state.speechBookData ?? state) as Loose;
  const options = listOf(state.options);
  // Cards sit two levels deep, in the options of each group. Flattening them gives one numbering
  // across groups, which the pairing below relies on: cards of groups 1, 1, 2, 2 give the
  // positions 0, 0, 2, 2, whether the groups are numbers or texts.
  const cards = listOf(state.items).flatMap(pair => listOf(pair.options));
  // Spreading false or undefined adds nothing, so a part appears only when the state has it. A
  // list that got lost in one of the two parses therefore shows up as a missing key instead of
  // passing as equal.
  return {
    kind: item.qItemModuleCode,
    subject: item.subject,
    ...(info && {
      rightIndex: info.rightIndex,
      rightAnswer: info.rightAnswer,
      shownTexts: listOf(info.options).map(option => option.isShowText),
    }),
    ...(options.length > 0 && {
      blanks: options.map(option => [option.correctFlag, option.correctIndex]),
      placeholders: state.showPlaceholderFlag,
      shuffled: state.optionRandomFlag,
    }),
    ...('evalLanguage' in speech && {
      language: speech.evalLanguage,
      fixedStars: [speech.defaultStarFlag, speech.defaultStarCount],
      textShown: speech.isShowText,
    }),
    ...(cards.length > 0 && {
      cards: cards.map(card => card.type),
      // Cards are matched by their group: which card each one pairs with.
      pairs: cards.map(card => cards.findIndex(c => c.group === card.group)),
    }),
    ...('isCocos' in state && { courseware: [state.type, state.isCocos] }),
  };
}

/**
 * A fixture record counts as a kids question only with both members present. The handwritten
 * samples carry no questionNumber, so they are appended after the filter rather than passed
 * through it.
 */
const kidsSamples = [
  ...samples<FlashQuestionRecord>(
    value => 'questionType' in value && 'questionNumber' in value,
  ),
  ...KIDS_SAMPLES,
];

describe('kids questions with their numbers as numeric texts', () => {
  // The same draws for both parses: a shuffle puts both in the same order.
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.37));
  afterEach(() => jest.restoreAllMocks());

  it('the samples hold every kind the parser builds', () => {
    const T = FlashQuestionType;
    // This list is kept by hand, as the enum also has kinds that parse to nothing but a head. A
    // kind newly built by the parser has to be added here, or its absence from the samples goes
    // unnoticed.
    const parsed = [
      ...[T.SINGLE, T.SINGLE2, T.SINGLE3, T.SINGLE4, T.SINGLE5, T.SINGLE6],
      ...[T.MULTIPLE, T.LIVE_SPEAK, T.LIVE_SPEAK_FREE, T.TALK],
      ...[T.CONNECTION, T.CONNECTION2, T.MOVE_FILL_BLACK, T.IMAGE_FOLLOW],
      ...[T.COCOS_TPL, T.COCOS_MUTUAL, T.COCOS_EXERCISE],
    ];
    const kinds = new Set(kidsSamples.map(record => record.questionType));
    expect(parsed.filter(kind => !kinds.has(kind))).toEqual([]);
  });

  it.each(kidsSamples.map(record => [record.questionType, record] as const))(
    'type %p is judged as sent',
    (_, record) => {
      // toEqual does not take 4 and '4' as equal, so a number that stays a text anywhere in the
      // projection fails the test, even where a loose comparison in a page would have worked.
      expect(kidsJudged(parseMQuestion(asText(record)))).toEqual(
        kidsJudged(parseMQuestion(record)),
      );
    },
  );
});

/**
 * The two models give different items from one record: answering brings the pinned controls and
 * option chips, analysis brings the marked options and the answer analysis. Checking one alone
 * would leave the other's results untested.
 */
const MODELS = [ExerciseModelEnum.Exercise, ExerciseModelEnum.Analysis];

/** What the question pages judge, count or compare of a question. */
function questionJudged(record: QuestionRecord): Loose {
  const content = getQuestionContent(record);
  return {
    content: {
      passScore: content.readRightScore,
      language: content.evalLanguage,
      style: content.contentDisplayStyle,
      judgeType: content.judgeType,
      version: content.questionVersion,
      blanks: content.childrenQuestionContentList.map(child => [
        child.readRightScore,
        child.judgeType,
      ]),
    },
    pages: MODELS.map(model => {
      // No saved answer is passed, so what is judged here is the recorded answer in the record,
      // the part whose numbers were turned into texts.
      const page = parseQuestionItem(0, record, model, undefined, undefined);
      return [
        page.isFinishAnswer,
        ...[...page.questionItems, ...page.pinBottomItems].map(item => {
          const row = item as unknown as Loose;
          const answers = row.userAnswers as Loose | undefined;
          // The analysis item holds its result directly, a fill-in body holds it inside
          // userAnswers. The fallback uses ?? so that a falsy result is kept and not mistaken for
          // a missing one.
          return {
            code: row.qItemModuleCode,
            style: row.displayType,
            language: row.evalLanguage,
            result: row.result ?? answers?.result,
            blanks: listOf(answers?.childAnswer).map(blank => blank.result),
            options: listOf(row.options).map(option => option.result),
            parts: [row.userAnswer, row.answer, ...listOf(answers?.answers)]
              .filter(isRecord)
              .map(part => [part.resourceType, part.resource]),
          };
        }),
      ];
    }),
  };
}

// The tests' own question samples: a word-style stem and a reading under
// its pass score, which the fixtures leave out.
const QUESTION_SAMPLES: QuestionRecord[] = [
  {
    ...exerciseFixtures.FRUIT_CHOICE,
    questionId: 'word-style',
    contentDisplayStyle: QuestionContentDisplayType.WORD,
  },
  {
    ...exerciseFixtures.READ_ALOUD,
    questionId: 'under-the-pass-score',
    readRightScore: 90,
    evalLanguage: 2,
    questionStatus: AnswerResultEnum.ALL_ERROR,
  },
];

describe('questions of exercises, videos and face chats with their numbers as numeric texts', () => {
  const records = [
    ...samples<QuestionRecord>(
      value => typeof value.questionContentJson === 'string',
    ),
    ...QUESTION_SAMPLES,
  ];

  it('the samples hold every kind of question', () => {
    // Child questions are among the records too and may add undefined to this set, which does no
    // harm: only enum values missing from the set are reported, and toEqual([]) then names them in
    // the failure.
    const kinds = new Set(records.map(record => record.logicTypeId));
    expect(
      Object.values(QuestionLogicTypeId).filter(
        kind => kind !== QuestionLogicTypeId.UNKNOW && !kinds.has(kind),
      ),
    ).toEqual([]);
  });

  it.each(records.map(record => [record.questionId, record] as const))(
    '%s is judged as sent',
    (_, record) => {
      expect(questionJudged(asText(record))).toEqual(questionJudged(record));
    },
  );
});

describe('the rules of stages with their numbers as numeric texts', () => {
  // A stage is recognised by either of its two lists. Tasks with videoPointInfo are also wrapped
  // singly, because readStageDetail takes a stage and not a task; one that sits in a picked stage
  // is thus checked in both settings.
  const stages = [
    ...samples<StageDetail>(
      value => 'taskList' in value || 'processDetailList' in value,
    ),
    // The AI video tasks, each in a stage of its own.
    ...samples<FlashStageTask>(value => 'videoPointInfo' in value).map(
      (task): StageDetail => ({
        stageTitle: String(task.stageId),
        taskList: [task],
      }),
    ),
  ];
  // Only the stage's own numbers as texts: the tasks' kinds stay as sent.
  const withRulesAsText = (stage: StageDetail): StageDetail => ({
    ...asText(stage),
    taskList: stage.taskList?.map(task => {
      // The task is taken from the untouched stage, and only its feedback rules are replaced by
      // their text form. A task without such rules is returned as it is.
      const info = task.videoPointInfo as Loose | undefined;
      return info && 'speechEvaluationFeedbackConfigList' in info
        ? {
            ...task,
            videoPointInfo: {
              ...info,
              speechEvaluationFeedbackConfigList: asText(
                info.speechEvaluationFeedbackConfigList,
              ),
            },
          }
        : task;
    }),
  });

  /** The coins, judging mode and spoken-answer feedback a stage is judged by. */
  function stageJudged(stage: StageDetail): Loose {
    const read = readStageDetail(stage);
    return {
      coins: read.rewardDetail,
      modes: read.processDetailList?.map(process => process.assessmentMode),
      feedback: read.taskList?.map(task => {
        const list = (task as PointVideoTask).videoPointInfo
          ?.speechEvaluationFeedbackConfigList;
        // Stays undefined for a task without rules, which the coverage test below relies on to
        // tell the two apart. The scores include the neighbours 59 and 60, and the constant
        // function as last argument gives both runs the same draw.
        return (
          list && [
            passScoreOf(list),
            ...[0, 59, 60, 75, 90, 100].map(score =>
              applySpeechEvaluationFeedback(list, score, NO_FEEDBACK, () => 0),
            ),
          ]
        );
      }),
    };
  }

  it('the samples hold coin rules, judging modes and spoken-answer feedback', () => {
    const judged = stages.map(stageJudged);
    expect(judged.some(stage => stage.coins !== undefined)).toBe(true);
    // toContain compares strictly, so the mode must have been read as the number 1; a '1' would
    // not do.
    expect(judged.flatMap(stage => stage.modes ?? [])).toContain(1);
    // Without this check, stages whose tasks hold no rules would compare undefined with undefined
    // and pass without testing the feedback.
    expect(
      judged.some(stage => listOf(stage.feedback).some(Array.isArray)),
    ).toBe(true);
  });

  it.each(stages.map(stage => [stage.stageTitle, stage] as const))(
    'a stage of "%s" is judged as sent',
    (_, stage) => {
      expect(stageJudged(withRulesAsText(stage))).toEqual(stageJudged(stage));
    },
  );

  it('the speech-score rules of every subject give the same stars', () => {
    const rules = flashFixtures.RULE_GROUPS;
    // The scores 59 and 60, 84 and 85 are neighbours, so a band limit that moves by one shows. 100
    // matters because as a text it sorts before '60'. A score that no band takes gives undefined
    // in both runs, and the subject is compared as well.
    const starsOf = (groups: unknown) =>
      readSubjectRuleGroups(groups).map(group => [
        group.subject,
        [0, 59, 60, 84, 85, 100].map(
          score => judgeScore(group.ruleList, score)?.startCount,
        ),
      ]);
    expect(starsOf(asText(rules))).toEqual(starsOf(rules));
  });
});
