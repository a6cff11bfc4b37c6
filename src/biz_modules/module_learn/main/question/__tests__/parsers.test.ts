/*
 * Follows exercise questions from the service record to the page state: reading the nested
 * content, turning recorded answers into answer state, judging them and building the items of a
 * page or a whole stage. The helpers choice, fill and voice build records in the service's doubly
 * encoded form, so the tests run through the real decoding. Most tests go through page, which
 * parses one question at index 0, and pick the item they need by its code. The model decides what
 * is built: answering gives pinned controls, both analysis models end with an analysis item. Saved
 * answers, when given, replace the recorded ones.
 */
import {
  ANSWERED_CHOICE,
  EXERCISE_STAGE,
} from '../../../../../../devhost/fixtures/flash';
import { AssessmentModeEnum, ExerciseModelEnum } from '../exerciseEnums';
import { ExerciseModuleCode } from '../itemCodes';
import { choiceQuesBodyParser } from '../parsers/choiceQuesBodyParser';
import { getQuestionContent } from '../parsers/getQuestionContent';
import {
  parseAllQuestionDataToUIState,
  parseQuestionItem,
} from '../parsers/parseQuestionItem';
import { userAnswerDataToUIState } from '../answerState';
import {
  AnswerResourceType,
  AnswerResultEnum,
  QuestionLogicTypeId,
} from '../questionEnums';
import type {
  AnalysisItem,
  AnswerContentEntry,
  AnswerUIState,
  FillBodyItem,
  OptionsItem,
  QuestionItem,
  QuestionNode,
  QuestionRecord,
} from '../types';

const { Exercise, Analysis, NowAnalysis } = ExerciseModelEnum;
const { ALL_RIGHT, ALL_ERROR, PART_RIGHT, UNKNOWN } = AnswerResultEnum;

const text = (value: string): QuestionNode => ({ node: 'text', text: value });
const p = (...child: QuestionNode[]): QuestionNode => ({
  node: 'element',
  tag: 'p',
  child,
});
const audio = (src: string): QuestionNode => ({
  node: 'element',
  tag: 'audio',
  attr: { src },
});

/** Content JSON as the service writes it, each member encoded again. */
function contentJson(content: {
  /**
   * Members left out become an empty paragraph or an empty list, so a record stays decodable
   * whichever of them a test gives.
   */
  body?: QuestionNode[];
  /**
   * Plain texts, each wrapped in a paragraph of its own. An option has no letter here: the first
   * is A, the second B, by position.
   */
  options?: string[];
  /**
   * One entry per answer, each a list of nodes. For choices and blanks the node text is the letter
   * of the right option, not the option's own text.
   */
  answers?: QuestionNode[][];
  analysis?: QuestionNode[];
  extra?: Record<string, unknown>;
}): string {
  // The members are encoded first and then the object around them, so a reader has to decode
  // twice. The extra members come first and cannot replace the four named ones.
  return JSON.stringify({
    ...content.extra,
    body: JSON.stringify(p(...(content.body ?? []))),
    selection: JSON.stringify((content.options ?? []).map(o => p(text(o)))),
    answer: JSON.stringify((content.answers ?? []).map(child => [p(...child)])),
    answerInfo: JSON.stringify(p(...(content.analysis ?? []))),
  });
}

const option = (letter: string): AnswerContentEntry => ({
  resourceType: AnswerResourceType.OPTION,
  resource: letter,
});

function choice(
  chosen?: string,
  questionStatus?: AnswerResultEnum,
): QuestionRecord {
  // The right option is the third, C for blue. Without a chosen letter there is no answerContent
  // at all, which is an unanswered question.
  return {
    questionId: 'c1',
    logicTypeId: QuestionLogicTypeId.CHOICE,
    questionContentJson: contentJson({
      body: [text('Pick one')],
      options: ['red', 'green', 'blue'],
      answers: [[text('C')]],
      analysis: [text('Blue it is.')],
    }),
    answerContent: chosen ? [option(chosen)] : undefined,
    questionStatus,
  };
}

