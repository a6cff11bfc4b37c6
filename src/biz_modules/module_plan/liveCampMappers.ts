import { readNumber } from '../../../foundation/utils/readNumber';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readList, readTextList } from '../../../foundation/utils/readList';

import type { PlanJumpUrl, StudyPlanTask } from './studyPlanTask';

// The live training camp's replies shaped for the screens. Pure: nothing is
// kept, and the joins build new lists from the blocks they are given.

/** A jump record in either of the service's two forms. */
export interface LiveCampJumpRecord {
  jumpUrl?: string;
  jumpType?: number | string;
  url?: string;
  type?: number | string;
}

export interface LiveCampFilterOptions {
  /** Month keys, "YYYY-MM". */
  startMonths?: string[] | null;
  descriptions?: string[] | null;
  courseNames?: string[] | null;
  statuses?: { code?: number; desc?: string }[] | null;
}

/** One lesson of the camp list, as the service sends it. */
export interface LiveCampLesson {
  taskId?: string | number | null;
  taskName?: string | null;
  lessonName?: string | null;
  courseName?: string | null;
  extraDescription?: string | null;
  extraDescriptions?: string | null;
  /** Milliseconds since the epoch. */
  beginTime?: number | null;
  endTime?: number | null;
  /** 2 live now, 3 replay, anything else not yet live. */
  liveStatus?: number | null;
  lessonType?: number | null;
  taskStatus?: number | null;
  jumpUrl?: LiveCampJumpRecord | null;
  jumpButtonName?: string | null;
  buttonName?: string | null;
  skippable?: boolean | null;
  markCompletable?: boolean | null;
  isLastLearn?: boolean | null;
  secondCategoryName?: string | null;
  cardGroupId?: number | string | null;
}

export interface LiveCampMonthGroup {
  month?: string | null;
  description?: string | null;
  lessons?: LiveCampLesson[] | null;
}

/** One of today's live lessons, as the service sends it. */
export interface TodayLiveLesson {
  taskName?: string | null;
  courseName?: string | null;
  lessonDetailBO?: {
    liveStartTime?: string | number | null;
    liveEndTime?: string | number | null;
    teacherName?: string | null;
  } | null;
  liveStatus?: number | string | null;
  isImportant?: boolean | null;
  jumpButtonName?: string | null;
  extraDescriptions?: string | null;
  jumpUrl?: LiveCampJumpRecord | null;
  cardGroupId?: number | string | null;
  showOnHome?: boolean | null;
}

/** One of today's live lessons as the today cards draw it. */
export interface TodayLiveItem {
  taskName: string;
  courseName: string;
  liveStartTime: string | number;
  liveEndTime: string | number;
  teacherName: string;
  /** 0 not started, 1 starts soon, 2 live now, 3 finished with replay. */
  liveStatus: number;
  isImportant: boolean;
  showOnHome: boolean;
  jumpButtonName: string;
  extraDescriptions: string;
  jumpUrl?: PlanJumpUrl;
  cardGroupId?: number | string | null;
}

export interface LiveCampChip {
  label: string;
}

/** The chips of the four filter groups; index 0 of every list stands for all. */
export interface LiveCampFilterChipModel {
  courseType: LiveCampChip[];
  courseNames: LiveCampChip[];
  courseTime: LiveCampChip[];
  status: LiveCampChip[];
  descriptionValues: string[];
  courseNameValues: string[];
  monthKeys: string[];
  statusCodes: number[];
}

/** The chosen chips of each group, as indices into the model's chip lists. */
export interface LiveCampFilterSelection {
  courseType: number[];
  /** Absent counts as [0]. */
  courseNames?: number[];
  courseTime: number[];
  status: number[];
}

export interface LiveCampListRequestBody {
  startMonths: string[];
  descriptions: string[];
  courseNames: string[];
  statuses: number[];
  page?: number;
}

export interface LiveCampMonthBlock {
  monthKey: string;
  label: string;
  countText: string;
  /** The block is the current month. */
  active: boolean;
  sessions: StudyPlanTask[];
}

const ALL = '全部';
const DEFAULT_CAMP_TASK_NAME = '直播课';
const DEFAULT_CAMP_BUTTON = '查看';
const DEFAULT_TODAY_TASK_NAME = '今日直播课';
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const MONTH_KEY = /^(\d{4})-(\d{1,2})$/;

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];
const trimmedText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : '';
const isBlankText = (value: unknown): boolean => trimmedText(value) === '';
const pad2 = (n: number) => String(n).padStart(2, '0');

// ---- The replies ----

