import { kvuiSpacing, kvuiTheme } from '../theme';
import type { KVUIColorToken, KVUIPalette } from '../theme';

import { ButtonType } from './ButtonType';
import type { ButtonLook, ButtonScheme } from './types';

type Paint = KVUIColorToken | `#${string}`;

type SchemeRow = [
  look: ButtonLook,
  title: Paint,
  titlePressed: Paint,
  titleDisabled: Paint,
  background: Paint,
  backgroundPressed: Paint,
  backgroundDisabled: Paint,
];

// look, title (rest, held down, disabled), background (rest, held down, disabled)
// prettier-ignore
const SCHEME_ROWS: Record<ButtonType, SchemeRow> = {
  [ButtonType.Primary]:        ['solid',   'white',     'white',     'white',    'brand500',    'brand600',    'brand200'],
  [ButtonType.PelmoPrimary]:   ['solid',   'yellow500', 'yellow500', 'yellow50', 'black500',    'black600',    'black50'],
  [ButtonType.PelmoSecondary]: ['solid',   'black500',  'black500',  'black50',  'yellow500',   'yellow600',   'yellow50'],
  [ButtonType.SolviPrimary]:   ['solid',   'white',     'white',     'white',    'purple500',   'purple600',   'purple100'],
  [ButtonType.Secondary]:      ['solid',   'brand500',  'brand500',  'brand200', 'brand50',     'brand100',    'brand50'],
  [ButtonType.Normal]:         ['solid',   'fontGy1',   'fontGy1',   'fontGy4',  'gray2',       'gray4',       'gray2'],
  [ButtonType.Line]:           ['outline', 'brand500',  'brand600',  'brand200', 'transparent', 'transparent', 'transparent'],
  [ButtonType.Assist]:         ['solid',   'brand500',  'brand500',  'brand200', 'white',       'gray3',       'white'],
  // A disabled label button is tinted on purpose, not left transparent.
  [ButtonType.Label]:          ['clear',   'fontGy1',   'fontGy1',   'fontGy1',  'transparent', 'transparent', 'brand300'],
  [ButtonType.Solvi_Primary]:  ['solid',   'white',     'white',     'white',    '#8277FB',     '#8277FB',     '#8277FB'],
};

function paint(colors: KVUIPalette, value: Paint): string {
  return value.startsWith('#') ? value : colors[value as KVUIColorToken];
}

function scheme(colors: KVUIPalette, row: SchemeRow): ButtonScheme {
  const [look, title, titlePressed, titleDisabled, bg, bgPressed, bgDisabled] =
    row;
  return {
    type: look,
    radius: kvuiSpacing.kvui_radius_autoFit,
    titleStyle: { color: paint(colors, title) },
    pressTitleStyle: { color: paint(colors, titlePressed) },
    disabledTitleStyle: { color: paint(colors, titleDisabled) },
    backgroundNormalColor: paint(colors, bg),
    backgroundPressColor: paint(colors, bgPressed),
    backgroundDisableColor: paint(colors, bgDisabled),
  };
}

type ButtonSchemes = Readonly<Record<ButtonType, ButtonScheme>>;

const cache = new WeakMap<KVUIPalette, ButtonSchemes>();

/** Every scheme in the colours of one palette. */
export function buttonSchemes(colors: KVUIPalette): ButtonSchemes {
  let schemes = cache.get(colors);
  if (!schemes) {
    const built = {} as Record<ButtonType, ButtonScheme>;
    for (const [type, row] of Object.entries(SCHEME_ROWS)) {
      built[Number(type) as ButtonType] = scheme(colors, row);
    }
    schemes = built;
    cache.set(colors, schemes);
  }
  return schemes;
}

/** The schemes in the run's palette. */
export const buttonPropsMap = buttonSchemes(kvuiTheme.colors);
