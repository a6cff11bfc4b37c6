import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text, useScreen } from '../../src/basic/kvui';
import type { UnitUIState } from '../../src/biz_modules/module_learn/main/map/flashMapTypes';
import { LessonLockStatusType } from '../../src/biz_modules/module_learn/main/map/flashMapEnums';
import { MapItemAdapter } from '../../src/biz_modules/module_learn/main/map/items/MapItemAdapter';
import { canShowStageDetail } from '../../src/biz_modules/module_learn/main/map/rules/flashMapRules';
import { CardType } from '../../src/biz_modules/module_learn/main/map/stageDetail/CardType';
import {
  FlashLearnStageDetail,
  type LessonTaskClick,
} from '../../src/biz_modules/module_learn/main/map/stageDetail/FlashLearnStageDetail';
import { getFlashCardType } from '../../src/biz_modules/module_learn/main/map/stageDetail/getFlashCardType';

// Every unit of the map with the card it would open, each card over its unit.

const MULTI_SLOT = 420;
const SINGLE_SLOT = 190;

export function MapCardsPreview({
  units,
  onTap,
}: {
  units: UnitUIState[];
  onTap: LessonTaskClick;
}) {
  const { width, isPad } = useScreen();
  const x = isPad ? width / 2 : 159;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {units.map(unit => (
        <View key={unit.unitId} style={styles.entry}>
          <Text style={styles.caption}>
            {`${unit.index}. ${LessonLockStatusType[unit.lockStatus]}`}
          </Text>
          {canShowStageDetail(unit) ? (
            <View
              style={{
                height:
                  getFlashCardType(unit) === CardType.MULTI_COURSE
                    ? MULTI_SLOT
                    : SINGLE_SLOT,
              }}
            >
              <View style={styles.anchor}>
                <FlashLearnStageDetail
                  unitUIState={unit}
                  x={x}
                  y={0}
                  lessonTaskClick={onTap}
                />
              </View>
            </View>
          ) : (
            <Text style={styles.caption}>没有卡片</Text>
          )}
          <MapItemAdapter item={unit} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
  entry: { marginBottom: 8 },
  caption: { fontSize: 12, color: '#8A8F99', paddingHorizontal: 12 },
  anchor: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1 },
});
