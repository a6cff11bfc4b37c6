/*
 * Draws one unit of the map and links it to the map's event bus. A press on the unit where the
 * hero stands toggles the stage card; a press on another unit asks for a jump, with the measured
 * window position sent along. The map container then asks the departing unit where it is, and that
 * unit replies, drops its hero mark as the flight begins, and the landing unit shows the mark on
 * completion. Mounted units share one bus, so the hero handlers compare the event's index with
 * their own before acting.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../../basic/kvui';
import { useAppProps } from '../../../../../../foundation/appProps';
import { trackFlashMapCostTime } from '../../track/flashTrack';
import { AudioType } from '../audio/AudioType';
import { useFlashMapContext } from '../context/FlashMapProvider';
import { getWonderImage } from '../convert/wonderImages';
import {
  flashMapGlobalEventBus,
  type MapPosition,
} from '../events/FlashMapEventBus';
import { LessonLockStatusType, MapItemType, UnitType } from '../flashMapEnums';
import type { UnitUIState } from '../flashMapTypes';
import { lastStartRenderTime } from '../hooks/lastStartRenderTime';
import { mapEstimatedItemSize } from '../rules/flashMapRules';

// A plain unit box that carries the whole event traffic of a map unit: its
// place in the drawn-unit registry, the load-time report, the hero's jumps,
// the stage card and the lesson selection.

/** The card points this far right of the unit's left edge. */
const CARD_POINT_X = 44;
/** Hero positions sit this far right of the unit's left edge. */
const HERO_INSET_X = 4;
/** The guide jump drops the hero in from above. */
const GUIDE_DROP = 120;

/**
 * These locks change the look only: the box turns grey and the lock is passed on when the wonder
 * image is picked. A press on a grey unit still runs in full.
 */
const GREY_LOCKS: readonly LessonLockStatusType[] = [
  LessonLockStatusType.VersionLock,
  LessonLockStatusType.RightLock,
  LessonLockStatusType.TimeOutLock,
];

