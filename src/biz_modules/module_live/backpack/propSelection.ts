import type { BackpackPropGroup, BackpackPropItem } from './backpackTypes';

/** The first prop in use, searched group by group, with its group's type. */
export function propInUse(
  groups: BackpackPropGroup[],
): { propType: number | undefined; prop: BackpackPropItem } | undefined {
  for (const group of groups) {
    const prop = (group.propList ?? []).find(item => item.isInUse === 1);
    if (prop) {
      return { propType: group.propType, prop };
    }
  }
  return undefined;
}

/** The fresh record of the selected prop, when the new groups still hold it. */
export function refreshedSelection(
  groups: BackpackPropGroup[],
  selected: BackpackPropItem | undefined,
): BackpackPropItem | undefined {
  if (!selected) {
    return selected;
  }
  for (const group of groups) {
    const fresh = (group.propList ?? []).find(
      item => item.propId === selected.propId,
    );
    if (fresh) {
      return fresh;
    }
  }
  return selected;
}
