/*
 * Shows a coin total that counts up with a pulse, a chime and a rising label, plus a banner for
 * the daily limit. The parent drives it through the ref handle: addCoins waits, then
 * animateCoinAddition runs the effects and hands over to countUp, which ends on the page's own
 * total. A busy flag allows one such animation at a time. The timers of an addition are not
 * cleared at unmount; they check the alive flag instead, so a new delayed step needs that check
 * too.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Sound from '../../../../foundation/sound';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../foundation/localData';
import { getFakeWeightStyle, useScreenInset } from '../../../basic/kvui';
import { loadSound } from '../exercise/soundSource';

import { KVInsetOffset } from './KVInsetOffset';

export interface CoinViewProps {
  /** The page's coin total, read when first shown and at the end of each count-up. */
  getTotalCoin: () => number;
  /** The banner shows from the first drawing; read once, neither gated nor recorded. */
  showLimitBanner?: boolean;
  /** A dark translucent pill with white digits. */
  isDarkMode?: boolean;
}

/**
 * getCoinCount returns the number on display, which trails the page's total while a count-up runs.
 * setCoinCount changes it at once, without animation.
 */
export interface CoinViewHandle {
  addCoins(amount: number): void;
  setCoinCount(count: number): void;
  getCoinCount(): number;
  showLimitBanner(): void;
  hideLimitBanner(): void;
}

export const COIN_LIMIT_TEXT = '本课程今日学币获取量已达上限啦!';
export const COIN_LIMIT_BANNER_KEY = 'coin_limit_banner_last_show';
const COIN_SOUND = require('../main/assets/audio/flash_coin_add.mp3');
/**
 * The delays add up: the pulse and the sound come 750 ms after addCoins, the label and the
 * count-up 300 ms later, and the count reaches its end at about 2050 ms.
 */
const START_DELAY_MS = 750;
const PULSE_MS = 200;
const LABEL_DELAY_MS = 300;
const RISE_MS = 1000;
const FADE_IN_MS = 300;
const COUNT_STEPS = 30;
/**
 * Thirty steps in 1000 ms give one step about every 33 ms.
 */
const COUNT_MS = 1000;
const LABEL_MS = 1000;
const BUSY_AFTER_MS = 1000;
const BANNER_MS = 5000;
const BANNER_EVERY_MS = 86400000;

/**
 * Whether the daily-limit banner may show: 24 hours after it last did. A
 * stored time that does not read as one lets it show, so that one damaged
 * value cannot silence it for good; one in the future keeps it hidden.
 */
export function canShowBanner(now = Date.now()): boolean {
  let stored: string | undefined;
  try {
    // Failing to read the time lets the banner show, as does having no stored time.
    stored = readDataFromLocal(COIN_LIMIT_BANNER_KEY);
  } catch (error) {
    console.warn('读取横幅显示时间失败:', error);
    return true;
  }
  if (stored === undefined || stored === '') {
    return true;
  }
  // Shown yesterday at 10:00, the banner may return today at 10:00 sharp. A future time makes the
  // difference negative, which is below the 24 hours; an unreadable one parses to NaN and passes
  // the first test.
  const last = Date.parse(stored);
  return !Number.isFinite(last) || now - last >= BANNER_EVERY_MS;
}

/**
 * Stored as ISO text, which Date.parse reads back. A failed write is only logged; the banner
 * already on screen stays.
 */
function saveBannerShowTime(now: number): void {
  try {
    saveDataToLocal({ [COIN_LIMIT_BANNER_KEY]: new Date(now).toISOString() });
  } catch (error) {
    console.warn('保存横幅显示时间失败:', error);
  }
}