export function UnitView({ unitUIState }: { unitUIState: UnitUIState }) {
  const context = useFlashMapContext();
  const { eventBus, audioManager, currentHeroIndexRef, isStagePopupRef } =
    context;
  const { startTime } = useAppProps();
  const { index } = unitUIState;
  const box = useRef<View>(null);
  // The ref is read once, at mount. After that the mark follows the hero events, because writing a
  // ref causes no render.
  const [heroShown, setHeroShown] = useState(
    () => currentHeroIndexRef.current === index,
  );
  // Refreshed on each render so that the memoised handlers and late measurement callbacks see the
  // newest unit without the bus listeners being registered again.
  const latest = useRef(unitUIState);
  latest.current = unitUIState;

  // The container looks the departing unit up in this registry to choose between a flight and a
  // skip, so the entry has to go when the unit unmounts or its index changes.
  useEffect(() => {
    eventBus.registerMountedUnit(index);
    return () => eventBus.unregisterMountedUnit(index);
  }, [eventBus, index]);

  // Without a dependency list this runs after each render. The first unit to find a positive start
  // time reports both durations and sets it to 0, so the other units of the same load stay quiet.
  useEffect(() => {
    if (lastStartRenderTime.value > 0) {
      const now = Date.now();
      trackFlashMapCostTime(String(now - lastStartRenderTime.value), '3');
      trackFlashMapCostTime(String(now - Number(startTime ?? 0)), '4');
      lastStartRenderTime.value = 0;
    }
  });

  // The answer normally comes later, from the native side, so callers continue in the callback.
  // Without a mounted view the callback runs at once with x 4 and y 0, and the waiting event still
  // goes out.
  const measure = useCallback((then: (position: MapPosition) => void) => {
    const view = box.current;
    if (!view) {
      then({ x: HERO_INSET_X, y: 0 });
      return;
    }
    view.measureInWindow((x, y) => then({ x: x + HERO_INSET_X, y }));
  }, []);

  // The prepare event goes out before measuring because the container makes room for the card on
  // it. The measured x already holds the hero inset, which is taken off again: a left edge at 100
  // measures as 104 and the card points at 144.
  const openOrCloseCard = useCallback(() => {
    if (isStagePopupRef.current) {
      eventBus.emitHideStageDetailPop();
      return;
    }
    const unit = latest.current;
    eventBus.emitPrepareStageDetail(unit);
    measure(({ x, y }) =>
      eventBus.emitUnitStageDetailPopup(
        { x: x - HERO_INSET_X + CARD_POINT_X, y },
        unit,
      ),
    );
  }, [eventBus, isStagePopupRef, measure]);

  // Hide must come before prepare: the container resets its footer on the first and enlarges it on
  // the second, so the reverse order would lose the card's room. A hero index of -1 is sent as 0;
  // the container checks the ref itself for the case of no hero.
  const tap = useCallback(() => {
    const unit = latest.current;
    if (currentHeroIndexRef.current === index) {
      openOrCloseCard();
      return;
    }
    eventBus.emitHideStageDetailPop();
    eventBus.emitPrepareStageDetail(unit);
    measure(position =>
      eventBus.emitHeroJumpRequest(
        Math.max(currentHeroIndexRef.current, 0),
        index,
        position,
        undefined,
      ),
    );
  }, [currentHeroIndexRef, index, eventBus, measure, openOrCloseCard]);

  useEffect(() => {
    const mine = (at: number) => at === index;
    const onDefault = ({ defaultIndex }: { defaultIndex: number }) => {
      setHeroShown(mine(defaultIndex));
      return mine(defaultIndex);
    };
    // Only the unit the hero leaves replies, and the container starts the flight from that reply.
    // If that unit is not mounted nobody answers, which is why the container tests for it first.
    const onPositionRequest = (request: {
      fromIndex: number;
      toIndex: number;
      targetPosition: MapPosition;
    }) => {
      if (mine(request.fromIndex)) {
        measure(position =>
          eventBus.emitHeroPositionResponse(
            request.fromIndex,
            request.toIndex,
            position,
            request.targetPosition,
            undefined,
            undefined,
          ),
        );
      }
    };
    const onJumpAnimation = ({ fromIndex }: { fromIndex: number }) => {
      if (mine(fromIndex)) {
        setHeroShown(false);
      }
    };
    // Each mounted unit sets its mark by comparison, so this also clears the old mark after a
    // skip, where no flight event has hidden it.
    const onJumpComplete = ({ toIndex }: { toIndex: number }) => {
      setHeroShown(mine(toIndex));
      if (mine(toIndex)) {
        audioManager?.playAudio(AudioType.EFFECT_MAP_JUMP);
      }
    };
    // A skip has no flight to wait for, so the target unit declares the jump complete straight
    // away.
    const onFlashSkip = ({ toIndex }: { toIndex: number }) => {
      if (mine(toIndex)) {
        eventBus.emitHeroJumpComplete(toIndex);
      }
    };
    // Takes the same path as a finger press, without the click sound and the category event that
    // press adds.
    const onNextHero = ({
      nextHeroSkipIndex,
    }: {
      nextHeroSkipIndex: number;
    }) => {
      if (mine(nextHeroSkipIndex)) {
        tap();
      }
    };
    // Returns true before the measurement arrives, so the result says that this unit takes the
    // guide, not that the jump was sent. A target at y 300 gives a start at y 180.
    const onGuide = ({ toIndex }: { toIndex: number }) => {
      if (!mine(toIndex)) {
        return false;
      }
      measure(target =>
        eventBus.emitGuideJumpRequest(
          toIndex,
          { x: target.x, y: target.y - GUIDE_DROP },
          target,
          undefined,
        ),
      );
      return true;
    };
    // Rows moving under an open card would leave it pointing at the old place, so the hero's unit
    // measures again and sends the new point.
    const onLayout = () => {
      if (isStagePopupRef.current && currentHeroIndexRef.current === index) {
        measure(({ x, y }) =>
          eventBus.emitRefreshPosition(
            { x: x - HERO_INSET_X + CARD_POINT_X, y },
            latest.current,
          ),
        );
      }
    };
    const onBuy = () => undefined;
    eventBus.onDefaultHeroIndex(onDefault);
    eventBus.onHeroPositionRequest(onPositionRequest);
    eventBus.onHeroJumpAnimation(onJumpAnimation);
    eventBus.onHeroJumpComplete(onJumpComplete);
    eventBus.onHeroFlashSkip(onFlashSkip);
    eventBus.onNextHeroSkipIndex(onNextHero);
    eventBus.onHeroGuideRequest(onGuide);
    eventBus.onMapLayoutChange(onLayout);
    eventBus.onBuyAction(onBuy);
    // Removal passes the same function objects that were registered, which is why each handler is
    // a named constant within this effect.
    return () => {
      eventBus.removeDefaultHeroIndexListener(onDefault);
      eventBus.removeHeroPositionRequestListener(onPositionRequest);
      eventBus.removeHeroJumpAnimationListener(onJumpAnimation);
      eventBus.removeHeroJumpCompleteListener(onJumpComplete);
      eventBus.removeHeroFlashSkipListener(onFlashSkip);
      eventBus.removeNextHeroSkipIndexListener(onNextHero);
      eventBus.removeHeroGuideRequestListener(onGuide);
      eventBus.removeMapLayoutChangeListener(onLayout);
      eventBus.removeBuyActionListener(onBuy);
    };
  }, [
    eventBus,
    index,
    audioManager,
    measure,
    tap,
    isStagePopupRef,
    currentHeroIndexRef,
  ]);

  // A unit other than an AI video lesson reports its own finish.
  const wasFinished = useRef(unitUIState.isFinish);
  // Reacts to the change from unfinished to finished, so a unit that mounts already finished plays
  // nothing. The ref is updated on each run, which keeps later updates of a finished unit from
  // reporting again.
  useEffect(() => {
    const finishedNow = unitUIState.isFinish && !wasFinished.current;
    wasFinished.current = unitUIState.isFinish;
    if (finishedNow && unitUIState.unitType !== UnitType.MultipleTask) {
      audioManager?.playAudio(AudioType.EFFECT_MAP_FEEDBACK_FINISH);
      eventBus.emitStageDetailAnimAllFinish(unitUIState);
    }
  }, [unitUIState, audioManager, eventBus]);

  const press = () => {
    audioManager?.playAudio(AudioType.EFFECT_MAP_CLICK);
    flashMapGlobalEventBus.emitCategoryItemSelected(latest.current, false);
    tap();
  };

  const high = unitUIState.itemType === MapItemType.Unit_High;
  const greyLocked = GREY_LOCKS.includes(unitUIState.lockStatus);
  return (
    <View
      style={[styles.row, { height: mapEstimatedItemSize(unitUIState) }]}
      onLayout={() => eventBus.emitMapLayoutChange()}
    >
      {high && unitUIState.wonderType !== undefined ? (
        <Image
          source={getWonderImage(unitUIState.wonderType, greyLocked)}
          style={styles.wonder}
          resizeMode="contain"
        />
      ) : null}
      <Pressable
        ref={box}
        onPress={press}
        style={[styles.unit, greyLocked && styles.greyUnit]}
        accessibilityRole="button"
        accessibilityLabel={unitUIState.title}
        testID={`map-unit-${index}`}
      >
        <Text numberOfLines={1} style={styles.title}>
          {unitUIState.title}
        </Text>
        <Text style={styles.state}>
          {LessonLockStatusType[unitUIState.lockStatus]}
          {unitUIState.isFinish ? ' ✓' : ''}
        </Text>
        {heroShown ? <View style={styles.hero} testID="map-hero" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The wonder image is positioned absolutely and takes no room from the box. The hero mark, 20 wide
 * and offset by -10, straddles the box's top right corner.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 34 },
  wonder: { position: 'absolute', right: 0, width: 140, height: 113 },
  unit: {
    alignSelf: 'center',
    width: 160,
    minHeight: 60,
    borderRadius: 16,
    padding: 8,
    backgroundColor: '#FFF3D6',
    borderWidth: 2,
    borderColor: '#F5C26B',
  },
  greyUnit: { backgroundColor: '#EEEEEE', borderColor: '#CCCCCC' },
  title: { fontSize: 14, fontWeight: '600', color: '#23252D' },
  state: { fontSize: 11, color: '#8A8F99', marginTop: 2 },
  hero: {
    position: 'absolute',
    right: -10,
    top: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#52AEFF',
  },
});
