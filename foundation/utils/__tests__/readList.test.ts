import { readList, readTextList } from '../readList';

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
