/*
 * Shows a game's title, description and example picture while a one-second timer runs down, then
 * calls the parent's callback. The timer starts on mount and keeps its own count; the state only
 * feeds the number on screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

const COUNT_FROM = 3;

export interface PreStartCountdownProps {
  titleSource: ImageSourcePropType;
  description: string;
  exampleSource: ImageSourcePropType;
  onFinish(): void;
}

/** Counts 3, 2, 1 under the game's title and example, then starts the game once. */
export function PreStartCountdown({
  titleSource,
  description,
  exampleSource,
  onFinish,
}: PreStartCountdownProps) {
  const [left, setLeft] = useState(COUNT_FROM);
  const finish = useRef(onFinish);
  // Refreshed on each render, so the timer, which is set up once, calls the newest callback.
  finish.current = onFinish;
  useEffect(() => {
    // The timer counts here because its closure would see left as 3 for good.
    let count = COUNT_FROM;
    const timer = setInterval(() => {
      count -= 1;
      setLeft(count);
      // The count is 2 after one second, 1 after two and 0 after three. Clearing the timer first
      // keeps the callback to a single call.
      if (count <= 0) {
        clearInterval(timer);
        finish.current();
      }
    }, 1000);
    // Unmounting during the countdown stops the timer, so the game is not started afterwards.
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.box}>
      <Image source={titleSource} style={styles.title} resizeMode="stretch" />
      <Text style={styles.description}>{description}</Text>
      <Image source={exampleSource} style={styles.example} />
      <Text style={styles.count}>{left > 0 ? left : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { width: 240, height: 60 },
  description: { marginTop: 16, color: '#FFF3D6', fontSize: 16 },
  example: { marginTop: 20, width: 120, height: 120 },
  count: {
    marginTop: 20,
    color: '#FFE08A',
    fontSize: 56,
    fontWeight: 'bold',
    height: 70,
  },
});
