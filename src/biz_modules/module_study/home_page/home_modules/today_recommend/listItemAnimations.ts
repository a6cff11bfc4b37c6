import { Animated } from 'react-native';

import type { TodayRecommendTask } from './types';

/** The animated values of one card. At rest: opacity 1, scale 1, offset 1. */
export interface ItemAnimationValues {
  item: TodayRecommendTask;
  opacity: Animated.Value;
  scale: Animated.Value;
  offset: Animated.Value;
}

const ENTER_MS = 300;
const EXIT_MS = 250;

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: true });

const resting = (item: TodayRecommendTask): ItemAnimationValues => ({
  item,
  opacity: new Animated.Value(1),
  scale: new Animated.Value(1),
  offset: new Animated.Value(1),
});

export function createAnimatedValues(
  items: TodayRecommendTask[],
): ItemAnimationValues[] {
  return items.map(resting);
}

/** A new record whose card fades, grows and slides in; without an item, the list unchanged. */
export function addItemAnimation(
  values: ItemAnimationValues[],
  item?: TodayRecommendTask,
): ItemAnimationValues[] {
  if (!item) {
    return [...values];
  }
  const record: ItemAnimationValues = {
    item,
    opacity: new Animated.Value(0),
    scale: new Animated.Value(0.9),
    offset: new Animated.Value(0),
  };
  Animated.parallel([
    timing(record.opacity, 1, ENTER_MS),
    timing(record.scale, 1, ENTER_MS),
    timing(record.offset, 1, ENTER_MS),
  ]).start();
  return [...values, record];
}

/** Fades and shrinks the card of `item` out; `onDone(false)` when the exit was cut short. */
export function removeItemAnimation(
  values: ItemAnimationValues[],
  item: TodayRecommendTask,
  onDone: (finished: boolean) => void,
): void {
  const record = values.find(value => value.item.taskId === item.taskId);
  if (!record) {
    onDone(true);
    return;
  }
  Animated.parallel([
    timing(record.opacity, 0, EXIT_MS),
    timing(record.scale, 0.8, EXIT_MS),
  ]).start(({ finished }) => onDone(finished));
}

export default { createAnimatedValues, addItemAnimation, removeItemAnimation };
