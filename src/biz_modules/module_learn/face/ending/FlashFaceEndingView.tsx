/*
 * Shows the end of a face stage as a full-screen sheet and reports whether the learner replays or
 * goes on. The score picks one of two variants, which decides the sound, the main animation and
 * how the countdown starts. When the main animation ends, the buttons fade in, are then enabled,
 * and have their exposure events sent. The keep-going variant starts the countdown at that point,
 * while the did-it variant leaves it to the close callback of FlashFaceEndingAnimate. A tap on
 * continue and the end of the countdown both go through goNext, which lets only the first one
 * pass.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  View,
} from 'react-native';
import type Sound from '../../../../../foundation/sound';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KVTextFont, Text, kvuiTheme, useScreen } from '../../../../basic/kvui';
import { getPreloadFile } from '../../../../../foundation/nativeIntentBridge';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { loadSound } from '../../exercise/soundSource';
import {
  faceVideoEndingAgainShowTrack,
  faceVideoEndingNextShowTrack,
} from '../faceVideoTracking';
import type {
  FaceCommonTrackParam,
  StageEndPageConfig,
} from '../model/faceTypes';

import { FlashFaceEndingAnimate } from './FlashFaceEndingAnimate';

/**
 * The sheet does not hide itself: it calls nextClick or againClick and leaves the rest to its
 * parent.
 */
export interface FlashFaceEndingViewProps {
  /** Evaluations of the visit that landed on "perfect". */
  score: number;
  stageConfig: StageEndPageConfig;
  commonTrackParam: FaceCommonTrackParam;
  /**
   * Used here only as a field of the two exposure events.
   */
  stageNumber: string;
  /**
   * isAuto is true when the countdown ran out and false when the learner tapped the button.
   */
  nextClick: (isAuto: boolean) => void;
  againClick: () => void;
}

export const AGAIN_TEXT = '再学一遍';
export const NEXT_TEXT = '继续';
export const COUNT_TEXT = '本次挑战获得';
/**
 * Seconds of the countdown. It seeds both the label and the counter inside timerBegin, so the two
 * start in step.
 */
const COUNT_FROM = 5;

/**
 * Metro resolves require at bundling time, so these paths have to stay plain literals.
 */
const times = require('../assets/face_times.png');
const lineLeft = require('../assets/face_count_line_left.png');
const lineRight = require('../assets/face_count_line_right.png');

/**
 * Turns a configured address into the one to load from. A blank or missing address skips
 * getPreloadFile.
 */
const local = (address?: string) =>
  isNotBlank(address) ? getPreloadFile(address, 'flashStudy') : '';

