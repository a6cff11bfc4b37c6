import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type Sound from '../../../../foundation/sound';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../foundation/localData';
import { useScreenInset } from '../../../basic/kvui';
import { loadSound } from '../exercise/soundSource';
import { releaseSound } from '../main/lesson/releaseSound';

import { KVInsetOffset } from './KVInsetOffset';

export interface CoinViewProps {
  /** Read when the counter is made and after each count-up. */
  getTotalCoin: () => number;
  /** A dark translucent capsule with white digits. */
  isDarkMode?: boolean;
}

export interface CoinViewHandle {
  addCoins(count: number): void;
  showLimitBanner(): void;
}

export const COIN_LIMIT_TEXT = '本课程今日学币获取量已达上限啦!';
export const COIN_LIMIT_BANNER_KEY = 'coin_limit_banner_last_show';
const COIN_SOUND = require('../main/assets/audio/flash_coin_add.mp3');
const SOUND_DELAY_MS = 750;
const COUNT_STEPS = 30;
const COUNT_MS = 1000;
const BANNER_MS = 5000;
const BANNER_EVERY_MS = 86400000;

function bannerShownRecently(now: number): boolean {
  const last = Date.parse(readDataFromLocal(COIN_LIMIT_BANNER_KEY) ?? '');
  return Number.isFinite(last) && now - last < BANNER_EVERY_MS;
}

/** The coin counter in the top right corner of a kids lesson. */
export const CoinView = forwardRef<CoinViewHandle, CoinViewProps>(
  function CoinCounter({ getTotalCoin, isDarkMode = false }, ref) {
    const { maxHorizontalSafeArea } = useScreenInset();
    const totalOf = useRef(getTotalCoin);
    totalOf.current = getTotalCoin;
    const [shown, setShown] = useState(() => getTotalCoin());
    const shownRef = useRef(shown);
    shownRef.current = shown;
    const [added, setAdded] = useState(0);
    const [banner, setBanner] = useState(false);
    const rise = useRef(new Animated.Value(0)).current;
    const pulse = useRef(new Animated.Value(1)).current;
    const running = useRef(false);
    const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
    const ticker = useRef<ReturnType<typeof setInterval> | undefined>(
      undefined,
    );
    const sound = useRef<Sound | null>(null);

    const later = (ms: number, action: () => void) => {
      timers.current.push(setTimeout(action, ms));
    };

    useEffect(
      () => () => {
        timers.current.forEach(clearTimeout);
        clearInterval(ticker.current);
        releaseSound(sound);
      },
      [],
    );

    const playCoinSound = () => {
      releaseSound(sound);
      const coin: Sound = loadSound(COIN_SOUND, error => {
        if (sound.current !== coin) {
          coin.release();
          return;
        }
        if (error) {
          releaseSound(sound);
          return;
        }
        coin.play(() => {
          if (sound.current === coin) {
            releaseSound(sound);
          }
        });
      });
      sound.current = coin;
    };

    useImperativeHandle(ref, () => ({
      addCoins: (count: number) => {
        // One count-up at a time: the next one would start from a moving figure.
        if (running.current) {
          return;
        }
        running.current = true;
        later(SOUND_DELAY_MS, () => {
          const from = shownRef.current;
          const to = from + count;
          Animated.sequence([
            Animated.timing(pulse, {
              toValue: 1.2,
              duration: 150,
              useNativeDriver: true,
            }),
            Animated.timing(pulse, {
              toValue: 1,
              duration: 150,
              useNativeDriver: true,
            }),
          ]).start();
          playCoinSound();
          setAdded(count);
          rise.setValue(0);
          Animated.timing(rise, {
            toValue: 1,
            duration: COUNT_MS,
            useNativeDriver: true,
          }).start();
          later(COUNT_MS, () => setAdded(0));
          let step = 0;
          ticker.current = setInterval(() => {
            step += 1;
            if (step >= COUNT_STEPS) {
              clearInterval(ticker.current);
              running.current = false;
              setShown(totalOf.current());
              return;
            }
            setShown(Math.round(from + ((to - from) * step) / COUNT_STEPS));
          }, COUNT_MS / COUNT_STEPS);
        });
      },
      showLimitBanner: () => {
        const now = Date.now();
        if (bannerShownRecently(now)) {
          return;
        }
        saveDataToLocal({
          [COIN_LIMIT_BANNER_KEY]: new Date(now).toISOString(),
        });
        setBanner(true);
        later(BANNER_MS, () => setBanner(false));
      },
    }));

    return (
      <View
        style={[
          styles.corner,
          { right: Math.max(KVInsetOffset, maxHorizontalSafeArea) },
        ]}
        pointerEvents="none"
      >
        {added > 0 ? (
          <Animated.Text
            style={[
              styles.plus,
              {
                opacity: rise.interpolate({
                  inputRange: [0, 0.8, 1],
                  outputRange: [1, 1, 0],
                }),
                transform: [
                  {
                    translateY: rise.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, -24],
                    }),
                  },
                ],
              },
            ]}
          >
            {`+${added}`}
          </Animated.Text>
        ) : null}
        <Animated.View
          accessibilityLabel="学币"
          style={[
            styles.capsule,
            isDarkMode ? styles.dark : styles.light,
            { transform: [{ scale: pulse }] },
          ]}
        >
          <View style={styles.coin} />
          <Text style={[styles.count, isDarkMode ? styles.darkText : null]}>
            {String(shown)}
          </Text>
        </Animated.View>
        {banner ? (
          <View style={styles.banner}>
            <Text style={styles.bannerText}>{COIN_LIMIT_TEXT}</Text>
          </View>
        ) : null}
      </View>
    );
  },
);

CoinView.displayName = 'CoinView';

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 23,
    alignItems: 'flex-end',
  },
  capsule: {
    height: 32,
    minWidth: 72,
    paddingHorizontal: 10,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  light: { backgroundColor: 'rgba(255,255,255,0.9)' },
  dark: { backgroundColor: 'rgba(0,0,0,0.4)' },
  coin: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFC53D',
    borderWidth: 2,
    borderColor: '#FA8C16',
    marginRight: 6,
  },
  count: { fontSize: 16, fontWeight: '700', color: '#D46B08' },
  darkText: { color: '#FFFFFF' },
  plus: { fontSize: 16, fontWeight: '700', color: '#FA8C16', marginBottom: 2 },
  banner: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  bannerText: { fontSize: 13, color: '#FFFFFF' },
});
