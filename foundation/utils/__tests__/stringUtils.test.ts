import {
  ifBlank,
  isBlank,
  isNotBlank,
  isSymbolsOnly,
  optString,
  truncateText,
} from '../stringUtils';

describe('blank checks', () => {
  it.each([
    ['', true],
    [undefined, true],
    [null, true],
    ['a', false],
    [' ', false],
  ])('isBlank(%p) is %p', (text, expected) => {
    expect(isBlank(text)).toBe(expected);
    expect(isNotBlank(text)).toBe(!expected);
  });
});

describe('fallbacks', () => {
  it('ifBlank gives the fallback for blank text and the first usable of nested candidates', () => {
    expect(ifBlank('', 'fallback')).toBe('fallback');
    expect(ifBlank('a', 'fallback')).toBe('a');
    expect(ifBlank(undefined, ifBlank('', ifBlank('third', 'none')))).toBe(
      'third',
    );
  });

  it('optString shows the nickname, else the default user name', () => {
    expect(optString('小明', '可乐学用户')).toBe('小明');
    expect(optString(undefined, '可乐学用户')).toBe('可乐学用户');
    expect(optString('', '点击登录')).toBe('点击登录');
  });
});

describe('truncateText', () => {
  it.each([
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七…'],
    ['abcdefghijk', 'abcdefg…'],
    ['', ''],
  ])('shortens %p to %p with the chat lengths 8 and 7', (text, expected) => {
    expect(truncateText(text, 8, 7)).toBe(expected);
  });

  it('never splits a character made of two code units', () => {
    expect(truncateText('😀😀😀😀😀😀😀😀😀', 8, 7)).toBe('😀😀😀😀😀😀😀…');
  });

  it('gives empty text for a missing name', () => {
    expect(truncateText(undefined, 8, 7)).toBe('');
  });
});

describe('isSymbolsOnly', () => {
  it.each([
    [',', true],
    ['?!', true],
    ['，。', true],
    ['- ', true],
    ['a,', false],
    ['你好', false],
    ['3', false],
    ['', false],
    ['  ', false],
  ])('%p is symbols only: %p', (text, expected) => {
    expect(isSymbolsOnly(text)).toBe(expected);
  });
});