/** The ending sheet: did-it with the rolling score or keep-going, then replay or continue. */
export function FlashFaceEndingView({
  score,
  stageConfig,
  commonTrackParam,
  stageNumber,
  nextClick,
  againClick,
}: FlashFaceEndingViewProps) {
  const { isPad } = useScreen();
  // The threshold itself counts as reached: with youDidItScore 3, a score of 3 is did-it and 2 is
  // keep-going. Without a configured threshold 0 is used, so even a score of 0 is did-it.
  const didIt = score >= (stageConfig?.youDidItScore ?? 0);
  const [countdown, setCountdown] = useState(COUNT_FROM);
  // Both buttons stay disabled until their fade-in has ended, so a half-visible button cannot be
  // pressed.
  const [enabled, setEnabled] = useState(false);
  // Holds the score row back until the main animation has ended. FlashFaceEndingAnimate is mounted
  // with that row, so it cannot call timerBegin before then.
  const [countShown, setCountShown] = useState(false);
  const bottomOpacity = useRef(new Animated.Value(0)).current;
  // Moves the block in the did-it variant only, from 0 to -80. Keep-going uses a fixed offset of
  // -42 instead.
  const topShift = useRef(new Animated.Value(0)).current;
  // Set by the first goNext and never reset, so nextClick runs at most once for a mounted sheet.
  const continued = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const sound = useRef<Sound | null>(null);
  const latest = useRef({ nextClick, againClick });
  // Refreshed on every render, because the interval set up by timerBegin keeps the closures of an
  // older render and would otherwise call outdated handlers.
  latest.current = { nextClick, againClick };

  // Only stops playback; the release stays with the sound effect below. The ref is null before
  // loading has finished and after playback has ended, hence the optional call.
  const stopSound = () => {
    sound.current?.stop();
  };

  // Loads and plays the sound of the current variant. A changed score alone does not restart it,
  // since the effect depends on stageConfig only.
  useEffect(() => {
    const audio = local(
      didIt ? stageConfig?.youDidItAudio : stageConfig?.keepGoingAudio,
    );
    if (audio === '') {
      return;
    }
    // Tells the load callback that this run was cleaned up while loading was still under way, so
    // that a late sound is not played over a newer one or after the sheet has gone.
    let gone = false;
    const made: Sound = loadSound(audio, error => {
      if (error || gone) {
        made.release();
        return;
      }
      // Published only after a successful load, so stopSound never reaches a sound that is still
      // loading.
      sound.current = made;
      made.play(() => {
        made.release();
        // By now the ref may hold the sound of a newer configuration, which this older end
        // callback must not clear.
        if (sound.current === made) {
          sound.current = null;
        }
      });
    });
    return () => {
      gone = true;
      if (sound.current === made) {
        sound.current = null;
      }
      made.release();
    };
    // A new configuration brings its own sound.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stageConfig]);

  useEffect(
    () => () => {
      clearInterval(ticker.current);
      clearTimeout(fadeTimer.current);
    },
    [],
  );

  const goNext = (isAuto: boolean) => {
    if (continued.current) {
      return;
    }
    // Set before the handler is called, so that a tap and the last tick cannot both get through.
    // After a tap the interval may go on ticking; its final goNext(true) then returns early.
    continued.current = true;
    latest.current.nextClick(isAuto);
    stopSound();
  };

  // Starts the automatic continue. The ticker id is kept even after clearInterval, so a second
  // call does nothing and the countdown runs once per mount.
  const timerBegin = () => {
    if (ticker.current !== undefined) {
      return;
    }
    // A local counter, because the interval callback would see the countdown state of the render
    // that created it. The label goes from 5 to 4 after one second and reaches 1 after four; the
    // fifth tick calls goNext(true).
    let left = COUNT_FROM;
    ticker.current = setInterval(() => {
      if (left > 1) {
        left -= 1;
        setCountdown(left);
      } else {
        clearInterval(ticker.current);
        goNext(true);
      }
    }, 1000);
  };

  // The end of the animation and the mount effect below can both call onMainAnimationEnd. This
  // flag keeps the fade and the exposure events to a single run.
  const settled = useRef(false);
  const onMainAnimationEnd = () => {
    if (settled.current) {
      return;
    }
    settled.current = true;
    setCountShown(true);
    if (didIt) {
      Animated.timing(topShift, {
        toValue: -80,
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    }
    // Did-it waits 150 + 300 = 450 ms, so the buttons start to appear 150 ms after the 300 ms
    // upward move has ended. Keep-going has no such move and waits 150 ms. With the fade of 300
    // ms, the buttons are enabled after about 750 or 450 ms.
    fadeTimer.current = setTimeout(() => {
      Animated.timing(bottomOpacity, {
        toValue: 1,
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => {
        // Did-it does not start the countdown here, since its rolling score does so through the
        // close callback.
        if (!didIt) {
          timerBegin();
        }
        setEnabled(true);
        const { courseId, clazzNumber, clazzLessonNumber } = commonTrackParam;
        faceVideoEndingNextShowTrack(
          courseId,
          clazzNumber,
          clazzLessonNumber,
          stageNumber,
        );
        faceVideoEndingAgainShowTrack(
          courseId,
          clazzNumber,
          clazzLessonNumber,
          stageNumber,
        );
      });
    }, 150 + (didIt ? 300 : 0));
  };

  // The score row is placed from this height: 684 / 2 + 190 = 532 from the top on a tablet and 580
  // / 2 + 170 = 460 otherwise.
  const blockSize = isPad
    ? { width: 696, height: 684 }
    : { width: 570, height: 580 };
  // The tablet values are the phone values times 1.2, for example 318 * 1.2 = 381.6.
  const lightStyle = isPad
    ? { top: 362.4, width: 381.6, height: 84 }
    : { top: 302, width: 318, height: 70 };
  const mainAnimation = local(
    didIt ? stageConfig?.youDidItImg : stageConfig?.keepGoingImg,
  );
  const teacherSize = isPad ? 90 : 78;

  // Without an animation the sheet settles at once.
  useEffect(() => {
    // No LottieView is rendered in this case, so onAnimationFinish would never fire and the
    // buttons would stay invisible and disabled.
    if (mainAnimation === '') {
      onMainAnimationEnd();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      testID="face-ending"
      style={[StyleSheet.absoluteFill, styles.backdrop]}
    >
      <SafeAreaView style={styles.safe}>
        <View style={styles.centre}>
          <Animated.View
            style={[
              blockSize,
              styles.block,
              { transform: [{ translateY: didIt ? topShift : -42 }] },
            ]}
          >
            {mainAnimation !== '' ? (
              <LottieView
                testID={didIt ? 'face-ending-did-it' : 'face-ending-keep-going'}
                source={{ uri: mainAnimation }}
                autoPlay
                loop={false}
                onAnimationFinish={onMainAnimationEnd}
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <View
                testID={didIt ? 'face-ending-did-it' : 'face-ending-keep-going'}
              />
            )}
            {didIt && isNotBlank(stageConfig?.youDidItLight) ? (
              <View style={[styles.light, lightStyle]}>
                <LottieView
                  source={{ uri: local(stageConfig.youDidItLight) }}
                  autoPlay
                  loop
                  style={StyleSheet.absoluteFill}
                />
              </View>
            ) : null}
            {didIt && countShown ? (
              <View
                style={[
                  styles.count,
                  { top: blockSize.height / 2 + (isPad ? 190 : 170) },
                ]}
              >
                <View style={styles.countTitle}>
                  <Image source={lineLeft} style={styles.line} />
                  <Text
                    kvFont={KVTextFont.body1}
                    style={{ color: kvuiTheme.colors.white }}
                  >
                    {COUNT_TEXT}
                  </Text>
                  <Image source={lineRight} style={styles.line} />
                </View>
                <View style={styles.countRow}>
                  {isNotBlank(stageConfig?.teacherImgUrl) ? (
                    <Image
                      source={{ uri: local(stageConfig.teacherImgUrl) }}
                      style={{ width: teacherSize, height: teacherSize }}
                    />
                  ) : (
                    <View style={{ width: teacherSize, height: teacherSize }} />
                  )}
                  <Image source={times} style={styles.times} />
                  <View style={styles.raised}>
                    <FlashFaceEndingAnimate
                      targetNumber={score}
                      close={timerBegin}
                    />
                  </View>
                </View>
              </View>
            ) : null}
          </Animated.View>
        </View>
        <Animated.View style={[styles.bottom, { opacity: bottomOpacity }]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            activeOpacity={0.6}
            onPress={() => {
              // Stops a running countdown, so that its last tick does not call nextClick after the
              // learner has chosen to replay.
              clearInterval(ticker.current);
              latest.current.againClick();
            }}
            style={[styles.button, styles.again]}
          >
            <NativeText allowFontScaling={false} style={styles.againText}>
              {AGAIN_TEXT}
            </NativeText>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            activeOpacity={0.6}
            onPress={() => goNext(false)}
            style={[
              styles.button,
              styles.next,
              { backgroundColor: kvuiTheme.colors.brand500 },
            ]}
          >
            <NativeText allowFontScaling={false} style={styles.nextText}>
              {`${NEXT_TEXT}(${countdown}s)`}
            </NativeText>
          </TouchableOpacity>
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The count row aligns its children to the bottom, so the 90 high tablet picture rises 12 above
 * the 78 high row. The times sign and the number share a bottom margin of 9 to stay level with
 * each other.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.9)' },
  safe: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center' },
  light: { position: 'absolute', alignSelf: 'center', overflow: 'hidden' },
  count: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  countTitle: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 40, height: 4, marginHorizontal: 8 },
  countRow: {
    marginTop: 12,
    height: 78,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  times: { width: 22, height: 22, marginBottom: 9, marginLeft: 6 },
  raised: { marginBottom: 9 },
  bottom: {
    height: 64,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  again: {
    flex: 2,
    marginRight: 14,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  next: { flex: 3 },
  againText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  nextText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
