/*
 * Lists the lessons of one level of the map and lets the user switch level or pick a lesson. Its
 * data is the map's state as passed in the route parameters, and nothing is fetched here. The
 * chosen level is the only local state; the rows and the title are derived from it on each render.
 * A pick that is accepted leaves the screen and then travels to the map over the global event bus,
 * while a locked one is answered with a toast at most.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showToast } from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import {
  CategoryDropdownMenu,
  BAR_HEIGHT,
  type CategoryDropdownMenuHandle,
} from '../main/map/category/CategoryDropdownMenu';
import { CategoryListItem } from '../main/map/category/CategoryListItem';
import { CATEGORY_PICTURES } from '../main/map/category/categoryPictures';
import { flashMapGlobalEventBus } from '../main/map/events/FlashMapEventBus';
import { LessonLockStatusType } from '../main/map/flashMapEnums';
import type {
  FlashMapUIState,
  MapLevel,
  UnitUIState,
} from '../main/map/flashMapTypes';
import { isUnitRow } from '../main/map/mapRows';
import {
  trackFlashLearnListStageButtonClick,
  trackFlashMapCategoryListCourseClick,
  trackFlashMapCategoryListExposure,
} from '../main/track/flashTrack';
import { leaveScreen } from '../../../../foundation/leaveScreen';

/**
 * All fields are optional: without a state or a level the page still draws, with an empty list and
 * the default title.
 */
export interface FlashMapCategoryListParams {
  currentLevel?: MapLevel;
  mainUIState?: FlashMapUIState;
  /** The hero's row. */
  currentIndex?: number;
}

export interface FlashMapCategoryListPageProps {
  route?: { params?: FlashMapCategoryListParams };
}

export const CATEGORY_TITLE = '目录';

/** A held lesson that is not open yet stays here with its lock text. */
const refused = (unit: UnitUIState) =>
  unit.hasRight &&
  (unit.lockStatus === LessonLockStatusType.TimeLock ||
    unit.lockStatus === LessonLockStatusType.NoRealLessonNoRight);

/**
 * Keeps the map's order and drops rows that are not units as well as units of other phases. For
 * units with phaseId 1, 1 and 2, a level with phaseId 2 yields one row. A missing state, a row
 * list that is not an array or a missing level gives an empty list.
 */
function rowsOf(
  state: FlashMapUIState | undefined,
  level: MapLevel | undefined,
): UnitUIState[] {
  const rows = state?.mapUIState?.unitUIState;
  if (!Array.isArray(rows) || !level) {
    return [];
  }
  return rows.filter(
    (row): row is UnitUIState =>
      isUnitRow(row) && row.phaseId === level.phaseId,
  );
}

/** The lessons of one stage of the map; a chosen one goes back to the map. */
export function FlashMapCategoryListPage({
  route,
}: FlashMapCategoryListPageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // With the default of -1, no row with an index of 0 or more is marked as selected.
  const { currentLevel, mainUIState, currentIndex = -1 } = route?.params ?? {};
  const courseId = String(useAppProps().courseId ?? '-1');
  // The route's level is only the starting value; afterwards the dropdown decides.
  const [level, setLevel] = useState<MapLevel | undefined>(currentLevel);
  const menu = useRef<CategoryDropdownMenuHandle>(null);
  const levelList = Array.isArray(mainUIState?.levelList)
    ? mainUIState.levelList
    : [];
  const rows = rowsOf(mainUIState, level);
  // An empty stage name falls back to the default title too, not just a missing one.
  const title = level?.stageName ? level.stageName : CATEGORY_TITLE;

  useEffect(() => {
    trackFlashMapCategoryListExposure(courseId);
    // Once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    leaveScreen(navigation);
  };

  // The lessons shown are the map's for the learner before: back to the map,
  // which starts over for the one signed in now.
  useLeaveForAnotherLearner();

  // The click is tracked in either case, whether the lesson was refused or passed on to the map.
  const choose = (unit: UnitUIState) => {
    if (refused(unit)) {
      // A refused lesson without a lock text gives no visible reaction; the page simply stays.
      if (unit.lockToast !== undefined && unit.lockToast !== null) {
        showToast(unit.lockToast);
      }
    } else {
      // Leaving is requested before the event goes out, so the map is told of the choice when this
      // page is already on its way off.
      back();
      flashMapGlobalEventBus.emitCategoryItemSelected(unit, true);
    }
    const { trackCommonParam: track } = unit;
    trackFlashMapCategoryListCourseClick(
      track?.courseId,
      track?.clazzNumber,
      track?.clazzLessonNumber,
      unit.unitType,
    );
  };

  // Setting the level is enough to refilter the rows, since rowsOf runs again on the next render.
  const selectLevel = (next: MapLevel) => {
    setLevel(next);
    trackFlashLearnListStageButtonClick(courseId, next.phaseId);
  };

  // The list is keyed by phase, so switching level mounts a new list at the top instead of keeping
  // the old scroll offset. The empty view at the right of the bar is as wide as the back button,
  // which keeps the menu centred. The menu gets an undefined level list when there is no map
  // state, as distinct from an empty one.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <TouchableOpacity
          onPress={back}
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Image source={CATEGORY_PICTURES.back} style={styles.back} />
        </TouchableOpacity>
        <CategoryDropdownMenu
          ref={menu}
          levelList={mainUIState ? levelList : undefined}
          currentLevel={level}
          formattedStageName={title}
          showDropIcon={levelList.length > 1}
          onLevelSelect={selectLevel}
          onBackPress={back}
        />
        <View style={styles.side} />
      </View>
      <FlashList
        key={level?.phaseId ?? 'empty'}
        data={rows}
        keyExtractor={unit => `${unit.unitId}-${unit.index}`}
        renderItem={({ item }) => (
          <CategoryListItem
            item={item}
            onPress={choose}
            isSelected={item.index === currentIndex}
          />
        )}
        showsVerticalScrollIndicator
        contentContainerStyle={styles.list}
        testID="category-list"
      />
    </SafeAreaView>
  );
}

/**
 * The bar takes its height from the dropdown's module, so the two stay in step when that constant
 * changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, alignItems: 'center', justifyContent: 'center' },
  back: { width: 24, height: 24 },
  list: { paddingVertical: 8 },
});
