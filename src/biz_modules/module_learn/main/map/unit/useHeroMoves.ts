/*
 * Carries one node through both ends of a hero move, leaving it and landing on it, and opens the
 * stage card there. A move takes the map's lock, waits for the footer, measures the node, scrolls
 * if needed and asks over the bus for a jump. The node being left answers with its own position;
 * when the jump completes, the target plays its landing, whose end releases the lock. A watchdog
 * timer and the unmount cleanup release it when that chain breaks. Callbacks stay stable by
 * reading the newest input from a ref.
 */
import type LottieView from 'lottie-react-native';
import { useCallback, useEffect, useRef } from 'react';
import { Animated, type ImageSourcePropType, type View } from 'react-native';

import { AudioType } from '../audio/AudioType';
import type { FlashMapContextValue } from '../context/FlashMapProvider';
import {
  flashMapGlobalEventBus,
  type FlashMapEvents,
  type MapPosition,
} from '../events/FlashMapEventBus';
import type { UnitUIState } from '../flashMapTypes';
import {
  FlashCardMultiTaskTopOffset,
  FlashCardSingleTaskTopOffset,
  FlashMapDefaultFooterHeight,
} from '../list/mapFooterHeights';
import { canShowStageDetail } from '../rules/flashMapRules';
import { CardType } from '../stageDetail/CardType';
import { getFlashCardType } from '../stageDetail/getFlashCardType';

import { afterFooterLayout, mapMeasure } from './mapMeasure';

/** Hero positions sit this far right of the node's left edge. */
const HERO_INSET_X = 4;
/** The card points at the node's centre line. */
const CARD_POINT_X = 44;
/** The guide's hero drops in from the node's middle. */
const GUIDE_START_Y = 47;
/** The map's top in the window before the hero layer has measured it. */
const UNMEASURED_TOP = 40;
/** A node scrolled into reach starts its jump once the scroll has run. */
export const SCROLL_SETTLE_MS = 200;
/** A move whose landing never reports its end gives the map back after this. */
export const HERO_MOVE_WATCHDOG_MS = 5000;

const FADE_OUT_MS = 50;
const FADE_BACK_MS = 166;
const WAG_STEP_MS = 166;

/**
 * Only builds the animation; the caller has to start it.
 */
const fadeTo = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: true });

/**
 * Opacities from 0 to 1, except rotation, which is in degrees. The component owns them, and they
 * must stay the same objects across renders.
 */
export interface NodeValues {
  content: Animated.Value;
  landing: Animated.Value;
  seat: Animated.Value;
  hero: Animated.Value;
  tag: Animated.Value;
  rotation: Animated.Value;
}

export interface HeroMovesInput {
  context: FlashMapContextValue;
  holder: React.RefObject<View | null>;
  unit: UnitUIState;
  index: number;
  /** Top of the hero box within the node. */
  heroY: number;
  /**
   * Sent along with the jump request, so that the hero layer has the target's shadow as well as
   * the one it leaves.
   */
  shadowImage: ImageSourcePropType;
  values: NodeValues;
  heroHere: boolean;
  setHeroHere(here: boolean): void;
  setLandingMounted(mounted: boolean): void;
  /**
   * Read back after each render to learn when a waiting flash skip may land.
   */
  landingMounted: boolean;
  redraw(): void;
  /**
   * The refs are null until the landing layer is mounted, so it has to be mounted before land()
   * plays them.
   */
  landingPlayers: ReadonlyArray<React.RefObject<LottieView | null>>;
}

/** The smallest window y a node may stand at when its card opens. */
function miniTopOffset(unit: UnitUIState, top: number): number {
  // The room depends on what will open: the default footer when the unit has no stage detail,
  // otherwise the height for its kind of card.
  const room = !canShowStageDetail(unit)
    ? FlashMapDefaultFooterHeight
    : getFlashCardType(unit) === CardType.MULTI_COURSE
    ? FlashCardMultiTaskTopOffset
    : FlashCardSingleTaskTopOffset;
  // A top of 0 counts as not measured yet and is replaced by 40.
  return (top || UNMEASURED_TOP) + room;
}

