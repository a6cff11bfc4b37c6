/*
 * Draws the player screen for an audio material and passes touches on to the handlers of
 * `useStudyAudio`, which holds the playback state; the component keeps none of its own. Progress
 * comes from the hook as the animated value `played`, which sets both the width of the filled bar
 * and the offset of the knob. In the other direction, the measured track goes into `audio.bar` and
 * the drag positions into `audio.knob`. Play, step, switch and speed controls only call the hook
 * and redraw from what it returns.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
} from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  KVFontStyles,
  KVUINavigationBar,
  Text,
  kvuiTheme,
  useScreen,
} from '../../../basic/kvui';
import { KVPopup } from '../../../basic/kvui/base/src/Popup';
import { usePageDuration } from '../../module_study/home_page/userPageDurationForWarmUp';
import { idText } from '../../module_study_downloadClass_list/hostAnswers';
import {
  AudioCover,
  HeadphoneIcon,
  LoadingPicture,
  LoopIcon,
  PausedPicture,
  PlayingPicture,
  StepIcon,
} from '../components/audioIcons';
import { formatSpeed, formatTime, useStudyAudio } from '../hooks/useStudyAudio';
import type { StudyAudioProps } from '../hooks/useStudyAudio';
import { MaterialEntityType } from '../types';

/**
 * The numbers are playback rates and the text is the cancel row at the end. Both kinds go to
 * `handleSpeedChange`, so the type of the option is what tells a choice from a cancel; it also
 * decides the label and the thick divider. Each option doubles as the React key, so none may
 * appear twice.
 */
const SPEEDS: Array<number | string> = [0.75, 1, 1.5, 2, '取消'];
/**
 * Side of the touch area around the knob, much larger than the 12-wide dot that is seen. Half of
 * it is taken off on the left, so the dot's centre sits where the filled bar ends: with `played`
 * at 100 the area runs from 78 to 122 and its centre is at 100.
 */
const KNOB = 44;

