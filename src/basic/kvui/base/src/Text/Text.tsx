import React from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';
import type {
  StyleProp,
  TextProps as NativeTextProps,
  TextStyle,
} from 'react-native';

import { isAndroid } from '../../../../../../foundation/platformChecks';
import {
  androidFontFace,
  kvuiTheme,
  normalizeText,
  patchWebProps,
} from '../theme';
import type { KVUITheme } from '../theme';

import { KVTextFont, kvTextFontStyle } from './KVTextFont';

export interface TextProps extends NativeTextProps {
  /** Applied last: it sets size, line height and weight whatever `style` says. */
  kvFont?: KVTextFont;
  /** Lines shown when non-zero; the rest ends in an ellipsis at the tail. */
  maxLines?: number;
  style?: StyleProp<TextStyle>;
  theme?: KVUITheme;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h1Style?: StyleProp<TextStyle>;
  h2Style?: StyleProp<TextStyle>;
  h3Style?: StyleProp<TextStyle>;
  h4Style?: StyleProp<TextStyle>;
}

const onAndroid = isAndroid();

const HEADING_SIZES = { h1: 40, h2: 34, h3: 28, h4: 22 } as const;

/** The kit's text view: theme colour, no system font scaling, a preset over every style. */
export const Text = React.forwardRef<NativeText, TextProps>(function KitText(
  {
    kvFont = KVTextFont.unknown,
    maxLines,
    style,
    theme = kvuiTheme,
    h1 = false,
    h2 = false,
    h3 = false,
    h4 = false,
    h1Style,
    h2Style,
    h3Style,
    h4Style,
    children = '',
    ...rest
  },
  ref,
) {
  const heading = h1 || h2 || h3 || h4;
  const headingStyle = (
    on: boolean,
    size: number,
    extra: StyleProp<TextStyle>,
  ) => (on ? [{ fontSize: normalizeText(size) }, extra] : null);

  return (
    <NativeText
      ref={ref}
      allowFontScaling={false}
      suppressHighlighting
      ellipsizeMode="tail"
      accessibilityRole="text"
      numberOfLines={maxLines ? maxLines : undefined}
      {...patchWebProps(rest)}
      style={[
        onAndroid && styles.androidRegular,
        { color: theme.colors.black },
        style,
        heading && onAndroid && styles.androidBold,
        headingStyle(h1, HEADING_SIZES.h1, h1Style),
        headingStyle(h2, HEADING_SIZES.h2, h2Style),
        headingStyle(h3, HEADING_SIZES.h3, h3Style),
        headingStyle(h4, HEADING_SIZES.h4, h4Style),
        kvTextFontStyle(kvFont),
      ]}
    >
      {children}
    </NativeText>
  );
});

Text.displayName = 'Text';

const styles = StyleSheet.create({
  androidRegular: androidFontFace('regular'),
  androidBold: androidFontFace('bold'),
});
