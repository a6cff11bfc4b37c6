/*
 * Draws an equation image through `InlineEquationSvg` and supplies the theme's primary text colour
 * when the caller gives none.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { kvuiTheme } from '../../../../../basic/kvui/base/src/theme';

import { InlineEquationSvg } from './InlineEquationSvg';

export interface EquationInlineAssetProps {
  color?: string;
  uri: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** One equation image on a line, tinted with the text colour. */
export function EquationInlineAsset({
  color,
  ...rest
}: EquationInlineAssetProps) {
  // The colour is taken out of `rest`, so spreading `rest` afterwards cannot put an undefined
  // colour over the default.
  return (
    <InlineEquationSvg color={color ?? kvuiTheme.colors.fontGy1} {...rest} />
  );
}
