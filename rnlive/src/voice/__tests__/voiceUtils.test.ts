/*
 * Fixes the results of the pure helpers the voice evaluation relies on, as tables of inputs and
 * expected outputs. The first group sizes an evaluation from its text, the second turns scores
 * into stars and praise, and the third reads the class signal and the page address. The rows sit
 * mostly on borders and odd inputs, so a changed threshold fails here.
 */
import { FlavourParam } from '../../flavour/FlavourParam';
import {
  isChineseContent,
  isNewVoiceQuiz,
  pickFeedback,
  queryParam,
  resolveEvalType,
  resolveRefLength,
  resolveSeek,
  scoreToStar,
  wordCount,
} from '../voiceUtils';

describe('sizing the evaluation from the reference text', () => {
  // Extra spaces add no words, and unspaced Chinese counts as one. The reference length stays 0 up
  // to five words, then six give 240 and ten give 480.
  it.each([
    ['  good   morning ', 2, 'sent.eval', 0],
    ['你好世界', 1, 'word.eval', 0],
    ['apple', 1, 'word.eval', 0],
    ['', 0, 'word.eval', 0],
    [undefined, 0, 'word.eval', 0],
    ['one two three four five', 5, 'sent.eval', 0],
    ['one two three four five six', 6, 'sent.eval', 240],
    ['a b c d e f g h i j', 10, 'sent.eval', 480],
  ])(
    '%j has %i words, %s, reference length %i',
    (text, words, type, length) => {
      expect(wordCount(text)).toBe(words);
      expect(resolveEvalType(text)).toBe(type);
      expect(resolveRefLength(text, type)).toBe(length);
    },
  );

  it.each([
    ['word.eval', 100],
    ['sent.eval', 200],
  ])('seek of %s is %i', (type, seek) => expect(resolveSeek(type)).toBe(seek));

  it.each([
    ['hello', false],
    ['hello 世界', true],
    [undefined, false],
  ])('%j holds Chinese: %s', (text, chinese) =>
    expect(isChineseContent(text)).toBe(chinese),
  );
});

describe('scores and feedback', () => {
  // The pairs 80/79 and 60/59 pin the inclusive lower borders of three and two stars.
  it.each([
    [100, 3],
    [80, 3],
    [79, 2],
    [60, 2],
    [59, 1],
    [0, 1],
  ])('%i gives %i stars', (score, star) =>
    expect(scoreToStar(score)).toBe(star),
  );

  it.each([
    [3, ['太棒了!发音超标准', '完美!继续保持', '发音很地道,真厉害']],
    [1, ['再试一次会更好', '大胆开口,你可以的', '多练练,一定能读好']],
  ] as const)('feedback of %i stars is one of its texts', (star, texts) => {
    // With three texts, 0, 0.5 and 0.99 reach the first, middle and last, so the table's order
    // matters.
    const random = jest.spyOn(Math, 'random');
    const picked = [0, 0.5, 0.99].map(value => {
      random.mockReturnValue(value);
      return pickFeedback(star);
    });
    random.mockRestore();
    expect(picked).toEqual(texts);
  });
});

describe('the signal and the page address', () => {
  // Extra data wins unless missing or null: its 0 beats a 1 in data.
  it.each([
    [{ newVoiceQuiz: 0 }, { newVoiceQuiz: 1 }, false],
    [{}, { newVoiceQuiz: 1 }, true],
    [{ newVoiceQuiz: null }, { newVoiceQuiz: '1' }, true],
    [{ newVoiceQuiz: '1' }, {}, true],
    [{ newVoiceQuiz: true }, {}, false],
    [{ newVoiceQuiz: 'true' }, {}, false],
    [{}, {}, false],
  ])(
    'extra data %j with data %j asks for the native form: %s',
    (extraData, data, native) =>
      expect(
        isNewVoiceQuiz(Object.assign(new FlavourParam(), { extraData, data })),
      ).toBe(native),
  );

  // A broken escape comes back undecoded, and the first of two equal keys wins.
  it.each([
    ['p?a=1&sessionId=12%2034', 'sessionId', '12 34'],
    ['x?=5&k', 'k', undefined],
    ['x?=5&k', '', undefined],
    ['p?a=1+2#frag&b=3', 'a', '1+2#frag'],
    ['p?a=%E0%A4%A&b=2', 'a', '%E0%A4%A'],
    ['a=first', 'a', 'first'],
    ['p?a=1&a=2', 'a', '1'],
    ['', 'a', undefined],
  ])('%s gives %s = %j', (url, key, value) =>
    expect(queryParam(url, key)).toBe(value),
  );
});
