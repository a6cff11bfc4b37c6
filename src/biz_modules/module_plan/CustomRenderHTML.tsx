import React, { memo, useMemo } from 'react';
import type { TextProps } from 'react-native';
import RenderHtml from 'react-native-render-html';

export interface CustomRenderHTMLProps {
  source: { html?: string };
  /** Width the renderer lays its blocks out in; 1000 when absent. */
  contentWidth?: number;
  /** Given to every text the renderer draws (for instance `numberOfLines`). */
  defaultTextProps?: TextProps;
}

const DEFAULT_CONTENT_WIDTH = 1000;

/** An HTML text from the service; nothing for an empty one. */
function CustomRenderHTMLView({
  source,
  contentWidth = DEFAULT_CONTENT_WIDTH,
  defaultTextProps,
}: CustomRenderHTMLProps) {
  const html = source?.html ?? '';
  // The renderer rebuilds its whole tree when handed a new source record.
  const htmlSource = useMemo(() => ({ html }), [html]);
  if (!html) {
    return null;
  }
  return (
    <RenderHtml
      source={htmlSource}
      contentWidth={contentWidth}
      defaultTextProps={defaultTextProps}
    />
  );
}

export const CustomRenderHTML = memo(CustomRenderHTMLView);

export default CustomRenderHTML;
