/*
 * Chooses one of three microphone pictures for a seat and, in the open case, draws a meter. The
 * teacher's mute comes before the user's own switched-off microphone, and the volume matters only
 * when neither holds.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useUserVolume, volumeToRate } from './volumeStore';

const SIZE = 12;

const PICTURES = {
  muteByTeacher: require('../assets/mute_by_teacher.png'),
  banned: require('../assets/flow_microll_mic_banned.png'),
  empty: require('../assets/flow_microll_mic_bg.png'),
  full: require('../assets/flow_microll_mic_fg.png'),
};

export interface MicVolumeViewProps {
  soundBanned: boolean;
  muteByTeacher: boolean;
  userId: string;
}

/** A seat's microphone: muted by the teacher, off, or a meter rising with the user's volume. */
export function MicVolumeView({
  soundBanned,
  muteByTeacher,
  userId,
}: MicVolumeViewProps) {
  // Read before the early returns, so that the hook runs on every draw whichever picture is shown.
  const volume = useUserVolume(userId);
  if (muteByTeacher) {
    return (
      <Image
        testID="mic-muted-by-teacher"
        source={PICTURES.muteByTeacher}
        style={styles.box}
      />
    );
  }
  if (soundBanned) {
    return (
      <Image testID="mic-off" source={PICTURES.banned} style={styles.box} />
    );
  }
  // The full picture lies over the empty one inside a clipping box that grows from the bottom.
  // Being anchored there, it is uncovered rather than stretched: a rate of 0.5 shows its lower 6
  // of 12 units.
  return (
    <View testID="mic-meter" style={styles.box}>
      <Image source={PICTURES.empty} style={styles.box} />
      <View
        testID="mic-meter-level"
        style={[styles.level, { height: SIZE * volumeToRate(volume) }]}
      >
        <Image source={PICTURES.full} style={[styles.box, styles.anchored]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  level: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: SIZE,
    overflow: 'hidden',
  },
  anchored: { position: 'absolute', left: 0, bottom: 0 },
});
