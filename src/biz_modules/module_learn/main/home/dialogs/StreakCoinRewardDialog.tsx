/*
 * Shows a modal card saying that the reward coins have been credited, with a coin animation that
 * plays once above it. The text comes from the reward's count, and a missing reward leaves the
 * description empty while the title and button stay. The component holds no open or closed state:
 * it is visible for as long as its parent renders it, and a press on the button just calls the
 * parent's handler.
 */
import LottieView from 'lottie-react-native';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';
import type { StreakReward } from '../streak/streakHeaderState';

import { coinRewardLottie } from './coinRewardLottie';
import { LearnDialogModal } from './LearnDialogModal';

export interface StreakCoinRewardDialogProps {
  /**
   * With `{ count: 30 }` the description reads "太棒了！30学币已发放至你的账户！"; null or undefined gives an
   * empty string.
   */
  reward?: StreakReward | null;
  /**
   * The parent has to stop rendering the dialog here, because nothing inside hides it.
   */
  onConfirm: () => void;
}

/** No blanks around the number. */
export const coinRewardDescription = (reward?: StreakReward | null): string =>
  reward ? `太棒了！${reward.count}学币已发放至你的账户！` : '';

/** Tells the user that the coins of a finished streak challenge were credited. */
export function StreakCoinRewardDialog({
  reward,
  onConfirm,
}: StreakCoinRewardDialogProps) {
  // Lets the finish handler rewind the animation, so the coin rests on its first frame; the
  // optional call covers a finish that arrives after unmounting.
  const coin = useRef<LottieView>(null);
  return (
    <LearnDialogModal testID="streak-coin-reward-dialog" visible dim={0.7}>
      <View style={styles.centre} pointerEvents="box-none">
        <LinearGradient
          colors={['#FFEFA0', '#FFFFFF']}
          locations={[0.0018, 0.2715]}
          style={styles.card}
        >
          <View style={styles.coinRow} pointerEvents="none">
            <LottieView
              ref={coin}
              source={coinRewardLottie}
              autoPlay
              loop={false}
              style={styles.coin}
              onAnimationFinish={() => coin.current?.reset()}
            />
          </View>
          <Text kvFont={KVTextFont.title1} style={styles.title}>
            学币奖励已发放
          </Text>
          <Text kvFont={KVTextFont.body2} style={styles.description}>
            {coinRewardDescription(reward)}
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={onConfirm}
          >
            <Text kvFont={KVTextFont.body1} style={styles.buttonText}>
              我知道了
            </Text>
          </Pressable>
        </LinearGradient>
      </View>
    </LearnDialogModal>
  );
}

/**
 * The coin row is 112 high (90 plus twice 11 of padding) and starts 58 above the card, so it ends
 * 54 below the card's top edge, clear of the title that starts at 62.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 304,
    paddingTop: 62,
    paddingBottom: 24,
    borderRadius: 24,
    alignItems: 'center',
  },
  coinRow: {
    position: 'absolute',
    top: -58,
    left: 0,
    right: 0,
    alignItems: 'center',
    padding: 11,
  },
  coin: { width: 90, height: 90 },
  title: { color: kvuiTheme.colors.fontGy1 },
  description: { marginTop: 12, color: kvuiTheme.colors.fontGy1_2 },
  button: {
    marginTop: 24,
    width: 168,
    height: 44,
    borderRadius: 22,
    backgroundColor: kvuiTheme.colors.brand500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: kvuiTheme.colors.white },
});

export default StreakCoinRewardDialog;