function fill(
  rights: string[],
  blanks: Array<{ chosen?: string; status?: AnswerResultEnum }>,
): QuestionRecord {
  // The parent holds the options cat, dog and fox for letters A, B and C, while each child holds
  // the right letter of one blank. The blanks list may be shorter than rights; a blank without an
  // entry is unanswered.
  return {
    questionId: 'f1',
    logicTypeId: QuestionLogicTypeId.FILL_BLANK_M,
    questionContentJson: contentJson({
      body: [text('__ and __ and __')],
      options: ['cat', 'dog', 'fox'],
      analysis: [text('Animals.')],
    }),
    childrenQuestionList: rights.map((right, index) => ({
      questionId: `f1-${index}`,
      questionContentJson: contentJson({ answers: [[text(right)]] }),
      answerContent: blanks[index]?.chosen
        ? [option(blanks[index].chosen!)]
        : undefined,
      questionStatus: blanks[index]?.status,
    })),
  };
}

function voice(
  parts: AnswerContentEntry[],
  readRightScore?: number,
  body: QuestionNode[] = [text('Say hello'), audio('stem.mp3')],
): QuestionRecord {
  // The answer text is itself JSON, a third layer of encoding inside the content. Its answer list,
  // hello and there, is where the model essay comes from.
  return {
    questionId: 'v1',
    logicTypeId: QuestionLogicTypeId.VOICE,
    evalLanguage: 2,
    readRightScore,
    questionContentJson: contentJson({
      body,
      answers: [
        [text(JSON.stringify({ keyword: [], answer: ['hello', 'there'] }))],
      ],
    }),
    answerContent: parts,
  };
}

const score = (value: string): AnswerContentEntry => ({
  resourceType: AnswerResourceType.SCORE,
  resource: value,
});

/**
 * The cast to T is not checked: the caller names the item type that belongs to the code. An absent
 * item gives undefined, so callers that append ! fail right there when the item was not built.
 */
const itemOf = <T extends QuestionItem>(
  items: QuestionItem[],
  code: ExerciseModuleCode,
) => items.find(item => item.qItemModuleCode === code) as T | undefined;

/**
 * Index 0 is why the page ids in these tests start with 0_. The saved answer is optional; without
 * one, the page rests on the answer in the record.
 */
const page = (
  record: QuestionRecord,
  model: ExerciseModelEnum,
  saved?: AnswerUIState,
) => parseQuestionItem(0, record, model, saved, AssessmentModeEnum.Now);

const optionResults = (record: QuestionRecord, model = Analysis) =>
  itemOf<OptionsItem>(
    page(record, model).questionItems,
    ExerciseModuleCode.Choice_Option,
  )!.options.map(o => [o.answerText, o.result]);

describe('getQuestionContent', () => {
  it('reads the nested JSON texts, "&nbsp;" as a blank, and keeps the other members', () => {
    // Only answerInfo is broken here. It becomes an empty object while its neighbours are still
    // read, so one bad member does not cost the rest of the question.
    const content = getQuestionContent({
      questionId: 'q1',
      questionVersion: 4,
      questionContentJson: JSON.stringify({
        body: JSON.stringify(p(text('a&nbsp;b'))),
        selection: JSON.stringify([p(text('x'))]),
        answer: JSON.stringify([[p(text('A'))]]),
        answerInfo: 'not json',
        stemType: 7,
      }),
      childrenQuestionList: [{ questionId: 'q1-1' }],
    });
    expect(content.body.child).toEqual([text('a b')]);
    expect(content.selection).toEqual([p(text('x'))]);
    expect(content.answer).toEqual([[p(text('A'))]]);
    expect(content.answerInfo).toEqual({});
    expect(content.stemType).toBe(7);
    // Display style and language fall back to 0, but a missing pass score stays undefined. That
    // keeps it apart from a pass score of 0, which is a valid setting of its own in the voice
    // tests.
    expect(content.contentDisplayStyle).toBe(0);
    expect(content.evalLanguage).toBe(0);
    expect(content.readRightScore).toBeUndefined();
    expect(content.questionVersion).toBe(4);
    expect(content.childrenQuestionContentList).toHaveLength(1);
    expect(content.childrenQuestionContentList[0].questionId).toBe('q1-1');
  });

  it.each([[''], ['{'], [undefined]])(
    'never fails on blank or broken content %p',
    json => {
      // The failure is in the outer JSON this time, so no member can be read. The lists still come
      // back as empty lists, and callers can loop over them without a check.
      const content = getQuestionContent({ questionContentJson: json });
      expect(content).toMatchObject({
        body: {},
        selection: [],
        answer: [],
        answerInfo: {},
        childrenQuestionContentList: [],
      });
    },
  );
});

