import type { TextStyle } from 'react-native';

export type ButtonLook = 'solid' | 'outline' | 'clear';

/** The colours and corners of one `ButtonType`. */
export interface ButtonScheme {
  type: ButtonLook;
  radius: number;
  titleStyle: TextStyle;
  pressTitleStyle: TextStyle;
  disabledTitleStyle: TextStyle;
  backgroundNormalColor: string;
  backgroundPressColor: string;
  backgroundDisableColor: string;
}

/** Any field given replaces the scheme's; absent fields keep the scheme of `buttonType`. */
export type KVButtonCustomTheme = Partial<ButtonScheme>;
