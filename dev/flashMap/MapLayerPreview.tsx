import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFlashMapContext } from '../../src/biz_modules/module_learn/main/map/context/FlashMapProvider';
import { MapItemType } from '../../src/biz_modules/module_learn/main/map/flashMapEnums';
import type { MapRow } from '../../src/biz_modules/module_learn/main/map/flashMapTypes';
import { MapItemAdapter } from '../../src/biz_modules/module_learn/main/map/items/MapItemAdapter';
import { mapEstimatedItemSize } from '../../src/biz_modules/module_learn/main/map/rules/flashMapRules';
import type { LessonTaskClick } from '../../src/biz_modules/module_learn/main/map/stageDetail/FlashLearnStageDetail';
import { UnitStageDetailLayer } from '../../src/biz_modules/module_learn/main/map/stageDetail/UnitStageDetailLayer';

// The map's rows bottom-up with the stage layer at their foot, as the map list
// holds it; `openIndex` opens the card of that row at once.

export function MapLayerPreview({
  rows,
  openIndex,
  onTap,
}: {
  rows: MapRow[];
  openIndex?: number;
  onTap: LessonTaskClick;
}) {
  const { eventBus } = useFlashMapContext();
  const scroll = useRef<ScrollView>(null);
  // Offsets from the foot of the map, where the list's content starts.
  const layouts = useMemo(() => {
    let y = 0;
    return rows.map(row => {
      const height = mapEstimatedItemSize(row);
      const layout = { y, height };
      y += height;
      return layout;
    });
  }, [rows]);
  const list = useRef({ getLayout: (index: number) => layouts[index] });
  list.current.getLayout = index => layouts[index];

  useEffect(() => {
    const row = openIndex === undefined ? undefined : rows[openIndex];
    if (row && row.itemType !== MapItemType.Header_Grass) {
      eventBus.emitUnitStageDetailPopup({ x: 159, y: 0 }, row);
    }
  }, [eventBus, rows, openIndex]);

  return (
    <ScrollView
      ref={scroll}
      onContentSizeChange={() =>
        scroll.current?.scrollToEnd({ animated: false })
      }
    >
      <View style={styles.map}>
        <View style={styles.header}>
          <UnitStageDetailLayer flashListRef={list} lessonTaskClick={onTap} />
        </View>
        {rows.map((row, index) => (
          <MapItemAdapter key={`item-${index}`} item={row} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  map: { flexDirection: 'column-reverse', paddingTop: 480 },
  header: { height: 0, zIndex: 1000 },
});
