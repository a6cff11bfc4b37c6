/*
 * Shows a small notice for a learner who missed the challenge, with a mascot over a text strip and
 * a close button below. It reads no props and keeps no state; the close button only asks the host
 * to close the view, and nothing is hidden here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../basic/kvui';
import { liveHostApi } from '../../../../foundation/liveRNApiBridge';

const STRIP = require('./assets/images/live_flag_late_bg.png');
const MASCOT = require('./assets/images/live_flag_late_bibo.png');
const CLOSE = require('./assets/images/live_flag_late_close.png');

/** Tells a learner who came late that the class challenge was missed. */
export function LiveFlagLateView() {
  // The mascot comes after the strip, so it is drawn on top of it where the two overlap.
  return (
    <View style={styles.container}>
      <View style={styles.box}>
        <View style={styles.strip}>
          <Image
            source={STRIP}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
          />
          <Text style={styles.text}>{'错过挑战啦～\n下次记得早点来哦'}</Text>
        </View>
        <Image source={MASCOT} style={styles.mascot} />
        <Pressable
          testID="flag-late-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => liveHostApi.closeFlagLateView()}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Image source={CLOSE} style={styles.closeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The strip starts 20 down and the mascot at the top, so the mascot stands out above it. Being
 * absolute, the mascot takes no room in the column: the strip ends at 20 + 72 = 92, and the
 * 24-high close icon sits from 104 to 128, inside the 130-high box.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 200, height: 130, alignItems: 'center' },
  strip: {
    alignSelf: 'stretch',
    height: 72,
    justifyContent: 'center',
    paddingLeft: 70,
    paddingRight: 15,
    marginTop: 20,
  },
  text: { ...KVFontStyles.body2, color: kvuiTheme.colors.orange700 },
  mascot: { position: 'absolute', left: 0, top: 0, width: 90, height: 90 },
  close: { marginTop: 12 },
  pressed: { opacity: 0.9 },
  closeIcon: { width: 24, height: 24 },
});