/** The coin counter in the top right corner of a landscape lesson page. */
export const CoinView = forwardRef<CoinViewHandle, CoinViewProps>(
  function CoinCounter(
    { getTotalCoin, showLimitBanner = false, isDarkMode = false },
    ref,
  ) {
    const { maxHorizontalSafeArea } = useScreenInset();
    // Kept current at every drawing, so the interval of a count-up asks the page's newest function
    // for the total.
    const totalOf = useRef(getTotalCoin);
    totalOf.current = getTotalCoin;
    const [count, setCount] = useState(0);
    // A copy of count that is readable at once; the handle and addCoins use it, as the state value
    // belongs to the last drawing.
    const countRef = useRef(0);
    const [banner, setBanner] = useState(showLimitBanner);
    const [labelShown, setLabelShown] = useState(false);
    const [labelAmount, setLabelAmount] = useState(0);
    // Set from the pulse until 1 s after the count-up has ended, about 2.3 s in all.
    const busy = useRef(false);
    const alive = useRef(true);
    const bannerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
      undefined,
    );
    // The animated values live in refs so that redrawing at every counting step does not reset
    // them.
    const scale = useRef(new Animated.Value(1)).current;
    const rise = useRef(new Animated.Value(0)).current;
    const opacity = useRef(new Animated.Value(0)).current;

    // Changes the ref and the state together; writing only one would let getCoinCount and the
    // screen differ.
    const show = (value: number) => {
      countRef.current = value;
      setCount(value);
    };

    useEffect(() => {
      alive.current = true;
      // The state starts at 0, and the page's total replaces it right after mounting, without
      // counting up.
      show(totalOf.current());
      return () => {
        alive.current = false;
        clearTimeout(bannerTimer.current);
      };
    }, []);

    const playCoinSound = () => {
      // The coin chimes over whatever the lesson is playing.
      Sound.setCategory('Playback', true);
      // Each chime is its own sound, released after playing or after a failed load; otherwise
      // every addition would keep one in memory. The callback uses coin, so it relies on being
      // called after loadSound has returned.
      const coin: Sound = loadSound(COIN_SOUND, error => {
        if (error) {
          coin.release();
          return;
        }
        coin.play(() => coin.release());
      });
    };

    const countUp = (start: number, amount: number) => {
      let tick = 0;
      const ticker = setInterval(() => {
        // This is how the interval ends when the counter unmounts in the middle of a count.
        if (!alive.current) {
          clearInterval(ticker);
          return;
        }
        tick += 1;
        // From 10 with 5 coins, tick 1 gives floor(10.17) = 10, tick 6 gives 11 and tick 30 gives
        // 15. Each step is worked out from the start, so rounding does not pile up.
        const value = Math.floor(start + (amount / COUNT_STEPS) * tick);
        show(value);
        if (tick < COUNT_STEPS) {
          return;
        }
        clearInterval(ticker);
        // The page's total has the last word: it corrects a step lost to rounding, and a total
        // that changed in the meantime.
        const total = totalOf.current();
        if (total !== value) {
          show(total);
        }
        setTimeout(() => {
          busy.current = false;
        }, BUSY_AFTER_MS);
      }, COUNT_MS / COUNT_STEPS);
    };

    /** The pulse, the sound, the rising label and the count-up of one addition. */
    const animateCoinAddition = (start: number, amount: number) => {
      // An addition that arrives during another gets no pulse, sound or count-up of its own.
      if (busy.current) {
        return;
      }
      busy.current = true;
      // The label is drawn from the same values each time, so they go back to the bottom and to
      // transparent before it appears again.
      rise.setValue(0);
      opacity.setValue(0);
      // Grows to 1.5 and back to 1 in 400 ms. It is still shrinking when the label appears after
      // 300 ms.
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.5,
          duration: PULSE_MS,
          useNativeDriver: true,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: true,
        }),
      ]).start();
      playCoinSound();
      // Separate from the pulse's end on purpose of timing: label, fade and count-up all start
      // from this one moment.
      setTimeout(() => {
        if (!alive.current) {
          return;
        }
        setLabelShown(true);
        Animated.parallel([
          Animated.timing(rise, {
            toValue: 1,
            duration: RISE_MS,
            useNativeDriver: true,
          }),
          Animated.timing(opacity, {
            toValue: 1,
            duration: FADE_IN_MS,
            useNativeDriver: true,
          }),
        ]).start();
        countUp(start, amount);
        // The label goes after the same 1000 ms that its rise and the count-up take.
        setTimeout(() => {
          if (alive.current) {
            setLabelShown(false);
            opacity.setValue(0);
          }
        }, LABEL_MS);
      }, LABEL_DELAY_MS);
    };

    // There is no dependency list, so the handle is made anew at each drawing; its functions work
    // on refs, and one kept from an earlier drawing still acts on the same counter.
    useImperativeHandle(ref, () => ({
      addCoins: (amount: number) => {
        // Taken at the call and not after the delay, so the count-up starts from the number shown
        // when the coins were earned.
        const start = countRef.current;
        setTimeout(() => {
          if (!alive.current) {
            return;
          }
          setLabelAmount(amount);
          animateCoinAddition(start, amount);
        }, START_DELAY_MS);
      },
      setCoinCount: show,
      getCoinCount: () => countRef.current,
      showLimitBanner: () => {
        // One time serves both the check and the record, so the next 24 hours count from exactly
        // this showing.
        const now = Date.now();
        if (!canShowBanner(now)) {
          return;
        }
        setBanner(true);
        saveBannerShowTime(now);
        // Without this, the timer of an earlier showing could hide the new banner before its 5 s
        // are over.
        clearTimeout(bannerTimer.current);
        bannerTimer.current = setTimeout(() => setBanner(false), BANNER_MS);
      },
      hideLimitBanner: () => {
        clearTimeout(bannerTimer.current);
        bannerTimer.current = undefined;
        setBanner(false);
      },
    }));

    // The distance from the right edge is the larger of the fixed inset and the screen's own
    // margin, which keeps the pill clear of a notch. Touches pass through to the page below.
    return (
      <View
        style={[
          styles.corner,
          { right: Math.max(KVInsetOffset, maxHorizontalSafeArea) },
        ]}
        pointerEvents="none"
      >
        <Animated.View
          accessibilityLabel="学币"
          testID="coin-pill"
          style={[
            styles.pill,
            isDarkMode ? styles.darkPill : null,
            { transform: [{ scale }] },
          ]}
        >
          <View style={styles.coin}>
            <View style={styles.coinFace} />
          </View>
          <Text
            allowFontScaling={false}
            style={[styles.count, isDarkMode ? styles.darkCount : null]}
          >
            {String(count)}
          </Text>
        </Animated.View>
        {banner ? (
          <View style={styles.banner} testID="coin-limit-banner">
            <View style={styles.pointer} />
            <View style={styles.bubble}>
              <Text allowFontScaling={false} style={styles.bannerText}>
                {COIN_LIMIT_TEXT}
              </Text>
            </View>
          </View>
        ) : null}
        {labelShown ? (
          <Animated.Text
            allowFontScaling={false}
            style={[
              styles.label,
              {
                opacity,
                transform: [
                  {
                    translateY: rise.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, -20],
                    }),
                  },
                ],
              },
            ]}
          >
            {`+${labelAmount}`}
          </Animated.Text>
        ) : null}
      </View>
    );
  },
);

