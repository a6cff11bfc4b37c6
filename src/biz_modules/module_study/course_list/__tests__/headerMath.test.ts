import {
  headerColor,
  headerOffset,
  headerSticky,
  shouldShowCatalogIcon,
  shouldShowTitle,
} from '../headerMath';

// A tabbed header 300 high whose tab row is 48: collapsed it stands at -252.
describe('the collapsing header', () => {
  it.each([
    // [case, drag, list offset, offset at the last drag's end, min, max, header offset]
    ['a list at rest at its top', 0, 0, 0, 48, 300, 0],
    ['an upward drag of 100', 100, 100, 0, 48, 300, -100],
    [
      'a drag past the collapse stops at the tab row',
      400,
      400,
      0,
      48,
      300,
      -252,
    ],
    ['a first-version page slides up wholly', 400, 400, 0, 0, 300, -300],
    ['a drag down in the middle of a long list', -50, 800, -252, 48, 300, -252],
    [
      'the list back within the collapsed amount',
      -700,
      100,
      -252,
      48,
      300,
      -100,
    ],
    ['the list at its top again', -800, 0, -252, 48, 300, 0],
    ['between drags it holds where it was left', 0, 500, -100, 48, 300, -100],
    ['an unmeasured header does not move', 100, 100, 0, 0, 0, 0],
  ])('%s', (_case, drag, list, held, min, max, expected) => {
    expect(headerOffset(drag, list, held, min, max)).toBe(expected);
  });

  it.each([
    // [header offset, min, max, sticky]
    [-252, 48, 300, true],
    [-251, 48, 300, true],
    [-250.5, 48, 300, false],
    [0, 48, 300, false],
    // Without a tab row, or unmeasured, the flag keeps its value.
    [-300, 0, 300, undefined],
    [0, 48, 1, undefined],
  ])(
    'at %p (min %p, max %p) the tab row is sticky: %p',
    (offset, min, max, sticky) => {
      expect(headerSticky(offset, min, max)).toBe(sticky);
    },
  );

  it.each([
    ['a tabbed page', false, -100, 48, 300, '#FFFFFF'],
    ['an unmeasured first-version page', true, 0, 0, 1, '#F6F7FC'],
    ['a shown first-version header', true, 0, 0, 300, 'rgba(246, 247, 252, 1)'],
    ['a half-collapsed one', true, -150, 0, 300, 'rgba(251, 251, 254, 1)'],
    ['a collapsed one', true, -300, 0, 300, 'rgba(255, 255, 255, 1)'],
  ])('colours %s', (_case, isV1, offset, min, max, colour) => {
    expect(headerColor(isV1, offset, min, max)).toBe(colour);
  });

  it.each([
    // [header offset, title block's lower edge, title shown]
    [-500, 0, false],
    [-98, 100, true],
    [-97, 100, false],
  ])(
    'at %p with the title ending at %p the bar shows it: %p',
    (offset, titleOffset, shown) => {
      expect(shouldShowTitle(offset, titleOffset)).toBe(shown);
    },
  );

  it.each([
    // [has a catalog, header offset, list offset, icon shown]
    [true, -300, 331, true],
    [true, -300, 330, false],
    [true, 0, 31, true],
    [false, -300, 900, false],
  ])(
    'with a catalog %p, at %p and a list at %p the bar icon shows: %p',
    (has, offset, list, shown) => {
      expect(shouldShowCatalogIcon(has, offset, list)).toBe(shown);
    },
  );
});
