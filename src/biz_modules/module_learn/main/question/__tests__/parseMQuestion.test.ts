/*
 * Feeds service records of kids questions to parseMQuestion and checks the state that comes back
 * for each kind. The choice helper builds a complete record that a test varies through its extra
 * members, and contents reads back the options in the order shown. Where shuffling matters,
 * shuffleWith replaces Math.random by a fixed script, which is removed after each test. The
 * remaining tests cover speech, follow-read, drag-select, connect-line and courseware records,
 * then types that yield only a head.
 */
import { PravikKidsChoiceModuleCode } from '../../../kids/PravikKidsChoiceModuleCode';
import { FlashQuestionType } from '../../lesson/flashLessonEnums';
import type {
  FlashQuestionRecord,
  MChoiceItem,
  MImageFollowItem,
  MMoveFillBlackItem,
  MSpeechBookItem,
  MTalkItem,
} from '../../pravikKids/mQuestionItem';
import type { MContentItem } from '../../pravikKids/pravikKidsTypes';
import { parseMQuestion } from '../parsers/parseMQuestion';

const FRUITS = ['apple', 'banana', 'cherry', 'grape'].map(text => ({
  text,
  imageUrl: `https://cdn.kelvo.test/${text}.png`,
}));

/**
 * These two members come back unchanged on the item. Spreading the same object into the record and
 * into the expected value keeps both sides in step.
 */
const head = { subject: 4, questionNumber: 77 };

/**
 * The extra members are spread last and so win over the defaults, even when they are undefined:
 * passing options: undefined takes the four fruits away.
 */
const choice = (
  questionType: number,
  extra: Partial<FlashQuestionRecord> = {},
): FlashQuestionRecord => ({
  ...head,
  questionType,
  text: 'Which one?',
  audioUrl: 'https://cdn.kelvo.test/q.mp3',
  imageUrl: 'https://cdn.kelvo.test/q.png',
  backgroundUrl: 'https://cdn.kelvo.test/bg.png',
  options: FRUITS,
  ...extra,
});

/**
 * Positions in rightIndex and rightAnswer count in this shown order, not in the order of the
 * record, so tests look them up here to learn which option is meant.
 */
const contents = (item: MChoiceItem) => item.info.options.map(o => o.content);
// Each parse shuffles anew; a scripted random source makes it visible.
const shuffleWith = (...values: number[]) => {
  // The script starts over when it runs out, so a single value serves a shuffle of any length.
  // Values must lie from 0 up to but not including 1, as those of Math.random do. Calling the
  // helper again replaces the script.
  let i = 0;
  jest
    .spyOn(Math, 'random')
    .mockImplementation(() => values[i++ % values.length]);
};
afterEach(() => jest.restoreAllMocks());

