/*
 * Holds the layout arithmetic and shared styles of the mine page: height estimates by module code,
 * the division of modules for the wide layout, column widths, keys and separators. Nothing here
 * keeps state, and the order of the modules is preserved within each group.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MINE_PET_ACTIVITY_BANNER_MODULE_CODE, ModuleCode } from '../bff/types';
import type { MineUIModule } from '../bff/types';

/** The gap between the two columns of the wide layout. */
export const WIDE_COLUMN_GAP = 12;
const DEFAULT_ITEM_HEIGHT = 170;
const SAMPLED_ITEMS = 5;

/**
 * Codes that are not listed count as DEFAULT_ITEM_HEIGHT.
 */
const ITEM_HEIGHTS: Record<string, number> = {
  [ModuleCode.MINE_MENU_CORE]: 170,
  [ModuleCode.MINE_CHIP]: 170,
  [ModuleCode.MINE_MENU_REGULAR]: 170,
  [ModuleCode.MINE_NPS]: 170,
  [ModuleCode.MINE_HEADER]: 170,
  [ModuleCode.MINE_EXTRA]: 214,
  [MINE_PET_ACTIVITY_BANNER_MODULE_CODE]: 108,
  [ModuleCode.GROWTH_JOURNEY]: 150,
  [ModuleCode.MEMBERSHIP_BENEFIT]: 184,
  [ModuleCode.MINE_FLOAT]: 40,
};

/** The mean height of the first few modules, by their codes. */
export function estItemSize(codes: readonly string[]): number {
  const sampled = codes.slice(0, SAMPLED_ITEMS);
  // Returning early avoids dividing zero by zero.
  if (sampled.length === 0) {
    return DEFAULT_ITEM_HEIGHT;
  }
  // MINE_HEADER, MINE_EXTRA and MINE_FLOAT give 170 + 214 + 40 = 424, a mean of about 141.3.
  const total = sampled.reduce(
    (sum, code) => sum + (ITEM_HEIGHTS[code] ?? DEFAULT_ITEM_HEIGHT),
    0,
  );
  return total / sampled.length;
}

export interface WideLayoutModules {
  fullWidth: MineUIModule[];
  left: MineUIModule[];
  right: MineUIModule[];
  overlay: MineUIModule[];
}

const FULL_WIDTH: string[] = [ModuleCode.MINE_HEADER, ModuleCode.MINE_EXTRA];
const OVERLAY: string[] = [ModuleCode.MINE_FLOAT, ModuleCode.COMMON_FLOAT];

/** Headers over both columns, the prompt bar and footer under them, the rest split in half. */
export function splitModulesForWideLayout(
  modules: readonly MineUIModule[],
): WideLayoutModules {
  const fullWidth: MineUIModule[] = [];
  const overlay: MineUIModule[] = [];
  const middle: MineUIModule[] = [];
  for (const module of modules) {
    if (FULL_WIDTH.includes(module.moduleCode)) {
      fullWidth.push(module);
    } else if (OVERLAY.includes(module.moduleCode)) {
      overlay.push(module);
    } else {
      middle.push(module);
    }
  }
  // An odd module goes to the left: five middle modules split into three and two.
  const half = Math.ceil(middle.length / 2);
  return {
    fullWidth,
    left: middle.slice(0, half),
    right: middle.slice(half),
    overlay,
  };
}

/**
 * Rounded down so that two columns and the gap never exceed the window: 1181 gives 584.
 */
export const wideColumnWidth = (windowWidth: number) =>
  Math.floor((windowWidth - WIDE_COLUMN_GAP) / 2);

/**
 * The index keeps two modules with the same code apart, so the pair must be unique within the
 * page.
 */
export const moduleKey = (module: MineUIModule) =>
  `${module.moduleCode}${module.idx}`;

/** The separator between modules. */
export const sepa = () => <View style={mineStyles.sepa} />;

export const mineStyles = StyleSheet.create({
  pageContainer: { flex: 1 },
  safeArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'column',
    width: '100%',
    height: '100%',
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  gap: { width: WIDE_COLUMN_GAP },
  sepa: { width: '100%', height: 12 },
});
