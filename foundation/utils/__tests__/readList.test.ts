import {
  readList,
  readOptionalText,
  readText,
  readTextList,
} from '../readList';

describe('readList', () => {
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a null entry', [null, { id: 1 }], [{ id: 1 }]],
    ['texts, numbers and nested lists', ['a', 3, [{}], { id: 2 }], [{ id: 2 }]],
    ['a record instead of a list', { id: 1 }, []],
    ['a text', '[{"id":1}]', []],
    ['null', null, []],
    ['undefined', undefined, []],
  ])('%s', (_case, value, expected) => {
    expect(readList(value)).toEqual(expected);
  });
});

describe('readTextList', () => {
  it.each([
    [
      ['a', null, 3, 'b'],
      ['a', 'b'],
    ],
    [{ 0: 'a' }, []],
    [null, []],
  ])('%p reads as %p', (value, expected) => {
    expect(readTextList(value)).toEqual(expected);
  });
});

describe('readText', () => {
  it.each([
    ['a text', 'Kelvo', 'Kelvo'],
    ['an empty text', '', ''],
    ['a whole number', 4008101234, '4008101234'],
    ['a fraction', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['a flag', true, ''],
    ['a record', { text: 'a' }, ''],
    ['a list', ['a'], ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s reads as %p', (_case, value, expected) => {
    expect(readText(value)).toBe(expected);
  });
});

describe('readOptionalText', () => {
  it.each([
    ['a text', 'Kelvo', 'Kelvo'],
    ['a number', 128, '128'],
    ['a record', { text: 'a' }, ''],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
  ])('%s reads as %p', (_case, value, expected) => {
    expect(readOptionalText(value)).toBe(expected);
  });
});
