import colorUtils from '../colorUtils';

describe('colorUtils', () => {
  it.each([
    ['#000000', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#FFFFFF', 0.6, 'rgba(255, 255, 255, 0.6)'],
    ['#969696', 0.75, 'rgba(150, 150, 150, 0.75)'],
    ['rgba(0, 0, 0, 0.2)', 0.5, 'rgba(0, 0, 0, 0.5)'],
  ])('changeColorOpacity(%s, %d) gives %s', (color, opacity, expected) => {
    expect(colorUtils.changeColorOpacity(color, opacity)).toBe(expected);
  });

  it.each([
    ['#FF6A00', '#FF6A00'],
    ['#ff6a0080', '#FF6A00'],
    ['rgb(1, 2, 3)', '#010203'],
  ])('colorAlpha(%s) gives the opaque stop colour %s', (color, expected) => {
    expect(colorUtils.colorAlpha(color)).toBe(expected);
  });

  it.each([
    ['#FF6A00', 'rgb(255, 106, 0)'],
    ['red', 'rgb(255, 0, 0)'],
    ['rgba(0, 0, 0, 0.35)', 'rgba(0, 0, 0, 0.35)'],
    ['#00000080', 'rgba(0, 0, 0, 0.5)'],
  ])('toRgbText(%s) gives %s', (color, expected) => {
    expect(colorUtils.toRgbText(color)).toBe(expected);
  });

  it('gives back a colour it cannot read', () => {
    expect(colorUtils.changeColorOpacity('not-a-colour', 0.5)).toBe(
      'not-a-colour',
    );
    expect(colorUtils.colorAlpha('')).toBe('');
    expect(colorUtils.toRgbText('not-a-colour')).toBe('not-a-colour');
  });
});
