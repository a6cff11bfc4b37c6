import { isRecord } from '../../../../foundation/utils/isRecord';
import { readNumber } from '../../../../foundation/utils/readNumber';

import type {
  ContentSegment,
  MemorizePage,
  MemorizeTask,
  ReadingAttachment,
  ReadingMaterial,
  ReadingPage,
  SegmentStyle,
  SentenceTimestamp,
  SupplyDetailPage,
  SupplyTaskDetail,
} from './supplyTypes';

/** The seconds a reader spends on a material before it can be finished. */
export const DEFAULT_READ_SECONDS = 5;

/** Nothing for an absent, empty or broken text; never throws. */
function safeParseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function toContentSegments(
  contentRaw: unknown,
  contentPlainText: string,
): ContentSegment[] {
  const parsed = safeParseJson(contentRaw);
  const segments: ContentSegment[] = [];
  if (Array.isArray(parsed)) {
    for (const element of parsed) {
      if (typeof element === 'string') {
        segments.push({ text: element, segmentStyle: {} });
      } else if (isRecord(element) && typeof element.text === 'string') {
        segments.push({
          text: element.text,
          segmentStyle: isRecord(element.segmentStyle)
            ? (element.segmentStyle as SegmentStyle)
            : {},
        });
      }
    }
  }
  const kept = segments.filter(segment => segment.text !== '');
  if (kept.length > 0) {
    return kept;
  }
  return contentPlainText !== ''
    ? [{ text: contentPlainText, segmentStyle: {} }]
    : [];
}

function toSentenceTimestamps(text: unknown): SentenceTimestamp[] | undefined {
  const parsed = safeParseJson(text);
  if (!Array.isArray(parsed)) {
    return undefined;
  }
  const sentences: SentenceTimestamp[] = [];
  parsed.forEach((element: unknown, position) => {
    if (!isRecord(element)) {
      return;
    }
    const beginTime = readNumber(element.beginTime);
    const endTime = readNumber(element.endTime);
    if (beginTime === undefined || endTime === undefined) {
      return;
    }
    const sentenceText =
      typeof element.text === 'string' ? element.text : undefined;
    const textBeginIndex = readNumber(element.textBeginIndex);
    const textEndIndex = readNumber(element.textEndIndex);
    const indexed = textBeginIndex !== undefined && textEndIndex !== undefined;
    if (!indexed && sentenceText === undefined) {
      return;
    }
    const sentence: SentenceTimestamp = {
      sentenceIndex: readNumber(element.sentenceIndex) ?? position,
      text: sentenceText ?? '',
      beginTime,
      endTime,
    };
    if (textBeginIndex !== undefined) {
      sentence.textBeginIndex = textBeginIndex;
    }
    if (textEndIndex !== undefined) {
      sentence.textEndIndex = textEndIndex;
    }
    sentences.push(sentence);
  });
  return sentences.length > 0 ? sentences : undefined;
}

function toAttachments(text: unknown): ReadingAttachment[] | undefined {
  const parsed = safeParseJson(text);
  if (!Array.isArray(parsed)) {
    return undefined;
  }
  const attachments: ReadingAttachment[] = [];
  for (const element of parsed) {
    if (
      !isRecord(element) ||
      typeof element.url !== 'string' ||
      element.url === ''
    ) {
      continue;
    }
    const url = element.url;
    const type =
      element.type === 'pdf' || element.type === 'image'
        ? element.type
        : url.split('?')[0].toLowerCase().endsWith('.pdf')
        ? 'pdf'
        : 'image';
    const attachment: ReadingAttachment = { type, url };
    if (typeof element.name === 'string') {
      attachment.name = element.name;
    }
    attachments.push(attachment);
  }
  return attachments.length > 0 ? attachments : undefined;
}

function toMemorizePage(page: SupplyDetailPage): MemorizePage {
  const sentText =
    typeof page.contentPlainText === 'string' ? page.contentPlainText : '';
  const contentRaw = toContentSegments(page.contentRaw, sentText);
  const mapped: MemorizePage = {
    pageIndex: page.pageIndex as number,
    contentRaw,
    contentPlainText:
      sentText !== '' ? sentText : contentRaw.map(s => s.text).join(''),
  };
  if (typeof page.mainTitle === 'string') {
    mapped.pageTitle = page.mainTitle;
  }
  if (Array.isArray(page.blanks)) {
    mapped.blanks = page.blanks;
  }
  if (typeof page.audioUrl === 'string' && page.audioUrl !== '') {
    mapped.audioUrl = page.audioUrl;
  }
  const timings = toSentenceTimestamps(page.audioSentenceTimestamps);
  if (timings) {
    mapped.audioSentenceTimestamps = timings;
  }
  return mapped;
}

function toReadingPage(page: SupplyDetailPage): ReadingPage {
  const mapped: ReadingPage = toMemorizePage(page);
  const attachments = toAttachments(page.attachments);
  if (attachments) {
    mapped.attachments = attachments;
  }
  return mapped;
}

function pagesOf(detail: SupplyTaskDetail): SupplyDetailPage[] {
  return Array.isArray(detail.pages)
    ? detail.pages.filter((page): page is SupplyDetailPage => isRecord(page))
    : [];
}

export function mapSupplyDetailToMemorizeTask(
  detail: SupplyTaskDetail,
): MemorizeTask {
  // A page without a text has nothing to memorize or check.
  const pages = pagesOf(detail)
    .map(toMemorizePage)
    .filter(page => page.contentRaw.length > 0);
  const task: MemorizeTask = {
    taskId: String(detail.taskId),
    contentType: detail.taskType as number,
    contentTypeDesc: detail.taskType === 6 ? '阅读' : '背诵',
    taskTitle: detail.taskTitle ?? '',
    totalPage: pages.length,
    pages,
  };
  if (detail.plate !== undefined) {
    task.plate = detail.plate;
  }
  const exercise = detail.exercise;
  if (isRecord(exercise)) {
    task.exercise = {};
    if (exercise.exerciseTaskId !== undefined) {
      task.exercise.taskId = String(exercise.exerciseTaskId);
    }
    if (exercise.packageIds !== undefined) {
      task.exercise.packageIds = exercise.packageIds;
    }
    if (exercise.questionCount !== undefined) {
      task.exercise.questionCount = exercise.questionCount;
    }
    if (exercise.jumpUrl !== undefined) {
      task.exercise.jumpUrl = exercise.jumpUrl;
    }
  }
  return task;
}

export function mapSupplyDetailToReadingMaterial(
  detail: SupplyTaskDetail,
): ReadingMaterial {
  const material: ReadingMaterial = {
    materialId: String(detail.taskId),
    taskTitle: detail.taskTitle ?? '',
    pages: pagesOf(detail).map(toReadingPage),
    readSeconds: DEFAULT_READ_SECONDS,
  };
  if (detail.plate !== undefined) {
    material.plate = detail.plate;
  }
  return material;
}

/** "plate-title", or the title alone without a plate. */
export function formatSupplyDisplayTitle(
  record: { taskTitle?: string; plate?: string } | null | undefined,
): string {
  if (!record) {
    return '';
  }
  const title = record.taskTitle ?? '';
  const plate = record.plate ?? '';
  return plate !== '' ? `${plate}-${title}` : title;
}
