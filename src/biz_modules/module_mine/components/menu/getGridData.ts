/*
 * Turns menu entries into grid cells and handles their tracking and opening for both menus.
 * Exposure and clicks report the same entry by the same position, so the two can be matched. A tap
 * is tracked as an ad and as a menu item before the entry opens.
 */
import type { KVGridEntry } from '../../../../basic/kvui';
import { openCacheCourseView } from '../../../../../foundation/nativeIntentBridge';
import { isHarmony } from '../../../../../foundation/platformChecks';
import type { TrackCommonParam } from '../../bff/types';
import { useMineVisibleListener } from '../../hooks/useMineVisibleListener';
import { openMineServiceLink } from '../../openMineServiceLink';
import {
  mineMenuItemClick,
  mineMenuItemShow,
  trackAdClickForMine,
  trackAdShowForMine,
  trackMineAd,
} from '../../track';
import type { MineAdData } from '../../track';

export interface MineJumpModule {
  icon?: string;
  mainTitle?: string;
  menuId?: string;
  realJumpUrl?: string;
  customJumpUrl?: string;
  adsenseId?: number;
}

export interface MineMenuEntry {
  moreJumpModuleBO?: MineJumpModule;
  adData?: MineAdData;
}

/**
 * Compared strictly as a string, so only an entry whose menuId is the text '12' carries the cart
 * badge.
 */
const CART_MENU_ID = '12';
/**
 * Matched against the entry's displayed title, so the two texts must stay identical for the native
 * view to open.
 */
const CACHED_COURSES = '缓存课程';

/** Both menus: one row of up to five, rows of four beyond. */
export const menuColumns = (count: number) => (count > 5 ? 4 : count);

/**
 * An entry without a module yields an empty object. It keeps its cell, and the positions of later
 * entries do not shift.
 */
const jumpOf = (entry: MineMenuEntry): MineJumpModule =>
  entry.moreJumpModuleBO ?? {};

/** Reports every entry each time the page shows, and again when the entries change. */
export function useGridExposure(
  entries: MineMenuEntry[],
  moduleName: string | undefined,
  trackCommonParam: TrackCommonParam | undefined,
): void {
  useMineVisibleListener(() => {
    entries.forEach((entry, i) => {
      const jump = jumpOf(entry);
      trackMineAd(
        trackAdShowForMine,
        entry.adData,
        jump.adsenseId,
        i,
        trackCommonParam,
      );
      // The menu report counts from 1 while the ad report above counts from 0: the first entry is
      // sent as 0 there and as 1 here. The press handler in getGridData follows the same pair.
      mineMenuItemShow(moduleName ?? '', i + 1, jump.mainTitle, jump.menuId);
    });
  }, [entries]);
}

function openEntry(jump: MineJumpModule): void {
  if (isHarmony() && jump.mainTitle === CACHED_COURSES) {
    openCacheCourseView();
    return;
  }
  // customJumpUrl is used only when realJumpUrl is undefined; an empty realJumpUrl is still the
  // one passed on.
  openMineServiceLink(
    jump.realJumpUrl !== undefined ? jump.realJumpUrl : jump.customJumpUrl,
  );
}

/** One grid cell per entry, in order; only the cart entry carries the cart count. */
export function getGridData(
  entries: MineMenuEntry[],
  moduleName: string | undefined,
  trackCommonParam: TrackCommonParam | undefined,
  cartCount?: number,
): KVGridEntry[] {
  return entries.map((entry, i) => {
    const jump = jumpOf(entry);
    return {
      icon: jump.icon,
      title: jump.mainTitle,
      badgeValue: jump.menuId === CART_MENU_ID ? cartCount : 0,
      onPress: () => {
        trackMineAd(
          trackAdClickForMine,
          entry.adData,
          jump.adsenseId,
          i,
          trackCommonParam,
        );
        mineMenuItemClick(moduleName ?? '', i + 1, jump.mainTitle, jump.menuId);
        openEntry(jump);
      },
    };
  });
}
