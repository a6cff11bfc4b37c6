/*
 * Renders a paragraph as nested text and, where the text cannot draw its own underlines, lays
 * measured strokes over it. Underlined spans register their start and end markers after mounting;
 * once the box height and text lines are known, an effect measures those markers and stores the
 * resulting rectangles. Two counters keep this asynchronous work in order: the pass ties requests
 * to the current paragraph object, and the run number lets only the latest measurement set the
 * strokes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text as NativeText, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeSyntheticEvent,
  StyleProp,
  TextLayoutEventData,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { isHarmony } from '../../../../../foundation/platformChecks';
import { Text } from '../../../../basic/kvui/base/src/Text';

import { MeasuredDecorationSpan } from './MeasuredDecorationSpan';
import { measureViews } from './measureViews';
import { runMarkStyles } from './markStyles';
import { renderDecoration } from './renderDecoration';
import { DEFAULT_RICH_TEXT_STYLE } from './richTextDefaults';
import type {
  DecorationMeasureRequest,
  DecorationRect,
  MeasureRef,
  RichTextInlineNode,
  RichTextParagraph,
  TextLayoutLine,
} from './types';

export interface LegacyParagraphRendererProps {
  paragraph: RichTextParagraph;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  isAutoTextSize?: boolean;
}

// Keeps the first line as tall as the text even when it starts with a marker view.
const ZERO_WIDTH_NON_JOINER = '\u200C';

/**
 * Compares just the four values kept per line, so a layout event that reports the same geometry
 * can keep the old array.
 */
const sameLines = (
  a: readonly TextLayoutLine[],
  b: readonly TextLayoutLine[],
) =>
  a.length === b.length &&
  a.every(
    (line, i) =>
      line.y === b[i].y &&
      line.width === b[i].width &&
      line.height === b[i].height &&
      line.xHeight === b[i].xHeight,
  );

/** One paragraph without equations as one flowing text; underlines measured unless the text draws its own. */
export function LegacyParagraphRenderer({
  paragraph,
  textStyle,
  style,
  isAutoTextSize = false,
}: LegacyParagraphRendererProps) {
  const harmony = isHarmony();
  // With the text's own underline the spans register no markers, so no measuring is needed.
  // Auto-sized text takes this path as well as Harmony.
  const useNativeUnderline = harmony || isAutoTextSize;
  const textRef = useRef<NativeText>(null);
  // Held in a ref because registering a marker pair must not cause a render by itself.
  const requests = useRef<DecorationMeasureRequest[]>([]);
  const measuringRun = useRef(0);
  const [lines, setLines] = useState<TextLayoutLine[]>([]);
  const [boxHeight, setBoxHeight] = useState(0);
  const [decorations, setDecorations] = useState<DecorationRect[]>([]);
  const [drawn, setDrawn] = useState({ paragraph, pass: 0 });

  // A new paragraph object starts a new drawing pass; older requests are never measured.
  let pass = drawn.pass;
  // Setting state during render makes React render again at once, before the children. The second
  // time drawn.paragraph matches, so this does not loop. A caller that builds a new paragraph
  // object on each render would start a new pass each time.
  if (drawn.paragraph !== paragraph) {
    pass = drawn.pass + 1;
    setDrawn({ paragraph, pass });
  }

  const onMeasureRef = useCallback(
    (startRef: MeasureRef, endRef: MeasureRef, decorationsType: string) => {
      // Drops requests of other passes and an earlier one from the same span, so a span that
      // registers twice is still measured once.
      requests.current = [
        ...requests.current.filter(
          request => request.passId === pass && request.startRef !== startRef,
        ),
        { startRef, endRef, decorationsType, passId: pass },
      ];
    },
    [pass],
  );

  useEffect(
    () => () => {
      // Raising the number on unmount makes a measurement still under way fail its final check, so
      // it sets no state.
      measuringRun.current += 1;
    },
    [],
  );

  // Child effects run before this one, so spans of the current pass have already registered.
  // Having pass among the dependencies matters when a new paragraph lays out exactly like the old
  // one and neither lines nor height change.
  useEffect(() => {
    if (boxHeight === 0 || lines.length === 0) {
      return;
    }
    // Filtered here too, because a new paragraph without underlined spans never calls onMeasureRef
    // and would otherwise leave the old requests in place.
    const current = requests.current.filter(request => request.passId === pass);
    requests.current = current;
    const run = ++measuringRun.current;
    if (current.length === 0) {
      // Clears strokes left from an earlier paragraph; returning the same empty array avoids a
      // needless render.
      setDecorations(shown => (shown.length ? [] : shown));
      return;
    }
    (async () => {
      // Requests are measured one after another and collected first, so the strokes change
      // together and follow the request order. One request may add several rectangles.
      const rects: DecorationRect[] = [];
      for (const request of current) {
        rects.push(
          ...(await measureViews(
            lines,
            textRef,
            request.startRef,
            request.endRef,
            request.decorationsType,
          )),
        );
      }
      // A run overtaken by a newer one, or outlived by the paragraph, changes nothing.
      if (run === measuringRun.current) {
        setDecorations(rects);
      }
    })();
  }, [boxHeight, lines, pass, useNativeUnderline]);

  const onLayout = (event: LayoutChangeEvent) =>
    setBoxHeight(event.nativeEvent.layout.height);

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const next = event.nativeEvent.lines.map(
      ({ y, width, height, xHeight }) => ({
        y,
        width,
        height,
        xHeight,
      }),
    );
    // Keeping the old array for equal lines leaves the measuring effect alone; a fresh array each
    // time would start another measurement.
    setLines(shown => (sameLines(shown, next) ? shown : next));
  };

  const renderNode = (node: RichTextInlineNode, index: number) => {
    const key = `${node.kind}-${index}`;
    switch (node.kind) {
      case 'break':
        return <NativeText key={key}>{'\n'}</NativeText>;
      case 'text':
        // Empty runs are skipped before the underline check, so they never register markers.
        if (!node.text) {
          return null;
        }
        if (node.style.marks.includes('underline')) {
          return (
            <MeasuredDecorationSpan
              key={key}
              textNode={node}
              useNativeUnderline={useNativeUnderline}
              onMeasureRef={onMeasureRef}
              renderPassId={pass}
            />
          );
        }
        return (
          <NativeText key={key} style={runMarkStyles(node.style)}>
            {node.text}
          </NativeText>
        );
      default:
        return null;
    }
  };

  return (
    <View style={style} onLayout={onLayout}>
      <Text
        ref={textRef}
        style={[DEFAULT_RICH_TEXT_STYLE, textStyle]}
        onTextLayout={onTextLayout}
        maxLines={isAutoTextSize ? 1 : undefined}
        adjustsFontSizeToFit={isAutoTextSize}
      >
        {harmony ? null : <NativeText>{ZERO_WIDTH_NON_JOINER}</NativeText>}
        {paragraph.children.map(renderNode)}
      </Text>
      {decorations.map((rect, index) =>
        renderDecoration(
          rect.type,
          rect.x,
          rect.y,
          rect.width,
          rect.lineHeight,
          index,
        ),
      )}
    </View>
  );
}
