import { cloneDeep } from 'es-toolkit/object/cloneDeep';

import { StudyCenterExpandedChildType } from '../main/types';
import { foldStateOf } from '../main/moduleFlags';
import type { BffModule } from '../main/types';
import { TimelineStatus } from '../timeline/TimelineStatus';

const setHidden = (row: BffModule, isHide: boolean) => {
  row.clientModuleConfig ??= {};
  row.clientModuleConfig.parent = { ...row.clientModuleConfig.parent, isHide };
};

/**
 * Opens or closes a row in place: a folding chapter shows or hides the rows
 * it names, any other row the rows of its group or data parent. Rows further
 * down keep their own state.
 */
export function applyExpandState(
  rows: BffModule[],
  row: BffModule,
  expanded: boolean,
): void {
  row.moduleData = { ...row.moduleData, isExpanded: expanded };
  const childrenStyle = row.clientModuleConfig?.parent?.childrenStyle;
  const timeline = childrenStyle?.timeLineData;
  if (
    childrenStyle?.childType === StudyCenterExpandedChildType.TIME_LINE &&
    timeline?.timelineStatus === TimelineStatus.EXPANDED
  ) {
    const iconStyle = expanded
      ? timeline.expandIconStyle
      : timeline.collapseIconStyle;
    timeline.timelineIconStyle = {
      ...timeline.timelineIconStyle,
      iconStyle: { ...timeline.timelineIconStyle?.iconStyle, ...iconStyle },
    };
    const folded = new Set(timeline.childIdxList ?? []);
    rows
      .filter(r => r.id !== undefined && folded.has(r.id))
      .forEach(r => setHidden(r, !expanded));
    return;
  }
  rows
    .filter(
      r =>
        r.clientModuleConfig?.parent?.parentId === row.id ||
        r.clientModuleConfig?.parent?.dataParentId === row.id,
    )
    .forEach(r => setHidden(r, !expanded));
}

/** The rows with one row toggled, on a copy; the same rows when the id is unknown. */
export function expandedItem(rows: BffModule[], id: string): BffModule[] {
  const copies = cloneDeep(rows);
  const row = copies.find(r => r.id === id);
  if (!row) {
    return rows;
  }
  applyExpandState(copies, row, !row.moduleData?.isExpanded);
  return copies;
}

/** New rows that keep the fold state the user gave the same rows before. */
export function inheritExpandedState(
  current: BffModule[],
  next: BffModule[],
  codes?: readonly string[],
): BffModule[] {
  const allowed = (row: BffModule) =>
    codes === undefined || codes.includes(row.moduleCode);
  const noted = new Map<string, boolean>();
  for (const row of current) {
    const state = foldStateOf(row.moduleData);
    if (state !== undefined && row.id !== undefined && allowed(row)) {
      noted.set(row.id, state);
    }
  }
  const picked = next
    .map((row, index) => ({ row, index }))
    .filter(({ row }) => {
      const state = foldStateOf(row.moduleData);
      return (
        state !== undefined &&
        allowed(row) &&
        row.id !== undefined &&
        noted.has(row.id) &&
        noted.get(row.id) !== state
      );
    });
  if (picked.length === 0) {
    return next;
  }
  const copies = cloneDeep(next);
  for (const { row, index } of picked) {
    applyExpandState(copies, copies[index], noted.get(row.id!)!);
  }
  return copies;
}
