import { QuestionNodeEnum } from '../../main/question/questionEnums';
import type { QuestionNode } from '../../main/question/types';

import type {
  RichTextDocument,
  RichTextInlineNode,
  RichTextParagraph,
} from './types';

const MARK_OF_TAG: Record<string, string> = {
  [QuestionNodeEnum.BLOD]: 'bold',
  strong: 'bold',
  [QuestionNodeEnum.ITALIC]: 'italic',
  em: 'italic',
  [QuestionNodeEnum.UNDER_LINE]: 'underline',
};

const PARAGRAPH_TAGS = new Set<string>([QuestionNodeEnum.P, 'div']);
const BREAK_TAG = 'br';
// Pictures and sounds are drawn by the stems themselves, never inside the text.
const MEDIA_TAGS = new Set(['img', 'audio', 'video']);

const withMark = (marks: readonly string[], mark: string | undefined) =>
  mark && !marks.includes(mark) ? [...marks, mark] : marks;

const rawSize = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

const VERTICAL_ALIGN = /vertical-align\s*:\s*([^;]+)/i;

function verticalAlignOf(node: QuestionNode): string | number | undefined {
  const attr = node.attr ?? {};
  const own = rawSize(attr['vertical-align']);
  if (own !== undefined) {
    return own;
  }
  const style = attr.style;
  const match = typeof style === 'string' ? VERTICAL_ALIGN.exec(style) : null;
  return match ? match[1].trim() : undefined;
}

function equationOf(node: QuestionNode, marks: readonly string[]) {
  const attr = node.attr ?? {};
  const id = attr.id;
  return {
    kind: 'equation' as const,
    equation: {
      id: typeof id === 'string' && id !== '' ? id : undefined,
      text: node.text,
      src: node.src,
      widthRaw: rawSize(attr.width),
      heightRaw: rawSize(attr.height),
      verticalAlignRaw: verticalAlignOf(node),
    },
    style: { marks: [...marks] },
  };
}

/**
 * Turns a question's node tree into paragraphs of inline nodes in reading
 * order. "p" (and "div") elements open paragraphs; inline content outside
 * them is gathered into paragraphs of its own. Marks of nested elements add
 * up from the outside in; a "bdo" element adds the mark its `decoration`
 * names. Paragraphs that hold no inline node at all are left out.
 */
export function normalizeRNRichTextDocument(
  nodes: readonly QuestionNode[] | null | undefined,
): RichTextDocument {
  const paragraphs: RichTextParagraph[] = [];
  let current: RichTextInlineNode[] = [];

  const close = () => {
    if (current.length > 0) {
      paragraphs.push({ key: `p-${paragraphs.length}`, children: current });
      current = [];
    }
  };

  const walk = (list: readonly QuestionNode[], marks: readonly string[]) => {
    for (const node of list) {
      if (!node) {
        continue;
      }
      if (node.node === QuestionNodeEnum.TEXT) {
        current.push({
          kind: 'text',
          text: node.text ?? '',
          style: { marks: [...marks] },
        });
        continue;
      }
      if (node.node === QuestionNodeEnum.EQUATION) {
        current.push(equationOf(node, marks));
        continue;
      }
      const tag = (node.tag ?? '').toLowerCase();
      const child = Array.isArray(node.child) ? node.child : [];
      if (tag === BREAK_TAG) {
        current.push({ kind: 'break' });
      } else if (MEDIA_TAGS.has(tag)) {
        continue;
      } else if (PARAGRAPH_TAGS.has(tag)) {
        close();
        walk(child, marks);
        close();
      } else if (tag === QuestionNodeEnum.BDO) {
        const decoration = node.attr?.decoration;
        walk(
          child,
          withMark(marks, typeof decoration === 'string' ? decoration : ''),
        );
      } else {
        walk(child, withMark(marks, MARK_OF_TAG[tag]));
      }
    }
  };

  walk(nodes ?? [], []);
  close();
  return { paragraphs };
}
