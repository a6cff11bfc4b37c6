/*
 * Lays out a low map row: the unit's node at an edge or the middle of the column, and a store
 * picture hanging below the row on one side. `localType` is looked up in two tables, one for the
 * node and one for the store; a type missing from the first centres the node.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { LocalType } from '../flashMapEnums';
import type { UnitUIState } from '../flashMapTypes';
import { UnitView } from '../unit/UnitView';
import { ROW_PICTURES } from '../unit/unitPictures';

import { isGreyLock } from './isGreyLock';
import { UnitRowFrame } from './UnitRowFrame';

/**
 * Pulls back by half the node's 88 width: in a 318 column the node runs from 115 to 203.
 */
const CENTRED: ViewStyle = { left: '50%', marginLeft: -44 };

const NODE_PLACES: Partial<Record<LocalType, ViewStyle>> = {
  [LocalType.Local_Left_Right]: { left: 0 },
  [LocalType.Local_Right_Left]: { right: 0 },
  [LocalType.Local_Center_Left]: CENTRED,
  [LocalType.Local_Center_Right]: CENTRED,
};

/**
 * Centres the 86 wide store on a quarter of its holder, which is inset by 44 on each side. In a
 * 318 column that is 44 + 57.5 = 101.5, midway between an edge node's centre (44) and a middle
 * node's (159).
 */
const FROM_LEFT: ImageStyle = { left: '25%', transform: [{ translateX: -43 }] };
const FROM_RIGHT: ImageStyle = {
  right: '25%',
  transform: [{ translateX: 43 }],
};

const STORE_PLACES: Partial<Record<LocalType, ImageStyle>> = {
  [LocalType.Local_Left_Right]: FROM_LEFT,
  [LocalType.Local_Center_Left]: FROM_LEFT,
  [LocalType.Local_Right_Left]: FROM_RIGHT,
  [LocalType.Local_Center_Right]: FROM_RIGHT,
};

/** A low row: the node at an edge or the middle, its decoration hanging below. */
export function LowUnitItem({ unitUIState }: { unitUIState: UnitUIState }) {
  const { localType, lockStatus, index } = unitUIState;
  return (
    <UnitRowFrame unitUIState={unitUIState}>
      <View style={styles.storeHolder}>
        <Image
          source={ROW_PICTURES.unit_store}
          resizeMode="contain"
          style={[
            styles.store,
            STORE_PLACES[localType],
            isGreyLock(lockStatus) && styles.hidden,
          ]}
          testID="map-unit-store"
        />
      </View>
      <View style={[styles.holder, NODE_PLACES[localType] ?? CENTRED]}>
        <UnitView unitUIState={unitUIState} index={index} />
      </View>
    </UnitRowFrame>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, width: 88, height: 88 },
  storeHolder: {
    position: 'absolute',
    left: 44,
    right: 44,
    bottom: -36,
    height: 46,
  },
  store: { position: 'absolute', width: 86, height: 46 },
  // Invisible, but the row keeps its geometry.
  hidden: { opacity: 0 },
});
