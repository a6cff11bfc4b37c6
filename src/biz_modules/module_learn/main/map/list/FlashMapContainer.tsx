/*
 * Lists the map's rows and coordinates the events the units send. A jump request leads to a
 * position request to the departing unit, its reply starts the flight, and completion stores the
 * new hero index; when there is no hero or the departing unit is not mounted, the request becomes
 * a skip instead. A pending hero index, shared with the return hook, waits for a scroll or a
 * finished card before the hero follows. Task taps go to the lesson hook, which shares the return
 * flags and the pay handle with this component. Refs carry the newest map and callbacks into
 * handlers that outlive a render.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { KVUIDialog } from '../../../../../basic/kvui';
import { AudioType } from '../audio/AudioType';
import { useFlashMapContext } from '../context/FlashMapProvider';
import { FlashTaskStatus, RightTypeEnum, UnitType } from '../flashMapEnums';
import type {
  FlashMapPayConfig,
  MapRow,
  MapUIState,
  UnitUIState,
} from '../flashMapTypes';
import { HeroAnimationLayer } from '../hero/HeroAnimationLayer';
import { MapItemAdapter } from '../items/MapItemAdapter';
import { firstPayUnit, isUnitRow, unitRowAt } from '../mapRows';
import { FlashlearningVipModal } from '../pay/FlashlearningVipModal';
import { MapPayView, type MapPayViewHandle } from '../pay/MapPayView';
import { canShowStageDetail, mapKeyExtractor } from '../rules/flashMapRules';
import { CardType } from '../stageDetail/CardType';
import { getFlashCardType } from '../stageDetail/getFlashCardType';
import { UnitStageDetailLayer } from '../stageDetail/UnitStageDetailLayer';

import { GIFT_RETRY_TITLE, useLessonTaskClick } from './useLessonTaskClick';
import { useMapReturn } from './useMapReturn';

import {
  FlashCardMultiTaskTopOffset,
  FlashCardSingleTaskTopOffset,
  FlashMapDefaultFooterHeight,
} from './mapFooterHeights';

export {
  FlashCardMultiTaskTopOffset,
  FlashCardSingleTaskTopOffset,
  FlashMapDefaultFooterHeight,
};

/** The wait before a row scrolled to by `scrollToIndex` takes the hero. */
export const SCROLL_TO_INDEX_HERO_MS = 200;
/** The wait after scrolling to an off-screen row before the hero moves on. */
export const FOLLOW_UP_DELAY_MS = 1500;
/** The hero's row at first stands this far into the map, from its foot. */
const INITIAL_HERO_OFFSET = -80;

/** Phase units that count towards a free-trial phase being done. */
const TRIAL_UNIT_TYPES: readonly UnitType[] = [
  UnitType.MultipleTask,
  UnitType.SingleLesson,
  UnitType.Custom,
];

/**
 * Scrolling to an index also sends the hero there after a short wait, while scrolling to a level
 * leaves the hero where it is.
 */
export interface FlashMapContainerHandle {
  scrollToLevel(phaseId: string): void;
  scrollToIndex(index: number): void;
  readonly currentHeroIndex: number;
}

/**
 * The level callback receives the lowest fully visible row, or the hero's row at the first layout.
 * The scroll-end callback can come twice for one gesture, at the end of the drag and again when
 * the momentum stops.
 */
export interface FlashMapContainerProps {
  mapUIState: MapUIState;
  payConfig: FlashMapPayConfig;
  onLevelChange?(row: MapRow): void;
  onScrollBegin?(): void;
  onScrollEnd?(): void;
  ref?: React.Ref<FlashMapContainerHandle>;
}

/** Every free-trial lesson of the unit's phase has all its tasks done. */
function trialPhaseDone(rows: readonly MapRow[], unit: UnitUIState): boolean {
  // Rows that do not count pass the test, so one unfinished task in a counted lesson is what makes
  // it fail. With two free lessons in the phase, one fully done and one with a task left, the
  // result is false. A lesson with an empty task list counts as done.
  return rows.every(
    row =>
      !isUnitRow(row) ||
      row.phaseId !== unit.phaseId ||
      row.rightType !== RightTypeEnum.FREE_LISTEN ||
      !TRIAL_UNIT_TYPES.includes(row.unitType) ||
      row.taskList.every(task => task.status === FlashTaskStatus.FINISH),
  );
}

/**
 * The scrolling map: rows bottom-up with the stage card in the list's
 * header, and over them the hero's flight, the pay view, the pay-guide modal
 * and the retry dialog. It brokers the hero's jumps and acts on the card's
 * taps.
 */