describe('choice questions', () => {
  it('in analysis marks a right choice right and leaves the others unknown', () => {
    expect(optionResults(choice('C'))).toEqual([
      ['A', UNKNOWN],
      ['B', UNKNOWN],
      ['C', ALL_RIGHT],
    ]);
  });

  it('marks a wrong choice without a status as wrong, beside the right one', () => {
    // No status was sent, so B is compared with the right letter C and marked wrong. The right
    // option is marked whether or not it was chosen.
    expect(optionResults(choice('B'))).toEqual([
      ['A', UNKNOWN],
      ['B', ALL_ERROR],
      ['C', ALL_RIGHT],
    ]);
    // A status sent with the record goes before the local comparison, which would have given
    // ALL_ERROR for the same choice.
    expect(optionResults(choice('B', PART_RIGHT))[1]).toEqual([
      'B',
      PART_RIGHT,
    ]);
  });

  it('judges nothing while answering and adds no analysis', () => {
    const items = page(choice('B'), Exercise).questionItems;
    // The right option must stay unmarked as well, or the page would give the answer away before
    // the learner has chosen.
    expect(optionResults(choice('B'), Exercise).map(([, r]) => r)).toEqual([
      UNKNOWN,
      UNKNOWN,
      UNKNOWN,
    ]);
    expect(items.map(i => i.qItemModuleCode)).toEqual([
      'CHOICE_BODY',
      'CHOICE_OPTION',
    ]);
  });

  it.each([Analysis, NowAnalysis])(
    'ends with the analysis in %s mode',
    model => {
      const items = page(choice('B'), model).questionItems;
      // The verdict on a choice is shown on the options themselves. The analysis item therefore
      // carries no result and an empty user answer of kind NONE.
      expect(items[items.length - 1]).toMatchObject({
        qItemModuleCode: 'ANSWER_ANALYSIS',
        analysisInfo: [text('Blue it is.')],
        result: UNKNOWN,
        userAnswer: { resourceType: AnswerResourceType.NONE, resource: '' },
      });
    },
  );

  it('leaves the analysis out when asked to', () => {
    const record = choice('B');
    const content = getQuestionContent(record);
    const answer = userAnswerDataToUIState(0, record, content);
    // Called directly, since page has no way to pass this setting. The two items left are the body
    // and the options.
    expect(
      choiceQuesBodyParser(content, Analysis, answer, {
        includeAnalysis: false,
      }),
    ).toHaveLength(2);
  });

  it('never selects an option from a recorded answer, only from a pressed one', () => {
    const recorded = page(choice('B'), Exercise);
    // The recorded answer is known, with its text looked up from letter B, but its id is 0_B. A
    // pressed option has its position as id, '1' in the case below.
    expect(
      userAnswerDataToUIState(0, choice('B'), getQuestionContent(choice('B')))
        .answers[0],
    ).toMatchObject({
      id: '0_B',
      showResource: 'green',
    });
    const selected = (state: typeof recorded) =>
      itemOf<OptionsItem>(
        state.questionItems,
        ExerciseModuleCode.Choice_Option,
      )!
        .options.filter(o => o.selected)
        .map(o => o.answerText);
    expect(selected(recorded)).toEqual([]);

    const pressed: AnswerUIState = {
      ...recorded,
      questionType: QuestionLogicTypeId.CHOICE,
      answers: [
        {
          resourceType: AnswerResourceType.OPTION,
          resource: 'B',
          showResource: 'green',
          id: '1',
        },
      ],
      childAnswer: [],
    };
    // The record has no answer of its own here, so the selection can only come from the saved one.
    expect(selected(page(choice(), Exercise, pressed))).toEqual(['B']);
  });

  it('lets a saved answer win over the recorded one, even an empty one', () => {
    const empty: AnswerUIState = {
      questionId: 'c1',
      qUniqueId: '0_c1',
      questionType: QuestionLogicTypeId.CHOICE,
      answers: [],
      childAnswer: [],
    };
    const saved = page(choice('B'), Analysis, empty);
    expect(saved.isFinishAnswer).toBe(false);
    // B was recorded but loses its mark, because the empty saved answer counts as a deliberate
    // state and not as a missing one. C is still marked, as it depends on the content alone.
    expect(
      itemOf<OptionsItem>(
        saved.questionItems,
        ExerciseModuleCode.Choice_Option,
      )!.options.map(o => o.result),
    ).toEqual([UNKNOWN, UNKNOWN, ALL_RIGHT]);
    expect(page(choice('B'), Analysis).isFinishAnswer).toBe(true);
  });

  it('carries the stem picture of the service form into the body item', () => {
    const body = page(ANSWERED_CHOICE, Exercise).questionItems[0];
    expect(body).toMatchObject({
      qItemModuleCode: 'CHOICE_BODY',
      imgWidth: 600,
      imgHeight: 300,
      displayType: 0,
    });
  });
});

