/*
 * Lays out a high map row: the unit's node with its store picture at the centre or an edge of the
 * column, and a large landmark pushed out past the column's side. `localType` picks both the
 * node's alignment and the landmark's side, and a grey lock changes the landmark's picture and
 * hides the store.
 */
import React from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { useScreen } from '../../../../../basic/kvui';
import { getWonderImage } from '../convert/wonderImages';
import { LocalType } from '../flashMapEnums';
import type { UnitUIState } from '../flashMapTypes';
import { UnitView } from '../unit/UnitView';
import { ROW_PICTURES } from '../unit/unitPictures';

import { CrossFadeImage } from './CrossFadeImage';
import { isGreyLock } from './isGreyLock';
import { PHONE_COLUMN_MAX, UnitRowFrame } from './UnitRowFrame';

const PAD_WONDER_SHIFT = 120;
/** On phones the landmark reaches this far beyond the screen edge. */
const PHONE_WONDER_OVERHANG = 122;

/** How far the landmark moves out from the column's edge. */
export function wonderShift(isPad: boolean, windowWidth: number): number {
  if (isPad) {
    return PAD_WONDER_SHIFT;
  }
  // The 68 is `PHONE_ROW_MARGIN` on both sides, so this must follow `UnitRowFrame`. At a width of
  // 390 the column is 318, the gap beside it 36 and the shift 158; at 360 they are 292, 34 and
  // 156.
  const column = Math.min(windowWidth - 68, PHONE_COLUMN_MAX);
  return (windowWidth - column) / 2 + PHONE_WONDER_OVERHANG;
}

const ALIGN: Partial<Record<LocalType, ViewStyle['alignItems']>> = {
  [LocalType.Local_Center_Center]: 'center',
  [LocalType.Local_Left_Center]: 'flex-start',
};

/** A high row: a node at the centre or an edge, its landmark opposite. */
export function HighUnitItem({ unitUIState }: { unitUIState: UnitUIState }) {
  const { isPad, width } = useScreen();
  const { localType, lockStatus, wonderType, unitId, index } = unitUIState;
  const grey = isGreyLock(lockStatus);
  const shift = wonderShift(isPad, width);
  // The landmark is pinned to the column's edge and then moved outwards, so the sign of the shift
  // has to match the side. A centred node gets its landmark on the right.
  const wonderAnchor =
    localType === LocalType.Local_Right_Center
      ? { left: 0, transform: [{ translateX: -shift }] }
      : { right: 0, transform: [{ translateX: shift }] };
  return (
    <UnitRowFrame
      unitUIState={unitUIState}
      columnStyle={{ alignItems: ALIGN[localType] ?? 'flex-end' }}
    >
      {wonderType !== undefined && wonderType !== null ? (
        <CrossFadeImage
          source={getWonderImage(wonderType, grey)}
          crossFadeImageKey={unitId}
          resizeMode="contain"
          style={[styles.wonder, wonderAnchor]}
          testID="map-wonder"
        />
      ) : null}
      <View style={styles.holder}>
        <Image
          source={ROW_PICTURES.unit_store}
          resizeMode="contain"
          style={[styles.store, grey && styles.hidden]}
          testID="map-unit-store"
        />
        <UnitView unitUIState={unitUIState} index={index} />
      </View>
    </UnitRowFrame>
  );
}

const styles = StyleSheet.create({
  holder: { width: 88, height: '100%', alignItems: 'center' },
  store: {
    position: 'absolute',
    left: 0,
    bottom: -11,
    width: 86,
    height: 46,
  },
  hidden: { opacity: 0 },
  wonder: { position: 'absolute', top: -39, width: 280, height: 226 },
});
