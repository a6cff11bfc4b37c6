/*
 * Shows the user's leaderboard standing as a small pressable box and opens the leaderboard, or the
 * login page, when pressed. Login status and the rank entry are first reduced to one state, and
 * that state decides whether the box appears, which artwork it carries and whether a pill is due.
 * The pill runs as a chain: once it is due it fades in, and for a rank rise the end of that fade
 * starts a single band of light across it. While results are being settled, the pill also waits
 * for the trophy reveal.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {
  gotoLogin,
  isLogin,
} from '../../../../../../foundation/accountInfoBridge';
import { safePress } from '../../../../../../foundation/hooks/safePress';
import { navigateToScheme } from '../../../../../../foundation/nativeIntentBridge';
import {
  isAndroid,
  isHarmony,
} from '../../../../../../foundation/platformChecks';
import {
  trackLeaderboardEntryClick,
  trackLeaderboardEntryExposure,
} from '../../track/learnTrack';
import GradientText from '../components/GradientText';
import { LOTTIE_WEB_FILL } from '../components/lottieWebFill';
import type { RankEntry } from '../data/learnPageTypes';
import { RankEntryState } from '../streak/streakHeaderState';

import { useTrophyReveal } from './useTrophyReveal';

const SIZE = 40;
/**
 * Extends the touch area by 8 on each side, so the 40-point box answers presses over 56 by 56.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const PILL_ENTER_MS = 200;
const SWEEP_MS = 700;

export interface LeaderboardEntryProps {
  rankEntry?: RankEntry | null;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Undefined, null and the empty string all fail, so a field that passes can be used directly as an
 * image or link address.
 */
const filled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** A signed-out user always sees the unranked badge. */
export function resolveRankEntryState(
  rankEntry: RankEntry | null | undefined,
  loggedIn: boolean,
): RankEntryState {
  if (!loggedIn) {
    return RankEntryState.Inactive;
  }
  // A signed-in user with no entry, or with an entry that has no state, also falls back to the
  // unranked badge.
  return rankEntry?.state ?? RankEntryState.Inactive;
}

/**
 * Requires the artwork that the given state draws, so an empty box is not shown. The state must be
 * the resolved one: a signed-out user whose entry says Calculating resolves to Inactive, and is
 * therefore judged by bgImage and not by the settling artwork. A true result also narrows the
 * entry to non-null for the caller.
 */
function isEntryVisible(
  rankEntry: RankEntry | null | undefined,
  state: RankEntryState,
): rankEntry is RankEntry {
  if (!rankEntry) {
    return false;
  }
  if (state === RankEntryState.Calculating) {
    // Either piece of artwork is enough, since the animation and the trophy are drawn
    // independently.
    return (
      filled(rankEntry.calculatingLottieUrl) ||
      filled(rankEntry.calculatingTrophyImage)
    );
  }
  return filled(rankEntry.bgImage);
}

const pillText = (state: RankEntryState): string | undefined =>
  state === RankEntryState.RankUp
    ? '上升'
    : state === RankEntryState.Calculating
    ? '结算中'
    : undefined;

