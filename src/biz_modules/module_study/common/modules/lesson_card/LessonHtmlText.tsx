import React, { memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';

export interface LessonHtmlTextProps {
  html?: string;
  /** The default text style; an HTML with its own inline style keeps that. */
  textStyle?: StyleProp<TextStyle>;
  /** 0 or absent: as many lines as needed. */
  numberOfLines?: number;
}

const ELLIPSIS_RULE = 'text-overflow: ellipsis';

/** One line when the HTML asks for an ellipsis, else as many as needed. */
export const linesOfSubTitle = (html?: string) =>
  html?.includes(ELLIPSIS_RULE) ? 1 : 0;

/** An HTML text of a card, drawn without font scaling. */
function LessonHtmlTextView({
  html,
  textStyle,
  numberOfLines,
}: LessonHtmlTextProps) {
  const textProps = useMemo(
    () => ({
      allowFontScaling: false,
      numberOfLines: numberOfLines || undefined,
      ellipsizeMode: 'tail' as const,
      style: textStyle,
    }),
    [numberOfLines, textStyle],
  );
  return (
    <CustomRenderHTML
      source={{ html }}
      contentWidth={1000}
      defaultTextProps={textProps}
    />
  );
}

export const LessonHtmlText = memo(LessonHtmlTextView);
