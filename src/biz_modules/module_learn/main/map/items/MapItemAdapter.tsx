import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MapItemType } from '../flashMapEnums';
import type { MapRow } from '../flashMapTypes';

import { ChapterTitleItem } from './ChapterTitleItem';
import { HighUnitItem } from './HighUnitItem';
import { LowUnitItem } from './LowUnitItem';
import { MapHeaderGrassView } from './MapHeaderGrassView';
import { PhaseTitleItem } from './PhaseTitleItem';

/** Heading fields of rows that lists other than the conversion's may hold. */
interface HeadingFields {
  phaseName?: unknown;
  chapterName?: unknown;
  subTitle?: unknown;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : undefined;

/** The map list's row renderer: one entry, its row view by kind. */
export function MapItemAdapter({ item }: { item: MapRow }) {
  // Only unit rows and the grass come from the conversion; the others are still drawn.
  const itemType = item.itemType as MapItemType;
  const heading = item as MapRow & HeadingFields;
  switch (itemType) {
    case MapItemType.Unit_High:
      return item.itemType === MapItemType.Unit_High ? (
        <HighUnitItem unitUIState={item} />
      ) : null;
    case MapItemType.Unit_Low:
      return item.itemType === MapItemType.Unit_Low ? (
        <LowUnitItem unitUIState={item} />
      ) : null;
    case MapItemType.ChapterTitle:
      return (
        <ChapterTitleItem
          chapterName={text(heading.chapterName)}
          subTitle={text(heading.subTitle)}
        />
      );
    case MapItemType.PhaseTitle:
      return <PhaseTitleItem phaseName={text(heading.phaseName)} />;
    case MapItemType.Blank_Space:
      return <View style={styles.blank} testID="map-blank" />;
    case MapItemType.No_Chapter_Blank_Space:
      return <View style={styles.noChapterBlank} testID="map-blank" />;
    case MapItemType.Header_Grass:
      return <MapHeaderGrassView />;
    default:
      return <></>;
  }
}

const styles = StyleSheet.create({
  blank: { width: '100%', height: 60 },
  noChapterBlank: { width: '100%', height: 31 },
});
