/*
 * Shows the banners as a paged horizontal list that two sources move: an interval that scrolls to
 * the next page, and the user's swipe, whose resting place is read back in `settle`. Both write
 * the page to `indexRef`, from which the interval counts on, and to `index`, which lights the dot.
 * An automatic flip therefore continues from the page the user left.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { entryKey } from '../../../../foundation/utils/entryKey';
import { openHomeLink } from './openHomeLink';
import type { HemloBanner } from './types';

const FLIP_MS = 3000;

/** The banner carousel: it flips every 3 s while there is more than one picture. */
export function HomeBanner({ banners }: { banners: HemloBanner[] }) {
  const { width } = useWindowDimensions();
  const bannerWidth = width - 32;
  // Keeps the 343 to 124 shape: a window 375 wide gives a banner of 343 by 124.
  const bannerHeight = Math.round((bannerWidth * 124) / 343);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  // The interval survives a change of window width, so it reads the width through this ref; a
  // captured value would scroll to offsets between pages after a rotation.
  const widthRef = useRef(bannerWidth);
  widthRef.current = bannerWidth;
  const list = useRef<FlatList<HemloBanner>>(null);
  const count = banners.length;

  useEffect(() => {
    if (count <= 1) {
      return;
    }
    const timer = setInterval(() => {
      // The remainder wraps the last page to the first: with two banners the pages run 0, 1, 0.
      const next = (indexRef.current + 1) % count;
      indexRef.current = next;
      setIndex(next);
      list.current?.scrollToOffset({
        offset: next * widthRef.current,
        animated: true,
      });
    }, FLIP_MS);
    return () => clearInterval(timer);
  }, [count]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (count === 0) {
    return null;
  }

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small fractions in the reported offset: at a width of 343, an x of 2058 is
    // page 6.
    const page = Math.round(event.nativeEvent.contentOffset.x / bannerWidth);
    indexRef.current = page;
    setIndex(page);
  };

  const size = { width: bannerWidth, height: bannerHeight };
  return (
    <View style={styles.box}>
      <FlatList
        ref={list}
        testID="hemlo-banner-list"
        data={banners}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, at) => entryKey(item.id, at)}
        onMomentumScrollEnd={settle}
        renderItem={({ item, index: position }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`轮播图${position + 1}`}
            onPress={() => openHomeLink(item.linkUrl)}
          >
            {item.imageUrl ? (
              <Image
                source={{ uri: item.imageUrl }}
                resizeMode="cover"
                style={[size, styles.picture]}
              />
            ) : (
              <View style={[size, styles.picture, styles.empty]} />
            )}
          </Pressable>
        )}
      />
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((item, position) => (
            <View
              key={entryKey(item.id, position)}
              testID={`hemlo-banner-dot-${position}`}
              style={[styles.dot, position === index && styles.currentDot]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 14,
    overflow: 'hidden',
  },
  picture: { borderRadius: 14 },
  empty: { backgroundColor: '#d9d9d9' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 11,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    marginHorizontal: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  currentDot: { width: 16, backgroundColor: '#fff' },
});
