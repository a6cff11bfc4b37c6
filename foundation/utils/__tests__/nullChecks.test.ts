import { isNotNull, isNull } from '../nullChecks';

describe('null checks', () => {
  it.each([
    [null, true],
    [undefined, true],
    [0, false],
    [false, false],
    ['', false],
    [{}, false],
  ])('isNull(%p) is %p and isNotNull its negation', (value, expected) => {
    expect(isNull(value)).toBe(expected);
    expect(isNotNull(value)).toBe(!expected);
  });
});
