/*
 * Holds a full-screen modal over the map from the end of a purchase until the bought classes are
 * usable. One flag, `success`, switches it from the waiting picture to the celebration, and three
 * effects share the work: one polls the rights, one brings the box in, one times the celebration
 * and the exit. The poll sets the flag, the flag starts the celebration, and only the end of the
 * exit animation calls `onSuccess`. `noPayCallback` is called straight from the poll, with no exit
 * animation. The modal is constantly visible and ignores close requests, so the parent has to
 * unmount it.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreenDimensions } from '../../../../../../foundation/hooks/useScreenDimensions';
import { usePageLoads } from '../../../../../../foundation/pageLoads';
import { LOTTIE_WEB_FILL } from '../../home/components/lottieWebFill';
import { AudioType } from '../audio/AudioType';
import { useFlashMapContext } from '../context/FlashMapProvider';
import { everyRight } from '../flashMapRequests';

import { pollUserRights } from './pollUserRights';
import { UnlockCongratsPicture, UnlockWaitingPicture } from './unlockPictures';
import {
  unlockCharacterLottie,
  unlockLightLottie,
  unlockRibbonsLottie,
  unlockWaitingLottie,
} from './unlockLotties';

/** Unpaid replies after which the purchase counts as not made. */
export const UNPAID_REPLIES_LIMIT = 4;
/**
 * Added together on success: the exit starts 4000 ms after the flag is set and takes 330 ms, so
 * `onSuccess` comes about 4330 ms after the rights do.
 */
export const ENTRANCE_DELAY_MS = 10;
export const FADE_MS = 330;
export const FIREWORKS_DELAY_MS = 1500;
export const CELEBRATION_MS = 4000;

const BOX_HEIGHT = 400;

export interface UnlockSuccessfulProps {
  clazzNumberList?: string[];
  onSuccess(): void;
  noPayCallback(): void;
}

/**
 * Serves the shifts as well as the opacities. The native driver handles opacity and transforms but
 * not layout properties, so a value animated here must not be bound to something like `left` or
 * `height`.
 */
const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver: true });

/**
 * Waits for the rights of the bought classes, polling while a character
 * waits, then celebrates; it reports success, or no payment when the
 * classes stay unpaid, a request fails or the minute runs out.
 */