export function FlashMapContainer({
  mapUIState,
  payConfig,
  onLevelChange,
  onScrollBegin,
  onScrollEnd,
  ref,
}: FlashMapContainerProps) {
  const {
    eventBus,
    currentHeroIndexRef,
    setCurrentHeroIndexSilently,
    isSkipAnimatingRef,
    audioManager,
    flashListRef,
    rootViewRef,
    isMapScrollLocked,
  } = useFlashMapContext();
  // The list is inverted, so its footer lies at the top of the map. Enlarging it gives the topmost
  // units room for a card above them.
  const [footerHeight, setFooterHeight] = useState(FlashMapDefaultFooterHeight);
  const [vipShown, setVipShown] = useState(false);
  const pay = useRef<MapPayViewHandle>(null);
  // The row the hero should move to next, with -1 for none. The return hook receives the same ref.
  const pendingHeroIndex = useRef(-1);
  // Ascending indexes of the fully visible rows from the last viewability report that was not
  // skipped.
  const visibleRows = useRef<number[]>([]);
  // Starts true so the list's first report is dropped; the first layout reports the hero's level
  // instead.
  const skipNextViewability = useRef(true);
  const firstLayoutDone = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestMap = useRef(mapUIState);
  latestMap.current = mapUIState;
  const callbacks = useRef({ onLevelChange, onScrollBegin, onScrollEnd });
  callbacks.current = { onLevelChange, onScrollBegin, onScrollEnd };
  // Made once and kept for the component's life: both hooks hold this object, and the lesson hook
  // lists it as a dependency, so a new object on each render would rebuild its callbacks.
  const flags = useRef({
    refreshOnReturn: { current: false },
    loginOnReturn: { current: false },
  }).current;

  // Runs a step after a delay and remembers the timer until it fires, so that unmounting can
  // cancel whatever is still waiting.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  // The set is captured once but is the same object throughout, so the cleanup also reaches timers
  // added after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const { lessonTaskClick, retryShown, retry, dismissRetry } =
    useLessonTaskClick(flags, pay);
  useMapReturn(flags, pendingHeroIndex);

  useImperativeHandle(
    ref,
    () => ({
      // The timer reads the pending index when it fires, not the argument. With calls for 5 at 0
      // ms and for 8 at 100 ms, the timer at 200 ms sends the hero to 8 and clears the index, and
      // the one at 300 ms finds -1 and does nothing. The viewability report caused by this scroll
      // is skipped, so it does not change the reported level.
      scrollToIndex: (index: number) => {
        const list = flashListRef.current;
        if (!list) {
          return;
        }
        skipNextViewability.current = true;
        list.scrollToIndex({ index, animated: false, viewPosition: 0.15 });
        pendingHeroIndex.current = index;
        later(() => {
          const pending = pendingHeroIndex.current;
          if (pending !== currentHeroIndexRef.current && pending !== -1) {
            eventBus.emitHeroJumpRequestWithNextHeroSkipIndex(pending);
          }
          pendingHeroIndex.current = -1;
        }, SCROLL_TO_INDEX_HERO_MS);
      },
      // Goes to the first row of the phase. An unknown phase gives -1 and leaves the list where it
      // is.
      scrollToLevel: (phaseId: string) => {
        const list = flashListRef.current;
        const index = latestMap.current.unitUIState.findIndex(
          row => row.phaseId === phaseId,
        );
        if (list && index >= 0) {
          list.scrollToIndex({ index, animated: false, viewPosition: 0 });
        }
      },
      // A getter, so each read gives the present index; a plain property would keep the value from
      // when the handle was built.
      get currentHeroIndex() {
        return currentHeroIndexRef.current;
      },
    }),
    [flashListRef, currentHeroIndexRef, eventBus, later],
  );

  // The hero moves on once the card has played a finished unit.
  const followUp = useCallback(
    (unit: UnitUIState) => {
      // Only an index above 0 that differs from the hero's moves the hero. The pending index is
      // cleared either way, so a later finish cannot repeat the move.
      const pending = pendingHeroIndex.current;
      if (pending > 0 && pending !== currentHeroIndexRef.current) {
        eventBus.emitHeroJumpRequestWithNextHeroSkipIndex(pending);
      }
      pendingHeroIndex.current = -1;
      if (unit.rightType !== RightTypeEnum.FREE_LISTEN) {
        return;
      }
      const rows = latestMap.current.unitUIState;
      // The pay guide needs both a finished trial phase and a unit left to buy. The card is closed
      // as the modal opens, and closing the modal asks for it to be refreshed.
      if (trialPhaseDone(rows, unit) && firstPayUnit(rows)) {
        setVipShown(true);
        eventBus.emitHideStageDetailPop();
      }
    },
    [eventBus, currentHeroIndexRef],
  );

  useEffect(() => {
    const onJumpRequest = ({
      fromIndex,
      toIndex,
      targetPosition,
      toShadowImage,
    }: Parameters<Parameters<typeof eventBus.onHeroJumpRequest>[0]>[0]) => {
      // A flight needs a start position, which only a mounted departing unit can measure. If the
      // hero stands on 3, that row has been unmounted and 20 is pressed, the request becomes a
      // skip from 3 to 20, and unit 20 completes it.
      if (
        currentHeroIndexRef.current === -1 ||
        !eventBus.isUnitMounted(fromIndex)
      ) {
        eventBus.emitHeroFlashSkip(fromIndex, toIndex);
      } else {
        eventBus.emitHeroPositionRequest(
          fromIndex,
          toIndex,
          targetPosition,
          toShadowImage,
        );
      }
    };
    // The reply adds the start position to the target position that travelled with the request, so
    // the flight has both ends.
    const onPositionResponse = (
      jump: Parameters<
        Parameters<typeof eventBus.onHeroPositionResponse>[0]
      >[0],
    ) =>
      eventBus.emitHeroJumpAnimation(
        jump.fromIndex,
        jump.toIndex,
        jump.fromPosition,
        jump.targetPosition,
        jump.fromShadowImage,
        jump.toShadowImage,
      );
    const onJumpComplete = ({ toIndex }: { toIndex: number }) =>
      setCurrentHeroIndexSilently(toIndex);
    // Without a pending index nothing follows, and the check for the pay guide is left out too. A
    // fully visible target is followed up at once; otherwise the list first scrolls it to the
    // middle, and the delay gives that animation time to end and the target row time to mount.
    const onAllFinish = ({ unitUIState }: { unitUIState: UnitUIState }) => {
      const pending = pendingHeroIndex.current;
      if (pending <= 0) {
        return;
      }
      if (visibleRows.current.includes(pending)) {
        followUp(unitUIState);
        return;
      }
      flashListRef.current?.scrollToIndex({
        index: pending,
        animated: true,
        viewPosition: 0.5,
      });
      later(() => followUp(unitUIState), FOLLOW_UP_DELAY_MS);
    };
    // A multi-course card sets the footer to 448 and other cards to 200, both above the default of
    // 64. A unit that may not show a card leaves the footer as it is.
    const onPrepare = ({ unitUIState }: { unitUIState: UnitUIState }) => {
      if (canShowStageDetail(unitUIState)) {
        const room =
          getFlashCardType(unitUIState) === CardType.MULTI_COURSE
            ? FlashCardMultiTaskTopOffset
            : FlashCardSingleTaskTopOffset;
        setFooterHeight(Math.max(FlashMapDefaultFooterHeight, room));
      }
    };
    const onHide = () => setFooterHeight(FlashMapDefaultFooterHeight);
    eventBus.onHeroJumpRequest(onJumpRequest);
    eventBus.onHeroPositionResponse(onPositionResponse);
    eventBus.onHeroJumpComplete(onJumpComplete);
    eventBus.onStageDetailAnimAllFinish(onAllFinish);
    eventBus.onPrepareStageDetail(onPrepare);
    eventBus.onHideStageDetailPop(onHide);
    return () => {
      eventBus.removeHeroJumpRequestListener(onJumpRequest);
      eventBus.removeHeroPositionResponseListener(onPositionResponse);
      eventBus.removeHeroJumpCompleteListener(onJumpComplete);
      eventBus.removeStageDetailAnimAllFinishListener(onAllFinish);
      eventBus.removePrepareStageDetailListener(onPrepare);
      eventBus.removeHideStageDetailPopListener(onHide);
    };
  }, [
    eventBus,
    currentHeroIndexRef,
    setCurrentHeroIndexSilently,
    flashListRef,
    followUp,
    later,
  ]);

  // Created once, so it must go through refs to reach the current map and callbacks instead of
  // those of the first render.
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<MapRow>[] }) => {
      if (skipNextViewability.current) {
        skipNextViewability.current = false;
        return;
      }
      // The numeric comparison matters because a default sort would put 10 before 2. As the list
      // is inverted, the smallest index is the lowest row on screen. With no visible rows the
      // lookup finds nothing and no level is reported.
      const indexes = viewableItems
        .map(token => token.index)
        .filter((index): index is number => typeof index === 'number')
        .sort((a, b) => a - b);
      visibleRows.current = indexes;
      const first = latestMap.current.unitUIState[indexes[0]];
      if (first) {
        callbacks.current.onLevelChange?.(first);
      }
    },
  ).current;

  // Layout events repeat when the list changes size, so the flag limits this to the first one. A
  // first-open map reports no level here.
  const onFirstLayout = () => {
    if (firstLayoutDone.current) {
      return;
    }
    firstLayoutDone.current = true;
    const map = latestMap.current;
    const hero = map.unitUIState[map.currentHeroIndex];
    if (!map.isFirstOpen && hero) {
      callbacks.current.onLevelChange?.(hero);
    }
  };

  const touchRow = () => {
    audioManager?.playAudio(AudioType.EFFECT_MAP_CLICK);
    eventBus.emitHideStageDetailPop();
  };

  const rows = mapUIState.unitUIState;
  // Guards the initial scroll against an index outside the rows: with 12 rows, 11 is accepted
  // while 12 or -1 starts the list at its foot. An empty map fails the same test.
  const startAtHero =
    !mapUIState.isFirstOpen &&
    mapUIState.currentHeroIndex >= 0 &&
    mapUIState.currentHeroIndex < rows.length;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View ref={rootViewRef} style={styles.fill} collapsable={false}>
        <FlashList
          ref={flashListRef}
          testID="flash-map-list"
          data={rows}
          inverted
          keyExtractor={mapKeyExtractor}
          getItemType={row => row.itemType}
          renderItem={({ item }) => (
            <View onTouchStart={touchRow}>
              <MapItemAdapter item={item} />
            </View>
          )}
          initialScrollIndex={startAtHero ? mapUIState.currentHeroIndex : null}
          initialScrollIndexParams={{ viewOffset: INITIAL_HERO_OFFSET }}
          scrollEnabled={!isSkipAnimatingRef.current && !isMapScrollLocked}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          viewabilityConfig={{ itemVisiblePercentThreshold: 100 }}
          onViewableItemsChanged={onViewableItemsChanged}
          ListHeaderComponent={
            <UnitStageDetailLayer
              flashListRef={flashListRef}
              lessonTaskClick={lessonTaskClick}
            />
          }
          ListHeaderComponentStyle={styles.header}
          ListFooterComponent={<View style={{ height: footerHeight }} />}
          onLayout={onFirstLayout}
          onScrollBeginDrag={() => {
            // The card is anchored to a point on screen, so it is closed before the rows start to
            // move under it.
            eventBus.emitHideStageDetailPop();
            callbacks.current.onScrollBegin?.();
          }}
          onScrollEndDrag={() => callbacks.current.onScrollEnd?.()}
          onMomentumScrollEnd={() => callbacks.current.onScrollEnd?.()}
        />
        <HeroAnimationLayer />
        <MapPayView ref={pay} mapUIState={mapUIState} />
        <FlashlearningVipModal
          visible={vipShown}
          payGuideOverlayImg={payConfig.payGuideOverlayImg}
          payGuideOverlayButtonText={payConfig.payGuideOverlayButtonText}
          buttonStartColor={payConfig.buttonStartColor}
          buttonEndColor={payConfig.buttonEndColor}
          onClick={() => {
            // The unit to buy is looked up again at the tap, since the map may have been refreshed
            // while the modal was open.
            const unit = firstPayUnit(latestMap.current.unitUIState);
            if (unit) {
              pay.current?.toPay(unit.buyUrl, [unit.clazzNumber ?? '']);
            }
            setVipShown(false);
          }}
          onClose={() => {
            const map = latestMap.current;
            eventBus.emitStageDetailRefresh(
              unitRowAt(map.unitUIState, map.currentHeroIndex),
            );
            setVipShown(false);
          }}
        />
        {retryShown ? (
          <KVUIDialog
            title={GIFT_RETRY_TITLE}
            leftButtonTitle="我知道啦"
            rightButtonTitle="重试"
            onLeftButtonPress={dismissRetry}
            onRightButtonPress={retry}
          />
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * A header of height 0 keeps the card from taking space in the scroll content, so the rows do not
 * shift when it opens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The card's strip lies over the rows.
  header: { height: 0, zIndex: 1000 },
});