/** A node's half of the hero's moves and of its stage card, over the map's bus. */
export function useHeroMoves(input: HeroMovesInput) {
  const { context, holder, index, values } = input;
  const {
    eventBus,
    currentHeroIndexRef,
    isStagePopupRef,
    flashListRef,
    rootViewRef,
    mapHeightRef,
    topOffsetRef,
    audioManager,
  } = context;
  // Refreshed on each render. Moves run across frames and timers, so a callback created earlier
  // must still see the newest unit and heroY.
  const latest = useRef(input);
  latest.current = input;
  const cardOpenAtTouch = useRef(false);
  const pendingFlashSkip = useRef(false);
  // Tells the watchdog whether the landing had begun, which decides how it cleans up.
  const landingRuns = useRef(false);
  // The object itself is never replaced, only its timer, so the unmount cleanup can keep hold of
  // it. A defined timer means that this node holds the lock.
  const lock = useRef<{ timer?: ReturnType<typeof setTimeout> }>({});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each timer removes itself when it fires, so the set holds just those that unmounting still has
  // to cancel.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The callback does not run when there is no view to measure. A move that stops here is ended by
  // the watchdog.
  const measure = useCallback(
    (then: (x: number, y: number) => void) =>
      mapMeasure(
        holder,
        latest.current.unit,
        rootViewRef,
        flashListRef,
        mapHeightRef,
        topOffsetRef,
        (x, y) => then(x, y),
      ),
    [holder, rootViewRef, flashListRef, mapHeightRef, topOffsetRef],
  );

  const scrollIntoReach = useCallback(
    (y: number, reach: number) => {
      const list = flashListRef.current;
      if (!list) {
        return;
      }
      // The list is inverted, so a larger offset moves the nodes down. With y 120 and reach 300
      // the offset grows by 180, which brings the node to 300.
      const offset = list.getAbsoluteLastScrollOffset?.() ?? 0;
      list.scrollToOffset({ offset: offset + (reach - y), animated: true });
    },
    [flashListRef],
  );

  const releaseLock = useCallback(() => {
    if (lock.current.timer !== undefined) {
      clearTimeout(lock.current.timer);
      lock.current.timer = undefined;
    }
    latest.current.context.setIsSkipAnimating(false);
  }, []);

  // Reached from the player's end event and from the watchdog. The landing layer is hidden and the
  // standing hero shown in one pass, so no frame shows both or neither.
  const landingEnded = useCallback(() => {
    const { values: v, setLandingMounted } = latest.current;
    landingRuns.current = false;
    v.landing.setValue(0);
    // Not torn down on the frame it ends: the browser's player breaks on that.
    later(() => setLandingMounted(false), 0);
    v.seat.setValue(1);
    v.hero.setValue(1);
    releaseLock();
    v.tag.setValue(1);
  }, [later, releaseLock]);

  // The landing may never report its end; the map must not stay locked.
  const recover = useCallback(() => {
    // This timer has fired. Clearing the field keeps the unmount cleanup from taking the lock as
    // still held.
    lock.current.timer = undefined;
    // The landing began but did not report its end, so it is completed as if it had.
    if (landingRuns.current) {
      landingEnded();
      return;
    }
    const current = latest.current;
    current.setLandingMounted(false);
    // The hero did not land, so the icon comes back, unless the hero is recorded as standing at
    // this index.
    if (currentHeroIndexRef.current !== current.index) {
      fadeTo(current.values.content, 1, FADE_BACK_MS).start();
    }
    fadeTo(current.values.tag, 1, FADE_BACK_MS).start();
    current.context.setIsSkipAnimating(false);
  }, [landingEnded, currentHeroIndexRef]);

  const takeLock = useCallback(() => {
    latest.current.context.setIsSkipAnimating(true);
    // A new move restarts the five seconds, so an older watchdog cannot cut it short.
    if (lock.current.timer !== undefined) {
      clearTimeout(lock.current.timer);
    }
    lock.current.timer = setTimeout(recover, HERO_MOVE_WATCHDOG_MS);
  }, [recover]);

  const jumpStart = useCallback(
    (target: MapPosition) => {
      const {
        unit,
        values: v,
        setLandingMounted,
        shadowImage,
      } = latest.current;
      fadeTo(v.content, 0, FADE_OUT_MS).start();
      fadeTo(v.tag, 0, FADE_OUT_MS).start();
      // Mounted but invisible, the landing layer has the length of the flight to get its players
      // ready for land().
      v.landing.setValue(0);
      setLandingMounted(true);
      flashMapGlobalEventBus.emitCategoryItemSelected(unit, false);
      const hero = currentHeroIndexRef.current;
      // A negative index means that no hero is placed yet; the jump then starts from node 0.
      eventBus.emitHeroJumpRequest(
        hero >= 0 ? hero : 0,
        latest.current.index,
        target,
        shadowImage,
      );
    },
    [eventBus, currentHeroIndexRef],
  );

  const moveHeroHere = useCallback(() => {
    // Checked before taking the lock, so a node without a view does not block the map.
    if (!holder.current) {
      return;
    }
    takeLock();
    // Drops a skip left over from an earlier move, which would otherwise land at once when the
    // landing layer mounts.
    pendingFlashSkip.current = false;
    eventBus.emitHideStageDetailPop();
    // Preparing the card can change the list's footer and so move the nodes, which is why
    // measuring waits for the layout.
    eventBus.emitPrepareStageDetail(latest.current.unit);
    afterFooterLayout(() =>
      measure((x, y) => {
        const { unit, heroY } = latest.current;
        const reach = miniTopOffset(unit, topOffsetRef.current);
        // With y 150 and reach 260 the list scrolls by 110 and the jump aims at 260 + heroY. The
        // node is not measured again; the scroll is expected to bring it to reach.
        if (y < reach) {
          scrollIntoReach(y, reach);
          later(
            () => jumpStart({ x: x + HERO_INSET_X, y: reach + heroY }),
            SCROLL_SETTLE_MS,
          );
        } else {
          jumpStart({ x: x + HERO_INSET_X, y: y + heroY });
        }
      }),
    );
  }, [
    holder,
    takeLock,
    eventBus,
    measure,
    topOffsetRef,
    scrollIntoReach,
    later,
    jumpStart,
  ]);

  // Opens the card without taking the lock, since the hero is already here or has just arrived.
  const showStagePopup = useCallback(() => {
    if (!holder.current) {
      return;
    }
    measure((x, y) => {
      const { unit, heroY } = latest.current;
      const reach = miniTopOffset(unit, topOffsetRef.current);
      if (y < reach) {
        scrollIntoReach(y, reach);
      }
      eventBus.emitUnitStageDetailPopup(
        { x: x + CARD_POINT_X, y: y + heroY },
        unit,
      );
    });
  }, [holder, measure, topOffsetRef, scrollIntoReach, eventBus]);

  const prepareAndOpenCard = useCallback(() => {
    eventBus.emitPrepareStageDetail(latest.current.unit);
    // Waits for the footer of the prepared card, so that the measured position is the final one.
    afterFooterLayout(showStagePopup);
  }, [eventBus, showStagePopup]);

  const land = useCallback(() => {
    const {
      values: v,
      setHeroHere,
      setLandingMounted,
      landingPlayers,
    } = latest.current;
    // Set before the players start, so a watchdog firing from here on finishes the landing and
    // does not undo the move.
    landingRuns.current = true;
    v.landing.setValue(1);
    v.seat.setValue(0);
    // The hero layer mounts unseen because the hop animation draws the hero meanwhile;
    // landingEnded sets it back to 1.
    v.hero.setValue(0);
    setHeroHere(true);
    setLandingMounted(true);
    for (const player of landingPlayers) {
      player.current?.play();
    }
    audioManager?.playAudio(AudioType.EFFECT_MAP_JUMP);
  }, [audioManager]);

  // The card opens whenever the hero comes to stand here.
  const wasHere = useRef(input.heroHere);
  // Reacts only to a change from false to true, so a node mounted with the hero already on it does
  // not open its card.
  useEffect(() => {
    if (input.heroHere && !wasHere.current) {
      showStagePopup();
    }
    wasHere.current = input.heroHere;
  }, [input.heroHere, showStagePopup]);

  // A flash skip lands once the landing layer is drawn.
  useEffect(() => {
    // Runs after every render, without dependencies, so the flag waits through as many renders as
    // the landing layer needs.
    if (pendingFlashSkip.current && input.landingMounted) {
      // Cleared before emitting, because the event comes straight back to land(), and a later
      // render would otherwise land a second time.
      pendingFlashSkip.current = false;
      eventBus.emitHeroJumpComplete(index);
    }
  });

  const { unit, heroHere } = input;
  // Subscribes again whenever the unit, the index or heroHere changes, so the handlers below do
  // not answer with a former lesson's data.
  useEffect(() => {
    const mine = (at: number) => at === index;
    const standsHere = () => currentHeroIndexRef.current === index;
    const { shadowImage, heroY, setHeroHere, setLandingMounted, redraw } =
      latest.current;
    const onLayout = () => {
      if (standsHere() && holder.current) {
        measure((x, y) => {
          // Checked after measuring, as the card may have closed in the meantime.
          if (isStagePopupRef.current) {
            eventBus.emitRefreshPosition(
              { x: x + CARD_POINT_X, y: y + heroY },
              unit,
            );
          }
        });
      }
    };
    const onPositionRequest = ({
      fromIndex,
      toIndex,
      targetPosition,
      toShadowImage,
    }: FlashMapEvents['heroPositionRequest']) => {
      // The event reaches all subscribed nodes; only the one the hero really stands on may answer.
      if (!mine(fromIndex) || !standsHere() || !holder.current) {
        return;
      }
      measure((x, y) => {
        // The icon and tag fade in while the hero is still drawn, so the node is not bare when it
        // leaves.
        fadeTo(values.content, 1, FADE_BACK_MS).start();
        fadeTo(values.tag, 1, FADE_BACK_MS).start();
        eventBus.emitHeroPositionResponse(
          fromIndex,
          toIndex,
          { x: x + HERO_INSET_X, y: y + heroY },
          targetPosition,
          shadowImage,
          toShadowImage,
        );
      });
    };
    const onJumpAnimation = ({ fromIndex }: { fromIndex: number }) => {
      if (mine(fromIndex) && standsHere()) {
        // The hero layer goes only when the flight starts, which avoids a gap between the standing
        // hero and the flying one.
        setHeroHere(false);
      }
    };
    const onJumpComplete = ({ toIndex }: { toIndex: number }) => {
      if (mine(toIndex)) {
        land();
      }
    };
    const onFlashSkip = ({
      fromIndex,
      toIndex,
    }: FlashMapEvents['heroFlashSkip']) => {
      if (mine(toIndex)) {
        // Landing waits for the drawn layer: the redraw triggers the effect above, which then
        // reports the jump as complete.
        pendingFlashSkip.current = true;
        values.landing.setValue(1);
        redraw();
      } else if (mine(fromIndex)) {
        setHeroHere(false);
        fadeTo(values.content, 1, FADE_BACK_MS).start();
        fadeTo(values.tag, 1, FADE_BACK_MS).start();
      }
    };
    const onGuide = ({ toIndex }: { toIndex: number }) => {
      if (!mine(toIndex)) {
        // The result says whether the index belongs to this node. It is true even when there is no
        // view and no jump was requested.
        return false;
      }
      if (holder.current) {
        takeLock();
        measure((x, y) => {
          fadeTo(values.content, 0, FADE_BACK_MS).start();
          fadeTo(values.tag, 0, FADE_BACK_MS).start();
          values.landing.setValue(0);
          setLandingMounted(true);
          // Start and target share the same x, so the hero drops straight down from y + 47 to y +
          // heroY.
          eventBus.emitGuideJumpRequest(
            index,
            { x: x + HERO_INSET_X, y: y + GUIDE_START_Y },
            { x: x + HERO_INSET_X, y: y + heroY },
            shadowImage,
          );
        });
      }
      return true;
    };
    // Takes no index, so each subscribed node wags: to 19 degrees, to -9 and back to 0, about half
    // a second in all.
    const onBuy = () =>
      Animated.sequence(
        [19, -9, 0].map(toValue =>
          Animated.timing(values.rotation, {
            toValue,
            duration: WAG_STEP_MS,
            useNativeDriver: true,
          }),
        ),
      ).start();
    const onDefault = ({ defaultIndex }: { defaultIndex: number }) => {
      if (!mine(defaultIndex)) {
        return false;
      }
      setHeroHere(true);
      values.content.setValue(0);
      values.tag.setValue(1);
      // Sent before the new state is rendered, so the card is already prepared when the heroHere
      // effect opens it.
      eventBus.emitPrepareStageDetail(unit);
      return true;
    };
    const onNextHero = ({
      nextHeroSkipIndex,
    }: {
      nextHeroSkipIndex: number;
    }) => {
      if (mine(nextHeroSkipIndex)) {
        // Takes the same path as a tap on another node, but without the click tracking.
        moveHeroHere();
      }
    };
    eventBus.onMapLayoutChange(onLayout);
    eventBus.onHeroPositionRequest(onPositionRequest);
    eventBus.onHeroJumpAnimation(onJumpAnimation);
    eventBus.onHeroJumpComplete(onJumpComplete);
    eventBus.onHeroFlashSkip(onFlashSkip);
    eventBus.onHeroGuideRequest(onGuide);
    eventBus.onBuyAction(onBuy);
    eventBus.onDefaultHeroIndex(onDefault);
    eventBus.onNextHeroSkipIndex(onNextHero);
    // Removal needs the very functions that were registered, so a handler added above has to be
    // removed here too.
    return () => {
      eventBus.removeMapLayoutChangeListener(onLayout);
      eventBus.removeHeroPositionRequestListener(onPositionRequest);
      eventBus.removeHeroJumpAnimationListener(onJumpAnimation);
      eventBus.removeHeroJumpCompleteListener(onJumpComplete);
      eventBus.removeHeroFlashSkipListener(onFlashSkip);
      eventBus.removeHeroGuideRequestListener(onGuide);
      eventBus.removeBuyActionListener(onBuy);
      eventBus.removeDefaultHeroIndexListener(onDefault);
      eventBus.removeNextHeroSkipIndexListener(onNextHero);
    };
  }, [
    eventBus,
    index,
    unit,
    unit.unitType,
    heroHere,
    currentHeroIndexRef,
    isStagePopupRef,
    holder,
    measure,
    values,
    land,
    takeLock,
    moveHeroHere,
  ]);

  // A node gone mid-move gives the map back at once.
  useEffect(() => {
    // Both objects live as long as the node, so the cleanup sees timers added after this effect
    // ran.
    const pending = timers.current;
    const held = lock.current;
    return () => {
      pending.forEach(clearTimeout);
      // Only a node that holds the lock releases it; otherwise a cell scrolled away would unlock
      // the map during another node's move.
      if (held.timer !== undefined) {
        clearTimeout(held.timer);
        held.timer = undefined;
        latest.current.context.setIsSkipAnimating(false);
      }
    };
  }, []);

  return {
    moveHeroHere,
    prepareAndOpenCard,
    cardOpenAtTouch,
    landingEnded,
  };
}