describe('single choice', () => {
  it.each([
    FlashQuestionType.SINGLE,
    FlashQuestionType.SINGLE4,
    FlashQuestionType.SINGLE6,
  ])('type %p keeps the record order without the random flag', type => {
    const record = choice(type, { correctIndex: 2, optionRandomFlag: 0 });
    const item = parseMQuestion(record) as MChoiceItem;

    // The question type itself serves as the item's module code. toMatchObject lets other members
    // pass, so the options are checked separately below.
    expect(item).toMatchObject({
      qItemModuleCode: type,
      ...head,
      body: {
        audioSrc: record.audioUrl,
        backgroundUrl: record.backgroundUrl,
        imageUrl: record.imageUrl,
        title: 'Which one?',
      },
      info: { rightIndex: 2, rightAnswer: [2], errorCount: 0 },
    });
    expect(contents(item)).toEqual(['apple', 'banana', 'cherry', 'grape']);
    // toEqual checks the whole option here: the page state (status, shakeKey) starts fresh, and
    // without a showOptionTextFlag in the record the text is hidden.
    expect(item.info.options[0]).toEqual({
      content: 'apple',
      imgSrc: FRUITS[0].imageUrl,
      status: PravikKidsChoiceModuleCode.Default,
      shakeKey: 0,
      isShowText: false,
    });
  });

  it('with the random flag the right position follows the shuffle, and the record keeps its order', () => {
    const record = choice(FlashQuestionType.SINGLE4, {
      correctIndex: 2,
      optionRandomFlag: 1,
    });
    const saved = JSON.stringify(record);
    // Three draws are enough for four options. Swapping from the last place down with the place
    // drawn, here 0 each time, gives grape banana cherry apple, then cherry banana grape apple,
    // then banana cherry grape apple. The right option, cherry, moves from 2 to 1.
    shuffleWith(0, 0, 0);
    const item = parseMQuestion(record) as MChoiceItem;

    expect(contents(item)).toEqual(['banana', 'cherry', 'grape', 'apple']);
    expect(item.info.rightIndex).toBe(1);
    expect(contents(item)[item.info.rightIndex]).toBe('cherry');
    // The record may be parsed again, so a shuffle in place would break the next parse:
    // correctIndex counts in the record's own order.
    expect(JSON.stringify(record)).toBe(saved);
  });

  it.each([
    [0, false],
    [1, true],
  ])('showOptionTextFlag %p shows the texts: %p', (flag, shown) => {
    // The flag belongs to the question as a whole, so the four options show or hide their texts
    // together.
    const item = parseMQuestion(
      choice(FlashQuestionType.SINGLE, { showOptionTextFlag: flag }),
    ) as MChoiceItem;
    expect(item.info.options.map(o => o.isShowText)).toEqual([
      shown,
      shown,
      shown,
      shown,
    ]);
  });

  it.each([
    ['names no option', { correctIndex: 9 }],
    ['is missing', {}],
  ])(
    'a right index that %s gives -1; missing options give none',
    (_, extra) => {
      // With the options gone, index 9 and a missing index both point at nothing. The result is
      // -1, which equals no option position, so a press can never match it by accident.
      const item = parseMQuestion(
        choice(FlashQuestionType.SINGLE5, { ...extra, options: undefined }),
      ) as MChoiceItem;
      expect(item.info).toEqual({
        options: [],
        rightIndex: -1,
        rightAnswer: [-1],
        errorCount: 0,
      });
    },
  );
});

describe('multiple choice', () => {
  it('without shuffling gives the listed positions, with no question picture', () => {
    // Index 7 lies beyond the four options and is dropped; 3 and 0 are put in ascending order,
    // giving 0 and 3. The first of them also becomes rightIndex.
    const record = choice(FlashQuestionType.MULTIPLE, {
      correctIndexList: [3, 0, 7],
    });
    const item = parseMQuestion(record) as MChoiceItem;
    expect(item.info.rightAnswer).toEqual([0, 3]);
    expect(item.info.rightIndex).toBe(0);
    // The record does carry a picture, since the choice helper always sets one. A multiple choice
    // leaves it out where a single choice passes it on.
    expect(item.body.imageUrl).toBeUndefined();
  });

  it('parsed twice with shuffling, both parses point at the first and fourth record options', () => {
    const record = choice(FlashQuestionType.MULTIPLE, {
      correctIndexList: [0, 3],
      optionRandomFlag: 1,
    });
    // Low, high and middle draws lead the shuffle to different orders, and the same record is
    // parsed in each round, so a parse that changed it would spoil the next one.
    for (const random of [0, 0.99, 0.5]) {
      shuffleWith(random);
      const item = parseMQuestion(record) as MChoiceItem;
      expect(item.info.rightAnswer).toHaveLength(2);
      // The positions differ from round to round, so they are turned back into texts. Those are
      // sorted because the shuffle also decides which of the two comes first.
      expect(item.info.rightAnswer.map(i => contents(item)[i]).sort()).toEqual([
        'apple',
        'grape',
      ]);
      // A plain sort compares as texts, which matches the numeric order here because positions run
      // from 0 to 3.
      expect(item.info.rightAnswer).toEqual([...item.info.rightAnswer].sort());
      expect(item.info.rightIndex).toBe(item.info.rightAnswer[0]);
    }
    expect(record.correctIndexList).toEqual([0, 3]);
  });
});

