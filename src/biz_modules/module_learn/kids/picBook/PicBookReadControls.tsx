/*
 * Draws the three buttons of a read-along line purely from the props: `status` picks the pictures,
 * animations and accessibility states, and presses go back through the callbacks. The buttons hold
 * no state, so a press changes nothing on screen until the owner passes a new status. Two values
 * refine the status: `tempPaused` stops the playing animation, and `ringOn` shows or hides the
 * recording ring.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  IMAGE_FOLLOW_ANIMATIONS,
  IMAGE_FOLLOW_PICTURES,
} from '../../main/pravikKids/imageFollowAssets';
import { RecordRing } from '../../main/pravikKids/imageFollow/RecordRing';
import LottieView from 'lottie-react-native';

import { PIC_BOOK_ANIMATIONS } from './picBookAssets';
import { PicBookReadStatus } from './picBookTypes';

export interface PicBookReadControlsProps {
  status: PicBookReadStatus;
  /**
   * The status stays as it was during a temporary pause, so the animation needs this flag to know
   * that no sound is running.
   */
  tempPaused: boolean;
  /**
   * Kept apart from the status: the ring can run out and vanish while the line is still in Record.
   */
  ringOn: boolean;
  /** A new value starts the ring from empty. */
  ringRun: number;
  /**
   * Time the ring takes to fill, in ms.
   */
  recordMs: number;
  /**
   * The owner answers by turning `ringOn` off; this callback alone does not end the recording.
   */
  onRingEnd: () => void;
  onListen: () => void;
  onRecord: () => void;
  onPlayMySound: () => void;
}

/**
 * Sizes shared by the styles and the ring. The record picture is 52 wide inside an area 83 high,
 * which keeps it centred beside the two big buttons.
 */
const BIG = 83;
const RECORD = 52;
const RING = 62;
/**
 * Twice 29 is 58, which leaves 2 on each side within the ring's box of 62.
 */
const RING_RADIUS = 29;
const GAP = 35;

/** Listen, record and playback buttons of a read-along line. */
export function PicBookReadControls({
  status,
  tempPaused,
  ringOn,
  ringRun,
  recordMs,
  onRingEnd,
  onListen,
  onRecord,
  onPlayMySound,
}: PicBookReadControlsProps) {
  // While the child's recording plays, the listen and record buttons show their disabled pictures,
  // and the playback button carries the animation.
  const mine = status === PicBookReadStatus.Play_My_Sound;
  // Turns the record button into a stop button with a sound wave on either side.
  const recording = status === PicBookReadStatus.Record;
  // Playback is offered in this status alone. During Play_My_Sound the button therefore shows its
  // disabled picture with the animation over it.
  const finished = status === PicBookReadStatus.Finish;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="听一听"
        accessibilityState={{
          busy: status === PicBookReadStatus.Listener,
          disabled: mine,
        }}
        style={[styles.big, styles.gap]}
        onPress={onListen}
      >
        <Image
          source={
            mine
              ? IMAGE_FOLLOW_PICTURES.listenDisable
              : IMAGE_FOLLOW_PICTURES.listen
          }
          style={styles.big}
        />
        {status === PicBookReadStatus.Listener && !tempPaused ? (
          <Looping source={PIC_BOOK_ANIMATIONS.playing} />
        ) : null}
      </TouchableOpacity>
      <View style={[styles.recordArea, styles.gap]}>
        {recording ? (
          <View style={styles.waves} pointerEvents="none">
            <LottieView
              source={IMAGE_FOLLOW_ANIMATIONS.soundWave}
              autoPlay
              loop
              style={styles.wave}
            />
            <LottieView
              source={IMAGE_FOLLOW_ANIMATIONS.soundWave}
              autoPlay
              loop
              style={styles.wave}
            />
          </View>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="录音"
          accessibilityState={{ busy: recording, disabled: mine }}
          style={styles.record}
          onPress={onRecord}
        >
          <Image
            source={
              recording
                ? IMAGE_FOLLOW_PICTURES.stopRecord
                : mine
                ? IMAGE_FOLLOW_PICTURES.recordDisable
                : IMAGE_FOLLOW_PICTURES.record
            }
            style={styles.record}
          />
          {recording && ringOn ? (
            <RecordRing
              key={ringRun}
              durationMs={recordMs}
              onEnd={onRingEnd}
              size={RING}
              radius={RING_RADIUS}
              style={styles.ring}
            />
          ) : null}
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="我的录音"
        accessibilityState={{ busy: mine, disabled: !finished }}
        style={[styles.big, styles.lastGap]}
        onPress={onPlayMySound}
      >
        <Image
          source={
            finished
              ? IMAGE_FOLLOW_PICTURES.playback
              : IMAGE_FOLLOW_PICTURES.playbackDisable
          }
          style={styles.big}
        />
        {mine && !tempPaused ? (
          <Looping source={PIC_BOOK_ANIMATIONS.playing} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Lays a looping animation over the button it is placed in. It takes no touches, so a press still
 * reaches the button beneath. Unmounting it is what stops the animation.
 */
function Looping({
  source,
}: {
  source: React.ComponentProps<typeof LottieView>['source'];
}) {
  return (
    <View style={styles.over} pointerEvents="none">
      <LottieView source={source} autoPlay loop style={styles.big} />
    </View>
  );
}

/**
 * Offsets that centre larger things on the record button come out negative: the ring starts at (52
 * - 62) / 2 = -5 and the waves at (52 - 130) / 2 = -39. The ring's `right` and `bottom` are unset
 * so that its width and height decide its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  big: { width: BIG, height: BIG },
  gap: { marginRight: GAP },
  lastGap: { marginRight: 8 },
  recordArea: {
    width: RECORD,
    height: BIG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  record: { width: RECORD, height: RECORD },
  ring: {
    top: (RECORD - RING) / 2,
    left: (RECORD - RING) / 2,
    width: RING,
    height: RING,
    right: undefined,
    bottom: undefined,
  },
  waves: {
    position: 'absolute',
    width: 130,
    height: 13,
    left: (RECORD - 130) / 2,
    top: (BIG - 13) / 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  wave: { width: 30, height: 13 },
  over: { ...StyleSheet.absoluteFill },
});
