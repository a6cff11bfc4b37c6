/*
 * Lays the porcelain tiles out in a wrapping grid and reports their exposures and clicks. Entries
 * of the advert list that are not objects are removed first, and if none remain the area draws
 * nothing, not even its title. Each kept tile goes to a PorcelainCard, which calls back with the
 * tile and its index, and both reports are built from that pair. The index is thus the position
 * among the kept tiles, not the one in the service's list.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateToScheme } from '../../../../../../foundation/nativeIntentBridge';
import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';
import {
  trackPorcelainAreaClick,
  trackPorcelainAreaExposure,
  type LearnAdTrackInfo,
} from '../../track/learnTrack';
import { adKey, adTrackInfo } from '../components/adRecords';
import { LearnPageModuleCode } from '../data/learnPageTypes';
import { useExposureTracking } from '../exposure/useExposureTracking';
import { useThrottlePress } from '../hooks/useThrottlePress';

import { PorcelainCard } from './PorcelainCard';
import type { PorcelainTile } from './porcelainTypes';

export interface FlashLearnPorcelainAreaProps {
  moduleCode?: string;
  moduleIdx?: number;
  moduleConfig?: { title?: string | null; [field: string]: unknown } | null;
  moduleData?: {
    adList?: (PorcelainTile | null)[] | null;
    [field: string]: unknown;
  } | null;
}

/**
 * Stricter than a null check, as an empty string counts as absent too; the number 0 still passes
 * and is tested where the advert id is used.
 */
const present = (value: unknown) =>
  value !== null && value !== undefined && value !== '';

/**
 * The two reports differ for a tile without a name: an exposure carries an empty string, a click
 * carries undefined.
 */
const trackRecord = (
  tile: PorcelainTile,
  index: number,
  forExposure: boolean,
): LearnAdTrackInfo =>
  adTrackInfo(
    tile,
    index,
    forExposure ? tile.adName ?? '' : tile.adName ?? undefined,
  );

/** The porcelain tiles, two to a row; an odd last tile takes the whole width. */
export default function FlashLearnPorcelainArea({
  moduleCode = LearnPageModuleCode.PorcelainArea,
  moduleIdx = 0,
  moduleConfig,
  moduleData,
}: FlashLearnPorcelainAreaProps) {
  const { trackAd } = useExposureTracking<LearnAdTrackInfo>({
    moduleCode,
    moduleIdx,
    trackAdExposure: trackPorcelainAreaExposure,
  });

  // One throttled handler serves the whole grid. The click is reported before navigation begins.
  const onPress = useThrottlePress((tile: PorcelainTile, index: number) => {
    trackPorcelainAreaClick(trackRecord(tile, index, false));
    navigateToScheme(tile.url ?? '');
  });

  const onExposure = useCallback(
    (tile: PorcelainTile, index: number) => {
      // A tile without a usable advert id is still drawn and can be pressed, but its exposure is
      // not reported.
      if (present(tile.adId) && tile.adId !== 0) {
        trackAd(tile.adId, trackRecord(tile, index, true));
      }
    },
    [trackAd],
  );

  const list = moduleData?.adList;
  // The data comes from the service, so its shape is tested at run time. The null test is needed
  // because typeof null is 'object' as well.
  const tiles = (Array.isArray(list) ? list : []).filter(
    (tile): tile is PorcelainTile => typeof tile === 'object' && tile !== null,
  );
  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render, with or without tiles.
  if (tiles.length === 0) {
    return null;
  }
  const title = moduleConfig?.title;
  // Index of the first tile in the last row: 2 for four tiles, 4 for five. Tiles from there on
  // drop their bottom padding.
  const lastRow = tiles.length - (tiles.length % 2 === 0 ? 2 : 1);
  return (
    <View style={styles.block} testID={`porcelain-area-${moduleIdx}`}>
      {typeof title === 'string' && title !== '' && (
        <Text kvFont={KVTextFont.title1} style={styles.title}>
          {title}
        </Text>
      )}
      <View style={styles.grid}>
        {tiles.map((tile, index) => {
          const alone = tiles.length % 2 === 1 && index === tiles.length - 1;
          return (
            <View
              key={adKey(tile, String(index))}
              testID={`porcelain-cell-${index}`}
              style={[
                styles.cell,
                alone && styles.wholeRow,
                index >= lastRow && styles.lastRow,
              ]}
            >
              <PorcelainCard
                item={tile}
                index={index}
                onPress={onPress}
                onExposure={onExposure}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

export { FlashLearnPorcelainArea };

/**
 * The grid's margin of -6 cancels the cells' outer padding, so tiles line up with the title at
 * both edges while neighbours stay 12 apart.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16 },
  title: { marginVertical: 8, color: kvuiTheme.colors.fontGy1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  cell: { width: '50%', paddingHorizontal: 6, paddingBottom: 12 },
  wholeRow: { width: '100%' },
  lastRow: { paddingBottom: 0 },
});
