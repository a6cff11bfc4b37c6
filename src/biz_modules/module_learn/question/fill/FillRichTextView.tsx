/*
 * Lays out a fill-in text in passes, because its rules and decorations depend on where the text
 * ends up. The nodes and answers first become inline elements plus spans to decorate; the text's
 * layout then gives its lines and height, from which the rules are drawn. Once the container has a
 * height, the spans are measured asynchronously against those lines, and the resulting rectangles
 * are drawn over the text.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeSyntheticEvent,
  StyleProp,
  TextLayoutEventData,
  ViewStyle,
} from 'react-native';

import { isHarmony } from '../../../../../foundation/platformChecks';
import { kvuiTheme } from '../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../basic/kvui/base/src/Text';
import type { ExerciseModelEnum } from '../../main/question/exerciseEnums';
import type {
  AnswerResource,
  AnswerUIState,
  QuestionNode,
} from '../../main/question/types';
import { measureViews, renderDecoration } from '../richText';
import type { DecorationRect, TextLayoutLine } from '../richText';

import { buildFillText } from './buildFillText';
import { shownAnswersKey, trimTrailingEmptyNodes } from './fillNodes';

/** The line height of a fill-in text, also the spacing of its ruled lines. */
export const FILL_LINE_HEIGHT = 54;
/**
 * How far each rule sits above the bottom of its 54-high line, which puts the rules at 45, 99, 153
 * and so on.
 */
const RULE_OFFSET = 9;
// Keeps the first line as tall as the text when it starts with a blank.
const ZERO_WIDTH_NON_JOINER = '\u200C';

export interface FillRichTextViewProps {
  child: readonly QuestionNode[];
  model: ExerciseModelEnum;
  userAnswers?: AnswerUIState;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (part: AnswerResource) => void;
}

/** The tops of the ruled lines under a text of that height. */
export function ruledLineTops(textHeight: number): number[] {
  // Rounding absorbs fractional layout heights: 161.7 / 54 is 2.99 and still gives 3 rules. Before
  // the first layout the height is 0 and there are none.
  const count = Math.round(textHeight / FILL_LINE_HEIGHT);
  return Array.from(
    { length: count },
    (_, k) => (k + 1) * FILL_LINE_HEIGHT - RULE_OFFSET,
  );
}

/**
 * Compares exactly the four fields that `onTextLayout` keeps; a field added there must be compared
 * here too, or its changes go unnoticed.
 */
const sameLines = (a: TextLayoutLine[], b: TextLayoutLine[]) =>
  a.length === b.length &&
  a.every(
    (line, i) =>
      line.y === b[i].y &&
      line.width === b[i].width &&
      line.height === b[i].height &&
      line.xHeight === b[i].xHeight,
  );

function FillText({
  child,
  model,
  userAnswers,
  containerStyle,
  onPress,
}: FillRichTextViewProps) {
  // Holds the latest handler, so a new `onPress` function on each render neither rebuilds the
  // elements nor restarts the measuring, while a tap still reaches the current one.
  const press = useRef(onPress);
  press.current = onPress;
  // `spans` is a dependency of the measuring effect, so its identity matters: a new `child` array,
  // even with equal content, rebuilds the text and measures again.
  const { elements, spans } = useMemo(
    () =>
      buildFillText(
        trimTrailingEmptyNodes(child),
        userAnswers?.childAnswer ?? [],
        model,
        part => press.current?.(part),
      ),
    [child, model, userAnswers],
  );
  const textRef = useRef<NativeText>(null);
  const [lines, setLines] = useState<TextLayoutLine[]>([]);
  const [textHeight, setTextHeight] = useState(0);
  // Stays 0 until the container is laid out, which holds the measuring back until then.
  const [boxHeight, setBoxHeight] = useState(0);
  const [decorations, setDecorations] = useState<DecorationRect[]>([]);

  useEffect(() => {
    if (boxHeight === 0 || spans.length === 0) {
      return;
    }
    // Measuring is asynchronous, so an older pass can finish after a newer one has begun or after
    // unmounting; the cleanup clears this flag and the late result is dropped.
    let current = true;
    (async () => {
      const rects: DecorationRect[] = [];
      // Spans are measured one after another, so the rectangles keep the spans' order, and they
      // are stored together once the last is done.
      for (const span of spans) {
        rects.push(
          ...(await measureViews(
            lines,
            textRef,
            span.startRef,
            span.endRef,
            span.type,
          )),
        );
      }
      if (current) {
        setDecorations(rects);
      }
    })();
    return () => {
      current = false;
    };
  }, [boxHeight, lines, spans]);

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const next = event.nativeEvent.lines.map(
      ({ y, width, height, xHeight }) => ({ y, width, height, xHeight }),
    );
    // Returning the same array lets React skip the update. A layout event with unchanged lines
    // therefore doesn't run the measuring effect again.
    setLines(shown => (sameLines(shown, next) ? shown : next));
  };

  // Drawing order matters here: the rules come first and lie behind the text, the decorations come
  // last and lie over it.
  return (
    <View
      style={[styles.container, containerStyle]}
      onLayout={(event: LayoutChangeEvent) =>
        setBoxHeight(event.nativeEvent.layout.height)
      }
    >
      {ruledLineTops(textHeight).map(top => (
        <View key={top} style={[styles.rule, { top }]} testID="fill-rule" />
      ))}
      <Text
        ref={textRef}
        style={styles.text}
        onTextLayout={onTextLayout}
        onLayout={(event: LayoutChangeEvent) =>
          setTextHeight(event.nativeEvent.layout.height)
        }
      >
        {isHarmony() ? null : ZERO_WIDTH_NON_JOINER}
        {elements}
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

/**
 * A fill-in text with its blanks on ruled lines. It is built afresh whenever
 * the blanks show other answers, measurements and decorations included.
 */
export function FillRichTextView(props: FillRichTextViewProps) {
  // A changed key makes React mount a new `FillText`, so lines, heights and decorations start
  // empty and no rectangle measured for the former answers is shown with the new ones.
  return <FillText key={shownAnswersKey(props.userAnswers)} {...props} />;
}

const colors = kvuiTheme.colors;

/**
 * The text's line height must stay `FILL_LINE_HEIGHT`, because `ruledLineTops` divides the text
 * height by it to count the lines.
 */
const styles = StyleSheet.create({
  container: { paddingBottom: 13 },
  text: {
    fontFamily: 'MiSans-Semibold',
    fontSize: 20,
    lineHeight: FILL_LINE_HEIGHT,
    color: colors.fontGy1,
  },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    borderRadius: 1,
    backgroundColor: '#EDEEF0',
  },
});
