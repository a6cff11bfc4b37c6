/*
 * Renders a short result card over the class and tells its owner after three seconds that it is
 * done. The timer starts once on mount and calls the newest onDismiss through a ref. The view does
 * not hide itself, so it stays until the owner removes it. Touches pass through the cover to what
 * lies beneath.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

export interface SubjectToolResultViewProps {
  /** The learner never answered the quiz. */
  isMiss: boolean;
  /** Coins won; 0 for a missed quiz. */
  coin: number;
  onDismiss(): void;
}

export const SUBJECT_TOOL_RESULT_MS = 3000;
const COIN = require('../assets/flow_ic_coin.png');

/** A subject-tool quiz's result, answered or missed; it goes by itself. */
export function SubjectToolResultView({
  isMiss,
  coin,
  onDismiss,
}: SubjectToolResultViewProps) {
  // The ref is refreshed on each render, so a parent that passes a new function every time neither
  // restarts the timer nor leaves it calling an outdated one.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useEffect(() => {
    const timer = setTimeout(() => dismiss.current(), SUBJECT_TOOL_RESULT_MS);
    // Unmounting early cancels the timer, so onDismiss is not called for a card that has already
    // gone.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View
      pointerEvents="none"
      style={styles.cover}
      testID="subject-tool-result"
    >
      <View style={[styles.card, isMiss ? styles.missed : styles.answered]}>
        <Text style={styles.headline}>
          {isMiss ? '本题已错过' : '提交成功'}
        </Text>
        <Text style={styles.detail}>
          {isMiss ? '下次记得及时作答哦' : '老师已收到你的作答'}
        </Text>
        {coin > 0 ? (
          <View style={styles.coins}>
            <Image source={COIN} style={styles.coin} />
            <Text style={styles.coinText}>{`+${coin}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    minWidth: 220,
    paddingHorizontal: 24,
    paddingVertical: 18,
    borderRadius: 16,
    borderWidth: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
    alignItems: 'center',
  },
  answered: { borderColor: '#2EC4B6' },
  missed: { borderColor: '#8A93A6' },
  headline: { fontSize: 20, fontWeight: '700', color: '#1F2633' },
  detail: { marginTop: 6, fontSize: 14, color: '#5B6475' },
  coins: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  coin: { width: 20, height: 20, marginRight: 4 },
  coinText: { fontSize: 16, fontWeight: '600', color: '#FF9F1C' },
});
