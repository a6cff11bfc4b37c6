import { loadWithHost } from '../../../../../../../devhost/testing';
import type { InstallOptions } from '../../../../../../../devhost/types';
import { kvuiDarkPalette, kvuiLightPalette } from '../index';

type ThemeModule = typeof import('../index');

// The palette is chosen when the kit loads, so each case loads it afresh
// against a host whose store is already filled.
function loadTheme(options: InstallOptions) {
  return loadWithHost(options, () => require('../index') as ThemeModule);
}

describe('choosing the palette from the stored "kvuiColor" flag', () => {
  it.each([
    ['"true"', 'dark', { kvuiColor: 'true' }],
    ['"TRUE"', 'light', { kvuiColor: 'TRUE' }],
    ['"1"', 'light', { kvuiColor: '1' }],
    ['"true " (trailing space)', 'light', { kvuiColor: 'true ' }],
    ['"false"', 'light', { kvuiColor: 'false' }],
    ['empty text', 'light', { kvuiColor: '' }],
    ['nothing', 'light', {}],
  ])('a stored %s gives the %s palette', (_label, expected, store) => {
    const { loaded } = loadTheme({ state: { store } });
    const palette =
      expected === 'dark' ? loaded.kvuiDarkPalette : loaded.kvuiLightPalette;
    expect(loaded.kvuiTheme.colors).toBe(palette);
    expect(loaded.isDarkMode()).toBe(expected === 'dark');
  });

  it('without a store module the palette is light', () => {
    const { loaded } = loadTheme({ omit: ['AppInfo'] });
    expect(loaded.kvuiTheme.colors).toBe(loaded.kvuiLightPalette);
    expect(loaded.isDarkMode()).toBe(false);
  });

  it('storing the flag takes effect at the next start, not during the run', () => {
    const { host, loaded } = loadTheme({ state: { store: {} } });
    loaded.useDarkMode(true);

    expect(host.state.store.kvuiColor).toBe('true');
    expect(loaded.isDarkMode()).toBe(true);
    expect(loaded.kvuiColors()).toBe(loaded.kvuiDarkPalette);
    expect(loaded.kvuiTheme.colors).toBe(loaded.kvuiLightPalette);
    expect(loaded.kvuiTheme.colors.white).toBe('#FFFFFF');

    const next = loadTheme({ state: { store: { ...host.state.store } } });
    expect(next.loaded.kvuiTheme.colors.white).toBe('#000000');
  });

  it('switching back to light stores "false"', () => {
    const { host, loaded } = loadTheme({
      state: { store: { kvuiColor: 'true' } },
    });
    loaded.useDarkMode(false);

    expect(host.state.store.kvuiColor).toBe('false');
    expect(loaded.isDarkMode()).toBe(false);
    expect(loaded.kvuiTheme.colors).toBe(loaded.kvuiDarkPalette);
  });
});

describe('the two palettes', () => {
  const light = kvuiLightPalette;
  const dark = kvuiDarkPalette;

  it('name the same 111 colour tokens and the same platform records', () => {
    const tokens = (p: object) =>
      Object.keys(p)
        .filter(key => key !== 'platform')
        .sort();
    expect(tokens(light)).toHaveLength(111);
    expect(tokens(dark)).toEqual(tokens(light));
    expect(Object.keys(dark.platform).sort()).toEqual(
      Object.keys(light.platform).sort(),
    );
  });

  it('every value is a colour the style system can read', () => {
    const colour =
      /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|transparent|hsl\(.+\)|rgba\(.+\))$/;
    const values = [light, dark].flatMap(p => [
      ...Object.entries(p)
        .filter(([key]) => key !== 'platform')
        .map(([, v]) => v as string),
      ...Object.values(p.platform).flatMap(record => Object.values(record)),
    ]);
    for (const value of values) {
      expect(value).toMatch(colour);
    }
  });

  it('the dark greys of the common kit run in the reverse order', () => {
    const greys = [
      'grey0',
      'grey1',
      'grey2',
      'grey3',
      'grey4',
      'grey5',
    ] as const;
    expect(greys.map(g => dark[g])).toEqual(greys.map(g => light[g]).reverse());
  });
});

describe('platform-dependent values fixed at load', () => {
  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['harmony', 'height'],
  ] as const)('on %s the keyboard mode is "%s"', (platform, mode) => {
    const { loaded } = loadTheme({ state: { platform } });
    expect(loaded.getBehaviorType).toBe(mode);
    expect(loaded.isIOS).toBe(platform === 'ios');
  });

  it('on Android a weight becomes a font face, never a numeric weight', () => {
    const { loaded } = loadTheme({ state: { platform: 'android' } });
    const { getFakeWeightStyle, fonts, KVFontStyles } = loaded;

    expect(getFakeWeightStyle('400')).toEqual(fonts.android.regular);
    expect(getFakeWeightStyle('500')).toEqual(fonts.android.medium);
    expect(getFakeWeightStyle('600')).toEqual(fonts.android.bold);
    expect(getFakeWeightStyle('700')).toEqual(fonts.android.regular);
    expect(KVFontStyles.body2_M.fontFamily).toBe(
      fonts.android.medium.fontFamily,
    );
    expect(KVFontStyles.body2_M.fontWeight).not.toBe('500');
  });

  it.each(['ios', 'harmony'] as const)(
    'on %s the weight is passed as given',
    platform => {
      const { loaded } = loadTheme({ state: { platform } });
      expect(loaded.getFakeWeightStyle('700')).toEqual({ fontWeight: '700' });
      expect(loaded.KVFontStyles.title1.fontWeight).toBe('600');
    },
  );
});