export function UnlockSuccessful({
  clazzNumberList,
  onSuccess,
  noPayCallback,
}: UnlockSuccessfulProps) {
  const { audioManager } = useFlashMapContext();
  const { width, isPad } = useScreenDimensions();
  const loads = usePageLoads<'rights'>();
  // False shows the waiting pictures, true the celebration; it turns false again once the exit has
  // faded everything out.
  const [success, setSuccess] = useState(false);
  const overlay = useRef(new Animated.Value(0)).current;
  const content = useRef(new Animated.Value(0)).current;
  // On a phone the box slides in from 300 to the left, on a tablet it rises from 200 below. These
  // are starting values only: a later change of `isPad` does not reset them.
  const shiftX = useRef(new Animated.Value(isPad ? 0 : -300)).current;
  const shiftY = useRef(new Animated.Value(isPad ? 200 : 0)).current;
  const character = useRef<LottieView>(null);
  const light = useRef<LottieView>(null);
  const ribbons = useRef<LottieView>(null);
  // Refreshed on each render, so a poll reply or timer calls the newest callbacks. Naming the
  // callbacks as effect dependencies instead would restart the polling whenever the parent passed
  // new functions.
  const reports = useRef({ onSuccess, noPayCallback });
  reports.current = { onSuccess, noPayCallback };

  // Compares the list by content: a new array holding the same numbers gives the same key and
  // leaves the polling alone. For example ['12', '34'] becomes '12\n34' and is split back inside
  // the effect.
  const listKey = (clazzNumberList ?? []).join('\n');
  useEffect(() => {
    const list = listKey === '' ? [] : listKey.split('\n');
    // With no classes to wait for, the celebration starts without a request.
    if (list.length === 0) {
      setSuccess(true);
      return undefined;
    }
    setSuccess(false);
    audioManager?.playAudio(AudioType.EFFECT_VIP_LOADING);
    // Counts unpaid replies over the whole run, not in a row: a paid reply in between does not
    // reset it. With polls sent at 0, 5, 10 and 15 seconds, the fourth unpaid reply can come after
    // 15 seconds at the earliest.
    let unpaid = 0;
    return pollUserRights(loads, 'rights', list, ({ rights, lastPoll }) => {
      // A failed request arrives as undefined rights and ends the wait at the first failure,
      // without a retry.
      if (!rights) {
        reports.current.noPayCallback();
        return true;
      }
      if (!everyRight(rights, 'payStatus')) {
        unpaid += 1;
        if (unpaid >= UNPAID_REPLIES_LIMIT) {
          reports.current.noPayCallback();
          return true;
        }
      }
      // Paid is not enough: classes that are paid but not yet granted keep the polling going until
      // every one has its right.
      if (everyRight(rights, 'hasRight')) {
        setSuccess(true);
        return true;
      }
      // Returning false is fine here, because the poller stops by itself after its last reply.
      if (lastPoll) {
        reports.current.noPayCallback();
      }
      return false;
    });
  }, [listKey, loads, audioManager]);

  // Runs on mount. All four values move together, and clearing the timer keeps the entrance from
  // starting after an unmount.
  useEffect(() => {
    const timer = setTimeout(() => {
      character.current?.play();
      Animated.parallel([
        fade(overlay, 1),
        fade(content, 1),
        fade(shiftX, 0),
        fade(shiftY, 0),
      ]).start();
    }, ENTRANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [overlay, content, shiftX, shiftY]);

  // The light and ribbons are mounted in the same commit that sets `success`, so their refs are
  // filled by the time this effect runs.
  useEffect(() => {
    if (!success) {
      return undefined;
    }
    ribbons.current?.play();
    light.current?.play();
    const fireworks = setTimeout(
      () => audioManager?.playAudio(AudioType.EFFECT_MAP_FIREWORKS),
      FIREWORKS_DELAY_MS,
    );
    const leave = setTimeout(() => {
      // The exit sinks the box by 20 while it fades. `onSuccess` waits for the end of it, so the
      // parent can unmount the modal without cutting the fade short.
      Animated.parallel([
        fade(overlay, 0),
        fade(content, 0),
        fade(shiftY, 20),
      ]).start(() => {
        setSuccess(false);
        reports.current.onSuccess();
      });
    }, CELEBRATION_MS);
    return () => {
      clearTimeout(fireworks);
      clearTimeout(leave);
    };
  }, [success, audioManager, overlay, content, shiftY]);

  // On a phone the success character is also scaled by 1.1, so 200 is drawn as 220 while its
  // layout box stays 200.
  const characterSize = isPad ? 264 : 200;
  const characterBox = { width: characterSize, height: characterSize };
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={() => undefined}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlay }]}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          testID={success ? 'unlock-success' : 'unlock-waiting'}
          style={[
            styles.box,
            {
              opacity: content,
              transform: [{ translateX: shiftX }, { translateY: shiftY }],
            },
          ]}
        >
          {success ? (
            <>
              <Player
                ref={light}
                source={unlockLightLottie}
                style={isPad ? styles.lightPad : StyleSheet.absoluteFill}
              />
              <View style={styles.congrats}>
                <UnlockCongratsPicture isPad={isPad} width={width} />
              </View>
              <Player
                ref={character}
                source={unlockCharacterLottie}
                style={[characterBox, !isPad && styles.grown]}
              />
            </>
          ) : (
            <>
              <Player
                ref={character}
                source={unlockWaitingLottie}
                style={characterBox}
              />
              <UnlockWaitingPicture isPad={isPad} />
            </>
          )}
        </Animated.View>
      </View>
      {success ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: content }]}
          pointerEvents="none"
        >
          <Player
            ref={ribbons}
            source={unlockRibbonsLottie}
            loop={false}
            style={[StyleSheet.absoluteFill, styles.ribbons]}
          />
        </Animated.View>
      ) : null}
    </Modal>
  );
}

/** An animation filling the box it is given, on the device and on the web alike. */
function Player({
  source,
  style,
  loop = true,
  ref,
}: {
  source: AnimationObject;
  style: StyleProp<ViewStyle>;
  loop?: boolean;
  ref?: React.Ref<LottieView>;
}) {
  // The outer view sets the size and the animation covers it, cropping instead of distorting when
  // the proportions differ. Touches pass through.
  return (
    <View style={style} pointerEvents="none">
      <LottieView
        ref={ref}
        source={source}
        loop={loop}
        autoPlay
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        webStyle={LOTTIE_WEB_FILL}
      />
    </View>
  );
}

/**
 * `lightPad` is 120% of the box, moved back by 10% on each axis, which keeps the rays centred: in
 * the 400 high box they are 480 high and start at -40.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  centre: { flex: 1, justifyContent: 'center' },
  box: {
    width: '100%',
    height: BOX_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lightPad: {
    position: 'absolute',
    top: '-10%',
    left: '-10%',
    width: '120%',
    height: '120%',
  },
  grown: { transform: [{ scale: 1.1 }] },
  ribbons: { transform: [{ scale: 1.2 }] },
  congrats: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
