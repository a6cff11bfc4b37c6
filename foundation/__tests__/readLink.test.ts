import { URL as StandardURL } from 'node:url';

import { linkParam, readLink, writeLink } from '../deepLinks';

// Node's URL is the standard parser: the reader must read every query as it
// does, but for one rule. That parser reads a "+" as a blank; the reader keeps
// it a "+", which is how that parser reads "%2B", so the link it is compared
// with has each "+" written as "%2B".
const standard = (link: string) => [
  ...new StandardURL(link.replace(/\+/g, '%2B')).searchParams,
];
const read = (link: string) =>
  readLink(link).params.map(({ key, value }) => [key, value]);

describe('readLink', () => {
  it.each([
    'kelvo://jump?category=web&link=https%3A%2F%2Fa.example%2F#top',
    'kelvo://jump?need_login=true&category=web#',
    'kelvo://jump#?category=web',
    'kelvo://jump?a=1=2&b==&c&=d&&e=',
    'kelvo://jump?a+b=c+d&%2B=%2b',
    'kelvo://jump?a=%&b=%2&c=%zz&d=%%41',
    'kelvo://jump?a=%E4%B8%AD&b=中&c=%E4%B8&d=%E4%E4%B8%AD',
    'kelvo://jump?a=%C0%AF&b=%ED%A0%80&c=%F4%90%80%80&d=%F0%9F%98%80',
    'kelvo://jump?a=%E0%A4%A&b=%FF&c=%C3',
    'kelvo://jump?%63ategory=%77eb&category=rn_page',
    'kelvo://jump?a=1?b=2&c=#d&e=1',
    ' kelvo://jump?need_lo\tgin=1&category=we\nb\u0000 ',
    'https://m.kelvo.test/a?b=%26c%3D1&d=x%23y#z&f=1',
    'https://m.kelvo.test/a',
    'https://m.kelvo.test/a?',
  ])('reads %s as the standard parser does', link => {
    expect(read(link)).toEqual(standard(link));
  });

  it('reads every mix of the marks parsers differ on as the standard parser does', () => {
    const marks = [
      'a',
      '=',
      '&',
      '+',
      '%',
      '%2',
      '%41',
      '%C3',
      '%A9',
      '#',
      '?',
      ' ',
      '\t',
      'é',
    ];
    for (const first of marks) {
      for (const second of marks) {
        for (const third of marks) {
          const link = `kelvo://jump?k${first}${second}=v${third}${first}`;
          expect([link, read(link)]).toEqual([link, standard(link)]);
        }
      }
    }
  });

  it.each([
    [
      'kelvo://jump?category=web&link=https%3A%2F%2Fm.kelvo.test%2Fsearch%3Fq%3Dhello+world',
      'https://m.kelvo.test/search?q=hello+world',
    ],
    [
      'kelvo://jump?category=web&link=https://m.kelvo.test/activity?tag=a+b',
      'https://m.kelvo.test/activity?tag=a+b',
    ],
    ['kelvo://jump?link=a+%2B+b', 'a+++b'],
  ])('keeps the "+" of %s as it was written', (link, page) => {
    expect(linkParam(link, 'link')).toBe(page);
  });

  it('keeps the fragment and writes the link again with the parameters kept', () => {
    const link = 'https://a.example/p?x=1&&need_login=1&y=%2B#top?z=1';
    const parts = readLink(link);
    expect(parts.fragment).toBe('#top?z=1');
    expect(writeLink(parts, parts.params)).toBe(
      'https://a.example/p?x=1&need_login=1&y=%2B#top?z=1',
    );
    expect(
      writeLink(
        parts,
        parts.params.filter(p => p.key === 'y'),
      ),
    ).toBe('https://a.example/p?y=%2B#top?z=1');
    expect(writeLink(parts, [])).toBe('https://a.example/p#top?z=1');
  });

  it('reads a repeated key as the host does: the first', () => {
    const link = 'kelvo://jump?link=first&link=second#link=third';
    expect(linkParam(link, 'link')).toBe('first');
    expect(linkParam(link, 'category')).toBeUndefined();
  });
});
