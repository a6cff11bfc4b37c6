import { QuestionNodeEnum } from '../../main/question/questionEnums';
import type { QuestionNode } from '../../main/question/types';

/** Whether some node at any depth is an equation, with or without an image. */
export function containsEquationNode(
  nodes: readonly QuestionNode[] | null | undefined,
): boolean {
  for (const node of nodes ?? []) {
    if (!node) {
      continue;
    }
    if (node.node === QuestionNodeEnum.EQUATION) {
      return true;
    }
    if (Array.isArray(node.child) && containsEquationNode(node.child)) {
      return true;
    }
  }
  return false;
}
