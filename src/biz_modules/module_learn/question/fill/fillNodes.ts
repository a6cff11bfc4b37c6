import { QuestionNodeEnum } from '../../main/question/questionEnums';
import type {
  AnswerResource,
  AnswerUIState,
  QuestionNode,
} from '../../main/question/types';

/** Empty, or only white space (no-break spaces included). */
export const isBlankText = (text: string | undefined): boolean =>
  !text || text.trim() === '';

/** Visible text or a blank, here or at any depth. */
export function hasContent(node: QuestionNode | undefined): boolean {
  if (!node) {
    return false;
  }
  if (node.node === QuestionNodeEnum.TEXT) {
    return !isBlankText(node.text);
  }
  if (node.node === 'element' && node.tag === QuestionNodeEnum.UNDER_LINE) {
    return true;
  }
  return (node.child ?? []).some(hasContent);
}

/** The list without the nodes at its end that show nothing (trailing empty paragraphs). */
export function trimTrailingEmptyNodes(
  nodes: readonly QuestionNode[],
): QuestionNode[] {
  const kept = [...nodes];
  while (kept.length > 0 && !hasContent(kept[kept.length - 1])) {
    kept.pop();
  }
  return kept;
}

/** What the blanks show, in order; a change of it rebuilds the text. */
export function shownAnswersKey(
  userAnswers: AnswerUIState | undefined,
): string {
  return (userAnswers?.childAnswer ?? [])
    .flatMap(blank =>
      (blank.answers ?? []).map((part: AnswerResource) =>
        part.showResource ? part.showResource : String(part.resourceType),
      ),
    )
    .join('/');
}
