/*
 * Turns the survey's raw configuration items into the texts, score ranges and reason lists that
 * the dialog draws. The mapper first gathers the items by code, then reads each field from that
 * collection: the two texts are taken as they stand, while ranges and reasons go through JSON
 * parsers. Whatever is missing or unparsable falls back to the defaults, field by field, so one
 * bad item never spoils the others.
 */
import { isRecord } from '../../../foundation/utils/isRecord';

// The plan feedback survey's configuration: the codes the service is asked
// for, the texts and ranges used when an item is missing or unreadable.

export type StudyPlanNpsQualification = Record<string, unknown> & {
  shouldPopup?: boolean;
};

export interface StudyPlanNpsScoreRange {
  min: number;
  max: number;
}

/** The plan feedback survey as the dialog draws it. */
export interface StudyPlanNpsInfo {
  shouldPopup: boolean;
  triggerRule?: string;
  title: string;
  question: string;
  negativeScoreRange: StudyPlanNpsScoreRange;
  positiveScoreRange: StudyPlanNpsScoreRange;
  negativeReasons: string[];
  positiveReasons: string[];
}

/** The feedback answer as the service takes it. */
export interface StudyPlanNpsSubmission {
  planId: number;
  score: number;
  positiveReasons: string[];
  negativeReasons: string[];
  remark: string;
  studyPlanVersion: 'new_plan' | 'origin_plan';
}

/**
 * The codes must match, letter for letter, the strings the mapper looks up below, "perid"
 * included; a code changed in one place alone silently yields the default.
 */
export const NPS_CODES = [
  'nps_negative_score_perid',
  'nps_question',
  'nps_positive_min_score',
  'nps_negative_reasons',
  'nps_positive_reasons',
  'nps_title',
] as const;

const NPS_DEFAULTS = {
  title: '学习计划体验反馈',
  question: '你有多大可能向朋友推荐这个学习功能',
  negativeScoreRange: { min: 0, max: 5 },
  positiveScoreRange: { min: 6, max: 10 },
  negativeReasons: [
    '任务太难',
    '任务太简单',
    '课程/题目质量不高',
    '计划不合理',
    '功能不好用',
    '其他',
  ],
  positiveReasons: [
    '计划安排合理',
    '学习效率高',
    '进度可视化好',
    '激励机制好',
    '课程/题目质量高',
    '其他',
  ],
};

function readRange(
  content: string | undefined,
  fallback: StudyPlanNpsScoreRange,
): StudyPlanNpsScoreRange {
  // An empty text counts as missing here, whereas an empty title or question is kept, because
  // those fall back only when the item is absent.
  if (!content) {
    // A copy, so a caller that changes the result cannot alter the shared defaults.
    return { ...fallback };
  }
  try {
    const value: unknown = JSON.parse(content);
    // "[0,6]" gives min 0 and max 6. Entries after the second are ignored, and a bare "6" parses
    // but is no array, so it ends at the default. The order of the two numbers is not checked.
    if (
      Array.isArray(value) &&
      value.length >= 2 &&
      typeof value[0] === 'number' &&
      typeof value[1] === 'number'
    ) {
      return { min: value[0], max: value[1] };
    }
  } catch {
    // Unreadable content keeps the default.
  }
  return { ...fallback };
}

function readReasons(
  content: string | undefined,
  fallback: string[],
): string[] {
  if (!content) {
    return [...fallback];
  }
  try {
    const value: unknown = JSON.parse(content);
    if (Array.isArray(value)) {
      // Only non-empty strings stay: '["a","",3]' gives just "a". An array with nothing usable
      // gives an empty list, not the default reasons.
      return value.filter(
        (entry): entry is string => typeof entry === 'string' && entry !== '',
      );
    }
  } catch {
    // Unreadable content keeps the default.
  }
  return [...fallback];
}

/** The survey from the configuration items; an item missing keeps its default. */
export function mapStudyPlanNpsInfo(items: unknown): StudyPlanNpsInfo {
  const contents = new Map<string, string>();
  for (const item of Array.isArray(items) ? items : []) {
    if (isRecord(item) && typeof item.code === 'string') {
      // When a code occurs twice, the later item wins. Content that is not a string is stored as
      // empty text, which the parsers then treat as missing.
      contents.set(
        item.code,
        typeof item.content === 'string' ? item.content : '',
      );
    }
  }
  return {
    shouldPopup: true,
    title: contents.get('nps_title') ?? NPS_DEFAULTS.title,
    question: contents.get('nps_question') ?? NPS_DEFAULTS.question,
    negativeScoreRange: readRange(
      contents.get('nps_negative_score_perid'),
      NPS_DEFAULTS.negativeScoreRange,
    ),
    positiveScoreRange: readRange(
      contents.get('nps_positive_min_score'),
      NPS_DEFAULTS.positiveScoreRange,
    ),
    negativeReasons: readReasons(
      contents.get('nps_negative_reasons'),
      NPS_DEFAULTS.negativeReasons,
    ),
    positiveReasons: readReasons(
      contents.get('nps_positive_reasons'),
      NPS_DEFAULTS.positiveReasons,
    ),
  };
}
