import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { getCoinUpdateCallback } from '../../interactive/hostCallbacks';
import { Logger } from '../../log/Logger';
import type { PraiseReply } from './praiseData';
import { usePraiseClose } from './PraiseView';

const ENTRANCE_MS = 500;
const FADE_AFTER_MS = 600;
const FADE_MS = 400;
const CLOSE_AFTER_MS = 5000;

/** "总能量 2 · 总学币 30", with only the totals that are known; empty for none. */
export function praiseTotalsLine(data: PraiseReply): string {
  const energy = data.totalEnergy ?? -1;
  const coin = data.totalCoin ?? -1;
  return [
    energy >= 0 ? `总能量 ${energy}` : '',
    coin >= 0 ? `总学币 ${coin}` : '',
  ]
    .filter(Boolean)
    .join(' · ');
}

/** The secret praise's card: energy and coins won, and the totals. */
export function TeamPraiseView({ data }: { data: PraiseReply }) {
  const close = usePraiseClose();
  const scale = useRef(new Animated.Value(0.6)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const energy = data.energyValue ?? 0;
  useEffect(() => {
    Logger.track(`TeamPraiseView show coin=${data.coin} energy=${energy}`);
    if (data.coin > 0) {
      getCoinUpdateCallback()?.(data.coin);
    }
    const timers: ReturnType<typeof setTimeout>[] = [];
    const entrance = Animated.parallel([
      Animated.timing(scale, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: Easing.out(Easing.back(1.5)),
        useNativeDriver: true,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: ENTRANCE_MS,
        useNativeDriver: true,
      }),
    ]);
    entrance.start(() => {
      timers.push(
        setTimeout(
          () =>
            Animated.timing(opacity, {
              toValue: 0,
              duration: FADE_MS,
              useNativeDriver: true,
            }).start(({ finished }) => finished && close()),
          FADE_AFTER_MS,
        ),
        setTimeout(close, CLOSE_AFTER_MS),
      );
    });
    return () => {
      entrance.stop();
      opacity.stopAnimation();
      timers.forEach(clearTimeout);
    };
    // Shown once per view: a new praise is a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const totals = praiseTotalsLine(data);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭表扬"
          hitSlop={8}
          onPress={close}
          style={styles.close}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
        {data.showTitle !== '' && (
          <Text style={styles.title} numberOfLines={1}>
            {data.showTitle}
          </Text>
        )}
        <View style={styles.row}>
          {energy > 0 && (
            <View style={styles.item}>
              <Text style={styles.icon}>⚡</Text>
              <Text style={styles.label}>
                能量+<Text style={styles.energy}>{energy}</Text>
              </Text>
            </View>
          )}
          {data.coin > 0 && (
            <View style={styles.item}>
              <Text style={styles.icon}>💰</Text>
              <Text style={styles.label}>
                学币+<Text style={styles.coins}>{data.coin}</Text>
              </Text>
            </View>
          )}
        </View>
        {totals !== '' && <Text style={styles.totals}>{totals}</Text>}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    minWidth: 240,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#1F2227',
    borderWidth: 1,
    borderColor: '#FFD24A40',
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#9AA0A6', fontSize: 16 },
  title: {
    fontSize: 14,
    fontWeight: 'bold',
    color: '#FFD24A',
    textAlign: 'center',
    marginHorizontal: 20,
  },
  row: { flexDirection: 'row', marginTop: 12, gap: 16 },
  item: { alignItems: 'center' },
  icon: { fontSize: 22 },
  label: { marginTop: 4, color: '#E8EAED', fontSize: 13 },
  energy: { fontWeight: 'bold', color: '#7BD0FF' },
  coins: { fontWeight: 'bold', color: '#FFB700' },
  totals: { marginTop: 10, fontSize: 11, color: '#9AA0A6' },
});
