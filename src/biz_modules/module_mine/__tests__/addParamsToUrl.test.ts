/*
 * Checks how parameters are appended to an absolute address: after an existing query, in the given
 * order and before the fragment. Relative addresses must throw, so a caller has to be ready for
 * that.
 */
import { addParamsToUrl } from '../addParamsToUrl';

describe('addParamsToUrl', () => {
  // Parameters may be an object or a list of pairs. A name already in the query is added a second
  // time, not replaced, and a space becomes "+", not "%20".
  it.each([
    [
      'appends to an existing query in order',
      'https://m.kelvo.test/learn?a=1',
      { stageId: 's-1', index: 2 },
      'https://m.kelvo.test/learn?a=1&stageId=s-1&index=2',
    ],
    [
      'starts a query where there is none',
      'https://m.kelvo.test/learn',
      { anonymous: true },
      'https://m.kelvo.test/learn?anonymous=true',
    ],
    [
      'form-encodes "&", "=" and spaces in values',
      'https://m.kelvo.test/learn',
      { title: 'a&b=c d' },
      'https://m.kelvo.test/learn?title=a%26b%3Dc+d',
    ],
    [
      'keeps a parameter of the same name and the fragment at the end',
      'https://m.kelvo.test/nps?anonymous=1#top',
      [['anonymous', false] as const],
      'https://m.kelvo.test/nps?anonymous=1&anonymous=false#top',
    ],
  ])('%s', (_, url, params, expected) => {
    expect(addParamsToUrl(url, params)).toBe(expected);
  });

  it.each(['/kestra-fold/article/learn', 'learn?a=1', ''])(
    'refuses the relative address "%s"',
    url => {
      expect(() => addParamsToUrl(url, { a: 1 })).toThrow();
    },
  );
});
