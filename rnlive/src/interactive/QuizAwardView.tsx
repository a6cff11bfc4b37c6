/*
 * Shows a short award card with a headline, an optional count of right answers, optional coins and
 * the seconds left. A one-second interval lowers the counter, and when it reaches zero the card
 * draws nothing and calls the owner's dismiss callback, which is expected to unmount it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

export type QuizAwardType =
  | 'comeOn'
  | 'right'
  | 'noAnswer'
  | 'rightTimes'
  | 'halfRight';

export interface QuizAwardViewProps {
  type: QuizAwardType;
  rightTimes: number;
  coins: number;
  quizType: number;
  /** Seconds the award stays. */
  countdown: number;
  onDismiss(): void;
}

const COIN = require('../assets/flow_ic_coin.png');

/**
 * Keyed by the whole union, so a new award type does not compile until it has a headline here and
 * an accent below.
 */
const HEADLINES: Record<QuizAwardType, string> = {
  comeOn: '再接再厉',
  right: '回答正确',
  noAnswer: '下次记得作答哦',
  rightTimes: '答对啦',
  halfRight: '答对一部分',
};

const ACCENTS: Record<QuizAwardType, string> = {
  comeOn: '#FF9F1C',
  right: '#2EC4B6',
  noAnswer: '#8A93A6',
  rightTimes: '#2EC4B6',
  halfRight: '#4A6CF7',
};

/** The award after a quiz answer; it closes itself when its count-down ends. */
export function QuizAwardView({
  type,
  rightTimes,
  coins,
  countdown,
  onDismiss,
}: QuizAwardViewProps) {
  // Whole seconds, never negative at the start: 3.7 begins at 3, while 0.5 begins at 0 and
  // dismisses right after the first render without showing a card.
  const [left, setLeft] = useState(Math.max(0, Math.floor(countdown)));
  // Holds the newest callback, so the dismiss effect can depend on over alone and a new function
  // from the parent does not trigger it.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    // The updater form is needed because this closure is created once and would otherwise keep
    // seeing the first value.
    const timer = setInterval(() => setLeft(value => value - 1), 1000);
    return () => clearInterval(timer);
  }, []);

  // Stays true if further ticks take the counter below zero, so the effect below does not fire a
  // second time.
  const over = left <= 0;
  useEffect(() => {
    if (over) {
      dismiss.current();
    }
  }, [over]);

  if (over) {
    return null;
  }
  // A type outside the union can still arrive at run time; it then gets the comeOn colour and
  // headline.
  const accent = ACCENTS[type] ?? ACCENTS.comeOn;
  return (
    <View pointerEvents="none" style={styles.cover}>
      <View style={[styles.card, { borderColor: accent }]}>
        <Text style={[styles.headline, { color: accent }]}>
          {HEADLINES[type] ?? HEADLINES.comeOn}
        </Text>
        {type === 'rightTimes' || type === 'halfRight' ? (
          <Text style={styles.detail}>{`答对 ${rightTimes} 题`}</Text>
        ) : null}
        {coins > 0 ? (
          <View style={styles.coins}>
            <Image source={COIN} style={styles.coin} />
            <Text style={styles.coinText}>{`+${coins}`}</Text>
          </View>
        ) : null}
        <Text style={styles.countdown}>{`${left}s`}</Text>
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
    minWidth: 200,
    paddingHorizontal: 24,
    paddingVertical: 18,
    borderRadius: 16,
    borderWidth: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
    alignItems: 'center',
  },
  headline: { fontSize: 20, fontWeight: '700' },
  detail: { marginTop: 6, fontSize: 14, color: '#1F2633' },
  coins: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  coin: { width: 20, height: 20, marginRight: 4 },
  coinText: { fontSize: 16, fontWeight: '600', color: '#FF9F1C' },
  countdown: { marginTop: 10, fontSize: 12, color: '#8A93A6' },
});
