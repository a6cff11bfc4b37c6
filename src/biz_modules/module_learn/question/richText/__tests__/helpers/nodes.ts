/*
 * Builds small question node trees for the parsing tests and reads rendered ones for the drawing
 * tests, so that a test can state content and expected styles briefly.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { QuestionNode } from '../../../../main/question/types';

export const text = (value: string): QuestionNode => ({
  node: 'text',
  text: value,
});

export const el = (tag: string, ...child: QuestionNode[]): QuestionNode => ({
  node: 'element',
  tag,
  child,
});

export const p = (...child: QuestionNode[]) => el('p', ...child);

/** An equation node with its image size written as the content gives it. */
export function equation(
  latex: string,
  src: string | undefined,
  attr: Record<string, string> = {},
): QuestionNode {
  return { node: 'equation', text: latex, src, attr };
}

/** The nearest drawn (host) element above an element. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  // Host elements have a string as type, components a function or object, so the climb passes over
  // wrapping components.
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  if (!parent) {
    throw new Error('no host parent');
  }
  return parent;
}

/**
 * Flattening a missing style gives undefined; the empty object lets callers compare or read
 * properties without a check.
 */
export const styleOf = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style) ?? {};

export const layoutEvent = (width: number, height = 40) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
