/*
 * Draws a lesson's download progress with a picture and changing tips, and reports when the bar
 * has filled after a wait for the first frame. Progress arrives as a prop, while the first frame
 * is announced through the ref handle. Two flags remember these events, so they may come in either
 * order; once both are set, an animation runs the bar to the end and calls the parent back.
 * Without waiting, the bar simply follows the prop.
 */
import { NavigationContext } from '@react-navigation/native';
import LottieView from 'lottie-react-native';
import React, {
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import { getPreloadFile } from '../../../../../foundation/nativeIntentBridge';
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import { leaveScreen } from '../../../../../foundation/leaveScreen';

const DARK_BACK = require('../../../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');
const TIP_MS = 3000;
const FILL_MS = 500;
/**
 * Highest share shown while waiting; the remainder is left for the closing animation.
 */
const WAIT_CAP = 0.95;

export interface PravikKidsProgressViewProps {
  /** 0 to 1. */
  progress: number;
  /**
   * Name of an animation or picture, resolved to a preloaded local file before drawing.
   */
  loadingImage?: string;
  tipTextArray?: string[];
  isWaitMainVideoFirstFrame: boolean;
  onProgressComplete: () => void;
}

export interface PravikKidsProgressViewHandle {
  notifyFirstFrameEnd: () => void;
}

/**
 * The download bar of a lesson with rotating tips. Waiting for a video's
 * first frame it stops at 95 % until both the download and the frame are in,
 * then fills up in half a second.
 */
export const PravikKidsProgressView = forwardRef<
  PravikKidsProgressViewHandle,
  PravikKidsProgressViewProps
>(function ProgressView(
  {
    progress,
    loadingImage,
    tipTextArray,
    isWaitMainVideoFirstFrame: waiting,
    onProgressComplete,
  },
  ref,
) {
  const navigation = useContext(NavigationContext);
  const [tip, setTip] = useState('');
  const [shown, setShown] = useState(0);
  const [frameCome, setFrameCome] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  // Lets the fill effect read its starting value without depending on shown; as a dependency, each
  // animation step would restart the effect.
  const shownRef = useRef(0);
  shownRef.current = shown;
  // Holds the callback of the latest draw, so a new function from the parent neither restarts the
  // fill nor leaves an outdated one to be called.
  const complete = useRef(onProgressComplete);
  complete.current = onProgressComplete;

  useImperativeHandle(ref, () => ({
    // Repeated calls are harmless, because the flag only ever goes to true.
    notifyFirstFrameEnd: () => setFrameCome(true),
  }));

  useEffect(() => {
    if (waiting) {
      setShown(Math.min(progress, WAIT_CAP));
      // A progress of 1 is shown as 0.95 here and only sets the flag; the fill effect takes it
      // from there.
      if (progress >= 1) {
        setDownloaded(true);
      }
    } else {
      // This branch does not set downloaded, so a view that never waits does not call
      // onProgressComplete.
      setShown(progress);
    }
  }, [progress, waiting]);

  useEffect(() => {
    if (!frameCome || !downloaded) {
      return;
    }
    const from = shownRef.current;
    const startedAt = Date.now();
    let frame: number | undefined;
    const step = () => {
      // Based on elapsed time rather than a count of frames, so slow frames do not lengthen the
      // fill. Starting from 0.95, 250 ms gives t = 0.5 and a bar at 0.975; the cap at 1 makes the
      // last step land exactly on full.
      const t = Math.min(1, (Date.now() - startedAt) / FILL_MS);
      setShown(from + (1 - from) * t);
      if (t >= 1) {
        frame = undefined;
        complete.current();
        return;
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Unmounting during the fill cancels the pending frame, so the completion callback is not
    // called for a view that is gone.
    return () => {
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
    };
  }, [frameCome, downloaded]);

  useEffect(() => {
    const tips = tipTextArray ?? [];
    if (tips.length === 0) {
      return;
    }
    const pick = () => setTip(tips[Math.floor(Math.random() * tips.length)]);
    // Shows a tip at once instead of after the first three seconds. The picks are independent, so
    // the same tip may come twice running, and a new array instance restarts the timer.
    pick();
    const timer = setInterval(pick, TIP_MS);
    return () => clearInterval(timer);
  }, [tipTextArray]);

  const leave = () => leaveScreen(navigation);
  const image = loadingImage?.trim() ?? '';
  // An empty result means no picture is drawn. The choice between Lottie and a plain image is made
  // from the trimmed original name, not from this local path, and only a lower-case .json ending
  // selects Lottie.
  const local = isBlank(image) ? '' : getPreloadFile(image, 'flashStudy');
  // Clamped for the label only: a shown value of 1.2 reads 100%, while the bar's width is left to
  // the track to clip.
  const percent = Math.round(Math.min(1, Math.max(0, shown)) * 100);
  return (
    <View style={styles.page} testID="flash-progress-view">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={leave}
      >
        <Image source={DARK_BACK} style={styles.backIcon} />
      </TouchableOpacity>
      <View style={styles.centre}>
        {local === '' ? null : image.endsWith('.json') ? (
          <LottieView
            source={{ uri: local }}
            autoPlay
            loop
            resizeMode="contain"
            style={styles.picture}
          />
        ) : (
          <Image
            source={{ uri: local }}
            resizeMode="contain"
            style={styles.picture}
          />
        )}
        {tip === '' ? null : (
          <Text kvFont={KVTextFont.body2} style={styles.tip}>
            {tip}
          </Text>
        )}
        <View style={styles.track}>
          <View
            testID="flash-progress-bar"
            style={[styles.bar, { width: `${shown * 100}%` }]}
          />
        </View>
        <Text kvFont={KVTextFont.body2} style={styles.percent}>
          {`${percent}%`}
        </Text>
      </View>
    </View>
  );
});
PravikKidsProgressView.displayName = 'PravikKidsProgressView';

/**
 * The track's hidden overflow clips a bar wider than 100%. The back button needs its zIndex
 * because the centre block is drawn after it and fills the page.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFF6E5' },
  back: { position: 'absolute', top: 16, left: 16, padding: 10, zIndex: 1 },
  backIcon: { width: 24, height: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 151, height: 167, marginBottom: 23 },
  tip: {
    marginBottom: 20,
    textAlign: 'center',
    color: kvuiTheme.colors.fontGy2,
  },
  track: {
    width: '60%',
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.08)',
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: '#FF8843' },
  percent: { marginTop: 8, color: kvuiTheme.colors.fontGy3 },
});
