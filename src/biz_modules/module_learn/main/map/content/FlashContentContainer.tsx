/*
 * Lays out the map list, the learning-data strip and the music button, and keeps one current level
 * that the strip's title and summary follow. That level changes when the list scrolls into another
 * phase, when the catalogue sends a selection over the event bus, or when a refresh brings new
 * levels. Music starts once the map has loaded and is in front, then pauses and resumes with
 * visibility unless the user has turned it off. Callbacks that outlive a render read the latest
 * state through refs.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppProps } from '../../../../../../foundation/appProps';
import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { useShownInForeground } from '../../../../../../foundation/hooks/useShownInForeground';
import { navigateToScheme } from '../../../../../../foundation/nativeIntentBridge';
import { SCREEN_FLASH_MAP_CATEGORY_LIST } from '../../../../../../foundation/routeNames';
import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { trackFlashLearnListSwitchStageButtonClick } from '../../track/flashTrack';
import { AudioType } from '../audio/AudioType';
import { useFlashMapContext } from '../context/FlashMapProvider';
import { flashMapGlobalEventBus } from '../events/FlashMapEventBus';
import type {
  FlashMapUIState,
  MapLevel,
  MapRow,
  PhaseSummaryItem,
} from '../flashMapTypes';
import {
  FlashMapContainer,
  type FlashMapContainerHandle,
} from '../list/FlashMapContainer';

import { DropDownArrow, MusicIcon, StageIcon } from './dashboardIcons';
import {
  FlashlearningDataDashboard,
  type DashboardActionItem,
  type FlashlearningDataDashboardHandle,
} from './FlashlearningDataDashboard';

export const STAGE_FALLBACK_TITLE = '目录';
/** A selection from the catalogue scrolls first and takes its level after this. */
export const SELECTION_LEVEL_DELAY_MS = 600;
/** The strip comes back this long after the map stops. */
export const DASHBOARD_SHOW_DELAY_MS = 1000;

export interface FlashContentContainerProps {
  mainUIState: FlashMapUIState;
  /**
   * Also called on mount, and with an empty id while no level is known.
   */
  onCurrentLevelChange?(phaseId: string): void;
}

const EMPTY_LEVEL: MapLevel = {
  phaseId: '',
  stageName: '',
  progress: 0,
  status: 0,
};

/**
 * The map's body under the navigation bar: the map list, the learning-data
 * strip over its top and the music button; it keeps the shown phase in step
 * with the scrolling, the catalogue and refreshes.
 */
