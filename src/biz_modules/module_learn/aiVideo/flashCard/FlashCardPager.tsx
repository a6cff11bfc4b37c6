/*
 * Scrolls the cards horizontally and turns the resting offset into a card index for the caller.
 * When momentum ends, the nearest index is computed and clamped, the position is corrected if it
 * is too far off, and a changed index is reported. A short lock then ignores further momentum
 * events.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

const SETTLE_GAP_MS = 100;
const LOCK_MS = 300;
const SNAP_SLACK = 20;

export interface FlashCardPagerProps {
  /** One card's width: the snap interval. */
  interval: number;
  /** The inset on each side that centres the current card. */
  inset: number;
  count: number;
  currentIndex: number;
  onIndex: (index: number) => void;
  scrollEnabled: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: React.ReactNode;
}

/** The horizontal pager of the cards: a fling rests on the nearest card. */
export function FlashCardPager({
  interval,
  inset,
  count,
  currentIndex,
  onIndex,
  scrollEnabled,
  onLayout,
  children,
}: FlashCardPagerProps) {
  const pager = useRef<ScrollView>(null);
  // One mutable object for the pager's lifetime. The -Infinity lets the first event through the
  // gap test.
  const settle = useRef({
    locked: false,
    last: -Infinity,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;
  // Drops a pending unlock when the pager goes away.
  useEffect(() => () => clearTimeout(settle.timer), [settle]);

  const onMomentumScrollEnd = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    const now = Date.now();
    if (settle.locked || now - settle.last < SETTLE_GAP_MS) {
      return;
    }
    settle.last = now;
    settle.locked = true;
    const offset = event.nativeEvent.contentOffset.x;
    // With an interval of 354, an offset of 500 gives floor(1.91) = 1, and 531, exactly half-way,
    // gives 2. The inner maximum keeps the index at 0 when there are no cards.
    const index = Math.min(
      Math.max(Math.floor(offset / interval + 0.5), 0),
      Math.max(count - 1, 0),
    );
    // For offset 500 and index 1 the rest is 146 off, so the pager glides to 354; at 20 or less it
    // is left alone.
    if (Math.abs(offset - index * interval) > SNAP_SLACK) {
      pager.current?.scrollTo({ x: index * interval, animated: true });
    }
    if (index !== currentIndex) {
      onIndex(index);
    }
    // The corrective glide can end in a momentum event of its own, and the lock ignores one that
    // falls within this time.
    settle.timer = setTimeout(() => {
      settle.locked = false;
    }, LOCK_MS);
  };

  return (
    <ScrollView
      ref={pager}
      testID="flash-card-pager"
      horizontal
      pagingEnabled={false}
      snapToInterval={interval}
      decelerationRate={0.98}
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={{ paddingHorizontal: inset }}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onLayout={onLayout}
    >
      {children}
    </ScrollView>
  );
}
