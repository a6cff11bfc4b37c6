import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../../basic/kvui';
import { MapItemType } from '../flashMapEnums';
import type { MapRow } from '../flashMapTypes';
import { mapEstimatedItemSize } from '../rules/flashMapRules';

import { UnitView } from './UnitView';

/** A row of another kind than the conversion makes; its name is shown when it has one. */
type TitledRow = MapRow & { phaseName?: unknown; chapterName?: unknown };

/** One map row as a plain box of its height; unit rows carry a unit view. */
export function MapItemAdapter({ item }: { item: MapRow }) {
  if (
    item.itemType === MapItemType.Unit_High ||
    item.itemType === MapItemType.Unit_Low
  ) {
    return <UnitView unitUIState={item} />;
  }
  // Rows of the other kinds may reach the list from elsewhere than the conversion.
  const itemType = item.itemType as MapItemType;
  const height = mapEstimatedItemSize(item);
  switch (itemType) {
    case MapItemType.PhaseTitle:
    case MapItemType.ChapterTitle: {
      const { phaseName, chapterName } = item as TitledRow;
      const name =
        itemType === MapItemType.PhaseTitle ? phaseName : chapterName;
      return (
        <View style={[styles.title, { height }]}>
          <Text style={styles.titleText}>
            {typeof name === 'string' ? name : ''}
          </Text>
        </View>
      );
    }
    case MapItemType.Blank_Space:
    case MapItemType.No_Chapter_Blank_Space:
      return <View style={{ height }} />;
    case MapItemType.Header_Grass:
      return <View style={[styles.grass, { height }]} testID="map-header" />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 16, fontWeight: '600', color: '#23252D' },
  grass: { backgroundColor: '#A8E27F' },
});