/** The camp list reply as the page draws it. */
export interface LiveCampListReply {
  /** Absent when the reply brings none: the chips stay. */
  filterOptions?: LiveCampFilterOptions;
  groups: LiveCampMonthGroup[];
  pagination?: unknown;
}

/** The camp list reply with every list read through the list reader. */
export function readLiveCampListReply(value: unknown): LiveCampListReply {
  const reply = isRecord(value) ? value : {};
  const options = reply.filterOptions;
  return {
    ...(isRecord(options)
      ? {
          filterOptions: {
            startMonths: readTextList(options.startMonths),
            descriptions: readTextList(options.descriptions),
            courseNames: readTextList(options.courseNames),
            statuses: readList<Record<string, unknown>>(options.statuses).map(
              status => ({ ...status, code: readNumber(status.code) }),
            ),
          },
        }
      : {}),
    groups: readList<Record<string, unknown>>(reply.groups).map(group => ({
      ...group,
      lessons: readList<LiveCampLesson>(group.lessons),
    })),
    pagination: reply.pagination,
  };
}

// ---- Filter chips and the list request ----

export function buildLiveCampFilterChipModel(
  options?: LiveCampFilterOptions | null,
): LiveCampFilterChipModel {
  const descriptions = listOf(options?.descriptions);
  const courseNames = listOf(options?.courseNames);
  const months = listOf(options?.startMonths);
  const statuses = listOf(options?.statuses);
  const chips = (labels: readonly unknown[]): LiveCampChip[] => [
    { label: ALL },
    ...labels.map(label => ({ label: String(label ?? '') })),
  ];
  return {
    courseType: chips(descriptions),
    courseNames: chips(courseNames),
    courseTime: chips(months.map(formatLiveCampMonthLabel)),
    status: chips(statuses.map(status => status?.desc ?? '')),
    descriptionValues: ['', ...descriptions],
    courseNameValues: ['', ...courseNames],
    monthKeys: ['', ...months],
    statusCodes: [
      -1,
      // A status without a code keeps its place and is never sent.
      ...statuses.map(status =>
        typeof status?.code === 'number' ? status.code : Number.NaN,
      ),
    ],
  };
}

/** Numbers only, once each, rising; [0] (all) when nothing is left. */
export function normalizeChipIndices(value: unknown): number[] {
  if (!Array.isArray(value) || value.length === 0) {
    return [0];
  }
  const kept = value.filter(
    (index): index is number =>
      typeof index === 'number' && !Number.isNaN(index),
  );
  const unique = [...new Set(kept)].sort((a, b) => a - b);
  return unique.length > 0 ? unique : [0];
}

const chosenOf = (
  selection: LiveCampFilterSelection | null | undefined,
  group: keyof LiveCampFilterSelection,
): unknown =>
  group === 'courseNames' ? selection?.courseNames ?? [0] : selection?.[group];

/** The values behind the chosen chips; "all" (index 0) sends nothing. */
function chosenValues<T>(
  indices: unknown,
  values: readonly T[],
  usable: (value: T | undefined) => value is T,
): T[] {
  return normalizeChipIndices(indices)
    .filter(index => index > 0)
    .map(index => values[index])
    .filter(usable);
}

const usableText = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';
const usableStatus = (value: number | undefined): value is number =>
  typeof value === 'number' && value >= 0;

export function buildLiveCampListRequestBody(
  selection: LiveCampFilterSelection | null | undefined,
  page: number | null | undefined,
  model: LiveCampFilterChipModel,
): LiveCampListRequestBody {
  const body: LiveCampListRequestBody = {
    startMonths: chosenValues(
      chosenOf(selection, 'courseTime'),
      model.monthKeys,
      usableText,
    ),
    descriptions: chosenValues(
      chosenOf(selection, 'courseType'),
      model.descriptionValues,
      usableText,
    ),
    courseNames: chosenValues(
      chosenOf(selection, 'courseNames'),
      model.courseNameValues,
      usableText,
    ),
    statuses: chosenValues(
      chosenOf(selection, 'status'),
      model.statusCodes,
      usableStatus,
    ),
  };
  if (page !== undefined && page !== null) {
    body.page = page;
  }
  return body;
}

