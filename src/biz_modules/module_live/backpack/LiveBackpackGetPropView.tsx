/*
 * Plays the reward animation once, then replaces it with a card that shows the new prop and offers
 * to keep it or use it at once. The change to the card has two triggers, the end of the animation
 * and a time limit, and a ref lets just the first of them through. The card then grows to full
 * size, and the host hears that the synthesis has ended when that growth completes. Using the prop
 * goes through the service first; the toast, the parent's callback and the host call follow only
 * on success while this view's ticket is still current.
 */
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { KVFontStyles, kvuiTheme, showToast, Text } from '../../../basic/kvui';
import { commitOnce } from '../../../../foundation/commitOnce';
import { liveHostApi } from '../../../../foundation/liveRNApiBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isAndroid, isHarmony } from '../../../../foundation/platformChecks';
import {
  backpackRewardLottie,
  REWARD_ANIMATION_LIMIT_MS,
} from '../common/companionLotties';

import { liveBackpackUseOrCancelUseProp } from './backpackApi';
import { trackGetPropShown } from './backpackTrack';
import { BackpackPageCode } from './backpackTypes';
import type { BackpackPropItem } from './backpackTypes';

/**
 * Grade 0 takes the ordinary background; any other `propLevel`, a missing one included, takes the
 * rare one.
 */
const BG_ORDINARY = require('./assets/images/live_backpack_prop_get_bg1.png');
const BG_RARE = require('./assets/images/live_backpack_prop_get_bg2.png');

// Read once: the reward plays in the landscape the class was opened in.
const WINDOW = Dimensions.get('window');
const GROW_MS = 300;

/**
 * Both callbacks leave navigation to the parent. Keeping the prop sends no request from here,
 * while `onUsed` waits for the service to accept the use.
 */
export interface LiveBackpackGetPropViewProps {
  prop: BackpackPropItem;
  onPutInBackpack(): void;
  onUsed(): void;
}

/** The reward of a synthesis: the animation once, then the card of the new prop. */
export function LiveBackpackGetPropView({
  prop,
  onPutInBackpack,
  onUsed,
}: LiveBackpackGetPropViewProps) {
  const [showCard, setShowCard] = useState(false);
  // The card starts at a fifth of its size, 48 by 55 for a card of 240 by 275, and `reveal` grows
  // it to 1. The ref keeps the same animated value across renders.
  const scale = useRef(new Animated.Value(0.2)).current;
  const player = useRef<LottieView>(null);
  // On Android and Harmony the animation is started by hand from `onAnimationLoaded`; elsewhere
  // `autoPlay` does it.
  const startsItself = !isAndroid() && !isHarmony();
  // A ref and not state, because the animation's end and the time limit may both call `reveal`
  // before a render, and the second call must already see the first.
  const revealed = useRef(false);

  const reveal = () => {
    if (revealed.current) {
      return;
    }
    revealed.current = true;
    setShowCard(true);
    Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // `finished` is false when the growth is stopped before its end, and then no event goes out.
      if (finished) {
        liveHostApi.sendRNBackpackPageEvent(BackpackPageCode.synthesisEnded);
      }
    });
  };

  // The effect below runs once and would keep the first render's `reveal`; through this ref the
  // timer calls the latest one.
  const revealRef = useRef(reveal);
  revealRef.current = reveal;
  useEffect(() => {
    trackGetPropShown();
    // A player that never reports its end would otherwise leave the animation up and the card
    // unreachable. The timer is not cleared when the animation ends normally, so its later call
    // relies on the `revealed` check to do nothing.
    const limit = setTimeout(
      () => revealRef.current(),
      REWARD_ANIMATION_LIMIT_MS,
    );
    return () => clearTimeout(limit);
  }, []);

  const loads = usePageLoads<'use'>();
  // Once: a second tap would send it and tell the host again.
  const useNow = () =>
    commitOnce(
      loads,
      'use',
      ticket =>
        new Promise<void>(settled =>
          liveBackpackUseOrCancelUseProp(
            prop.propId,
            true,
            () => {
              // Settled before the ticket is checked, so the promise resolves even when the answer
              // is ignored. Without that the commit would stay open.
              settled();
              if (!ticket.current) {
                return;
              }
              showToast('使用成功');
              onUsed();
              liveHostApi.useSkinProp(prop.propId ?? '');
            },
            (_code, message) => {
              settled();
              if (ticket.current) {
                // `||` lets an empty message fall back to the fixed text as well as a missing one.
                showToast(message || '使用失败');
              }
            },
          ),
        ),
    );

  if (!showCard) {
    return (
      <View pointerEvents="none" style={styles.stage}>
        <LottieView
          ref={player}
          testID="backpack-reward-animation"
          source={backpackRewardLottie as unknown as AnimationObject}
          autoPlay={startsItself}
          loop={false}
          onAnimationLoaded={() => {
            if (!startsItself) {
              player.current?.play();
            }
          }}
          onAnimationFinish={reveal}
          style={styles.animation}
        />
      </View>
    );
  }
  return (
    <Animated.View
      testID="backpack-get-prop-card"
      style={[styles.card, { transform: [{ scale }] }]}
    >
      <Image
        source={prop.propLevel === 0 ? BG_ORDINARY : BG_RARE}
        testID={`backpack-get-prop-bg-${prop.propLevel === 0 ? 1 : 2}`}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.hint}>多多互动发言 看看效果吧</Text>
      <View style={styles.middle}>
        <Image
          source={{ uri: prop.propViewUrl }}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text style={styles.validity}>{prop.validDaysDesc ?? ''}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onPutInBackpack}
          style={[styles.button, styles.keep]}
        >
          <Text style={[styles.buttonText, styles.keepText]}>放入背包</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={useNow}
          style={[styles.button, styles.use]}
        >
          <Text style={[styles.buttonText, styles.useText]}>立即使用</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * `animation` swaps the window's sides: a window 800 wide and 360 high gives a box 360 wide and
 * 800 high. In `card`, `overflow: 'hidden'` clips the stretched background to the rounded corners.
 */
const styles = StyleSheet.create({
  stage: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: WINDOW.height, height: WINDOW.width },
  card: {
    width: 240,
    height: 275,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  hint: {
    ...KVFontStyles.body2_3,
    color: kvuiTheme.colors.fontGy3,
    textAlign: 'center',
    marginTop: 19,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80, borderRadius: 10 },
  validity: {
    ...KVFontStyles.body3,
    color: kvuiTheme.colors.fontGy3,
    marginTop: 8,
  },
  buttons: { flexDirection: 'row', gap: 9, marginTop: 16 },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keep: { backgroundColor: '#F3F4F6' },
  use: { backgroundColor: '#FF443D' },
  buttonText: { ...KVFontStyles.body2 },
  keepText: { color: '#23252D' },
  useText: { color: '#FFFFFF' },
});
