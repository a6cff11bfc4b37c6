import { QuestionNodeEnum } from '../../main/question/questionEnums';
import { hasNotBlankChild } from '../../main/question/nodeSearch';
import type { QuestionNode } from '../../main/question/types';

export interface WordBody {
  /** The first paragraph with text, alone; empty when there is none. */
  word: QuestionNode[];
  /** Every other node, in order. */
  content: QuestionNode[];
}

/** Splits a `WORD` body into its word (the first paragraph with text) and the rest. */
export function splitWordBody(nodes: readonly QuestionNode[]): WordBody {
  const word: QuestionNode[] = [];
  const content: QuestionNode[] = [];
  for (const node of nodes) {
    if (
      word.length === 0 &&
      node?.node === 'element' &&
      node.tag === QuestionNodeEnum.P &&
      hasNotBlankChild(node.child)
    ) {
      word.push(node);
    } else {
      content.push(node);
    }
  }
  return { word, content };
}