/** The selection fitted to chips that may have shrunk. */
export function clampLiveCampFilterIndices(
  selection: LiveCampFilterSelection | null | undefined,
  model: LiveCampFilterChipModel,
): LiveCampFilterSelection {
  const fit = (group: keyof LiveCampFilterSelection): number[] => {
    const count = model[group].length;
    const chosen = chosenOf(selection, group);
    const kept = (Array.isArray(chosen) ? chosen : []).filter(
      (index): index is number =>
        typeof index === 'number' &&
        (index === 0 || (index > 0 && index <= count - 1)),
    );
    return kept.length === 0 ? [0] : normalizeChipIndices(kept);
  };
  return {
    courseType: fit('courseType'),
    courseNames: fit('courseNames'),
    courseTime: fit('courseTime'),
    status: fit('status'),
  };
}

// ---- Months ----

/** "2025-03" and "2025-3" give "2025年3月"; any other text comes back as it was. */
export function formatLiveCampMonthLabel(monthKey: string): string {
  const match = MONTH_KEY.exec(trimmedText(monthKey));
  return match ? `${match[1]}年${Number(match[2])}月` : monthKey;
}

/** The month of the moment in local time, "YYYY-MM". */
export function getCurrentLiveCampMonthKey(
  moment: number | Date = Date.now(),
): string {
  const date = new Date(moment);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`;
}

const countText = (count: number) => `共${count}节`;

export function mapLiveCampGroupsToMonthBlocks(
  groups: LiveCampMonthGroup[] | null | undefined,
  currentMonthKey: string,
): LiveCampMonthBlock[] {
  const sorted = [...listOf(groups)].sort((a, b) => {
    const x = String(a?.month ?? '');
    const y = String(b?.month ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  });
  let n = 0;
  return sorted.map(group => {
    const month = String(group?.month ?? '');
    const sessions = listOf(group?.lessons).map(lesson => {
      const begin = readNumber(lesson?.beginTime);
      const taskId = lesson?.taskId;
      const tail =
        begin !== undefined
          ? String(begin)
          : taskId !== undefined && taskId !== null && String(taskId) !== ''
          ? String(taskId)
          : String(n);
      const id = `lc-${month}-${n}-${tail}`;
      n += 1;
      return mapLiveCampLessonToTaskItem(lesson, id);
    });
    return {
      monthKey: month,
      label: `${formatLiveCampMonthLabel(month)}${trimmedText(
        group?.description,
      )}`,
      countText: countText(sessions.length),
      active: month === currentMonthKey,
      sessions,
    };
  });
}

const joined = (
  block: LiveCampMonthBlock,
  later: readonly StudyPlanTask[],
): LiveCampMonthBlock => {
  const sessions = [...block.sessions, ...later];
  return { ...block, sessions, countText: countText(sessions.length) };
};

/** The next page's blocks after the current ones; one month that meets at the seam is one block. */
export function mergeLiveCampMonthBlocks(
  current: readonly LiveCampMonthBlock[],
  next: readonly LiveCampMonthBlock[],
): LiveCampMonthBlock[] {
  if (next.length === 0) {
    return [...current];
  }
  if (current.length === 0) {
    return [...next];
  }
  const result = [...current];
  for (const block of next) {
    const last = result[result.length - 1];
    if (last.monthKey === block.monthKey) {
      result[result.length - 1] = joined(last, block.sessions);
    } else {
      result.push(block);
    }
  }
  return result;
}

/** The earlier page's blocks before the current ones; only the seam is joined. */
export function prependLiveCampMonthBlocks(
  earlier: readonly LiveCampMonthBlock[],
  current: readonly LiveCampMonthBlock[],
): LiveCampMonthBlock[] {
  if (earlier.length === 0) {
    return [...current];
  }
  if (current.length === 0) {
    return [...earlier];
  }
  const last = earlier[earlier.length - 1];
  const [first, ...rest] = current;
  if (last.monthKey !== first.monthKey) {
    return [...earlier, ...current];
  }
  return [...earlier.slice(0, -1), joined(last, first.sessions), ...rest];
}

// ---- Lessons ----

/** The link of either record form; nothing for a record without link text. */
export function readPlanJumpUrl(record: unknown): PlanJumpUrl | undefined {
  if (!isRecord(record)) {
    return undefined;
  }
  if (typeof record.jumpUrl === 'string' && record.jumpUrl !== '') {
    return { jumpUrl: record.jumpUrl, jumpType: readNumber(record.jumpType) };
  }
  if (typeof record.url === 'string' && record.url !== '') {
    return { jumpUrl: record.url, jumpType: readNumber(record.type) };
  }
  return undefined;
}

function validDate(value: unknown): Date | undefined {
  const moment = readNumber(value);
  if (moment === undefined) {
    return undefined;
  }
  const date = new Date(moment);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "03-05 周三 19:00-21:00" in local time; empty without two readable moments. */
function timeLineOf(begin: unknown, end: unknown): string {
  const from = validDate(begin);
  const to = validDate(end);
  if (!from || !to) {
    return '';
  }
  const clock = (date: Date) =>
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  return `${pad2(from.getMonth() + 1)}-${pad2(from.getDate())} ${
    WEEKDAYS[from.getDay()]
  } ${clock(from)}-${clock(to)}`;
}

function campDescriptions(lesson: LiveCampLesson): string {
  const timeLine = timeLineOf(lesson.beginTime, lesson.endTime);
  const own = lesson.extraDescriptions;
  if (typeof own === 'string' && !isBlankText(own)) {
    const text = own.trim();
    return timeLine !== '' && !text.includes(timeLine)
      ? `${text}|${timeLine}`
      : text;
  }
  return [lesson.courseName, lesson.extraDescription, timeLine]
    .filter(
      (part): part is string => typeof part === 'string' && !isBlankText(part),
    )
    .join('|');
}

const CAMP_LIVE_STATUS: Readonly<Record<number, number>> = { 2: 1, 3: 2 };
/** The value read as a number when it is a whole number from `low` to `high`. */
function wholeIn(value: unknown, low: number, high: number) {
  const number = readNumber(value);
  return number !== undefined &&
    Number.isInteger(number) &&
    number >= low &&
    number <= high
    ? number
    : undefined;
}

export function mapLiveCampLessonToTaskItem(
  lesson: LiveCampLesson | null | undefined,
  fallbackTaskId: string,
): StudyPlanTask {
  const l = lesson ?? {};
  const ownId =
    l.taskId === undefined || l.taskId === null ? '' : String(l.taskId).trim();
  const status = readNumber(l.liveStatus);
  const liveStatus = status === undefined ? 0 : CAMP_LIVE_STATUS[status] ?? 0;
  const name =
    l.taskName === undefined || l.taskName === null ? l.lessonName : l.taskName;
  const button =
    l.jumpButtonName === undefined || l.jumpButtonName === null
      ? l.buttonName
      : l.jumpButtonName;
  const task: StudyPlanTask = {
    taskId: ownId !== '' ? ownId : fallbackTaskId,
    taskName: trimmedText(name) || DEFAULT_CAMP_TASK_NAME,
    liveStatus,
    lessonType: wholeIn(l.lessonType, 0, 4) ?? (liveStatus === 2 ? 2 : 1),
    taskStatus: wholeIn(l.taskStatus, 0, 4) ?? 0,
    jumpButtonName: trimmedText(button) || DEFAULT_CAMP_BUTTON,
    extraDescriptions: campDescriptions(l),
    cardGroupId: l.cardGroupId,
    skippable: l.skippable === true,
    markCompletable: l.markCompletable === true,
    isLastLearn: l.isLastLearn === true,
  };
  const jumpUrl = readPlanJumpUrl(l.jumpUrl);
  if (jumpUrl) {
    task.jumpUrl = jumpUrl;
  }
  const category = trimmedText(l.secondCategoryName);
  if (category !== '') {
    task.secondCategoryName = category;
  }
  return task;
}

export function mapTodayLiveLessonToItem(
  lesson: TodayLiveLesson | null | undefined,
): TodayLiveItem {
  const d = lesson ?? {};
  const detail: NonNullable<TodayLiveLesson['lessonDetailBO']> = isRecord(
    d.lessonDetailBO,
  )
    ? d.lessonDetailBO
    : {};
  const item: TodayLiveItem = {
    taskName: trimmedText(d.taskName) || DEFAULT_TODAY_TASK_NAME,
    courseName: trimmedText(d.courseName),
    liveStartTime: detail.liveStartTime ?? '',
    liveEndTime: detail.liveEndTime ?? '',
    teacherName: trimmedText(detail.teacherName),
    liveStatus: readNumber(d.liveStatus) ?? 0,
    isImportant: d.isImportant === true,
    showOnHome: d.showOnHome === true,
    jumpButtonName: trimmedText(d.jumpButtonName),
    extraDescriptions: trimmedText(d.extraDescriptions),
    cardGroupId: d.cardGroupId,
  };
  const jumpUrl = readPlanJumpUrl(d.jumpUrl);
  if (jumpUrl) {
    item.jumpUrl = jumpUrl;
  }
  return item;
}

/** "共" + count + "节"; the fallback stands in for a count that is not a finite number of at least 0. */
export function formatLiveCampSessionText(
  count: unknown,
  fallback = 0,
): string {
  return countText(
    typeof count === 'number' && Number.isFinite(count) && count >= 0
      ? count
      : fallback,
  );
}
