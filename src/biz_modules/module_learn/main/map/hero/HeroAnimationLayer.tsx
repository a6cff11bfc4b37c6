/*
 * Draws the hero's flight between two units as an overlay across the map, with one shadow box at
 * each end of the jump. Jump and guide requests arrive over the event bus and both end in the same
 * start function, which turns window points into layer points, loads them into shared animated
 * values and runs one progress value from 0 to 1. A finished flight hides the overlay and reports
 * the target index back on the bus. Separately, each layout of the layer leads to a window
 * measurement that is handed to the map's context, whose top offset the start function subtracts
 * from incoming points.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isHarmony } from '../../../../../../foundation/platformChecks';
import { useFlashMapContext } from '../context/FlashMapProvider';
import type {
  FlashMapEvents,
  HeroShadowImage,
  MapPosition,
} from '../events/FlashMapEventBus';
import { MapItemType } from '../flashMapEnums';

import {
  getHeroJumpProfile,
  getHeroJumpTimeline,
  getJumpControlPoint,
  getJumpShadowAnchors,
  getSkippedUnitCount,
  HERO_BOX_HEIGHT,
  HERO_BOX_WIDTH,
  heroArc,
  type ShadowFade,
} from './heroJumpGeometry';
import { HeroPicture, HeroShadow } from './heroPictures';

/** Measurements of a layer laid out at y 0 and height 0, in a row, before it gives up. */
const MEASURE_ATTEMPTS = 4;

type JumpRequest = FlashMapEvents['heroJumpAnimation'];

/**
 * Linear easing keeps progress proportional to time, so the curve's shape comes from the arc and
 * not from the clock. The native driver suits the opacity and transform styles these values feed.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: true,
  });

/** An animated point whose x and y animate on the platform side. */
function usePoint() {
  // The ref keeps the first pair for the life of the component. The arc is built once from these
  // very objects, so replacing them on a later render would leave it following stale points.
  return useRef({ x: new Animated.Value(0), y: new Animated.Value(0) }).current;
}

/**
 * Flies the hero from unit to unit over the whole map along a quadratic
 * arc, with its shadow fading out under the old unit and in under the new
 * one; it also tells the map's provider where the map lies in the window.
 */