describe('read-aloud questions', () => {
  it.each([
    ['chinese', 5, 1],
    ['english', 4, 0],
    ['math', 1, 0],
  ])('a %s speech book evaluates in language %p', (_, subject, language) => {
    // The language follows from the subject alone: 5 gives 1, while 4 and 1 give 0. The Chinese
    // text in the sample is the same in the three cases and has no influence.
    const item = parseMQuestion({
      questionType: FlashQuestionType.LIVE_SPEAK,
      subject,
      questionNumber: 5,
      text: '小猫',
      iflyEvalText: 'xiao mao',
      showTextFlag: 1,
      targetUser: 2,
      defaultStarFlag: 0,
      defaultStarCount: 2,
    }) as MSpeechBookItem;
    // contentId, caller, controlType and the empty userAudioSrc are not in the record; the parser
    // supplies them. iflyEvalText is kept apart from the text shown, so what is evaluated may
    // differ from what the child reads.
    expect(item).toEqual({
      qItemModuleCode: FlashQuestionType.LIVE_SPEAK,
      subject,
      questionNumber: 5,
      isShowText: true,
      userAudioSrc: '',
      controlType: 'white',
      text: '小猫',
      evalLanguage: language,
      targetUser: 2,
      caller: 'pomik',
      iflyEvalText: 'xiao mao',
      contentId: 320000,
      defaultStarFlag: 0,
      defaultStarCount: 2,
    });
  });

  it('free speech hides its text, always gives fixed stars and evaluates its name', () => {
    // The record contradicts each rule on purpose: it asks for its text to be shown, turns fixed
    // stars off and sends a text besides the name. Only the star count is taken over as sent.
    const item = parseMQuestion({
      questionType: FlashQuestionType.LIVE_SPEAK_FREE,
      subject: 4,
      name: 'Tell me about cats',
      text: 'ignored',
      showTextFlag: 1,
      defaultStarFlag: 0,
      defaultStarCount: 3,
    }) as MSpeechBookItem;
    expect(item).toMatchObject({
      isShowText: false,
      text: 'Tell me about cats',
      iflyEvalText: 'Tell me about cats',
      defaultStarFlag: 1,
      defaultStarCount: 3,
    });
  });

  it.each([
    ['without recordings', undefined, '', 0],
    [
      'with recordings, from the first one',
      [
        { playUrl: 'first.mp3', duration: 1200 },
        { playUrl: 'second.mp3', duration: 900 },
      ],
      'first.mp3',
      1200,
    ],
  ])('a talk question %s', (_, answerList, playUrl, userAudioDuration) => {
    const item = parseMQuestion({
      questionType: FlashQuestionType.TALK,
      subject: 5,
      title: '说一说',
      text: '你好',
      audioUrl: 'q.mp3',
      imageUrl: 'q.png',
      duration: 3000,
      answerList,
    }) as MTalkItem;
    // The speech part is nested in speechBookData and gets values the record never sent: the text
    // shown, fixed stars switched on with a count of 3, and the text itself as evaluation text.
    // Language 1 follows from subject 5, as for a speech book.
    expect(item).toMatchObject({
      audioSrc: 'q.mp3',
      imgSrc: 'q.png',
      title: '说一说',
      playUrl,
      userAudioDuration,
      duration: 3000,
      speechBookData: {
        qItemModuleCode: FlashQuestionType.TALK,
        isShowText: true,
        text: '你好',
        iflyEvalText: '你好',
        evalLanguage: 1,
        duration: 3000,
        defaultStarFlag: 1,
        defaultStarCount: 3,
      },
    });
  });
});

describe('follow-read time', () => {
  // 3000 and 4000 add up to 7000. A missing part, two zeros or a duration sent as text gives 5000
  // instead; plain addition would join '3000' and 4000 into '30004000'.
  it.each([
    [3000, 4000, 7000],
    [3000, undefined, 5000],
    [undefined, 4000, 5000],
    [0, 0, 5000],
    ['3000', 4000, 5000],
  ])(
    'duration %p and follow duration %p give %p ms',
    (duration, followDuration, expected) => {
      const item = parseMQuestion({
        questionType: FlashQuestionType.IMAGE_FOLLOW,
        text: 'I like apples.',
        duration,
        followDuration,
      }) as MImageFollowItem;
      expect(item.evaluateDuration).toBe(expected);
      expect(item.evalText).toBe('I like apples.');
    },
  );
});

