import type { BffModule, BffModuleConfig, BffModuleData } from '../../types';

/** A module of the reply: its code, its data and its configuration. */
export const mod = (
  moduleCode: string,
  moduleData?: BffModuleData,
  moduleConfig?: BffModuleConfig,
): BffModule => ({ moduleCode, moduleData, moduleConfig });

/** A module carrying a business key and children. */
export const keyed = (
  moduleCode: string,
  key: string,
  children?: BffModule[],
  data: BffModuleData = {},
): BffModule =>
  mod(moduleCode, {
    uniqueBusinessID: key,
    ...(children ? { moduleList: children } : {}),
    ...data,
  });

/** One line per row: id, code, group, data parent and the flags that are set. */
export function describeRows(rows: BffModule[]): string[] {
  return rows.map(row => {
    const config = row.clientModuleConfig ?? {};
    const parent = config.parent ?? {};
    const flags = [
      parent.dataParentId ? `data=${parent.dataParentId}` : '',
      parent.isHide ? 'hidden' : '',
      config.isStickyHeader ? 'sticky' : '',
      config.isShowSplitLine ? 'split' : '',
    ].filter(Boolean);
    return [row.id, row.moduleCode, `group=${parent.parentId}`, ...flags].join(
      ' ',
    );
  });
}

export const childStyleOf = (row: BffModule) =>
  row.clientModuleConfig?.parent?.childrenStyle?.childStyle;

export const timelineOf = (row: BffModule) =>
  row.clientModuleConfig?.parent?.childrenStyle?.timeLineData;

export const rowById = (rows: BffModule[], id: string) => {
  const row = rows.find(r => r.id === id);
  if (!row) {
    throw new Error(`no row ${id}`);
  }
  return row;
};
