/*
 * Draws the control bar: elapsed time, slider, total length and the buttons for stepping, playing,
 * subtitles and speed, laid out in one row or, in full screen, in two groups. It keeps its own
 * copy of the shown second, which is seeded once from progress and then moved by the parent's
 * setProgress, by the slider or by a step. Play state, speed and subtitle visibility stay with the
 * parent, so those buttons just request a change. The bar also starts and stops the parent's hide
 * countdown, so that it does not vanish during a drag or while the speed list is open.
 */
import React, {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVTextFont, Slider, Text } from '../../../../basic/kvui';
import { usePressGuard } from '../../../../../foundation/hooks/usePressGuard';
import { PauseIcon, PlayIcon, StepIcon, SubtitleIcon } from '../videoIcons';

import { FlashAIVideoRateView } from './FlashAIVideoRateView';
import { formatClock, rateLabel } from './videoTimeText';

export interface FlashAIVideoActionViewProps {
  /** Whole seconds shown when the bar opens. */
  progress: number;
  /** Seconds; the slider's maximum. */
  length: number;
  isPlaying: boolean;
  rate: number;
  isFullScreen: boolean;
  hasSubtitle: boolean;
  subtitlesVisible: boolean;
  onToggleSubtitle: (visible: boolean) => void;
  onPlay: (play: boolean) => void;
  onSeek: (time: number) => void;
  setRate: (rate: number) => void;
  initTimer: () => void;
  clearTimer: () => void;
  onPress: () => void;
}

export interface FlashAIVideoActionViewHandle {
  setProgress: (seconds: number) => void;
  setIsShowRateAction: (open: boolean) => void;
}

const STEP_S = 10;
/**
 * The bottom safe-area inset is added to this height. Parts placed by top therefore move up with
 * it: with an inset of 34 the band is 371 high, and the normal button row, from 263 to 311, ends
 * 60 above its lower edge.
 */
const BAND_HEIGHT = 337;

/** The control bar along the bottom of the video. */
export const FlashAIVideoActionView = forwardRef<
  FlashAIVideoActionViewHandle,
  FlashAIVideoActionViewProps
