/*
 * Turns the node tree of a fill-in text into React nodes in one depth-first walk. The walk shares
 * counters for the blanks, the keys and whether text has been seen, so nodes must be visited
 * exactly once and in document order. Each blank is paired with its answer by position alone, and
 * each decorated span leaves a pair of refs that can be measured once the text is laid out.
 */
import React from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import type { ExerciseModelEnum } from '../../main/question/exerciseEnums';
import { QuestionNodeEnum } from '../../main/question/questionEnums';
import type {
  AnswerResource,
  ChildAnswerUIState,
  QuestionNode,
} from '../../main/question/types';
import type { MeasureRef } from '../richText/types';

import { FillBlank } from './FillBlank';
import { isBlankText } from './fillNodes';

const HAIR_SPACE = '\u200A';

/** A decorated span, found by its two zero-size markers in the laid-out text. */
export interface DecoratedSpan {
  startRef: MeasureRef;
  endRef: MeasureRef;
  type: string;
}

export interface FillTextBuild {
  elements: React.ReactNode[];
  spans: DecoratedSpan[];
}

const createMeasureRef = (): MeasureRef => ({ current: null });

/**
 * The drawn nodes of a fill-in text: text, blanks numbered from 0 in document
 * order, paragraph breaks (none before the first text) and the markers of
 * decorated spans. Media, equations and unknown elements draw nothing.
 */
export function buildFillText(
  nodes: readonly QuestionNode[],
  blanks: readonly ChildAnswerUIState[],
  model: ExerciseModelEnum,
  onPress: (part: AnswerResource) => void,
): FillTextBuild {
  const spans: DecoratedSpan[] = [];
  // Starts at -1 because it is raised before use, so the first blank reads blanks[0].
  let blankIndex = -1;
  // Until real text is met, white-space text is dropped and paragraphs add no line break; after
  // that, white space is kept as it stands.
  let seenText = false;
  // Rises with every node visited, so siblings get different keys at any depth.
  let key = 0;

  const draw = (node: QuestionNode): React.ReactNode => {
    key += 1;
    if (!node) {
      return null;
    }
    if (node.node === QuestionNodeEnum.TEXT) {
      if (!seenText && isBlankText(node.text)) {
        return null;
      }
      seenText = true;
      return node.text ?? '';
    }
    if (node.node !== 'element') {
      return null;
    }
    // A function rather than a list, because drawing children moves the shared counters; each
    // branch calls it once, at the point where the children belong.
    const children = () => (node.child ?? []).map(draw);
    switch (node.tag) {
      case QuestionNodeEnum.BLOD:
      case QuestionNodeEnum.ITALIC:
        return <React.Fragment key={key}>{children()}</React.Fragment>;
      case QuestionNodeEnum.UNDER_LINE: {
        // Counts even when no answer state exists at this position; the blank is then drawn with
        // an undefined part and result. The node's own children are not drawn.
        blankIndex += 1;
        const blank = blanks[blankIndex];
        return (
          <React.Fragment key={key}>
            {HAIR_SPACE}
            <FillBlank
              part={blank?.answers?.[0]}
              result={blank?.result}
              model={model}
              onPress={onPress}
            />
          </React.Fragment>
        );
      }
      case QuestionNodeEnum.BDO: {
        const decoration = node.attr?.decoration;
        // Without a usable decoration name the children are drawn plainly and no span is recorded.
        if (typeof decoration !== 'string' || decoration === '') {
          return <React.Fragment key={key}>{children()}</React.Fragment>;
        }
        const span: DecoratedSpan = {
          startRef: createMeasureRef(),
          endRef: createMeasureRef(),
          type: decoration,
        };
        // Recorded before the children are drawn, so an outer span comes before the spans nested
        // in it.
        spans.push(span);
        return (
          <React.Fragment key={key}>
            <View
              ref={span.startRef as React.Ref<View>}
              style={styles.marker}
            />
            {children()}
            <View ref={span.endRef as React.Ref<View>} style={styles.marker} />
          </React.Fragment>
        );
      }
      case QuestionNodeEnum.P: {
        // Must be read before children() runs, since the children may set seenText. With
        // paragraphs "a" and "b", the first gets no break and the second gets one, giving "a\nb";
        // read afterwards, the first would start with an empty line.
        const lineBreak = seenText ? '\n' : null;
        return (
          <NativeText key={key}>
            {lineBreak}
            {children()}
          </NativeText>
        );
      }
      default:
        return null;
    }
  };

  const elements = nodes.map((node, index) => (
    <React.Fragment key={index}>{draw(node)}</React.Fragment>
  ));
  return { elements, spans };
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', width: 0, height: 0 },
});
