import type {
  LiveCampChip,
  LiveCampFilterChipModel,
} from '../../liveCampMappers';

/** The chosen chips of each group; [0] ("全部") alone is no filter on that group. */
export interface LiveTrainingCampFilterValue {
  courseType: number[];
  courseNames: number[];
  courseTime: number[];
  status: number[];
}

export const FILTER_GROUPS = [
  'courseType',
  'courseNames',
  'courseTime',
  'status',
] as const;

export type LiveTrainingCampFilterGroup = (typeof FILTER_GROUPS)[number];

export const defaultLiveTrainingCampFilter =
  (): LiveTrainingCampFilterValue => ({
    courseType: [0],
    courseNames: [0],
    courseTime: [0],
    status: [0],
  });

const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** Distinct numbers, rising; a single number becomes a list; anything else is [0]. */
export function normalizeGroup(group: unknown): number[] {
  if (Array.isArray(group) && group.every(isIndex)) {
    const unique = [...new Set(group)].sort((a, b) => a - b);
    return unique.length > 0 ? unique : [0];
  }
  return isIndex(group) ? [group] : [0];
}

export function normalizeFilterValue(
  value: Partial<LiveTrainingCampFilterValue> | null | undefined,
): LiveTrainingCampFilterValue {
  if (!value) {
    return defaultLiveTrainingCampFilter();
  }
  return {
    courseType: normalizeGroup(value.courseType),
    courseNames: normalizeGroup(value.courseNames),
    courseTime: normalizeGroup(value.courseTime),
    status: normalizeGroup(value.status),
  };
}

/** "全部" clears the group; any other chip goes in or out, and an empty group falls back to "全部". */
export function toggleGroupSelection(group: unknown, index: number): number[] {
  const current = normalizeGroup(group);
  if (index === 0) {
    return [0];
  }
  const rest = current.filter(item => item !== 0);
  const next = rest.includes(index)
    ? rest.filter(item => item !== index)
    : [...rest, index];
  next.sort((a, b) => a - b);
  return next.length > 0 ? next : [0];
}

/** The labels of the chosen chips above "全部", each once; indices beyond the chips give nothing. */
export function collectSelectedLabels(
  indices: readonly number[],
  options: readonly LiveCampChip[],
): string[] {
  const labels: string[] = [];
  for (const index of indices) {
    const label = index > 0 ? options[index]?.label : undefined;
    if (typeof label === 'string' && label !== '' && !labels.includes(label)) {
      labels.push(label);
    }
  }
  return labels;
}

export function getLiveTrainingCampFilterSummaryText(
  applied: Partial<LiveTrainingCampFilterValue> | null | undefined,
  chipModel: LiveCampFilterChipModel,
): string {
  const value = normalizeFilterValue(applied);
  return FILTER_GROUPS.flatMap(group =>
    collectSelectedLabels(value[group], chipModel[group]),
  ).join('、');
}

export function isLiveTrainingCampFilterAllDefault(
  value: Partial<LiveTrainingCampFilterValue> | null | undefined,
): boolean {
  const normal = normalizeFilterValue(value);
  return FILTER_GROUPS.every(
    group => normal[group].length === 1 && normal[group][0] === 0,
  );
}

/** The width of one chip when `itemsPerRow` share the panel's inner width, 6 of margin each side. */
export function resolveFixedChipWidth(
  width: number,
  itemsPerRow: number,
): number {
  return Math.floor((Math.max(0, width - 32) - itemsPerRow * 12) / itemsPerRow);
}

export interface FilterSheetHeights {
  panel: number;
  scroll: number;
}

export function resolveFilterSheetHeights(
  windowHeight: number,
  headerBottomWindowY: number,
  bottomInset: number,
): FilterSheetHeights {
  const panel = Math.min(
    0.62 * windowHeight,
    Math.max(
      120,
      windowHeight - headerBottomWindowY - Math.max(bottomInset, 8),
    ),
  );
  return {
    panel,
    scroll: Math.max(160, panel - (72 + Math.max(bottomInset, 12))),
  };
}
