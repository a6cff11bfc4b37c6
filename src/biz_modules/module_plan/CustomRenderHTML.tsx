import React, { memo, useMemo } from 'react';
import type { StyleProp, TextProps, TextStyle, ViewProps } from 'react-native';
import { RenderHTML } from '@native-html/render';

export interface CustomRenderHTMLProps {
  source: { html?: string };
  /** Width the renderer lays its blocks out in; 1000 when absent. */
  contentWidth?: number;
  /** Given to every text the renderer draws (for instance `numberOfLines`). */
  defaultTextProps?: TextProps;
  /** Given to the boxes the renderer draws; `style` styles the outer box. */
  defaultViewProps?: ViewProps;
  /** Replaces the default text style, inline styles or not. */
  overWriteStyle?: StyleProp<TextStyle>;
}

const DEFAULT_CONTENT_WIDTH = 1000;

/**
 * An HTML text from the service; nothing for an empty one. Font scaling is
 * always off. A text with inline styles keeps them: the default text style
 * then stays out unless `overWriteStyle` says otherwise.
 */
function CustomRenderHTMLView({
  source,
  contentWidth = DEFAULT_CONTENT_WIDTH,
  defaultTextProps,
  defaultViewProps,
  overWriteStyle,
}: CustomRenderHTMLProps) {
  const html = source?.html ?? '';
  const htmlSource = useMemo(() => ({ html }), [html]);
  const inlineStyled = html.includes('style=');
  const textProps = useMemo<TextProps>(() => {
    const style =
      overWriteStyle ?? (inlineStyled ? undefined : defaultTextProps?.style);
    return { ...defaultTextProps, style, allowFontScaling: false };
  }, [defaultTextProps, overWriteStyle, inlineStyled]);
  if (!html) {
    return null;
  }
  return (
    <RenderHTML
      source={htmlSource}
      contentWidth={contentWidth}
      defaultTextProps={textProps}
      defaultViewProps={defaultViewProps}
    />
  );
}

// Callers write the source record inline; the renderer redraws its whole tree
// for every new one, so only a new text counts as a change.
const sameText = (
  before: CustomRenderHTMLProps,
  after: CustomRenderHTMLProps,
) =>
  before.source?.html === after.source?.html &&
  before.contentWidth === after.contentWidth &&
  before.defaultTextProps === after.defaultTextProps &&
  before.defaultViewProps === after.defaultViewProps &&
  before.overWriteStyle === after.overWriteStyle;

export const CustomRenderHTML = memo(CustomRenderHTMLView, sameText);

export default CustomRenderHTML;