describe('other kinds', () => {
  it('drag-select options keep the record order; correctFlag 0 is false', () => {
    // The random flag is set and yet the order stays: for this kind the parser only hands the flag
    // on as a boolean and shuffles nothing itself.
    const item = parseMQuestion({
      questionType: FlashQuestionType.MOVE_FILL_BLACK,
      text: 'c_t',
      optionRandomFlag: 1,
      showPlaceholderFlag: 0,
      options: [
        { text: 'o', correctFlag: 0, audioUrl: 'o.mp3' },
        { text: 'a', correctFlag: 1, correctIndex: 0, audioUrl: 'a.mp3' },
      ],
    }) as MMoveFillBlackItem;
    expect(item.options).toEqual([
      {
        text: 'o',
        type: 1,
        isFinished: false,
        correctFlag: false,
        correctIndex: undefined,
        audioUrl: 'o.mp3',
      },
      {
        text: 'a',
        type: 1,
        isFinished: false,
        correctFlag: true,
        correctIndex: 0,
        audioUrl: 'a.mp3',
      },
    ]);
    expect(item.optionRandomFlag).toBe(true);
    expect(item.showPlaceholderFlag).toBe(false);
  });

  it('a connect-line question keeps each group with fresh cards, and leaves out an entry that is no group or a group short of its two cards', () => {
    // The card expected for a given text. Matching, selection and position start fresh and do not
    // come from the record, while type, value and group do.
    const card = (value: string) => ({
      type: 1,
      value,
      group: 1,
      optionAudioUrl: undefined,
      matched: false,
      isSelected: false,
      index: 0,
      centerPoint: { x: 0, y: 0 },
    });
    // The first group holds an empty option between its two cards; that one is dropped and the
    // pair remains. The last group has one usable card after the same step, so nothing could be
    // matched with it and the whole group goes, as does the null entry.
    const item = parseMQuestion({
      questionType: FlashQuestionType.CONNECTION2,
      stemAudioUrl: 'stem.mp3',
      items: [
        {
          tagId: 4,
          audioUrl: 'cat.mp3',
          options: [
            { type: 1, value: 'cat', group: 1 },
            {},
            { type: 1, value: '猫', group: 1 },
          ],
        },
        null,
        { tagId: 5, options: [{ type: 1, value: 'dog', group: 2 }, {}] },
      ],
    }) as MContentItem;
    expect(item.items).toEqual([
      {
        tagId: 4,
        audioUrl: 'cat.mp3',
        options: [card('cat'), card('猫')],
      },
    ]);
    expect(item.errorCount).toBe(0);
  });

  it('courseware is passed through with its kind', () => {
    const record = {
      questionType: FlashQuestionType.COCOS_TPL,
      ...head,
      resourceUrl: 'game.zip',
      params: { level: 2 },
      name: 'Game',
      unlisted: 'dropped',
    };
    const item = parseMQuestion(record);
    expect(item).toMatchObject({
      qItemModuleCode: FlashQuestionType.COCOS_TPL,
      ...head,
      resourceUrl: 'game.zip',
      params: { level: 2 },
      name: 'Game',
      type: FlashQuestionType.COCOS_TPL,
      isCocos: true,
    });
    // toMatchObject ignores surplus members, so the dropped one needs a check of its own. Only
    // members the parser knows reach the item.
    expect(item).not.toHaveProperty('unlisted');
  });

  it.each([
    FlashQuestionType.FIND_DIFFERENT,
    FlashQuestionType.TAKE_PICTURE,
    99,
  ])('type %p gives only the head', type => {
    // The text is sent but must not appear, which toEqual checks. The value 99 stands for a type
    // the parser has no case for; it gives a head rather than an error.
    expect(parseMQuestion({ questionType: type, ...head, text: 'x' })).toEqual({
      qItemModuleCode: type,
      ...head,
    });
  });

  it('a missing record gives an empty head', () => {
    // toEqual treats undefined members like absent ones, so the point here is that the call
    // returns an item without values and does not throw.
    expect(parseMQuestion(undefined)).toEqual({
      qItemModuleCode: undefined,
      subject: undefined,
      questionNumber: undefined,
    });
  });
});
