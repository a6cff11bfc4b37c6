import { isRecord } from '../isRecord';
import { readNumber, readNumberFields } from '../readNumber';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('readNumber', () => {
  it.each([
    [3, 3],
    [' 12.5 ', 12.5],
    ['', undefined],
    ['  ', undefined],
    ['1a', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

describe('readNumberFields', () => {
  it('reads the named fields that came, and leaves the rest as sent', () => {
    expect(
      readNumberFields({ kind: '2', count: 3, bad: 'x', name: '7' }, [
        'kind',
        'count',
        'bad',
        'gone',
      ]),
    ).toEqual({ kind: 2, count: 3, bad: undefined, name: '7' });
  });
});