>(function ActionBar(props, ref) {
  const { length, isPlaying, rate, isFullScreen: full, hasSubtitle } = props;
  const { bottom } = useSafeAreaInsets();
  const [shown, setShown] = useState(props.progress);
  const [rateOpen, setRateOpen] = useState(false);
  // A ref, not state: the parent's progress calls and the slider's callbacks must see the change
  // at once, and nothing drawn depends on it.
  const dragging = useRef(false);
  const guard = usePressGuard(500);
  // A length of NaN or Infinity becomes 0, so the slider and the clock get a finite maximum.
  const max = Number.isFinite(length) ? length : 0;

  useImperativeHandle(ref, () => ({
    // Playback goes on during a drag; without this check each new second would pull the thumb back
    // from under the finger.
    setProgress: seconds => {
      if (!dragging.current) {
        setShown(seconds);
      }
    },
    setIsShowRateAction: setRateOpen,
  }));

  // Steps from the second on display and stops at the end it moves towards. Going back from 4
  // gives max(4 - 10, 0) = 0; going forward from 95 in a video of 100 gives min(105, 100) = 100.
  // The display is set directly, without waiting for the next progress event.
  const step = (delta: number) => {
    const target =
      delta < 0 ? Math.max(shown + delta, 0) : Math.min(shown + delta, max);
    props.onSeek(target);
    setShown(target);
    setRateOpen(false);
  };
  // An open list holds the bar on screen by stopping the countdown, so closing it here has to
  // start the countdown again. The parent recognises this state by its missing ticker.
  const toggleRate = () => {
    if (rateOpen) {
      setRateOpen(false);
      props.initTimer();
    } else {
      setRateOpen(true);
      props.clearTimer();
    }
  };
  const toggleSubtitle = () =>
    guard(() => {
      props.onToggleSubtitle(!props.subtitlesVisible);
      setRateOpen(false);
    });

  // Outside full screen an empty 48 wide box stands in for the missing button. It balances the
  // speed button on the other side and keeps the middle group in place; the grouped full-screen
  // layout needs no such filler.
  const subtitleButton = hasSubtitle ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.subtitlesVisible ? '关闭字幕' : '打开字幕'}
      style={styles.button48}
      onPress={toggleSubtitle}
    >
      <SubtitleIcon size={30} on={props.subtitlesVisible} />
    </TouchableOpacity>
  ) : full ? null : (
    <View style={styles.button48} />
  );
  const backButton = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="后退10秒"
      style={full ? styles.button32 : styles.button48}
      onPress={() => step(-STEP_S)}
    >
      <StepIcon size={full ? 24 : 32} />
    </TouchableOpacity>
  );
  const playButton = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? '暂停' : '播放'}
      style={full ? styles.button32 : styles.button48}
      onPress={() => {
        // Asks for the opposite of the current state. The icon follows when the parent renders
        // with a new isPlaying, not on the press itself.
        props.onPlay(!isPlaying);
        setRateOpen(false);
      }}
    >
      {isPlaying ? (
        <PauseIcon size={full ? 28 : 48} />
      ) : (
        <PlayIcon size={full ? 28 : 48} />
      )}
    </TouchableOpacity>
  );
  const forwardButton = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="前进10秒"
      style={styles.button32}
      onPress={() => step(STEP_S)}
    >
      <StepIcon size={full ? 24 : 32} forward />
    </TouchableOpacity>
  );
  const rateButton = (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.rateButton}
      onPress={toggleRate}
    >
      <Text kvFont={KVTextFont.title4} style={styles.white}>
        {rateLabel(rate)}
      </Text>
    </TouchableOpacity>
  );

  // A tap on a free part of the band goes to the parent's toggle, just like a tap on the video.
  // The gradient ignores touches, and the buttons handle their own.
  return (
    <Pressable
      testID="video-action-bar"
      style={[styles.band, { height: BAND_HEIGHT + bottom }]}
      onPress={props.onPress}
    >
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={full ? styles.positionFull : styles.position}>
        <Text kvFont={KVTextFont.body3} style={[styles.time, styles.white]}>
          {formatClock(shown)}
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={max}
          value={Math.min(shown, max)}
          minimumTrackTintColor="#FFFFFF"
          maximumTrackTintColor="rgba(255,255,255,0.4)"
          thumbTintColor="#FFFFFF"
          thumbStyle={styles.thumb}
          trackStyle={styles.track}
          onSlidingStart={() => {
            // The flag goes up first so that progress is ignored from here on, and the countdown
            // stops for as long as the finger is down.
            dragging.current = true;
            props.clearTimer();
            setRateOpen(false);
          }}
          onValueChange={value => {
            // Value changes outside a drag are dropped, so they cannot overwrite the second set by
            // progress or a step.
            if (dragging.current) {
              setShown(value);
            }
          }}
          onSlidingComplete={value => {
            // The drag ends with a single seek, in seconds; values passed on the way change the
            // display without seeking.
            dragging.current = false;
            setShown(value);
            props.initTimer();
            props.onSeek(value);
          }}
        />
        <Text kvFont={KVTextFont.body3} style={[styles.time, styles.white]}>
          {formatClock(max)}
        </Text>
      </View>
      {full ? (
        <View style={styles.buttonsFull}>
          <View style={styles.group}>
            {backButton}
            {playButton}
            {forwardButton}
          </View>
          <View style={styles.group}>
            {subtitleButton}
            {rateButton}
          </View>
        </View>
      ) : (
        <View style={styles.buttons}>
          {subtitleButton}
          <View style={styles.middle}>
            {backButton}
            {playButton}
            {forwardButton}
          </View>
          {rateButton}
        </View>
      )}
      {rateOpen ? (
        <FlashAIVideoRateView
          rate={rate}
          onChoose={chosen => {
            props.setRate(chosen);
            setRateOpen(false);
          }}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  white: { color: '#FFFFFF' },
  position: {
    position: 'absolute',
    top: 229,
    left: 16,
    right: 16,
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  positionFull: {
    position: 'absolute',
    bottom: 58,
    left: 44,
    right: 44,
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: { width: 54, textAlign: 'center' },
  slider: { flex: 1, height: 18 },
  track: { height: 3, borderRadius: 2 },
  thumb: { width: 11, height: 11, borderRadius: 6 },
  buttons: {
    position: 'absolute',
    top: 263,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  buttonsFull: {
    position: 'absolute',
    bottom: 24,
    left: 24,
    right: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  button48: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button32: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rateButton: {
    minWidth: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
