import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useScreen } from '../../../../../basic/kvui';
import type { UnitUIState } from '../flashMapTypes';
import { mapEstimatedItemSize } from '../rules/flashMapRules';

import { useHeroRowLayout } from './useHeroRowLayout';

/** Phones keep this much from each side; the column is at most this wide. */
export const PHONE_ROW_MARGIN = 34;
export const PHONE_COLUMN_MAX = 318;

/** The row box of a unit and its centred column, which holds the node. */
export function UnitRowFrame({
  unitUIState,
  columnStyle,
  children,
}: {
  unitUIState: UnitUIState;
  columnStyle?: ViewStyle;
  children: React.ReactNode;
}) {
  const { isPad, width } = useScreen();
  const onLayout = useHeroRowLayout(unitUIState.index);
  return (
    <View
      style={[
        { height: mapEstimatedItemSize(unitUIState) },
        isPad ? [styles.padRow, { width: width / 2 }] : styles.phoneRow,
      ]}
      onLayout={onLayout}
      testID={`map-row-${unitUIState.index}`}
    >
      <View
        style={[
          styles.column,
          isPad ? null : { maxWidth: PHONE_COLUMN_MAX },
          columnStyle,
        ]}
        testID="map-row-column"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  padRow: { alignSelf: 'center' },
  phoneRow: { marginHorizontal: PHONE_ROW_MARGIN },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
