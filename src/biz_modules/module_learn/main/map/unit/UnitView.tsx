/*
 * Draws one lesson node as a stack of layers and turns taps on it into hero moves or stage card
 * actions. The component owns the animated values, the mount flags and the view refs, and hands
 * them to useHeroMoves, which changes them as map events arrive. Flags decide whether the hero and
 * landing layers exist, while opacities decide whether they can be seen. List cells are recycled,
 * so an effect compares the current index and lesson with remembered ones to tell a reused cell
 * from a lesson that has just been finished.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppProps } from '../../../../../../foundation/appProps';
import { isHarmony } from '../../../../../../foundation/platformChecks';
import { LOTTIE_WEB_FILL } from '../../home/components/lottieWebFill';
import {
  trackFlashMapCostTime,
  trackMapLessonClick,
} from '../../track/flashTrack';
import { AudioType } from '../audio/AudioType';
import { useFlashMapContext } from '../context/FlashMapProvider';
import {
  LessonLockStatusType,
  RightTypeEnum,
  UnitType,
} from '../flashMapEnums';
import type { UnitUIState } from '../flashMapTypes';
import {
  getFlattenedHeroShadowLayout,
  getHeroShadowYOffset,
} from '../hero/heroJumpGeometry';
import { HeroPicture } from '../hero/heroPictures';
import { lastStartRenderTime } from '../hooks/lastStartRenderTime';
import { CrossFadeImage } from '../items/CrossFadeImage';
import { isGreyLock } from '../items/isGreyLock';

import { effectiveColor } from './effectiveColor';
import { heroHopLottie } from './unitLotties';
import { moveHarmonyLottieTerminalKeyframes } from './moveHarmonyLottieTerminalKeyframes';
import { StarView } from './StarView';
import { UNIT_PICTURES } from './unitPictures';
import { useHeroMoves } from './useHeroMoves';
import { finishLottieOf, useUnitHook } from './useUnitHook';

export interface UnitViewProps {
  unitUIState: UnitUIState;
  /**
   * Must use the same numbering as currentHeroIndexRef and the bus events, since both are matched
   * against it to find the node that holds the hero.
   */
  index: number;
  /**
   * Applied after the node's own style, so its values win over the 88 by 88 defaults.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** One lesson on the map: its seat, icon and marks, and its half of every hero move. */
