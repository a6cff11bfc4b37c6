/*
 * Loads one course's learning map and draws a part of it chosen by the start-up properties.
 * `useFlashMap` supplies both the state and the fetch; until the status is Success the page shows
 * the load view, whose callback runs that same fetch. After that the rows go to the layer or the
 * cards, inside a provider that hands them the map state and one shared audio manager. For
 * "category" an effect also opens the lesson catalogue on top, while the cards stay drawn beneath
 * it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppProps } from '../foundation/appProps';
import { LoadErrorView, PageStatus } from '../foundation/components';
import { SCREEN_FLASH_MAP_CATEGORY_LIST } from '../foundation/routeNames';
import { showToast, Text, kvuiTheme } from '../src/basic/kvui';
import { AudioManagerImpl } from '../src/biz_modules/module_learn/main/map/audio/AudioManagerImpl';
import { FlashMapProvider } from '../src/biz_modules/module_learn/main/map/context/FlashMapProvider';
import { MapItemType } from '../src/biz_modules/module_learn/main/map/flashMapEnums';
import type { UnitUIState } from '../src/biz_modules/module_learn/main/map/flashMapTypes';
import { useFlashMap } from '../src/biz_modules/module_learn/main/map/hooks/useFlashMap';
import { CardType } from '../src/biz_modules/module_learn/main/map/stageDetail/CardType';
import type { LessonTaskClick } from '../src/biz_modules/module_learn/main/map/stageDetail/FlashLearnStageDetail';

import { MapCardsPreview } from './flashMap/MapCardsPreview';
import { MapLayerPreview } from './flashMap/MapLayerPreview';

/** The developer route of this page. */
export { FLASH_MAP_PREVIEW } from './previewRouteNames';

/** What a tap on a card would do, told as a toast until the map list handles it. */
const tellTap: LessonTaskClick = (cardType, unit, taskIndex) =>
  showToast(
    `${CardType[cardType]} ${unit.title}${
      taskIndex === undefined ? '' : ` 任务 ${taskIndex + 1}`
    }`,
  );

/**
 * The learning map's cards, its stage layer over the rows, or its lesson
 * catalogue, from the map page data of the service (`view`: "cards",
 * "layer" with `unit` the row to open, "category").
 */
export function FlashMapPreviewPage() {
  // A `view` that is neither "layer" nor "category" ends up at the cards. The other two are
  // converted where they are used, so `unit` may arrive as 3 or "3".
  const { view = 'cards', unit, courseId = 'course-1' } = useAppProps();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const map = useFlashMap(String(courseId));
  // Built in the state initialiser, so later renders keep the same manager instead of constructing
  // another.
  const [audio] = useState(() => new AudioManagerImpl());
  const { mainUIState, fetchData } = map;
  const loaded = mainUIState.uiStatus === PageStatus.Success;

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  // The dependency is the flag, not the state, so a refresh that stays in Success does not open
  // the catalogue again; leaving Success and coming back to it would.
  useEffect(() => {
    if (loaded && view === 'category') {
      navigation.navigate(SCREEN_FLASH_MAP_CATEGORY_LIST, {
        currentLevel: mainUIState.defaultLevel,
        mainUIState,
        currentIndex: mainUIState.mapUIState.currentHeroIndex,
      });
    }
    // Once, when the map has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  if (!loaded) {
    return (
      <LoadErrorView
        status={mainUIState.uiStatus}
        onClickCallback={fetchData}
      />
    );
  }
  const rows = mainUIState.mapUIState.unitUIState;
  // Grass headers count neither as cards nor for the empty message. The layer still gets the
  // unfiltered `rows`, because its index counts them: with [header, A, B], index 1 opens A,
  // although A is `units[0]`.
  const units = rows.filter(
    (row): row is UnitUIState => row.itemType !== MapItemType.Header_Grass,
  );
  return (
    <GestureHandlerRootView style={styles.page}>
      <FlashMapProvider
        mainUIState={mainUIState}
        silenceRefresh={map.silenceRefresh}
        playSuccess={map.playSuccess}
        audioManager={audio}
        setIsShowLoading={() => undefined}
      >
        <Text style={styles.title}>{mainUIState.title}</Text>
        {units.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>这门课还没有课节</Text>
          </View>
        ) : view === 'layer' ? (
          <MapLayerPreview
            rows={rows}
            openIndex={
              unit === undefined
                ? mainUIState.mapUIState.currentHeroIndex
                : Number(unit)
            }
            onTap={tellTap}
          />
        ) : (
          <MapCardsPreview units={units} onTap={tellTap} />
        )}
      </FlashMapProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: 12,
    color: '#23252D',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#8A8F99' },
});
