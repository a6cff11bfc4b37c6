/*
 * Celebrates a met challenge: the card pops in, then a ribbon animation plays once over it and is
 * removed. The texts and the fragment picture come from the app props, and closing is left to the
 * parent. Two flags order the ribbons: one waits for the pop to end, the other takes them away
 * when they finish.
 */
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { KVFontStyles, kvuiTheme, Text } from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { flagSuccessLottie } from '../common/companionLotties';

import { fragmentPictureOf, readText } from './flagResultProps';
import { FlagEvent, trackFlagClick } from './flagTrack';
import { FlagResultButton } from './FlagResultButton';

const BACKGROUND = require('./assets/images/live_flag_success_bg.png');
const TITLE = require('./assets/images/live_flag_task_title.png');

/** The challenge met: the fragment won, then ribbons once. */
export function LiveFlagSuccessView({ onClose }: { onClose?: () => void }) {
  const appProps = useAppProps();
  // Starts at 0, so the card is not visible until the pop begins.
  const scale = useRef(new Animated.Value(0)).current;
  const [popped, setPopped] = useState(false);
  // True from the start, but nothing shows until popped is true as well. Once false it stays
  // false, so the ribbons do not replay.
  const [ribbons, setRibbons] = useState(true);

  useEffect(() => {
    // Sent when the card mounts, not when the button is pressed, so a learner who never taps the
    // button is still counted.
    trackFlagClick(FlagEvent.rewardTaken);
    // Overshoots to 1.2 and settles back to 1, which takes 300 + 100 = 400 ms. The callback sits
    // on the sequence, so the ribbons wait for both parts.
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.2,
        duration: 300,
        useNativeDriver: true,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: 100,
        useNativeDriver: true,
      }),
    ]).start(() => setPopped(true));
  }, [scale]);

  // The ribbons are a sibling of the card, not a child: they cover the whole frame and are not
  // scaled with the card. Coming last, they are drawn over it.
  return (
    <View style={styles.frame}>
      <Animated.View
        testID="flag-success"
        style={[styles.card, { transform: [{ scale }] }]}
      >
        <Image
          source={BACKGROUND}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.header}>
          <Text style={styles.title}>挑战成功</Text>
          <Text style={styles.subtitle}>
            {readText(appProps.challengeText)}
          </Text>
        </View>
        <View style={styles.panel}>
          <LinearGradient
            colors={['#FFF3F3', '#FFFFFF']}
            style={styles.gradient}
          />
          <Image source={TITLE} style={styles.panelTitle} />
          <View style={styles.reward}>
            <Image
              testID="flag-success-fragment"
              source={fragmentPictureOf(appProps)}
              style={styles.fragment}
            />
            <View>
              <Text style={styles.rewardLine}>
                {`${readText(appProps.fragmentLevelDesc)}碎片 X1`}
              </Text>
              <Text style={styles.rewardHint}>已放入课堂背包，再接再厉</Text>
            </View>
          </View>
          <FlagResultButton
            title="好的"
            color="#FF443D"
            titleColor="#FFFFFF"
            onPress={onClose}
          />
        </View>
      </Animated.View>
      {popped && ribbons ? (
        <LottieView
          testID="flag-success-ribbons"
          source={flagSuccessLottie as unknown as AnimationObject}
          autoPlay
          loop={false}
          onAnimationFinish={() => setRibbons(false)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/**
 * The frame clips its content, so it must hold the card at its largest. At scale 1.2 the 258 by
 * 204 card measures about 310 by 245, which fits within 400 by 267. Making the card or the
 * overshoot bigger means checking these numbers again, or the edges are cut off during the pop.
 */
const styles = StyleSheet.create({
  frame: {
    width: 400,
    height: 267,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 258, height: 204, borderRadius: 16, overflow: 'hidden' },
  header: { paddingLeft: 16, paddingTop: 11 },
  title: { ...KVFontStyles.title3, fontWeight: 'bold', color: '#FFFFFF' },
  subtitle: { ...KVFontStyles.caption1, color: '#FFFFFF' },
  panel: {
    flex: 1,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 29 },
  panelTitle: { width: 157, height: 27, marginLeft: 81.5, marginTop: 13 },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    gap: 8,
  },
  fragment: { width: 56, height: 56 },
  rewardLine: { ...KVFontStyles.body2_M, color: kvuiTheme.colors.brand700 },
  rewardHint: { ...KVFontStyles.caption1, color: kvuiTheme.colors.fontGy3 },
});