/** The study-material audio player; other kinds draw an empty page. */
export function StudyMaterialPage(props: StudyAudioProps) {
  const { isPad } = useScreen();
  const audio = useStudyAudio(props);
  // Each number falls back to "1" when `idText` yields an empty text, so the event carries a value
  // in both fields.
  usePageDuration('15456924865882112', '学习资料文件浏览时长上报事件', {
    file__type: '3',
    entity_number: idText(props.fileEntityNumber) || '1',
    subclazz_number: idText(props.fileSubclazzNumber) || '1',
  });
  // With `runOnJS` the callbacks run on the JavaScript thread instead of the UI thread, where the
  // plain functions of `audio.knob` can be called directly.
  const drag = usePanGesture({
    runOnJS: true,
    testID: 'audio-knob-pan',
    // Begin fires when the finger touches down, before the pan has moved far enough to become
    // active.
    onBegin: () => audio.knob.begin(),
    // The window position is used because the knob moves along with the finger; a position
    // measured inside the knob would shift with every step of the drag.
    onUpdate: event => audio.knob.move(event.absoluteX),
    // Finalize also fires when the gesture fails or is cancelled, so each begin gets its release.
    // An end callback would miss a touch that never became a pan and leave the knob held.
    onFinalize: () => audio.knob.release(),
  });

  // Must stay below the hooks: React needs the same hooks in the same order on every render, even
  // if `type` changes in between. The audio hook and the duration event therefore run for the
  // other kinds too.
  if (props.type !== MaterialEntityType.AUDIO) {
    return <View style={styles.page} />;
  }
  const stepGap = { marginHorizontal: isPad ? 56 : 24 };
  // The order of the checks matters. Failure comes first, so an audio that failed before it loaded
  // shows the paused picture and not an endless loading one; `playing` counts only once the audio
  // is loaded. The button's accessibility label tests the same three flags, so it says "暂停"
  // exactly when the playing picture is drawn.
  const picture = audio.failed ? (
    <PausedPicture />
  ) : !audio.loaded ? (
    <LoadingPicture />
  ) : audio.playing ? (
    <PlayingPicture />
  ) : (
    <PausedPicture />
  );
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaView
        edges={['top', 'bottom']}
        style={[styles.page, { backgroundColor: kvuiTheme.colors.white }]}
      >
        <KVUINavigationBar title={audio.title} />
        <View style={styles.coverArea}>
          <View style={styles.above} />
          <AudioCover />
          <Text
            numberOfLines={2}
            style={[KVFontStyles.title3, styles.coverTitle]}
          >
            {audio.title}
          </Text>
          <View style={styles.below} />
        </View>
        <View style={styles.switches}>
          <Pressable
            accessibilityRole="switch"
            accessibilityState={{ checked: audio.continuous }}
            style={[styles.pill, !audio.continuous && styles.off]}
            onPress={audio.handleContinuousPlayToggle}
          >
            <LoopIcon />
            <Text style={styles.pillText}>连续播放</Text>
          </Pressable>
          <Pressable
            accessibilityRole="switch"
            accessibilityState={{ checked: audio.background }}
            style={[styles.pill, !audio.background && styles.off]}
            onPress={audio.handleBackgroundPlayToggle}
          >
            <HeadphoneIcon />
            <Text style={styles.pillText}>后台播放</Text>
          </Pressable>
        </View>
        <View style={styles.progress}>
          <Text style={styles.time}>{formatTime(audio.position)}</Text>
          <View
            style={styles.track}
            onLayout={event => {
              // `x` is measured from the progress row: 16 of padding and 48 of time text make it
              // 64. It can be set against the drag's window position only while that row starts at
              // the window's left edge, so a side inset or margin on the page would shift the
              // drag.
              const { width, x } = event.nativeEvent.layout;
              // Written to a ref, so measuring causes no new render. Layout runs again when the
              // size changes, for example on rotation, which keeps the width current.
              audio.bar.current = { width, offset: x };
            }}
          >
            <Animated.View style={[styles.played, { width: audio.played }]} />
            <GestureDetector gesture={drag}>
              <Animated.View
                testID="audio-knob"
                style={[
                  styles.knobArea,
                  { transform: [{ translateX: audio.played }] },
                ]}
              >
                <View style={styles.knob} />
              </Animated.View>
            </GestureDetector>
          </View>
          <Text style={styles.time}>{formatTime(audio.duration)}</Text>
        </View>
        <View style={styles.controls}>
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上一个"
            hitSlop={12}
            style={[stepGap, audio.atFirst && styles.dim]}
            onPress={audio.handlePrevious}
          >
            <StepIcon />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              audio.playing && audio.loaded && !audio.failed ? '暂停' : '播放'
            }
            onPress={audio.handlePlayPause}
          >
            {picture}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下一个"
            hitSlop={12}
            style={[stepGap, audio.atLast && styles.dim]}
            onPress={audio.handleNext}
          >
            <StepIcon forward />
          </Pressable>
          <View style={styles.spacer}>
            <Pressable
              accessibilityRole="button"
              style={[
                styles.speed,
                isPad ? styles.speedPad : styles.speedPhone,
              ]}
              onPress={() => audio.setSheetShown(true)}
            >
              <Text style={styles.speedValue}>{`${formatSpeed(
                audio.speed,
              )}X`}</Text>
              <Text style={styles.speedWord}> 倍速 </Text>
            </Pressable>
          </View>
        </View>
        <KVPopup
          visible={audio.sheetShown}
          onClose={() => audio.setSheetShown(false)}
        >
          {SPEEDS.map(option => (
            <Pressable
              key={String(option)}
              accessibilityRole="button"
              style={[
                styles.option,
                typeof option === 'string' && styles.cancel,
              ]}
              onPress={() => audio.handleSpeedChange(option)}
            >
              <Text
                style={[
                  KVFontStyles.body1,
                  option === audio.speed && {
                    color: kvuiTheme.colors.brand500,
                  },
                ]}
              >
                {typeof option === 'number'
                  ? `${formatSpeed(option)}X`
                  : option}
              </Text>
            </Pressable>
          ))}
        </KVPopup>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

export default StudyMaterialPage;

/**
 * `above` and `below` share the height left by cover and title 4 to 6, so with 300 free the cover
 * starts 120 down, a little above the middle. The two `spacer` boxes in the controls row take
 * equal widths, which keeps the play button centred although only the right one holds something.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  coverArea: { flex: 1, alignItems: 'center' },
  above: { flex: 4 },
  below: { flex: 6 },
  speedPad: { marginRight: 40 },
  speedPhone: { marginRight: 4 },
  coverTitle: {
    marginTop: 16,
    marginHorizontal: 32,
    textAlign: 'center',
    color: '#1B1D24',
  },
  switches: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: 24,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    marginHorizontal: 8,
    backgroundColor: '#F5F6FA',
  },
  off: { opacity: 0.6 },
  pillText: { marginLeft: 4, fontSize: 13, color: '#1B1D24' },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  time: { width: 48, fontSize: 12, color: '#9698A1', textAlign: 'center' },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#EBECF0',
    justifyContent: 'center',
  },
  played: {
    position: 'absolute',
    left: 0,
    height: 3,
    borderRadius: 2,
    backgroundColor: kvuiTheme.colors.brand500,
  },
  knobArea: {
    position: 'absolute',
    left: -KNOB / 2,
    width: KNOB,
    height: KNOB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: kvuiTheme.colors.brand500,
  },
  controls: { flexDirection: 'row', alignItems: 'center', marginVertical: 32 },
  spacer: { flex: 1, alignItems: 'flex-end' },
  dim: { opacity: 0.4 },
  speed: { alignItems: 'center' },
  speedValue: { fontSize: 14, color: '#1B1D24' },
  speedWord: { fontSize: 11, color: '#9698A1' },
  option: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBECF0',
  },
  cancel: { borderTopWidth: 8, borderTopColor: '#F5F6FA' },
});
