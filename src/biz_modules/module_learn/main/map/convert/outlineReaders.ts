import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { readText } from '../../../../../../foundation/utils/readList';
import { readNumberFields } from '../../../../../../foundation/utils/readNumber';
import type {
  FlashMapChapter,
  FlashMapClazz,
  FlashMapLesson,
  FlashMapOutline,
  FlashMapPhase,
  FlashMapPhaseSummary,
  FlashMapTask,
} from '../flashMapTypes';

// Readers of the outline the service sends: a missing or malformed list is
// an empty one, and list entries that are not records are skipped.

export function listOf<T extends object>(value: T[] | undefined): T[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is T => isRecord(entry))
    : [];
}

/** Texts as they are, numbers as their decimal text, anything else "". */
export const textOf = readText;

// The record's `field` read by `read` when it is a record.
function withRecord<T extends object>(
  record: T,
  field: string,
  read: (value: Record<string, unknown>) => Record<string, unknown>,
): T {
  const value: unknown = (record as Record<string, unknown>)[field];
  return isRecord(value) ? { ...record, [field]: read(value) } : record;
}

// The record's `field`, when it is a list, with its records read by `read`.
function withEntries<T extends object, E extends object>(
  record: T,
  field: string,
  read: (entry: E) => E,
): T {
  const value: unknown = (record as Record<string, unknown>)[field];
  return Array.isArray(value)
    ? { ...record, [field]: listOf<E>(value as E[]).map(read) }
    : record;
}

const readTask = (task: FlashMapTask) =>
  readNumberFields(task, ['status', 'taskType']);

function readLesson(lesson: FlashMapLesson): FlashMapLesson {
  let read = withEntries(lesson, 'taskList', readTask);
  read = withRecord(read, 'rewardStars', stars =>
    readNumberFields(stars, ['total', 'reward']),
  );
  read = withRecord(read, 'titleTag', tag =>
    readNumberFields(tag, ['liveStatus']),
  );
  return withRecord(read, 'studyReward', reward =>
    readNumberFields(reward, ['energy']),
  );
}

const readChapter = (chapter: FlashMapChapter) =>
  withEntries(chapter, 'lessonList', readLesson);

const readClazz = (clazz: FlashMapClazz) =>
  withEntries(
    readNumberFields(clazz, ['rightType', 'hasRight']),
    'chapterList',
    readChapter,
  );

const readPhaseSummary = (summary: FlashMapPhaseSummary) =>
  readNumberFields(summary, ['type']);

const readPhase = (phase: FlashMapPhase) =>
  withEntries(
    withEntries(
      readNumberFields(phase, ['isHidden', 'process']),
      'phaseSummary',
      readPhaseSummary,
    ),
    'clazzList',
    readClazz,
  );

/**
 * The outline with its kinds, states, flags and figures as numbers, sent as
 * numbers or as numeric texts: the map compares them with its own numbers.
 */
export const readFlashMapOutline = (outline: FlashMapOutline) =>
  withEntries(outline, 'phaseList', readPhase);
