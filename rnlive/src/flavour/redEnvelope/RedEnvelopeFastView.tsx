/*
 * Runs a timed tapping game through the phases prestart, playing, loading and result. The
 * countdown moves it to playing and the clock to loading; the view never sets 'result' itself but
 * hands setPhase to useGameSettlement, whose coins the result dialog shows. Presses on the button
 * and signals from onRedEnvelopeGrab go through the same tap function, so both count alike. The
 * true count lives in a ref that the settlement reads, while state holds copies for drawing.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { readNumber } from '../../../../foundation/utils/readNumber';
import { Logger } from '../../log/Logger';
import type { FlavourParam } from '../FlavourParam';
import { onRedEnvelopeGrab } from '../redEnvelopeGrab';
import type { RedEnvelopeModel } from '../redEnvelopeModel';
import { redEnvelopeIdOf } from '../redEnvelopeModel';
import { SVGAViewSafe } from '../SVGAViewSafe';
import { GameCloseButton } from './GameCloseButton';
import { PreStartCountdown } from './PreStartCountdown';
import { fastGameAnimations, fastGamePictures } from './redEnvelopeAssets';
import { ResultDialog } from './ResultDialog';
import { useGameSettlement } from './useGameSettlement';
import type { GamePhase } from './useGameSettlement';

export const FAST_GAME_TYPE = 1;
const DEFAULT_DURATION_S = 10;
/**
 * Several ticks fall into each second, so the shown time changes soon after a second has passed.
 */
const TICK_MS = 300;
const BURST_MS = 1000;
const PRESS_MS = 200;
const COUNTER_MS = 650;
const SLOGAN_MS = 1100;

export const FAST_SLOGANS = [
  '手速拉满',
  '拼手速',
  '点击不停',
  '学币滚滚来',
  '加速加速',
  '快马加鞭',
  '手速大作战',
  '火力全开',
  '点击如闪电',
  '疯狂进账',
  '手速飙升',
  '争分夺秒',
  '点击赢学币',
  '手快币就多',
  '速点得学币',
  '手速狂飙',
  '学币等你',
  '手速冲锋',
  '速赢学币',
  '手速制胜',
  '手速定乾坤',
  '狂点赢学币',
  '速点不停歇',
];

export interface RedEnvelopeGameProps {
  model: RedEnvelopeModel;
  param?: FlavourParam;
  onClose(): void;
}

/** Seconds of play: a finite number above 0, fractions kept; else 10. */
export function fastGameDuration(data: Record<string, unknown>): number {
  // Zero, a negative or an unreadable duration falls back, so the game cannot end on its first
  // tick for want of a time.
  const seconds = readNumber(data.duration);
  return seconds !== undefined && seconds > 0 ? seconds : DEFAULT_DURATION_S;
}

const randomIndex = (length: number) => Math.floor(Math.random() * length);
/**
 * Pads to two characters: 7 becomes "07" and 12 stays "12".
 */
const twoDigits = (seconds: number) => String(seconds).padStart(2, '0');

