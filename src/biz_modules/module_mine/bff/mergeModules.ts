import { MINE_ACTIVITY_BANNER_MODULE_CODE, ModuleCode } from './types';
import type { MinePageModule } from './types';

/** The activity banner goes directly above the core menu; the list is copied only when it moves. */
export function moveActivityBannerAboveMenuCore<
  M extends { moduleCode: string },
>(list: M[]): M[] {
  const banner = list.findIndex(
    module => module.moduleCode === MINE_ACTIVITY_BANNER_MODULE_CODE,
  );
  const menuCore = list.findIndex(
    module => module.moduleCode === ModuleCode.MINE_MENU_CORE,
  );
  if (banner < 0 || menuCore < 0 || banner === menuCore - 1) {
    return list;
  }
  const moved = [...list];
  const [module] = moved.splice(banner, 1);
  moved.splice(moved.indexOf(list[menuCore]), 0, module);
  return moved;
}

const hasIndex = (list: unknown[], idx: number) =>
  Number.isInteger(idx) && idx >= 0 && idx < list.length;

/**
 * The page's own modules placed by their `idx` into a copy of the list, the
 * highest first so that lower positions keep their meaning; a code the list
 * already has is not added again.
 */
export function insertModel(
  localModules: readonly MinePageModule[] | null | undefined,
  list: readonly MinePageModule[] | null | undefined,
): MinePageModule[] {
  const result = [...(list ?? [])];
  if (!localModules || localModules.length === 0) {
    return result;
  }
  const ordered = [...localModules].sort((a, b) => a.idx - b.idx);
  for (let i = ordered.length - 1; i >= 0; i -= 1) {
    const module = ordered[i];
    if (result.some(m => m.moduleCode === module.moduleCode)) {
      continue;
    }
    if (hasIndex(result, module.idx)) {
      result.splice(module.idx, 0, module);
    } else {
      result.push(module);
    }
  }
  return result;
}

export const hasMineExtra = (list: readonly { moduleCode: string }[]) =>
  list.some(module => module.moduleCode === ModuleCode.MINE_EXTRA);
