import React, { memo, useMemo } from 'react';
import type { TextProps } from 'react-native';
import { RenderHTML } from '@native-html/render';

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
  const htmlSource = useMemo(() => ({ html }), [html]);
  if (!html) {
    return null;
  }
  return (
    <RenderHTML
      source={htmlSource}
      contentWidth={contentWidth}
      defaultTextProps={defaultTextProps}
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
  before.defaultTextProps === after.defaultTextProps;

export const CustomRenderHTML = memo(CustomRenderHTMLView, sameText);

export default CustomRenderHTML;
