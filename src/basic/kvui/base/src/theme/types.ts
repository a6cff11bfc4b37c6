import type { TextStyle } from 'react-native';

type RampName =
  | 'brand'
  | 'green'
  | 'orange'
  | 'red'
  | 'purple'
  | 'blue'
  | 'sky';
type RampStep = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

type ShortRampToken =
  | 'yellow50'
  | 'yellow500'
  | 'yellow600'
  | 'yellow700'
  | 'black50'
  | 'black100'
  | 'black500'
  | 'black600';

/** The kit's own text greys, surfaces and masks. */
type KitToken =
  | 'fontGy1'
  | 'fontGy1_2'
  | 'fontGy2'
  | 'fontGy3'
  | 'fontGy4'
  | 'fontWh'
  | 'gray1'
  | 'pageBg1'
  | 'pageBg2'
  | 'mask'
  | 'maskLight'
  | 'gray2'
  | 'gray3'
  | 'gray4'
  | 'white'
  | 'transparent'
  | 'aiBlue500';

/** The theme names of the common control kit, read by members that keep its look. */
type CommonKitToken =
  | 'primary'
  | 'secondary'
  | 'background'
  | 'black'
  | 'grey0'
  | 'grey1'
  | 'grey2'
  | 'grey3'
  | 'grey4'
  | 'grey5'
  | 'greyOutline'
  | 'searchBg'
  | 'success'
  | 'error'
  | 'warning'
  | 'disabled';

export type KVUIColorToken =
  | `${RampName}${RampStep}`
  | ShortRampToken
  | KitToken
  | CommonKitToken;

export interface KVUIPlatformColors {
  readonly primary: string;
  readonly secondary: string;
  readonly grey: string;
  readonly searchBg: string;
  readonly success: string;
  readonly error: string;
  readonly warning: string;
}

export type KVUIPalette = { readonly [token in KVUIColorToken]: string } & {
  readonly platform: {
    readonly ios: KVUIPlatformColors;
    readonly android: KVUIPlatformColors;
    readonly web: KVUIPlatformColors;
    readonly default: KVUIPlatformColors;
  };
};

export interface KVUISpacing {
  readonly kvui_radius_xs: number;
  readonly kvui_radius_s: number;
  readonly kvui_radius_m: number;
  readonly kvui_radius_l: number;
  readonly kvui_radius_xl: number;
  readonly kvui_radius_autoFit: number;
}

export interface KVUITheme {
  readonly colors: KVUIPalette;
  readonly spacing: KVUISpacing;
}

export type KVFontStyle = Pick<
  TextStyle,
  | 'fontSize'
  | 'lineHeight'
  | 'fontFamily'
  | 'fontWeight'
  | 'includeFontPadding'
  | 'textAlignVertical'
>;