export function UnitView({
  unitUIState,
  index,
  containerStyle,
}: UnitViewProps) {
  const context = useFlashMapContext();
  const { currentHeroIndexRef, eventBus, audioManager } = context;
  const { startTime } = useAppProps();
  const pictures = useUnitHook(unitUIState);
  const { unitBgImage, shadowImage, unitImage, unitLottieImage, finishImage } =
    pictures;
  const multiTask = unitUIState.unitType === UnitType.MultipleTask;
  const greyLocked = isGreyLock(unitUIState.lockStatus);
  // One offset serves the hero layer, the landing hop and the window positions sent by
  // useHeroMoves, so the flying hero arrives exactly where the standing one is drawn.
  const heroY = getHeroShadowYOffset(multiTask, greyLocked);
  // Read from a ref, so a later change of hero causes no render by itself. It only seeds the first
  // state; afterwards events and the recycling branch keep heroHere right.
  const heroStandsHere = currentHeroIndexRef.current === index;

  // Kept for the component's whole life: each render builds a new object, but useRef holds on to
  // the first. Running animations would lose their target if the values were replaced. The icon
  // starts at 0 under a standing hero, so the two are not seen together.
  const values = useRef({
    content: new Animated.Value(heroStandsHere ? 0 : 1),
    landing: new Animated.Value(0),
    seat: new Animated.Value(1),
    hero: new Animated.Value(1),
    tag: new Animated.Value(1),
    rotation: new Animated.Value(0),
  }).current;
  // A node drawn where the hero already stands shows it at once.
  const [heroHere, setHeroHere] = useState(heroStandsHere);
  // The landing layer stays out of the tree until a hero move needs it, and is removed shortly
  // after the landing ends.
  const [landingMounted, setLandingMounted] = useState(false);
  // Nothing resets this when the finish animation ends, so the player itself stays as the mark
  // until the cell takes another index.
  const [finishMounted, setFinishMounted] = useState(false);
  // Forces a render with no other state change. The flash skip needs one, because its landing step
  // waits in an effect that runs after renders.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const holder = useRef<View>(null);
  const landingLottie = useRef<LottieView>(null);
  const hopLottie = useRef<LottieView>(null);
  const finishLottie = useRef<LottieView>(null);
  // Index -1 marks that the effect below has not run yet. The entry detects a change within one
  // lesson, and isFinish decides whether the finish animation is due.
  const remembered = useRef({
    index: -1,
    isFinish: unitUIState.isFinish,
    entry: unitUIState,
  });

  const moves = useHeroMoves({
    context,
    holder,
    unit: unitUIState,
    index,
    heroY,
    shadowImage,
    values,
    heroHere,
    setHeroHere,
    setLandingMounted,
    landingMounted,
    redraw,
    landingPlayers: [landingLottie, hopLottie],
  });

  // Mount registration.
  useEffect(() => {
    // On an index change the cleanup runs first with the old index, so a recycled cell gives up
    // its former registration before taking the new one.
    eventBus.registerMountedUnit(index);
    return () => eventBus.unregisterMountedUnit(index);
  }, [eventBus, index]);

  // The order matters: recycling resets isFinish before the finish checks read it, and the
  // remembered entry is replaced only after it has been compared.
  useEffect(() => {
    const last = remembered.current;
    // A recycled cell takes on the hero state of its new index.
    if (last.index !== index) {
      // The first run skips this, as the initial state already fits. A cell going from index 4 to
      // 9 while the hero stands at 9 gets content 0 and heroHere true.
      if (last.index !== -1) {
        const standing = currentHeroIndexRef.current === index;
        values.content.setValue(standing ? 0 : 1);
        values.tag.setValue(1);
        setHeroHere(standing);
        setFinishMounted(false);
        // Taking over the new lesson's state keeps a reused cell from playing the finish animation
        // for a lesson that was finished long ago.
        last.isFinish = unitUIState.isFinish;
      }
      last.index = index;
    }
    // Multi-task units report their finish from their stage card.
    if (
      last.entry.unitId === unitUIState.unitId &&
      last.entry.isFinish !== unitUIState.isFinish &&
      unitUIState.isFinish &&
      !multiTask
    ) {
      eventBus.emitStageDetailAnimAllFinish(unitUIState);
      audioManager?.playAudio(AudioType.EFFECT_MAP_FEEDBACK_FINISH);
    }
    last.entry = unitUIState;
    // The start time is shared by the nodes. The first effect to find it above zero reports both
    // durations and clears it, so the others report nothing.
    if (lastStartRenderTime.value > 0) {
      const now = Date.now();
      trackFlashMapCostTime(String(now - lastStartRenderTime.value), '3');
      lastStartRenderTime.value = 0;
      trackFlashMapCostTime(String(now - Number(startTime ?? 0)), '4');
    }
    // Only a change from unfinished to finished gets here. A lesson already finished at mount
    // shows the still picture instead.
    if (
      !last.isFinish &&
      unitUIState.isFinish &&
      unitUIState.starCount === undefined
    ) {
      setFinishMounted(true);
      // The player is mounted by the state change just above, so its ref is not set yet; play
      // waits for the next frame.
      requestAnimationFrame(() => finishLottie.current?.play());
    }
    last.isFinish = unitUIState.isFinish;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, unitUIState]);

  const tap = () => {
    // Taps are dropped while a hero move holds the map, so a second move cannot start over the
    // first.
    if (context.isSkipAnimatingRef.current) {
      return;
    }
    if (currentHeroIndexRef.current !== index) {
      trackMapLessonClick(
        { ...unitUIState.trackCommonParam },
        unitUIState.unitType,
      );
      moves.moveHeroHere();
    } else if (context.isStagePopupRef.current) {
      // A tap on the hero's own node closes an open card and otherwise opens one.
      eventBus.emitHideStageDetailPop();
    } else if (!moves.cardOpenAtTouch.current) {
      // If the card was open when the finger came down but has closed since, this tap counts as
      // the one that closed it and does not open it again.
      moves.prepareAndOpenCard();
    }
  };

  const landing = useHarmonyForm(unitLottieImage);
  const hop = useHarmonyForm(heroHopLottie);
  const shadowLayout = getFlattenedHeroShadowLayout(heroY);
  // The 62 high icon box spans 0 to 62 in a single-task node and -10 to 52 in a multi-task one.
  const lift = multiTask ? -10 : 0;
  // A count of 0 still shows the star row; only undefined and null leave room for the finish mark.
  const hasStars =
    unitUIState.starCount !== undefined && unitUIState.starCount !== null;
  // Maps the number straight to degrees, so the wag's 19 and -9 become 19deg and -9deg.
  const rotate = values.rotation.interpolate({
    inputRange: [-360, 360],
    outputRange: ['-360deg', '360deg'],
  });
  const crossFade = {
    crossFadeImageKey: unitUIState.unitId,
    enableCrossFade: true,
  };
  // Later children paint over earlier ones: seat, icon, hero, tag, landing, then the marks. Of the
  // marks only one is drawn, with stars first, then the finish animation, then the still picture.
  return (
    <Pressable
      ref={holder}
      onPress={tap}
      // A long press is not a tap.
      onLongPress={() => undefined}
      onTouchStart={() => {
        // Touch start comes before the press, so this keeps the card's state from before the tap
        // had any effect.
        moves.cardOpenAtTouch.current = context.isStagePopupRef.current;
      }}
      style={[styles.node, containerStyle]}
      accessibilityRole="button"
      accessibilityLabel={unitUIState.title}
      testID={`map-unit-${index}`}
    >
      <Animated.View style={[styles.seat, { opacity: values.seat }]}>
        <CrossFadeImage
          source={unitBgImage}
          style={styles.fill}
          {...crossFade}
        />
      </Animated.View>
      <Animated.View
        style={[styles.content, { top: lift, opacity: values.content }]}
      >
        <CrossFadeImage
          source={shadowImage}
          style={styles.shadow}
          {...crossFade}
        />
        <Animated.View style={[styles.fill, { transform: [{ rotate }] }]}>
          <CrossFadeImage
            source={unitImage}
            style={styles.fill}
            defaultSource={
              unitUIState.lockStatus === LessonLockStatusType.UnLock
                ? UNIT_PICTURES.unit_billboard_default
                : undefined
            }
            testID="unit-icon"
            {...crossFade}
          />
        </Animated.View>
      </Animated.View>
      {heroHere ? (
        <Animated.View
          style={[styles.cover, { opacity: values.hero }]}
          pointerEvents="none"
          testID="map-hero"
        >
          <CrossFadeImage
            source={shadowImage}
            style={[styles.absolute, shadowLayout]}
            {...crossFade}
          />
          <View style={[styles.heroBox, { top: heroY }]}>
            <HeroPicture width={80} height={100} />
          </View>
        </Animated.View>
      ) : null}
      {unitUIState.rightType === RightTypeEnum.FREE_LISTEN ? (
        <Animated.Image
          source={UNIT_PICTURES.trial_lesson}
          style={[
            styles.tag,
            multiTask && styles.multiTaskTag,
            { opacity: values.tag },
          ]}
          resizeMode="contain"
          testID="unit-trial-tag"
        />
      ) : null}
      {landingMounted ? (
        <Animated.View
          style={[styles.cover, { opacity: values.landing }]}
          pointerEvents="none"
          testID="unit-landing"
        >
          <View style={styles.seat}>
            <LottieView
              ref={landingLottie}
              source={landing}
              style={styles.fill}
              webStyle={LOTTIE_WEB_FILL}
              loop={false}
              autoPlay={false}
              resizeMode="contain"
              onAnimationFinish={moves.landingEnded}
              testID="unit-landing-animation"
            />
          </View>
          <View style={[styles.heroBox, { top: heroY }]}>
            <LottieView
              ref={hopLottie}
              source={hop}
              style={styles.fill}
              webStyle={LOTTIE_WEB_FILL}
              loop={false}
              autoPlay={false}
              resizeMode="contain"
            />
          </View>
        </Animated.View>
      ) : null}
      {hasStars ? (
        <StarView unitUIState={unitUIState} containerStyle={styles.stars} />
      ) : finishMounted ? (
        <View style={styles.finish} pointerEvents="none">
          <LottieView
            ref={finishLottie}
            source={finishLottieOf(effectiveColor(unitUIState))}
            style={styles.fill}
            webStyle={LOTTIE_WEB_FILL}
            loop={false}
            autoPlay={false}
            testID="unit-finish-animation"
          />
        </View>
      ) : unitUIState.isFinish && finishImage ? (
        <Animated.Image
          source={finishImage}
          style={styles.finish}
          resizeMode="contain"
          testID="unit-finish-mark"
        />
      ) : null}
    </Pressable>
  );
}
UnitView.displayName = 'UnitView';

