/*
 * Provides two views of one audio player: a full card with a draggable track and a small floating
 * bar with a plain progress line. Neither keeps state; both draw from the `ReadingAudioPlayer`
 * passed in and send presses and drags back to it, so they show the same position as long as they
 * get the same player. The card also reports its track width to the player after layout and reads
 * it back to place the thumb.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { safePress } from '../../../../../foundation/hooks/safePress';
import { kvuiTheme } from '../../../../basic/kvui';
import { formatRate, formatTime } from '../readingAudioFormat';
import { SKIP_SECONDS } from '../useReadingAudioPlayer';
import type { ReadingAudioPlayer } from '../useReadingAudioPlayer';

import {
  CloseIcon,
  ExpandIcon,
  PauseIcon,
  PlayIcon,
  SkipIcon,
} from './supplyIcons';

/**
 * Covers the bar alone; its bottom margin of 12 comes on top, so it takes up 68 in height.
 */
export const MINI_BAR_HEIGHT = 56;
/**
 * Used both for the thumb's style and for its travel in `renderAudioPlayer`, so the two cannot
 * drift apart.
 */
const THUMB = 16;

/**
 * Wraps a handler so that each press goes through `safePress`; the press event is not forwarded.
 * Methods such as `player.toggle` are passed detached from the player, so they must not rely on
 * `this`.
 */
const guarded = (handler: () => void) => () => safePress.onPress(handler);

function PlayButton({
  player,
  size,
}: {
  player: ReadingAudioPlayer;
  size: number;
}) {
  // The icon shows what a press will do, while its testID names the current state: during playback
  // the pause icon carries `ic_reading_playing`. Everything scales from `size`, so 44 gives a
  // radius and an icon of 22.
  return (
    <TouchableOpacity
      testID="reading-audio-play"
      hitSlop={8}
      onPress={guarded(player.toggle)}
      style={[
        styles.play,
        { width: size, height: size, borderRadius: size / 2 },
      ]}
    >
      {player.playing ? (
        <PauseIcon testID="ic_reading_playing" size={size / 2} />
      ) : (
        <PlayIcon testID="ic_reading_pause" size={size / 2} />
      )}
    </TouchableOpacity>
  );
}

/** The full player card: drag track, position, ±15 s, play and rate. */
export function renderAudioPlayer(player: ReadingAudioPlayer) {
  // Touch positions go to the player as they come, in layout units from the left; the card does
  // not turn them into seconds.
  const x = (event: GestureResponderEvent) => event.nativeEvent.locationX;
  // The thumb travels over the track width less its own, so it stays inside at both ends: at width
  // 316 and ratio 0.5 it sits at 150, and at ratio 1 at 300 with its right edge on 316. With a
  // width of 0 the product is negative or zero, and the clamp keeps the thumb at 0.
  const thumbLeft = Math.max(0, (player.track.width - THUMB) * player.ratio);
  // A drag reaches the player as down, move and up. A gesture taken over by another responder ends
  // in `cancel` instead, so the player can tell it from a finished seek. The filled part needs a
  // ratio from 0 to 1: 0.25 becomes '25%'.
  return (
    <View testID="reading-audio-card" style={styles.card}>
      <View
        testID="reading-audio-track"
        style={styles.trackArea}
        onLayout={event =>
          player.track.setWidth(event.nativeEvent.layout.width)
        }
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={event => player.track.down(x(event))}
        onResponderMove={event => player.track.move(x(event))}
        onResponderRelease={event => player.track.up(x(event))}
        onResponderTerminate={player.track.cancel}
      >
        <View style={styles.bar}>
          <View style={[styles.filled, { width: `${player.ratio * 100}%` }]} />
        </View>
        <View style={[styles.thumb, { left: thumbLeft }]} />
      </View>
      <View style={styles.row}>
        <Text allowFontScaling={false} style={styles.time}>
          {formatTime(player.position)}
        </Text>
        <View style={styles.controls}>
          <TouchableOpacity
            testID="ic_reading_action_back"
            hitSlop={8}
            onPress={guarded(() => player.skip(-SKIP_SECONDS))}
          >
            <SkipIcon size={28} />
          </TouchableOpacity>
          <PlayButton player={player} size={44} />
          <TouchableOpacity
            testID="ic_reading_action_forward"
            hitSlop={8}
            onPress={guarded(() => player.skip(SKIP_SECONDS))}
          >
            <SkipIcon size={28} forward />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID="reading-audio-rate"
          hitSlop={8}
          onPress={guarded(player.cycleRate)}
        >
          <Text allowFontScaling={false} style={styles.rate}>
            {formatRate(player.rate)}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The floating mini bar: play, a thin progress bar, expand and close. */
export function renderFloatingMini(
  player: ReadingAudioPlayer,
  onExpand: () => void,
  onClose: () => void,
) {
  // Progress here is for display and takes no touches. Expanding and closing are left to the
  // caller's callbacks; the bar itself does not pause the player on close.
  return (
    <View testID="reading-audio-mini" style={styles.mini}>
      <PlayButton player={player} size={36} />
      <View style={styles.miniBar}>
        <View style={[styles.filled, { width: `${player.ratio * 100}%` }]} />
      </View>
      <TouchableOpacity
        testID="ic_reading_audio_expand"
        hitSlop={8}
        onPress={guarded(onExpand)}
      >
        <ExpandIcon size={20} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="ic_reading_audio_close"
        hitSlop={8}
        style={styles.miniClose}
        onPress={guarded(onClose)}
      >
        <CloseIcon size={18} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Must stand above the style sheet, which reads it while the module loads.
 */
const BRAND = kvuiTheme.colors.brand500;

/**
 * The thumb's top of 6 is (28 - 16) / 2, which centres it in the track area. It lies outside
 * `bar`, whose hidden overflow rounds the ends of the fill and would clip it. Time and rate are
 * both 56 wide, so the controls between them stay centred.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  trackArea: { height: 28, justifyContent: 'center' },
  bar: {
    height: 6,
    borderRadius: 3,
    backgroundColor: '#EBEBEF',
    overflow: 'hidden',
  },
  filled: { height: '100%', backgroundColor: BRAND, borderRadius: 3 },
  thumb: {
    position: 'absolute',
    top: 6,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
    borderWidth: 3,
    borderColor: BRAND,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { width: 56, fontSize: 12, color: '#919296' },
  controls: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  play: {
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rate: { width: 56, textAlign: 'right', fontSize: 14, color: '#23252D' },
  mini: {
    height: MINI_BAR_HEIGHT,
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 6,
  },
  miniBar: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#EBEBEF',
    marginHorizontal: 12,
    overflow: 'hidden',
  },
  miniClose: { marginLeft: 14 },
});