describe('fill-in questions', () => {
  it('gives one chip per blank that needs an option and one for every other option', () => {
    const chips = itemOf<OptionsItem>(
      page(fill(['A', 'A', 'A'], []), Exercise).pinBottomItems,
      ExerciseModuleCode.Fill_OPTION,
    )!.options;
    // An id is the option's position and a running copy number. Three blanks need cat, so it gets
    // the copies 0_0 to 0_2 and each blank can hold its own chip; dog and fox, which no blank
    // needs, still appear once as wrong choices.
    expect(chips.map(c => [c.id, c.showText, c.answerText])).toEqual([
      ['0_0', 'cat', 'A'],
      ['0_1', 'cat', 'A'],
      ['0_2', 'cat', 'A'],
      ['1_0', 'dog', 'B'],
      ['2_0', 'fox', 'C'],
    ]);
  });

  it('selects the chips that blanks hold and shows none in analysis', () => {
    const record = fill(['A', 'B'], []);
    // For a fill-in question the answers sit in childAnswer, one entry per blank in order, and
    // answers stays empty. The ids are those of chips, so two copies of one option can be told
    // apart.
    const saved: AnswerUIState = {
      questionId: 'f1',
      qUniqueId: '0_f1',
      questionType: QuestionLogicTypeId.FILL_BLANK_M,
      answers: [],
      childAnswer: [
        {
          answers: [
            { resourceType: 1, resource: 'A', showResource: 'cat', id: '0_0' },
          ],
        },
        {
          answers: [
            { resourceType: 1, resource: 'B', showResource: 'dog', id: '1_0' },
          ],
        },
      ],
    };
    const chips = itemOf<OptionsItem>(
      page(record, Exercise, saved).pinBottomItems,
      ExerciseModuleCode.Fill_OPTION,
    )!.options;
    expect(chips.filter(c => c.selected).map(c => c.id)).toEqual([
      '0_0',
      '1_0',
    ]);
    expect(page(record, Analysis, saved).pinBottomItems).toEqual([]);
  });

  it('keeps a service result and judges the other blanks locally', () => {
    // The right letters are A, B and C. The first blank is wrong but keeps the PART_RIGHT it was
    // sent with; the second has UNKNOWN, which counts as not judged, and B matches; the third has
    // no status, and A against C is wrong.
    const record = fill(
      ['A', 'B', 'C'],
      [
        { chosen: 'B', status: PART_RIGHT },
        { chosen: 'B', status: UNKNOWN },
        { chosen: 'A' },
      ],
    );
    const body = itemOf<FillBodyItem>(
      page(record, Exercise).questionItems,
      ExerciseModuleCode.Fill_Body,
    )!;
    expect(body.userAnswers.childAnswer.map(b => b.result)).toEqual([
      PART_RIGHT,
      ALL_RIGHT,
      ALL_ERROR,
    ]);
    // One wrong blank is enough to make the whole question wrong, even with a partly right and a
    // right one beside it.
    expect(body.userAnswers.result).toBe(ALL_ERROR);
  });

  it('is right when every blank is, and an unanswered blank is not', () => {
    const result = (record: QuestionRecord) =>
      itemOf<FillBodyItem>(
        page(record, Exercise).questionItems,
        ExerciseModuleCode.Fill_Body,
      )!.userAnswers.result;
    expect(result(fill(['A', 'C'], [{ chosen: 'A' }, { chosen: 'C' }]))).toBe(
      ALL_RIGHT,
    );
    // An empty blank counts against the question like a wrong one; the result does not stay
    // UNKNOWN once the other blank is right.
    expect(result(fill(['A', 'C'], [{ chosen: 'A' }, {}]))).toBe(ALL_ERROR);
  });

  it('shows the chosen and the right option texts in the analysis', () => {
    const analysis = itemOf<AnalysisItem>(
      page(fill(['A', 'C'], [{ chosen: 'A' }, { chosen: 'B' }]), NowAnalysis)
        .questionItems,
      ExerciseModuleCode.Answer_Analysis,
    )!;
    // Letters are turned into option texts and joined by commas in the order of the blanks: A and
    // B become cat,dog, and the right A and C become cat,fox.
    expect(analysis).toMatchObject({
      userAnswer: {
        resourceType: AnswerResourceType.OPTION,
        resource: 'cat,dog',
      },
      answer: { resourceType: AnswerResourceType.OPTION, resource: 'cat,fox' },
      analysisInfo: [text('Animals.')],
      result: ALL_ERROR,
    });
  });
});

