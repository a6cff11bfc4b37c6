import React, { memo, useMemo } from 'react';
import type { StyleProp, TextProps, TextStyle, ViewProps } from 'react-native';
import { RenderHTML } from '@native-html/render';
import type { RenderHTMLProps, RenderersProps } from '@native-html/render';

import { openServerLink } from '../../../foundation/serverLinks';

export interface CustomRenderHTMLProps
  extends Omit<
    RenderHTMLProps,
    | 'source'
    | 'contentWidth'
    | 'defaultTextProps'
    | 'defaultViewProps'
    | 'baseStyle'
  > {
  source: { html?: string };
  /** Width the renderer lays its blocks out in; 1000 when absent. */
  contentWidth?: number;
  /** Given to every text the renderer draws (for instance `numberOfLines`). */
  defaultTextProps?: TextProps;
  /** Given to the boxes the renderer draws; `style` styles the outer box. */
  defaultViewProps?: ViewProps;
  /** Replaces the default text style, inline styles or not. */
  overWriteStyle?: StyleProp<TextStyle>;
  /** Style of the root text, which the runs inherit unless they set their own. */
  baseStyle?: RenderHTMLProps['baseStyle'];
}

const DEFAULT_CONTENT_WIDTH = 1000;

const openLink = (_event: unknown, href: string) => openServerLink(href);

/**
 * An HTML text from the service; nothing for an empty one. Font scaling is
 * always off. A text with inline styles keeps them: the default text style
 * then stays out unless `overWriteStyle` says otherwise. A tapped link opens
 * only the app's own pages, never through the system's opener.
 */
function CustomRenderHTMLView({
  source,
  contentWidth = DEFAULT_CONTENT_WIDTH,
  defaultTextProps,
  defaultViewProps,
  overWriteStyle,
  baseStyle,
  renderersProps,
  ...rendererProps
}: CustomRenderHTMLProps) {
  // Only a text is HTML: a caller reads a service's field with readText.
  const html = typeof source?.html === 'string' ? source.html : '';
  const htmlSource = useMemo(() => ({ html }), [html]);
  const inlineStyled = html.includes('style=');
  const textProps = useMemo<TextProps>(() => {
    const style =
      overWriteStyle ?? (inlineStyled ? undefined : defaultTextProps?.style);
    return { ...defaultTextProps, style, allowFontScaling: false };
  }, [defaultTextProps, overWriteStyle, inlineStyled]);
  const withLinks = useMemo<Partial<RenderersProps>>(
    () => ({
      ...renderersProps,
      a: { ...renderersProps?.a, onPress: openLink },
    }),
    [renderersProps],
  );
  if (!html) {
    return null;
  }
  return (
    <RenderHTML
      {...rendererProps}
      source={htmlSource}
      contentWidth={contentWidth}
      defaultTextProps={textProps}
      defaultViewProps={defaultViewProps}
      baseStyle={baseStyle}
      renderersProps={withLinks}
    />
  );
}

// Callers write the source record inline; the renderer redraws its whole tree
// for every new one, so only a new text counts as a change of the source.
const sameText = (
  before: CustomRenderHTMLProps,
  after: CustomRenderHTMLProps,
) => {
  if (before.source?.html !== after.source?.html) {
    return false;
  }
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  keys.delete('source');
  for (const key of keys) {
    if (
      before[key as keyof CustomRenderHTMLProps] !==
      after[key as keyof CustomRenderHTMLProps]
    ) {
      return false;
    }
  }
  return true;
};

export const CustomRenderHTML = memo(CustomRenderHTMLView, sameText);

export default CustomRenderHTML;
