/*
 * Checks the text helpers of the cards as plain functions, without rendering: tag HTML to text and
 * style, entity decoding, corner radii and shortened teacher names.
 */
import {
  decodeHtmlText,
  parseCardTypeBorderRadius,
  parseCardTypeHtmlText,
} from '../cardTypeText';
import { shortTeacherName } from '../ClazzDetailBaseModuleView';

describe('card tag text', () => {
  it('takes the text and style of the first styled span', () => {
    expect(
      parseCardTypeHtmlText(
        '<span style="color: #FF5A5A; font-size: 11px; font-weight: 600">直播</span>',
      ),
    ).toEqual({
      text: '直播',
      style: { color: '#FF5A5A', fontSize: 11, fontWeight: '600' },
    });
  });

  // The upper-case opening tag must match too, margin is dropped, and a line height without a unit
  // is still read as 16.
  it('ignores unknown names and shows a tag without a styled element as plain text', () => {
    expect(
      parseCardTypeHtmlText(
        '<DIV style="margin:2px;line-height:16">回放</div>',
      ),
    ).toEqual({ text: '回放', style: { lineHeight: 16 } });
    expect(parseCardTypeHtmlText('<b>A&amp;B</b>')).toEqual({
      text: 'A&B',
      style: {},
    });
  });

  it('decodes each entity once, in its order', () => {
    // Decoding the result a second time would turn it into a bare less-than sign.
    expect(decodeHtmlText('&amp;lt;')).toBe('&lt;');
    expect(decodeHtmlText('a&nbsp;&lt;b&gt;&quot;&#39;')).toBe('a <b>"\'');
  });
});

// Missing values follow the CSS shorthand: with 8 4 2 the fourth corner copies the second. An
// unreadable value counts as 0 and a fifth is ignored.
describe('card tag corner radii', () => {
  it.each([
    ['8', [8, 8, 8, 8]],
    ['8 4', [8, 4, 8, 4]],
    ['8 4 2', [8, 4, 2, 4]],
    ['x 4', [0, 4, 0, 4]],
    ['8px 4px 2px 1px 9px', [8, 4, 2, 1]],
  ])(
    '%j gives top-left, top-right, bottom-right, bottom-left %j',
    (text, r) => {
      expect(parseCardTypeBorderRadius(text)).toEqual({
        borderTopLeftRadius: r[0],
        borderTopRightRadius: r[1],
        borderBottomRightRadius: r[2],
        borderBottomLeftRadius: r[3],
      });
    },
  );

  // Undefined leaves the corners unset in a style array, whereas zeros would override radii set
  // before.
  it('an empty text sets no radius', () => {
    expect(parseCardTypeBorderRadius('')).toBeUndefined();
  });
});

describe('teacher names', () => {
  // Five characters and four, the two sides of the limit.
  it.each([
    ['王小明老师', '王小明...'],
    ['王小明师', '王小明师'],
  ])('%s shows as %s', (name, shown) => {
    expect(shortTeacherName(name)).toBe(shown);
  });
});
