import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showToast, Text } from '../../../basic/kvui';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import { flashMapGlobalEventBus } from '../main/map/events/FlashMapEventBus';
import { LessonLockStatusType } from '../main/map/flashMapEnums';
import type {
  FlashMapUIState,
  MapLevel,
  UnitUIState,
} from '../main/map/flashMapTypes';
import { isUnitRow } from '../main/map/mapRows';

export interface FlashMapCategoryListParams {
  currentLevel?: MapLevel;
  mainUIState?: FlashMapUIState;
  /** The hero's row. */
  currentIndex?: number;
}

export interface FlashMapCategoryListPageProps {
  route?: { params?: FlashMapCategoryListParams };
}

/** A held lesson that is not open yet stays here with its lock text. */
const refused = (unit: UnitUIState) =>
  unit.hasRight &&
  (unit.lockStatus === LessonLockStatusType.TimeLock ||
    unit.lockStatus === LessonLockStatusType.NoRealLessonNoRight);

/** The lessons of one phase of the map; a chosen one goes back to the map. */
export function FlashMapCategoryListPage({
  route,
}: FlashMapCategoryListPageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { currentLevel, mainUIState, currentIndex = -1 } = route?.params ?? {};
  const rows = Array.isArray(mainUIState?.mapUIState?.unitUIState)
    ? mainUIState.mapUIState.unitUIState.filter(
        (row): row is UnitUIState =>
          isUnitRow(row) && row.phaseId === currentLevel?.phaseId,
      )
    : [];

  const back = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      closeScreen();
    }
  };

  const choose = (unit: UnitUIState) => {
    if (refused(unit)) {
      if (unit.lockToast !== undefined && unit.lockToast !== null) {
        showToast(unit.lockToast);
      }
      return;
    }
    back();
    flashMapGlobalEventBus.emitCategoryItemSelected(unit, true);
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          onPress={back}
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Text style={styles.backArrow}>‹</Text>
        </Pressable>
        <Text numberOfLines={1} style={styles.barTitle}>
          {currentLevel?.stageName || '目录'}
        </Text>
        <View style={styles.side} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map(unit => (
          <Pressable
            key={`${unit.unitId}-${unit.index}`}
            onPress={() => choose(unit)}
            style={styles.row}
            accessibilityRole="button"
          >
            <Text
              numberOfLines={1}
              style={[
                styles.rowTitle,
                unit.index === currentIndex && styles.current,
              ]}
            >
              {unit.title}
            </Text>
            {unit.index === currentIndex ? (
              <Text style={styles.currentTag}>当前学到</Text>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, alignItems: 'center', justifyContent: 'center' },
  backArrow: { fontSize: 28, lineHeight: 32, color: '#23252D' },
  barTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: '#23252D',
  },
  list: { paddingVertical: 8 },
  row: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowTitle: { flexShrink: 1, fontSize: 15, color: '#23252D' },
  current: { color: '#34B1FF' },
  currentTag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: '#34B1FF',
    borderRadius: 4,
    fontSize: 10,
    color: '#34B1FF',
  },
});