export function FlashContentContainer({
  mainUIState,
  onCurrentLevelChange,
}: FlashContentContainerProps) {
  const { isSkipAnimatingRef, audioManager } = useFlashMapContext();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const courseId = String(useAppProps().courseId ?? '');
  const { levelList, dashboardData, teacherConfig } = mainUIState;
  // The default level is read only on the first render; later ones are taken up by the effect on
  // `levelList`.
  const [currentLevel, setCurrentLevel] = useState<MapLevel>(
    () => mainUIState.defaultLevel ?? EMPTY_LEVEL,
  );
  const [musicOn, setMusicOn] = useState(true);
  // Mirrors `musicOn` for the foreground callbacks and `startMusic`, which need the value at the
  // moment they run, not that of the render that made them.
  const musicOnRef = useRef(true);
  const map = useRef<FlashMapContainerHandle>(null);
  const dashboard = useRef<FlashlearningDataDashboardHandle>(null);
  const showTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const selectionTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Keeps `selectPhase` free of dependencies, so the event bus listener is not taken off and put
  // back at each refresh, yet it still searches the newest list.
  const latestLevels = useRef(levelList);
  latestLevels.current = levelList;
  const latestState = useRef(mainUIState);
  latestState.current = mainUIState;

  // The header row, of no phase, changes nothing.
  const selectPhase = useCallback((phaseId: string) => {
    const level = latestLevels.current.find(l => l.phaseId === phaseId);
    if (level) {
      setCurrentLevel(level);
    }
  }, []);

  const phaseId = currentLevel.phaseId;
  const defaultLevel = mainUIState.defaultLevel;
  // After a refresh the same `phaseId` is looked up again, so the level's new object, with its new
  // name and progress, replaces the old. The default level steps in only if it belongs to the new
  // list; otherwise the shown level stays.
  useEffect(() => {
    // A level the new map no longer has (none, from a cached map without an
    // outline) gives way to the new map's own.
    const level =
      levelList.find(l => l.phaseId === phaseId) ??
      (levelList.includes(defaultLevel) ? defaultLevel : undefined);
    if (level) {
      setCurrentLevel(shown => (shown === level ? shown : level));
    }
  }, [levelList, phaseId, defaultLevel]);

  useEffect(() => {
    onCurrentLevelChange?.(phaseId);
  }, [phaseId, onCurrentLevelChange]);

  useEffect(() => {
    const onSelected = ({
      selectedItem,
      needScrollToIndex,
    }: {
      selectedItem: MapRow;
      needScrollToIndex: boolean;
    }) => {
      // A newer selection cancels the level change still waiting from the one before, so the
      // earlier phase cannot come in late.
      clearTimeout(selectionTimer.current);
      if (!needScrollToIndex) {
        selectPhase(selectedItem.phaseId);
        return;
      }
      // Rows without an `index` cannot be scrolled to; their level is still taken after the delay.
      if ('index' in selectedItem) {
        map.current?.scrollToIndex(selectedItem.index);
      }
      // The level waits because the scroll passes other phases on its way, each of which may set
      // its own through `onLevelChange`.
      selectionTimer.current = setTimeout(
        () => selectPhase(selectedItem.phaseId),
        SELECTION_LEVEL_DELAY_MS,
      );
    };
    flashMapGlobalEventBus.onCategoryItemSelected(onSelected);
    return () => {
      // Removal needs the same function that was registered, so both calls use `onSelected` from
      // this run of the effect.
      flashMapGlobalEventBus.removeCategoryItemSelectedListener(onSelected);
      clearTimeout(selectionTimer.current);
    };
  }, [selectPhase]);

  // Without this, a timer started by the last scroll could fire after the screen has gone.
  useEffect(() => () => clearTimeout(showTimer.current), []);

  // The music starts with the loaded map, once the map is in front.
  const musicStarted = useRef(false);
  // Reads `shown`, which is declared further down, so it may be called only from callbacks and
  // effects, not during the render above that line.
  const startMusic = () => {
    if (
      latestState.current.uiStatus !== PageStatus.Success ||
      !musicOnRef.current ||
      !shown.current
    ) {
      return;
    }
    // Set when loading begins, not when sound is heard. If the map is hidden before the file has
    // loaded, the player leaves it silent, and the return to the front then resumes it.
    musicStarted.current = true;
    audioManager?.playAudio(AudioType.BGM_MAP_LIST, shown);
  };
  const startMusicRef = useRef(startMusic);
  startMusicRef.current = startMusic;

  // Coming to the front resumes music that was started before, or makes the first start if the map
  // loaded while hidden. With the music turned off, neither callback does anything.
  const shown = useShownInForeground(
    () => {
      if (!musicOnRef.current) {
        return;
      }
      if (musicStarted.current) {
        audioManager?.resumeBGM();
      } else {
        startMusicRef.current();
      }
    },
    () => {
      if (musicOnRef.current && musicStarted.current) {
        audioManager?.pauseBGM();
      }
    },
  );

  const { uiStatus } = mainUIState;
  // Covers the other order, where the map is already in front when loading succeeds. The player
  // releases its earlier music before loading again, so a second success does not lay two tracks
  // over each other.
  useEffect(() => {
    if (uiStatus === PageStatus.Success) {
      startMusicRef.current();
    }
  }, [uiStatus, audioManager]);

  const toggleMusic = () => {
    // The click sounds in both directions; effects are separate from the music, so pausing that
    // does not cut it off.
    audioManager?.playAudio(AudioType.EFFECT_MAP_CLICK);
    if (musicOnRef.current) {
      audioManager?.pauseBGM();
    } else {
      audioManager?.resumeBGM();
    }
    musicOnRef.current = !musicOnRef.current;
    setMusicOn(musicOnRef.current);
  };

  const openCategoryList = () => {
    // The catalogue stays shut while this shared flag is set. The tap on the stage button has been
    // tracked by then.
    if (isSkipAnimatingRef.current) {
      return;
    }
    const state = latestState.current;
    // The catalogue gets the state as it is at the tap, and -1 as the index when there is no hero
    // position.
    navigation.navigate(SCREEN_FLASH_MAP_CATEGORY_LIST, {
      currentLevel,
      mainUIState: state,
      currentIndex: state.mapUIState?.currentHeroIndex ?? -1,
    });
  };

  const actions: DashboardActionItem[] = [
    {
      id: 'stage',
      title: isNotBlank(currentLevel.stageName?.trim())
        ? currentLevel.stageName
        : STAGE_FALLBACK_TITLE,
      iconUrl: <StageIcon size={24} />,
      suffixIcon: <DropDownArrow size={16} />,
      onPress: () => {
        trackFlashLearnListSwitchStageButtonClick(courseId);
        openCategoryList();
      },
    },
  ];
  const teacherText = teacherConfig?.buttonText?.trim() ?? '';
  const teacherLink = teacherConfig?.linkUrl?.trim() ?? '';
  // The teacher button needs both a text and a link; either one made of spaces only counts as
  // missing after the trim.
  if (teacherText !== '' && teacherLink !== '') {
    actions.push({
      id: 'teacher',
      title: teacherText,
      iconUrl: isNotBlank(teacherConfig?.icon) ? teacherConfig.icon : undefined,
      onPress: () => navigateToScheme(teacherLink),
    });
  }

  // `dashboardData` runs parallel to `levelList`: the third level takes `dashboardData[2]`. An
  // unknown phase or a missing entry gives the empty list.
  const position = levelList.findIndex(l => l.phaseId === phaseId);
  const summary: PhaseSummaryItem[] =
    position >= 0 ? dashboardData[position] ?? NO_ITEMS : NO_ITEMS;

  return (
    <View style={styles.fill}>
      <FlashMapContainer
        ref={map}
        mapUIState={mainUIState.mapUIState}
        payConfig={mainUIState.payConfig}
        onLevelChange={row => selectPhase(row.phaseId)}
        onScrollBegin={() => {
          // Cancels a pending return of the strip, which would otherwise reappear in the middle of
          // a new scroll.
          clearTimeout(showTimer.current);
          dashboard.current?.hide();
        }}
        onScrollEnd={() => {
          clearTimeout(showTimer.current);
          // Each stop restarts the wait: after stops at 0 ms and 400 ms, the strip comes back at
          // 1400 ms.
          showTimer.current = setTimeout(
            () => dashboard.current?.show(),
            DASHBOARD_SHOW_DELAY_MS,
          );
        }}
      />
      <FlashlearningDataDashboard
        ref={dashboard}
        phaseSummary={summary}
        actionItems={actions}
        containerStyle={styles.dashboard}
        onSelect={item => {
          if (isNotBlank(item.jumpUrl)) {
            navigateToScheme(item.jumpUrl);
          }
        }}
      />
      <Pressable
        onPress={toggleMusic}
        style={styles.music}
        accessibilityRole="button"
        accessibilityLabel={musicOn ? '关闭音乐' : '打开音乐'}
        testID="map-music-button"
      >
        <MusicIcon size={60} on={musicOn} />
      </Pressable>
    </View>
  );
}

/**
 * One shared array, so the strip gets the same reference on each render without data instead of a
 * new empty list.
 */
const NO_ITEMS: PhaseSummaryItem[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dashboard: { position: 'absolute', left: 0, right: 0, top: 0 },
  music: { position: 'absolute', top: 57, right: 8, width: 60, height: 60 },
});
