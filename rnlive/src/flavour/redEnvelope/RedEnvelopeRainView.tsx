/*
 * Runs a timed catching game as a chain of phases: countdown, play, settlement, result. While the
 * phase is playing, an interval appends drops to a list, and each drop animates its own fall and
 * leaves the list when it lands or is pressed. A timeout then moves the phase to loading, which
 * makes useGameSettlement read the catch counter, submit it and set the result phase. The coins it
 * returns go to the result dialog, and the close button is present in every phase.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Logger } from '../../log/Logger';
import { redEnvelopeIdOf } from '../redEnvelopeModel';
import { SVGAViewSafe } from '../SVGAViewSafe';
import { GameCloseButton } from './GameCloseButton';
import { PreStartCountdown } from './PreStartCountdown';
import { rainAnimations, rainPictures } from './redEnvelopeAssets';
import type { RedEnvelopeGameProps } from './RedEnvelopeFastView';
import { fastGameDuration } from './RedEnvelopeFastView';
import { ResultDialog } from './ResultDialog';
import { useGameSettlement } from './useGameSettlement';
import type { GamePhase } from './useGameSettlement';

/** The game type the rain reports its catches under. */
export const RAIN_GAME_TYPE = 2;
/**
 * One drop per 500 ms with a 2600 ms fall keeps about five uncaught envelopes in the air: 2600 /
 * 500 = 5.2.
 */
const DROP_EVERY_MS = 500;
const FALL_MS = 2600;
const LANES = 5;
/**
 * How long the catch effect stays mounted, unless a newer catch replaces it first.
 */
const CAUGHT_MS = 800;

interface Drop {
  /**
   * Counts up from 1, so it works as a React key and leaves 0 free to mean "no catch shown" in
   * caughtShown.
   */
  id: number;
  /**
   * Column index from 0 to LANES - 1.
   */
  lane: number;
}

/**
 * One envelope that owns its fall. It reports either a press or a landing and leaves the removal
 * from the list to the parent.
 */