/** The fast red envelope: tap as often as possible before the time runs out. */
export function RedEnvelopeFastView({
  model,
  param,
  onClose,
}: RedEnvelopeGameProps) {
  const duration = fastGameDuration(model.data);
  const envelopeId = redEnvelopeIdOf(model.data);
  const [phase, setPhase] = useState<GamePhase>('prestart');
  // Starts at the full duration, which is what the player sees until the first tick.
  const [remaining, setRemaining] = useState(duration);
  const [shownCount, setShownCount] = useState(0);
  const [pressed, setPressed] = useState(false);
  const [counterShown, setCounterShown] = useState(false);
  const [slogan, setSlogan] = useState('');
  const [bursts, setBursts] = useState<{ id: number; index: number }[]>([]);
  // A ref changes at once, without waiting for a render, so quick taps in a row are each counted;
  // shownCount is only the copy on screen.
  const taps = useRef(0);
  // The last burst id given out. Ids only grow, so React keys stay unique when the same coin
  // animation is drawn twice.
  const lastBurst = useRef(0);
  // Timers are kept by name, so that a repeated one can be replaced and unmounting can clear
  // whatever is still pending.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const coins = useGameSettlement({
    phase,
    setPhase,
    envelopeId,
    param,
    gameType: FAST_GAME_TYPE,
    // Passed as a function, so the settlement gets the count at the moment it asks, not the one of
    // some earlier render.
    count: () => taps.current,
    name: 'fast',
  });
  const counterScale = useRef(new Animated.Value(1)).current;
  const sloganOffset = useRef(new Animated.Value(200)).current;

  // Restarts the named timer. With taps less than 650 ms apart the counter's hiding is put off
  // again and again, so it stays visible until the tapping pauses.
  const later = (name: string, ms: number, run: () => void) => {
    clearTimeout(timers.current.get(name));
    timers.current.set(name, setTimeout(run, ms));
  };
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(timer => clearTimeout(timer));
  }, []);

  useEffect(() => {
    if (phase !== 'playing') {
      return undefined;
    }
    Logger.track(`start id=${envelopeId} duration=${duration}`);
    // The time left comes from the clock, not from counted ticks, so late ticks do not lengthen
    // the game. With a duration of 10, 3.4 seconds in, gone is 3 and left is 7. A duration of 7.5
    // shows 0.5 after seven seconds and ends after eight.
    const started = Date.now();
    const tick = setInterval(() => {
      const gone = Math.floor((Date.now() - started) / 1000);
      const left = Math.max(0, duration - gone);
      setRemaining(left);
      if (left <= 0) {
        clearInterval(tick);
        setPhase('loading');
      }
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [phase, duration, envelopeId]);

  // The effect depends on this flag, not on the list. If it followed the list, each tap would
  // restart the interval and quick tapping would keep bursts from expiring.
  const hasBursts = bursts.length > 0;
  useEffect(() => {
    if (!hasBursts) {
      return undefined;
    }
    // Drops the oldest burst once a second, so three bursts added together are gone after about
    // three seconds. The emptied list turns the flag off and ends the interval.
    const expiry = setInterval(
      () => setBursts(list => (list.length <= 1 ? [] : list.slice(1))),
      BURST_MS,
    );
    return () => clearInterval(expiry);
  }, [hasBursts]);

  const tap = () => {
    // Grab signals can come in during the countdown or the settlement; only those during play
    // count.
    if (phase !== 'playing') {
      return;
    }
    taps.current += 1;
    const count = taps.current;
    setShownCount(count);
    setPressed(true);
    setCounterShown(true);
    // Each tap sets the counter back to 0.3 of its size and lets it grow to full again.
    counterScale.setValue(0.3);
    Animated.timing(counterScale, {
      toValue: 1,
      duration: 250,
      useNativeDriver: true,
    }).start();
    later('counter', COUNTER_MS, () => setCounterShown(false));
    later('press', PRESS_MS, () => setPressed(false));
    // Slogans come with taps 1, 10, 20 and so on; each flies in from the right, overshoots to -80
    // and settles at -10.
    if (count === 1 || count % 10 === 0) {
      setSlogan(FAST_SLOGANS[randomIndex(FAST_SLOGANS.length)]);
      sloganOffset.setValue(150);
      Animated.sequence([
        Animated.timing(sloganOffset, {
          toValue: -80,
          duration: 350,
          useNativeDriver: true,
        }),
        Animated.timing(sloganOffset, {
          toValue: -10,
          duration: 100,
          useNativeDriver: true,
        }),
      ]).start();
      // Later slogans do not restart this one's end.
      const hide = setTimeout(() => setSlogan(''), SLOGAN_MS);
      // The count in the name keeps each slogan's timer separate for the clearing on unmount. If
      // tap 10 comes 900 ms after tap 1, the first timer ends its slogan about 200 ms later.
      timers.current.set(`slogan${count}`, hide);
    }
    lastBurst.current += 1;
    const burst = { id: lastBurst.current, index: randomIndex(3) };
    // Builds on the newest list, so taps and the expiry between two renders do not undo each
    // other.
    setBursts(list => [...list, burst]);
  };
  // The grab listener is registered once, but tap closes over the phase of its own render. Without
  // this ref the listener would keep the first tap, see 'prestart' for good and ignore every
  // signal.
  const latestTap = useRef(tap);
  latestTap.current = tap;
  // What the registration returns becomes the effect's cleanup on unmount.
  useEffect(() => onRedEnvelopeGrab(() => latestTap.current()), []);

  // The close button stands outside the phase conditions and after them, so it can be pressed in
  // each phase and lies on top.
  return (
    <View style={StyleSheet.absoluteFill} testID="redEnvelopeFast">
      <Image
        source={fastGamePictures.background}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      {phase === 'prestart' && (
        <PreStartCountdown
          titleSource={fastGamePictures.prestartTitle}
          description="点击次数越多，获得学币越多哦~"
          exampleSource={fastGamePictures.prestartExample}
          onFinish={() => setPhase('playing')}
        />
      )}
      {phase === 'playing' && (
        <View style={StyleSheet.absoluteFill}>
          <SVGAViewSafe
            source={fastGameAnimations.light()}
            loops={0}
            style={StyleSheet.absoluteFill}
          />
          <Image
            source={fastGamePictures.countDownBg}
            style={styles.countDown}
            resizeMode="stretch"
          />
          <View style={[styles.countDown, styles.countDownRow]}>
            <Text style={styles.countDownLabel}>剩余时间</Text>
            <Image
              source={fastGamePictures.lightning}
              style={styles.lightning}
            />
            <Text style={styles.countDownValue}>{`${twoDigits(
              remaining,
            )}s`}</Text>
          </View>
          {bursts.map(burst => (
            <SVGAViewSafe
              key={burst.id}
              source={fastGameAnimations.coins[burst.index]()}
              loops={1}
              style={StyleSheet.absoluteFill}
            />
          ))}
          <View style={styles.centre} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="抢红包"
              onPress={tap}
              style={styles.button}
            >
              {!pressed && (
                <SVGAViewSafe
                  source={fastGameAnimations.notClick()}
                  loops={0}
                  style={styles.button}
                />
              )}
              {pressed && (
                <SVGAViewSafe
                  source={fastGameAnimations.click()}
                  loops={0}
                  style={styles.pressed}
                />
              )}
            </Pressable>
          </View>
          {slogan !== '' && (
            <Animated.View
              style={[
                styles.slogan,
                { transform: [{ translateX: sloganOffset }] },
              ]}
            >
              <Image
                source={fastGamePictures.sloganBg}
                style={StyleSheet.absoluteFill}
                resizeMode="stretch"
              />
              <Text style={styles.sloganText}>{slogan}</Text>
            </Animated.View>
          )}
          {counterShown && (
            <Animated.View
              style={[styles.counter, { transform: [{ scale: counterScale }] }]}
            >
              <SVGAViewSafe
                source={fastGameAnimations.wave()}
                loops={0}
                style={StyleSheet.absoluteFill}
              />
              <Text style={styles.counterText}>{`x${shownCount}`}</Text>
            </Animated.View>
          )}
        </View>
      )}
      {phase === 'loading' && (
        <View style={styles.centre}>
          <SVGAViewSafe
            source={fastGameAnimations.loading()}
            loops={0}
            style={styles.loading}
          />
          <Text style={styles.loadingText}>学币结算中...</Text>
        </View>
      )}
      {phase === 'result' && <ResultDialog coins={coins} onClose={onClose} />}
      <GameCloseButton onPress={onClose} />
    </View>
  );
}

/**
 * The pressed animation is smaller than the button, 154 against 264, but the touch area keeps its
 * full size because the Pressable has the button style throughout.
 */
const styles = StyleSheet.create({
  countDown: {
    position: 'absolute',
    top: 72,
    right: 24,
    width: 150,
    height: 40,
  },
  countDownRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countDownLabel: { color: '#FFE9C4', fontSize: 13 },
  lightning: { width: 12, height: 16, marginHorizontal: 4 },
  countDownValue: { color: '#FFD75E', fontSize: 18, fontWeight: 'bold' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 264,
    height: 264,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { width: 154, height: 154 },
  slogan: {
    position: 'absolute',
    bottom: 53,
    alignSelf: 'center',
    width: 163,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sloganText: { color: '#B8331F', fontSize: 16, fontWeight: 'bold' },
  counter: {
    position: 'absolute',
    bottom: 36,
    left: '50%',
    marginLeft: -140,
    width: 78,
    height: 78,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  loading: { width: 100, height: 100 },
  loadingText: { marginTop: 8, color: '#FFFFFF', fontSize: 15 },
});
