/*
 * Covers the lesson page while it loads and calls close once the cover has faded away. An interval
 * creeps the progress towards a cap while the page is waiting. When visible turns false, a second
 * effect waits out the minimum time, fills the slider, fades the view and then unmounts its
 * content. Refs carry the timers, the start time and the newest close callback between renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme, useScreen } from '../../../../basic/kvui';
import { getPreloadFile } from '../../../../../foundation/nativeIntentBridge';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { faceLoadingShowTrack } from '../faceVideoTracking';

import { LoadingSlider } from './LoadingSlider';

export interface FlashFaceVideoLoadingViewProps {
  loadingImg?: string;
  teacherLoadingHeadImg?: string;
  /** Whether the page still waits for its data and video. */
  visible: boolean;
  courseId?: string;
  clazzNumber?: string;
  clazzLessonNumber?: string;
  /** Called once, after the view has faded out. */
  close: () => void;
}

export const FACE_LOADING_TEXT = '老师马上登场...';
/**
 * Keeps a fast load from making the cover flash up and vanish.
 */
const MIN_SHOWN_MS = 2000;
/**
 * Longer than the 300 ms LoadingSlider needs for a step, so the slider is seen to fill up before
 * the cover is gone.
 */
const FADE_MS = 500;
const TICK_MS = 1000;
const START_PROGRESS = 0.8;
const PROGRESS_CAP = 0.95;
// Touches in this strip along the bottom reach the layers below.
const PASS_THROUGH_BOTTOM = 20;

const background = require('../assets/face_loading_bg.png');

/** Half the way left to full, never past 0.95. */
export function calculProgress(progress: number): number {
  // From 0.8 the steps are 0.8 + 0.2 * 0.5 = 0.9, then 0.95. The next would be 0.975 and is held
  // at 0.95, so the slider is full only when hide sets 1.
  return Math.min(progress + (1 - progress) * 0.5, PROGRESS_CAP);
}

const local = (address: string) =>
  isNotBlank(address) ? getPreloadFile(address, 'flashStudy') : '';

/** Covers the face lesson while it loads: at least 2000 ms, then a full slider and a fade. */
export function FlashFaceVideoLoadingView({
  loadingImg = '',
  teacherLoadingHeadImg = '',
  visible,
  courseId = '',
  clazzNumber = '',
  clazzLessonNumber = '',
  close,
}: FlashFaceVideoLoadingViewProps) {
  const { isPad, width } = useScreen();
  const [progress, setProgress] = useState(START_PROGRESS);
  // Stays true during the fade, when visible is already false, and turns false only at its end.
  const [shown, setShown] = useState(visible);
  const opacity = useRef(new Animated.Value(1)).current;
  const shownSince = useRef(Date.now());
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // Never reset, so the hiding is set up once; a later return to visible does not call it off.
  const hiding = useRef(false);
  // The fade ends long after the effect that started it ran, so the callback is read from this ref
  // to get the newest one.
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    faceLoadingShowTrack(courseId, clazzNumber, clazzLessonNumber);
    let ticks = 0;
    ticker.current = setInterval(() => {
      ticks += 1;
      // The first tick is skipped: the slider rests at 0.8 for two seconds, then shows 0.9 and, a
      // second later, 0.95.
      if (ticks >= 2) {
        // Passed as an updater, because the interval lives across renders and would otherwise
        // compute from the progress of the first one.
        setProgress(calculProgress);
      }
    }, TICK_MS);
    // An unmount while the hide timer is still waiting therefore cancels the fade, and close is
    // not called.
    return () => {
      clearInterval(ticker.current);
      clearTimeout(hideTimer.current);
    };
    // Tracked once, when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (visible) {
      shownSince.current = Date.now();
      return;
    }
    if (hiding.current) {
      return;
    }
    hiding.current = true;
    const hide = () => {
      setProgress(1);
      // Another tick would pull the full slider back, as calculProgress(1) gives min(1, 0.95) =
      // 0.95.
      clearInterval(ticker.current);
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => {
        setShown(false);
        closeRef.current();
      });
    };
    // After 600 ms on screen the hiding waits another 1400 ms; after 2500 ms it starts at once.
    const waited = Date.now() - shownSince.current;
    if (waited < MIN_SHOWN_MS) {
      hideTimer.current = setTimeout(hide, MIN_SHOWN_MS - waited);
    } else {
      hide();
    }
  }, [visible, opacity]);

  // Has to stay below all the hooks, since React needs the same hooks to run on every render.
  if (!shown) {
    return null;
  }
  const picture = local(loadingImg);
  return (
    <Animated.View
      testID="face-loading-view"
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      <Image
        source={background}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.fill]}
      />
      <View style={styles.content}>
        {isNotBlank(picture) ? (
          <Image
            source={{ uri: picture }}
            resizeMode="contain"
            style={isPad ? styles.picturePad : styles.picture}
          />
        ) : (
          <View style={isPad ? styles.picturePad : styles.picture} />
        )}
        <View
          style={[
            styles.sliderBox,
            isPad ? { width: width / 2 } : { width: width - 66 },
          ]}
        >
          <LoadingSlider
            progress={progress}
            imageUrl={local(teacherLoadingHeadImg)}
          />
        </View>
        <Text
          kvFont={KVTextFont.body2}
          style={[styles.text, { color: kvuiTheme.colors.white }]}
        >
          {FACE_LOADING_TEXT}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: PASS_THROUGH_BOTTOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 144, height: 152 },
  picturePad: { width: 172, height: 206 },
  sliderBox: { marginTop: 39, height: 48 },
  text: { marginTop: 6, fontSize: 14, opacity: 0.7 },
});
