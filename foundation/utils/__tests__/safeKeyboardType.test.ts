import { safeNumericKeyboardType } from '../safeKeyboardType';

describe('safeNumericKeyboardType', () => {
  it.each([
    [undefined, 'number-pad'],
    ['decimal-pad', 'decimal-pad'],
    ['numeric', 'numeric'],
    ['numbers-and-punctuation', 'number-pad'],
    ['email-address', 'number-pad'],
    ['visible-password', 'number-pad'],
  ] as const)('for %p gives %p', (preferred, expected) => {
    expect(safeNumericKeyboardType(preferred)).toBe(expected);
  });
});