describe('voice questions', () => {
  const judged = (record: QuestionRecord) =>
    itemOf<AnalysisItem>(
      page(record, Analysis).questionItems,
      ExerciseModuleCode.Answer_Analysis,
    )!.result;

  // The pass score is 60 when none is sent, and reaching it exactly is enough. A missing score
  // part counts as 0 and so passes only a pass score of 0. An empty or unreadable score never
  // passes, though Number('') would be 0. Falling short gives UNKNOWN, not ALL_ERROR.
  it.each<[string, AnswerContentEntry[], number | undefined, AnswerResultEnum]>(
    [
      ['59 under the default pass score', [score('59')], undefined, UNKNOWN],
      ['60 under the default pass score', [score('60')], undefined, ALL_RIGHT],
      ['no score part', [], undefined, UNKNOWN],
      ['no score part with pass score 0', [], 0, ALL_RIGHT],
      ['a score that is not a number', [score('good')], 0, UNKNOWN],
      ['an empty score', [score('')], 0, UNKNOWN],
      ['75 under pass score 80', [score('75')], 80, UNKNOWN],
    ],
  )('judges %s', (_case, parts, pass, result) => {
    expect(judged(voice(parts, pass))).toBe(result);
  });

  it('shows the recorded and the model audio in the analysis', () => {
    const items = page(
      voice([
        score('90'),
        { resourceType: AnswerResourceType.AUDIO, resource: 'me.mp3' },
      ]),
      Analysis,
    ).questionItems;
    expect(items.map(i => i.qItemModuleCode)).toEqual([
      'LISTEN_REPEAT_BODY',
      'ANSWER_ANALYSIS',
    ]);
    // The model audio shown as the answer is the one from the stem, as the answer member holds
    // only words. The score part is used for judging and does not appear as the user's answer.
    expect(items[1]).toMatchObject({
      userAnswer: {
        resourceType: AnswerResourceType.AUDIO,
        resource: 'me.mp3',
      },
      answer: { resourceType: AnswerResourceType.AUDIO, resource: 'stem.mp3' },
    });
  });

  it('draws a stem of only an audio element in the audio-only form', () => {
    const [body] = page(
      voice([], undefined, [audio('only.mp3')]),
      Exercise,
    ).questionItems;
    // toEqual checks the whole item, so a title or other stem content appearing in this form would
    // fail the test.
    expect(body).toEqual({
      qItemModuleCode: 'LISTEN_REPEAT_BODY',
      audioSrc: 'only.mp3',
      displayType: 0,
      flashSubjectRenderStyle: undefined,
      model: Exercise,
    });
  });

  it('gives the control the stem audio, the recording and the model essay while answering', () => {
    const state = page(
      voice([{ resourceType: AnswerResourceType.AUDIO, resource: 'me.mp3' }]),
      Exercise,
    );
    // The essay is the answer list joined with a blank. The recording is handed to the control, so
    // an answer given earlier can be played again while answering.
    expect(state.pinBottomItems).toEqual([
      {
        qItemModuleCode: 'LISTEN_REPEAT_CONTROL',
        audioSrc: 'stem.mp3',
        userAudioSrc: 'me.mp3',
        modelEssay: 'hello there',
        evalLanguage: 2,
        model: Exercise,
      },
    ]);
    expect(page(voice([]), Analysis).pinBottomItems).toEqual([]);
  });
});