function FallingEnvelope({
  drop,
  height,
  width,
  onCatch,
  onLanded,
}: {
  drop: Drop;
  height: number;
  width: number;
  onCatch(drop: Drop): void;
  onLanded(drop: Drop): void;
}) {
  const fall = useRef(new Animated.Value(0)).current;
  // The fall starts on mount. Both drop and onLanded must keep their identity between renders,
  // because a changed dependency stops the run and starts another one of the full FALL_MS.
  useEffect(() => {
    const run = Animated.timing(fall, {
      toValue: 1,
      duration: FALL_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    // Stopping a run completes it with finished false, so an envelope unmounted by a catch or by
    // the end of play does not report a landing.
    run.start(({ finished }) => finished && onLanded(drop));
    return () => run.stop();
  }, [fall, drop, onLanded]);
  // Starts 80 above the top edge, the height of the picture, so the envelope slides in from fully
  // hidden and ends just below a view of the given height.
  const translateY = fall.interpolate({
    inputRange: [0, 1],
    outputRange: [-80, height],
  });
  // The picture is centred in its lane: half its 60 width is taken from the lane's middle. For
  // lane 2 in a width of 800, left is 2.5 * 800 / 5 - 30 = 370.
  return (
    <Animated.View
      style={[
        styles.drop,
        { left: ((drop.lane + 0.5) * width) / LANES - 30 },
        { transform: [{ translateY }] },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="红包雨红包"
        onPress={() => onCatch(drop)}
      >
        <Image source={rainPictures.envelope} style={styles.dropPicture} />
      </Pressable>
    </Animated.View>
  );
}

/** The red-envelope rain: catch falling envelopes until the time runs out. */
export function RedEnvelopeRainView({
  model,
  param,
  onClose,
}: RedEnvelopeGameProps) {
  const duration = fastGameDuration(model.data);
  const envelopeId = redEnvelopeIdOf(model.data);
  const { width, height } = useWindowDimensions();
  const [phase, setPhase] = useState<GamePhase>('prestart');
  const [drops, setDrops] = useState<Drop[]>([]);
  const [caught, setCaught] = useState(0);
  const [caughtShown, setCaughtShown] = useState(0);
  // The count that gets submitted. A ref is current at once, so catches made before the next
  // render still add up; the caught state only mirrors it for the text.
  const catches = useRef(0);
  const nextDrop = useRef(0);
  const coins = useGameSettlement({
    phase,
    setPhase,
    envelopeId,
    param,
    gameType: RAIN_GAME_TYPE,
    count: () => catches.current,
    name: 'rain',
  });

  // Both timers live only as long as the playing phase. The cleanup clears them when the phase
  // changes or the view unmounts, so closing early neither spawns more drops nor starts a
  // settlement.
  useEffect(() => {
    if (phase !== 'playing') {
      return undefined;
    }
    Logger.track(`rain start id=${envelopeId} duration=${duration}`);
    const spawn = setInterval(() => {
      nextDrop.current += 1;
      // Math.random() stays below 1, so the floor gives lanes 0 to 4 and never LANES itself.
      const drop = {
        id: nextDrop.current,
        lane: Math.floor(Math.random() * LANES),
      };
      // The interval keeps the closure of the render that started it, so the list must come from
      // the updater's argument; reading drops here would see an old list.
      setDrops(list => [...list, drop]);
    }, DROP_EVERY_MS);
    // The duration is in seconds, so 10 becomes a timeout of 10000 ms.
    const end = setTimeout(() => setPhase('loading'), duration * 1000);
    return () => {
      clearInterval(spawn);
      clearTimeout(end);
    };
  }, [phase, duration, envelopeId]);

  // Each catch brings a new id, which clears the previous timeout and gives the new effect its
  // full CAUGHT_MS.
  useEffect(() => {
    if (!caughtShown) {
      return undefined;
    }
    const hide = setTimeout(() => setCaughtShown(0), CAUGHT_MS);
    return () => clearTimeout(hide);
  }, [caughtShown]);

  // Held in a ref to keep one identity for the whole life of the view, since the effect in
  // FallingEnvelope depends on it. An id that has already left the list filters out nothing.
  const landed = useRef((drop: Drop) =>
    setDrops(list => list.filter(item => item.id !== drop.id)),
  ).current;
  // Recreated on each render, which is harmless because only the press handler uses it. The phase
  // check keeps presses outside play from raising the count. Removing the drop unmounts it, which
  // stops its fall.
  const onCatch = (drop: Drop) => {
    if (phase !== 'playing') {
      return;
    }
    catches.current += 1;
    setCaught(catches.current);
    setCaughtShown(drop.id);
    landed(drop);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="redEnvelopeRain">
      {phase === 'prestart' && (
        <PreStartCountdown
          titleSource={rainPictures.title}
          description="点住掉落的红包，抢到越多学币越多哦~"
          exampleSource={rainPictures.envelope}
          onFinish={() => setPhase('playing')}
        />
      )}
      {phase === 'playing' && (
        <View style={StyleSheet.absoluteFill}>
          <SVGAViewSafe
            source={rainAnimations.background()}
            loops={0}
            style={StyleSheet.absoluteFill}
          />
          {drops.map(drop => (
            <FallingEnvelope
              key={drop.id}
              drop={drop}
              width={width}
              height={height}
              onCatch={onCatch}
              onLanded={landed}
            />
          ))}
          {caughtShown > 0 && (
            <SVGAViewSafe
              key={caughtShown}
              source={rainAnimations.caught()}
              loops={1}
              style={styles.caught}
            />
          )}
          <Text style={styles.count}>{`已抢到 ${caught} 个`}</Text>
        </View>
      )}
      {phase === 'loading' && (
        <View style={styles.centre}>
          <Text style={styles.loadingText}>学币结算中...</Text>
        </View>
      )}
      {phase === 'result' && <ResultDialog coins={coins} onClose={onClose} />}
      <GameCloseButton onPress={onClose} />
    </View>
  );
}

/**
 * The picture's 60 by 80 size is tied to the 30 offset and the -80 start in FallingEnvelope;
 * change them together.
 */
const styles = StyleSheet.create({
  drop: { position: 'absolute', top: 0 },
  dropPicture: { width: 60, height: 80 },
  caught: {
    position: 'absolute',
    alignSelf: 'center',
    top: '35%',
    width: 160,
    height: 160,
  },
  count: {
    position: 'absolute',
    top: 28,
    left: 24,
    color: '#FFE08A',
    fontSize: 16,
    fontWeight: 'bold',
  },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: '#FFFFFF', fontSize: 15 },
});
