/*
 * Draws a horizontal strip of shortcuts sized from the window width and the number of entries.
 * Scroll events put the horizontal offset into state, and each render turns that offset into the
 * thumb's position on a short track below the strip. Entries that are not an array give an empty
 * view, and the track shows only above four entries.
 */
import React, { useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CourseListModuleCodeEnum } from '../constants';
import type { CourseListModuleViewProps } from '../types';
import { NavigationItem } from './NavigationItem';

const PER_SCREEN = 4;
const TRACK_WIDTH = 30;
const THUMB_WIDTH = 15;

/** Up to four entries share the width; more scroll, a quarter width each. */
export function getNavigationItemWidth(windowWidth: number, count: number) {
  // Zero entries take the quarter-width branch, so nothing is divided by zero. At a window width
  // of 360, 3 entries get 120 each and 6 get 90 each.
  return count > 0 && count <= PER_SCREEN
    ? windowWidth / count
    : windowWidth / PER_SCREEN;
}

/** The class's shortcut entries, with an indicator when they run past the screen. */
export function KingKongModuleView({
  moduleData,
}: CourseListModuleViewProps<CourseListModuleCodeEnum.KingKong>) {
  const { width } = useWindowDimensions();
  const entries = moduleData.navigationData?.navigationInfoList;
  const count = Array.isArray(entries) ? entries.length : 0;
  const itemWidth = useMemo(
    () => getNavigationItemWidth(width, count),
    [width, count],
  );
  const [offset, setOffset] = useState(0);
  // Stays below the hooks, which React needs to run in the same order on each render.
  if (!Array.isArray(entries)) {
    return <View />;
  }
  const maxOffset = Math.max(itemWidth * count - width, 0);
  // Scales the clamped offset to the 15 units the thumb can travel. With width 360 and 6 entries,
  // maxOffset is 540 - 360 = 180, so an offset of 90 gives 90 / 180 * 15 = 7.5. A zero maxOffset
  // is split off because it would be the divisor.
  const shift =
    maxOffset > 0
      ? (Math.min(Math.max(offset, 0), maxOffset) / maxOffset) *
        (TRACK_WIDTH - THUMB_WIDTH)
      : 0;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);

  return (
    <View>
      <ScrollView
        testID="navigation-strip"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {entries.map((info, index) => (
          <NavigationItem
            key={`${index}-${info?.name ?? ''}`}
            navigationInfo={info ?? {}}
            navigationWidth={itemWidth}
          />
        ))}
      </ScrollView>
      {count > PER_SCREEN ? (
        <View style={styles.track}>
          <View
            testID="navigation-indicator"
            style={[styles.thumb, { transform: [{ translateX: shift }] }]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    alignSelf: 'center',
    width: TRACK_WIDTH,
    height: 2,
    marginBottom: 15,
    backgroundColor: '#f6f6f6',
  },
  thumb: { width: THUMB_WIDTH, height: 2, backgroundColor: '#FF3741' },
});