/** The small square at the right end of the learning home header that leads to the leaderboard. */
export default function LeaderboardEntry({
  rankEntry,
  style,
  onLayout,
}: LeaderboardEntryProps) {
  const state = resolveRankEntryState(rankEntry, isLogin());
  const visible = isEntryVisible(rankEntry, state);
  const calculating = state === RankEntryState.Calculating;
  const lottieUrl = calculating ? rankEntry?.calculatingLottieUrl : undefined;
  // The reveal is armed only when the box is visible and there is an animation to play. Outside
  // the settling state lottieUrl is undefined, so the hook is passed false.
  const trophyRevealed = useTrophyReveal(
    visible && filled(lottieUrl),
    lottieUrl,
  );
  const text = pillText(state);
  // A rank rise needs no trophy, so its pill is due at once. The settling pill waits, so it does
  // not cover the animation before the trophy appears.
  const pillDue =
    state === RankEntryState.RankUp || (calculating && trophyRevealed);

  // Held in refs so both values survive re-renders; a new Animated.Value on each render would cut
  // the running animation off from the view.
  const pillEntry = useRef(new Animated.Value(0)).current;
  const sweep = useRef(new Animated.Value(0)).current;
  const [pillEntered, setPillEntered] = useState(false);

  // Each change of pillDue starts from a hidden pill, so a pill that becomes due again replays its
  // entrance. A change of state that leaves pillDue true does not replay it.
  useEffect(() => {
    pillEntry.setValue(0);
    setPillEntered(false);
    if (!pillDue) {
      return;
    }
    const enter = Animated.timing(pillEntry, {
      toValue: 1,
      duration: PILL_ENTER_MS,
      useNativeDriver: true,
    });
    enter.start(({ finished }) => {
      // Stopping the animation also calls this callback, with finished false. Without the check,
      // an interrupted entrance would count as complete and could start the sweep.
      if (finished) {
        setPillEntered(true);
      }
    });
    return () => enter.stop();
  }, [pillDue, pillEntry]);

  // The settling pill gets no sweep. For a rank rise this stays true after the sweep ends, so the
  // band stays mounted at its final offset and the run is not repeated.
  const sweeping = state === RankEntryState.RankUp && pillEntered;
  useEffect(() => {
    if (!sweeping) {
      return;
    }
    sweep.setValue(0);
    const run = Animated.timing(sweep, {
      toValue: 1,
      duration: SWEEP_MS,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [sweeping, sweep]);

  // Limits exposure tracking to one report per mount, carrying the state at the moment the box
  // first became visible. Later state changes or a hide and show are not reported again.
  const exposed = useRef(false);
  useEffect(() => {
    if (visible && !exposed.current) {
      exposed.current = true;
      trackLeaderboardEntryExposure(state);
    }
  }, [visible, state]);

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on every render, visible or not.
  if (!visible) {
    return null;
  }

  const onPress = () =>
    safePress.onPress(() => {
      // The click is tracked before the branches, so it counts even when there is no jumpUrl and
      // the press leads nowhere.
      trackLeaderboardEntryClick(state);
      // Login is read again at press time, since it may have changed since the last render. A
      // signed-out press only opens login and does not go on to the leaderboard.
      if (!isLogin()) {
        gotoLogin();
      } else if (filled(rankEntry.jumpUrl)) {
        navigateToScheme(rankEntry.jumpUrl);
      }
    });

  // The box style comes after the caller's style, so the caller can position the entry but not
  // resize it. While settling, the trophy is mounted at opacity 0 over the animation, and the
  // reveal only switches its opacity. The rank test rejects NaN and infinities but lets 0 through.
  // The pill rises 10 points as it fades in: at pillEntry 0.5 it is half opaque and 5 points low.
  // The band moves from -14 to 36, so at sweep 0.5 it stands at 11.
  return (
    <Pressable
      testID="leaderboard-entry"
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      style={[style, styles.box]}
      onLayout={onLayout}
      onPress={onPress}
    >
      {!calculating && (
        <Image
          source={{ uri: rankEntry.bgImage }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
      )}
      {calculating && filled(lottieUrl) && (
        <LottieView
          testID="leaderboard-settling"
          source={{ uri: lottieUrl }}
          autoPlay
          loop={false}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          webStyle={LOTTIE_WEB_FILL}
        />
      )}
      {calculating && filled(rankEntry.calculatingTrophyImage) && (
        <Image
          testID="leaderboard-trophy"
          source={{ uri: rankEntry.calculatingTrophyImage }}
          resizeMode="contain"
          style={[
            StyleSheet.absoluteFill,
            trophyRevealed ? styles.shown : styles.hidden,
          ]}
        />
      )}
      {state === RankEntryState.Inactive &&
        (isHarmony() ? (
          <Text allowFontScaling={false} style={[styles.badge, styles.white]}>
            榜
          </Text>
        ) : (
          <GradientText
            text="榜"
            colors={['#FFFFFF', '#FFED93']}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
            containerStyle={styles.badge}
          />
        ))}
      {(state === RankEntryState.Ranked || state === RankEntryState.RankUp) &&
        typeof rankEntry.rank === 'number' &&
        Number.isFinite(rankEntry.rank) && (
          <Text allowFontScaling={false} style={styles.rank}>
            {rankEntry.rank}
          </Text>
        )}
      {text !== undefined && (
        <View style={styles.pillSlot} pointerEvents="none">
          <Animated.View
            testID="leaderboard-pill"
            style={[
              styles.pill,
              isAndroid() ? styles.pillAndroid : styles.pillOther,
              {
                opacity: pillEntry,
                transform: [
                  {
                    translateY: pillEntry.interpolate({
                      inputRange: [0, 1],
                      outputRange: [10, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={styles.pillText}
            >
              {text}
            </Text>
            {sweeping && (
              <Animated.View
                pointerEvents="none"
                style={[
                  styles.band,
                  {
                    transform: [
                      {
                        translateX: sweep.interpolate({
                          inputRange: [0, 1],
                          outputRange: [-14, 36],
                        }),
                      },
                      { rotate: '18deg' },
                    ],
                  },
                ]}
              >
                <LinearGradient
                  colors={[
                    'rgba(255,255,255,0)',
                    'rgba(255,255,255,0.75)',
                    'rgba(255,255,255,0)',
                  ]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={StyleSheet.absoluteFill}
                />
              </Animated.View>
            )}
          </Animated.View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge's line height equals the box size, which centres its single character vertically. The
 * pill clips its content, so the band is seen only while it crosses. The band is 28 high against
 * the pill's 16 and starts above it, so it still spans the full height when tilted by 18 degrees.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  badge: {
    fontSize: 14,
    fontWeight: 'bold',
    lineHeight: SIZE,
    textAlign: 'center',
  },
  white: { color: '#FFFFFF' },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  rank: {
    position: 'absolute',
    left: 12,
    top: 14,
    width: 16,
    fontSize: 12,
    lineHeight: 14,
    fontWeight: 'bold',
    color: '#FFFFFF',
    textAlign: 'center',
  },
  // Room beyond the box, so the pill is as wide as its text.
  pillSlot: {
    position: 'absolute',
    left: 18,
    top: 0,
    width: 80,
    flexDirection: 'row',
  },
  pill: {
    height: 16,
    paddingHorizontal: 4,
    justifyContent: 'center',
    backgroundColor: '#FF5750',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    borderBottomLeftRadius: 0,
    overflow: 'hidden',
  },
  pillAndroid: { borderTopLeftRadius: 16 },
  pillOther: { borderTopLeftRadius: 8 },
  pillText: { fontSize: 9, lineHeight: 11, color: '#FFFFFF' },
  band: { position: 'absolute', left: 0, top: -6, width: 10, height: 28 },
});
