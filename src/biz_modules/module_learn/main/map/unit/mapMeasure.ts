import type { FlashListRef } from '@shopify/flash-list';
import type { View } from 'react-native';

import { isHarmony } from '../../../../../../foundation/platformChecks';
import type { Holder } from '../context/FlashMapProvider';
import { LocalType, MapItemType } from '../flashMapEnums';
import type { MapRow, UnitUIState } from '../flashMapTypes';
import { mapEstimatedItemSize } from '../rules/flashMapRules';

export type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
) => void;

/** A centred low node's holder starts at the column's middle; HarmonyOS reports that edge. */
export function mapXOffset(item: UnitUIState): number {
  return item.itemType === MapItemType.Unit_Low &&
    (item.localType === LocalType.Local_Center_Left ||
      item.localType === LocalType.Local_Center_Right)
    ? -44
    : 0;
}

/** Runs after two animation frames, once a new list footer has been laid out. */
export function afterFooterLayout(callback: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(callback));
}

function scrollOffsetOf(list: FlashListRef<MapRow> | null | undefined): number {
  const offset = list?.getAbsoluteLastScrollOffset?.();
  return typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
}

/**
 * Where a node stands in the window. HarmonyOS measures inside the inverted
 * list wrongly, so there the layout position in the map's root view is
 * turned into a window position.
 */
export function mapMeasure(
  holder: React.RefObject<View | null>,
  item: UnitUIState,
  rootViewRef: React.RefObject<View | null>,
  flashListRef: React.RefObject<FlashListRef<MapRow> | null>,
  mapHeightRef: Holder<number>,
  topOffsetRef: Holder<number>,
  callback: MeasureCallback,
): void {
  const view = holder.current;
  if (!view) {
    return;
  }
  if (!isHarmony()) {
    view.measureInWindow(callback);
    return;
  }
  const root = rootViewRef.current;
  if (!root) {
    return;
  }
  view.measureLayout(root, (lx, ly, width, height) => {
    const mapHeight = mapHeightRef.current || 0;
    const scroll = scrollOffsetOf(flashListRef.current);
    const row = mapEstimatedItemSize(item);
    const top = topOffsetRef.current || 0;
    callback(
      lx + mapXOffset(item),
      mapHeight - (ly - scroll + row) + top,
      width,
      height,
    );
  });
}
