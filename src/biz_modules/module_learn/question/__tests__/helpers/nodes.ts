/*
 * Builds question markup trees as plain objects: `text` makes the leaves, and the element builders
 * nest them in argument order under a tag.
 */
import type { QuestionNode } from '../../../main/question/types';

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

export const body = (...child: QuestionNode[]): QuestionNode => ({
  node: 'element',
  tag: 'body',
  child,
});
