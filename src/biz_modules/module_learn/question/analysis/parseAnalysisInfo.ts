import {
  QuestionNodeEnum,
  QuestionTagEnum,
} from '../../main/question/questionEnums';
import type { QuestionNode } from '../../main/question/types';
import { readList } from '../../../../../foundation/utils/readList';

export interface AnalysisAudio {
  url: string;
  durationSeconds?: number;
}

export interface AnalysisImage {
  url: string;
  naturalWidth?: number;
  naturalHeight?: number;
}

/** An explanation split into its videos, sounds, pictures and written part. */
export interface ParsedAnalysisInfo {
  videoUrls: string[];
  audioItems: AnalysisAudio[];
  imageItems: AnalysisImage[];
  textChildren: QuestionNode[];
}

const MEDIA_TAGS: readonly string[] = [
  QuestionTagEnum.VIDEO,
  QuestionTagEnum.AUDIO,
  QuestionTagEnum.IMG,
];

/** "&nbsp;" and white space only. */
const isBlankText = (text: string | undefined) =>
  !text || text.split('&nbsp;').join('').trim() === '';

const sourceOf = (node: QuestionNode): string =>
  (typeof node.src === 'string' && node.src) ||
  (typeof node.attr?.src === 'string' ? node.attr.src : '');

const isElement = (node: QuestionNode) => node?.node === 'element';

const isMediaTag = (node: QuestionNode) =>
  isElement(node) && MEDIA_TAGS.includes(node.tag ?? '');

/** A video, sound or picture element with a source. */
const isMediaElement = (node: QuestionNode) =>
  isMediaTag(node) && !isBlankText(sourceOf(node));

function decimal(value: unknown): number | undefined {
  const number = parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : undefined;
}

function whole(value: unknown): number | undefined {
  const number = parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? number : undefined;
}

function collect(node: QuestionNode, parsed: ParsedAnalysisInfo): void {
  const url = sourceOf(node);
  switch (node.tag) {
    case QuestionTagEnum.VIDEO:
      parsed.videoUrls.push(url);
      break;
    case QuestionTagEnum.AUDIO:
      parsed.audioItems.push({
        url,
        durationSeconds: decimal(node.attr?.duration),
      });
      break;
    default:
      parsed.imageItems.push({
        url,
        naturalWidth: whole(node.attr?.width),
        naturalHeight: whole(node.attr?.height),
      });
  }
}

/**
 * Splits the explanation's top-level nodes: media go to their lists, a
 * paragraph that holds only media and blank text is dropped, and every other
 * node is the written explanation (its own media listed as well).
 */
export function parseAnalysisInfo(nodes: unknown): ParsedAnalysisInfo {
  const parsed: ParsedAnalysisInfo = {
    videoUrls: [],
    audioItems: [],
    imageItems: [],
    textChildren: [],
  };
  for (const node of readList<QuestionNode>(nodes)) {
    if (isMediaElement(node)) {
      collect(node, parsed);
      continue;
    }
    if (!isElement(node) || node.tag !== QuestionNodeEnum.P) {
      parsed.textChildren.push(node);
      continue;
    }
    const children = node.child ?? [];
    children.filter(isMediaElement).forEach(child => collect(child, parsed));
    const onlyMedia = children.every(
      child =>
        isMediaTag(child) ||
        (child?.node === QuestionNodeEnum.TEXT && isBlankText(child.text)),
    );
    if (!onlyMedia) {
      parsed.textChildren.push(node);
    }
  }
  return parsed;
}