export function HeroAnimationLayer({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  const { eventBus, topOffsetRef, setMapSize, mainUIState } =
    useFlashMapContext();
  const rows = mainUIState.mapUIState.unitUIState;
  const layer = useRef<View>(null);
  // True from the start of a flight until its animation ends. Being a ref, it is seen at once by a
  // second request, without waiting for a render.
  const busy = useRef(false);
  const t = useRef(new Animated.Value(0)).current;
  const start = usePoint();
  const control = usePoint();
  const target = usePoint();
  const heroOpacity = useRef(new Animated.Value(0)).current;
  const heroScale = useRef(new Animated.Value(1)).current;
  const heroScaleY = useRef(new Animated.Value(1)).current;
  const startShadowOpacity = useRef(new Animated.Value(0)).current;
  const targetShadowOpacity = useRef(new Animated.Value(0)).current;
  const [shadows, setShadows] = useState<{
    start: HeroShadowImage;
    target: HeroShadowImage;
  }>({ start: undefined, target: undefined });

  // Built once from animated values: the flight needs no script per frame.
  const arc = useRef(heroArc(t, start, control, target)).current;

  const startJumpAnimation = useCallback(
    (request: JumpRequest, isGuide: boolean) => {
      // A request made during a flight is dropped, not queued, and no completion event is emitted
      // for it.
      if (busy.current) {
        return;
      }
      busy.current = true;
      const top = topOffsetRef.current || 0;
      // Moves a point into the layer's own coordinates: with a top of 90, a point at y 500 becomes
      // y 410. Only y shifts; x is used as it comes.
      const local = (point: MapPosition) => ({ x: point.x, y: point.y - top });
      const from = local(request.fromPosition);
      const to = local(request.targetPosition);
      setShadows({
        start: request.fromShadowImage,
        target: request.toShadowImage,
      });
      heroScale.setValue(1);
      heroScaleY.setValue(1);
      heroOpacity.setValue(1);
      // A guide jump begins with no shadow under the old place, while an ordinary jump begins with
      // it fully visible.
      startShadowOpacity.setValue(isGuide ? 0 : 1);
      targetShadowOpacity.setValue(0);

      // Row indexes that hold units, so that other rows don't count as skipped units. A list of
      // header, unit, unit gives [1, 2].
      const unitPositions = rows.flatMap((row, position) =>
        row.itemType === MapItemType.Unit_High ||
        row.itemType === MapItemType.Unit_Low
          ? [position]
          : [],
      );
      const profile = getHeroJumpProfile(
        getSkippedUnitCount(unitPositions, request.fromIndex, request.toIndex),
      );
      const point = getJumpControlPoint(from, to, profile.height);
      const anchors = getJumpShadowAnchors(from, to);
      // The new points go into the existing animated values, which moves the prebuilt arc.
      // Progress returns to 0 last, after the points are in place.
      start.x.setValue(anchors.start.x);
      start.y.setValue(anchors.start.y);
      control.x.setValue(point.x);
      control.y.setValue(point.y);
      target.x.setValue(anchors.target.x);
      target.y.setValue(anchors.target.y);
      t.setValue(0);

      const timeline = getHeroJumpTimeline(profile, isGuide);
      // The busy flag is released even when the animation is interrupted, or later jumps would be
      // refused. On a normal landing, the flag and the opacities are settled before the event goes
      // out, so a listener may start the next jump at once without having its values overwritten.
      timing(t, 1, timeline.flightMs).start(({ finished }) => {
        busy.current = false;
        if (!finished) {
          return;
        }
        heroOpacity.setValue(0);
        startShadowOpacity.setValue(0);
        targetShadowOpacity.setValue(0);
        eventBus.emitHeroJumpComplete(request.toIndex);
      });
      const fade = (
        value: Animated.Value,
        toValue: number,
        { delayMs, fadeMs }: ShadowFade,
      ) =>
        Animated.sequence([
          Animated.delay(delayMs),
          timing(value, toValue, fadeMs),
        ]).start();
      // Without this entry the old shadow keeps its opening opacity until the landing sets it to
      // 0.
      if (timeline.startShadow) {
        fade(startShadowOpacity, 0, timeline.startShadow);
      }
      fade(targetShadowOpacity, 1, timeline.targetShadow);
    },
    [
      rows,
      eventBus,
      topOffsetRef,
      t,
      start,
      control,
      target,
      heroOpacity,
      heroScale,
      heroScaleY,
      startShadowOpacity,
      targetShadowOpacity,
    ],
  );

  useEffect(() => {
    const onJump = (request: JumpRequest) => {
      if (isHarmony()) {
        // HarmonyOS lays the hero's unit out one frame late.
        requestAnimationFrame(() => startJumpAnimation(request, false));
      } else {
        startJumpAnimation(request, false);
      }
    };
    // A guide jump has no unit to leave from, so its start index is -1, which matches no row, and
    // one shadow image serves both ends.
    const onGuide = ({
      toIndex,
      fromPosition,
      targetPosition,
      shadowImage,
    }: FlashMapEvents['heroGuideJumpRequest']) =>
      startJumpAnimation(
        {
          fromIndex: -1,
          toIndex,
          fromPosition,
          targetPosition,
          fromShadowImage: shadowImage,
          toShadowImage: shadowImage,
        },
        true,
      );
    eventBus.onHeroJumpAnimation(onJump);
    eventBus.onHeroGuideJumpRequest(onGuide);
    // Runs again whenever the start function changes, for example with new rows. The same function
    // objects must be passed for removal, or old listeners would answer as well. A flight under
    // way is not stopped here.
    return () => {
      eventBus.removeHeroJumpAnimationListener(onJump);
      eventBus.removeHeroGuideJumpRequestListener(onGuide);
    };
  }, [eventBus, startJumpAnimation]);

  // Attempts run from 0 to 3, one frame apart. If the fourth still reads y 0 and height 0, the map
  // size is left as it was until the next layout starts again from 0. A y of 0 with a real height
  // is accepted.
  const measureLayout = useCallback(
    (attempt: number) => {
      layer.current?.measureInWindow((_x, y, _width, height) => {
        if (y === 0 && height === 0) {
          if (attempt + 1 < MEASURE_ATTEMPTS) {
            requestAnimationFrame(() => measureLayout(attempt + 1));
          }
          return;
        }
        setMapSize(y, height);
      });
    },
    [setMapSize],
  );

  const box = (corner: {
    x: Animated.AnimatedNode;
    y: Animated.AnimatedNode;
  }) => ({
    transform: [
      { translateX: corner.x as Animated.AnimatedInterpolation<number> },
      { translateY: corner.y as Animated.AnimatedInterpolation<number> },
    ],
  });

  // The layer lets touches through to the map below. It must stay a real native view, hence
  // collapsable false, because measureInWindow needs one. The hero comes last so that it is drawn
  // over both shadows.
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents="none"
      collapsable={false}
      onLayout={() => requestAnimationFrame(() => measureLayout(0))}
      testID="hero-animation-layer"
    >
      <Animated.View
        style={[styles.box, box(start), { opacity: startShadowOpacity }]}
        testID="hero-start-shadow"
      >
        <View style={styles.shadow}>
          <HeroShadow image={shadows.start} />
        </View>
      </Animated.View>
      <Animated.View
        style={[styles.box, box(target), { opacity: targetShadowOpacity }]}
        testID="hero-target-shadow"
      >
        <View style={styles.shadow}>
          <HeroShadow image={shadows.target} />
        </View>
      </Animated.View>
      <Animated.View
        style={[
          styles.box,
          {
            opacity: heroOpacity,
            transform: [...box(arc).transform, { scale: heroScale }],
          },
        ]}
        testID="hero-flying"
      >
        <Animated.View style={{ transform: [{ scaleY: heroScaleY }] }}>
          <HeroPicture width={HERO_BOX_WIDTH} height={HERO_BOX_HEIGHT} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * Boxes are pinned to the layer's top left corner, so a translation equals the box's position in
 * the layer.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: HERO_BOX_WIDTH,
    height: HERO_BOX_HEIGHT,
  },
  shadow: { position: 'absolute', left: 17, bottom: 16 },
});