CoinView.displayName = 'CoinView';

/**
 * The banner's pointer is a box of no size: its clear left and right borders cut the coloured
 * bottom border into a triangle pointing up at the pill.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 23,
    alignItems: 'flex-end',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 39,
    backgroundColor: '#FFF6DB',
  },
  darkPill: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  coin: {
    width: 30,
    height: 30,
    marginStart: -1,
    borderRadius: 15,
    backgroundColor: '#FFB400',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinFace: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#FFE27A',
    backgroundColor: '#FFC53D',
  },
  count: {
    ...getFakeWeightStyle('600'),
    minWidth: 27,
    marginStart: 6,
    marginEnd: 8,
    fontSize: 15,
    color: '#F88500',
  },
  darkCount: { color: 'white' },
  banner: { marginTop: 4, alignItems: 'center' },
  pointer: {
    alignSelf: 'flex-end',
    marginEnd: 40,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'rgba(0, 0, 0, 0.3)',
  },
  bubble: {
    minWidth: 200,
    paddingHorizontal: 8,
    paddingVertical: 9,
    borderRadius: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  bannerText: {
    fontSize: 13,
    lineHeight: 15,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  label: {
    position: 'absolute',
    top: 0,
    right: -5,
    zIndex: 1000,
    fontSize: 12,
    color: '#F88500',
  },
});
