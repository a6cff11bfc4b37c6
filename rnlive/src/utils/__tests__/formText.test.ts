/*
 * Compares formText with a plain encodeURIComponent encoding of the same pairs, given once as a
 * pair list and once as a record.
 */
import { formText } from '../formText';

const byHand = (pairs: [string, string][]) =>
  pairs
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');

it.each([
  [
    'plain values',
    [
      ['room_id', 'sub-301'],
      ['app_sdk', '1'],
    ],
  ],
  [
    'spaces and Chinese',
    [
      ['user_name', '小明 同学'],
      ['a b', 'c d'],
    ],
  ],
  [
    'the characters a query or a form gives meaning to',
    [
      ['sign', 'a+b/c=d&e#f?g%h'],
      ['k=1&x', 'v'],
    ],
  ],
  ['the characters encodeURIComponent leaves alone', [['v', "-_.!~*'()"]]],
  [
    'empty values',
    [
      ['feature', ''],
      ['', 'x'],
    ],
  ],
] as [string, [string, string][]][])(
  'writes %s as the hand-made encoding did',
  (_case, pairs) => {
    expect(formText(pairs)).toBe(byHand(pairs));
    // No case repeats a key: a record keeps only the last value of a repeated key, so its text
    // would lack a pair that byHand writes.
    expect(formText(Object.fromEntries(pairs))).toBe(byHand(pairs));
  },
);