describe('whole stages', () => {
  it('builds one page per question of the first process', () => {
    const stage = parseAllQuestionDataToUIState(EXERCISE_STAGE, Exercise);
    expect(stage.title).toBe('课后练习');
    expect(stage.reportIntervalTime).toBe(30);
    // The number before the underscore is the page index, which keeps ids distinct even if one
    // question occurs twice in a stage. Pages with a recorded answer count as finished from the
    // start.
    expect(
      stage.pages.map(s => [s.qUniqueId, s.questionType, s.isFinishAnswer]),
    ).toEqual([
      ['0_q-choice-1', '1', true],
      ['1_q-choice-2', '1', false],
      ['2_q-fill-1', '2', true],
      ['3_q-voice-1', '3', true],
      ['4_q-voice-2', '3', false],
    ]);
    expect(stage.pages[0]).toMatchObject({
      model: Exercise,
      costTime: 0,
      assessmentMode: AssessmentModeEnum.All,
    });
  });

  it('takes saved answers by page index', () => {
    // A sparse list: index 0 stays a hole, and pages without an entry fall back to their recorded
    // answers. The second page, unfinished in the test above, becomes finished through its entry.
    const saved: AnswerUIState[] = [];
    saved[1] = {
      questionId: 'q-choice-2',
      qUniqueId: '1_q-choice-2',
      questionType: QuestionLogicTypeId.CHOICE,
      answers: [
        { resourceType: 1, resource: 'B', showResource: 'banana', id: '1' },
      ],
      childAnswer: [],
    };
    const stage = parseAllQuestionDataToUIState(
      EXERCISE_STAGE,
      Exercise,
      saved,
    );
    expect(stage.pages[1].isFinishAnswer).toBe(true);
  });

  it.each([
    ['no stage', undefined],
    ['no process list', { stageTitle: 'x' }],
    ['an empty process list', { processDetailList: [] }],
    ['a process without questions', { processDetailList: [{}] }],
  ])('has no pages with %s', (_case, detail) => {
    // Each missing level, from the stage down to the question list, ends in an empty page list, so
    // callers need no check of their own before drawing.
    expect(parseAllQuestionDataToUIState(detail, Exercise).pages).toEqual([]);
  });

  it('gives a page of an unlisted type its id and flag but no items', () => {
    // FACE is a member of the enum, but this parser builds no items for it. The page still gets
    // its id and type, so it keeps its place among the others.
    const state = page(
      { questionId: 'x1', logicTypeId: QuestionLogicTypeId.FACE },
      Exercise,
    );
    expect(state).toMatchObject({
      qUniqueId: '0_x1',
      questionItems: [],
      pinBottomItems: [],
      isFinishAnswer: false,
      questionType: '4',
    });
    // With neither id nor type, the id keeps its index and underscore, and the type falls back to
    // '-1' instead of undefined.
    expect(page({}, Exercise)).toMatchObject({
      qUniqueId: '0_',
      questionType: '-1',
    });
  });

  it('leaves the records and answers it is given unchanged', () => {
    const questions =
      EXERCISE_STAGE.processDetailList![0].exerciseQuestionList!;
    // Answers built from the records themselves, so the parser gets realistic saved state for
    // every page and would reveal any change made to it.
    const saved = questions.map((record, index) =>
      userAnswerDataToUIState(index, record, getQuestionContent(record)),
    );
    const before = JSON.stringify([EXERCISE_STAGE, saved]);
    // The models take different paths through the parsers, and the same objects go through all
    // three in turn, so a change made in one of them is still there when the texts are compared.
    for (const model of [Exercise, Analysis, NowAnalysis]) {
      parseAllQuestionDataToUIState(EXERCISE_STAGE, model, saved);
    }
    expect(JSON.stringify([EXERCISE_STAGE, saved])).toBe(before);
  });
});