/** HarmonyOS plays a converted copy of each animation, made once. */
function useHarmonyForm<T>(animation: T): T {
  // Called on each render, yet the conversion caches by object, so the player gets the same source
  // each time and not a fresh copy.
  return isHarmony()
    ? moveHarmonyLottieTerminalKeyframes(animation)
    : animation;
}

/**
 * Boxes are centred in the 88 wide node: the icon at (88 - 62) / 2 = 13, the hero at (88 - 80) / 2
 * = 4 and the finish mark at (88 - 28) / 2 = 30. The hero's 4 must match HERO_INSET_X in
 * useHeroMoves, or the hero would shift sideways on landing.
 */
const styles = StyleSheet.create({
  node: {
    width: 88,
    height: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  absolute: { position: 'absolute' },
  cover: { ...StyleSheet.absoluteFill },
  seat: { position: 'absolute', left: 0, bottom: 0, width: 88, height: 88 },
  content: { position: 'absolute', left: 13, width: 62, height: 62 },
  shadow: { position: 'absolute', left: 8, bottom: 0, width: 46, height: 14 },
  heroBox: { position: 'absolute', left: 4, width: 80, height: 100 },
  tag: { position: 'absolute', left: 19, bottom: 20, width: 48, height: 26 },
  multiTaskTag: { bottom: 30 },
  stars: { position: 'absolute', left: 0, bottom: -14 },
  finish: { position: 'absolute', left: 30, bottom: -2, width: 28, height: 28 },
});
