/*
 * Draws the small-icon menu as a titled grid, with the banner strip rendered before it. The same
 * entries feed the exposure hook and the grid, so reported positions match the cells on screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVGrid } from '../../../../basic/kvui';
import { useMineLayoutWidth } from '../MineLayoutWidth';

import { getGridData, menuColumns, useGridExposure } from './getGridData';
import type { MineMenuProps } from './MineMenuCore';
import { MineMenuRegularBanner } from './MineMenuRegularBanner';

/** A titled card of small icons, optionally under a coloured strip. */
export function MineMenuRegular({
  moduleConfig,
  trackCommonParam,
}: MineMenuProps) {
  // A missing config becomes an empty list: no entry is reported and the grid gets no cells.
  const entries = moduleConfig.mineMenuConfig ?? [];
  const width = useMineLayoutWidth();
  useGridExposure(entries, moduleConfig.moduleName, trackCommonParam);

  // getGridData is called without a cart count here, so the cart entry's badge value is undefined;
  // unlike the large-icon menu, this one requests no count.
  return (
    <View>
      <MineMenuRegularBanner moduleConfig={moduleConfig} />
      {/* The card covers the strip's lower 16. */}
      <View
        testID="mine-menu-regular-grid"
        style={moduleConfig.bannerDisplay ? styles.lifted : undefined}
      >
        <KVGrid
          data={getGridData(entries, moduleConfig.moduleName, trackCommonParam)}
          column={menuColumns(entries.length)}
          row={2}
          isCard
          title={moduleConfig.moduleName}
          size={32}
          containerWidth={width}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ lifted: { marginTop: -16 } });
