/*
 * Lays out a picture from two numbers that arrive separately, the box's measured width and the
 * picture's width-to-height ratio, and re-renders as each one comes in.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

const NO_RATIO_HEIGHT = 0.6;

/** One picture of a reading page at the full width, its height from its own proportions. */
export function ReadingImage({ url }: { url: string }) {
  const [width, setWidth] = useState(0);
  const [ratio, setRatio] = useState<number | undefined>();

  useEffect(() => {
    setRatio(undefined);
    if (url === '') {
      return;
    }
    // Each effect run has its own flag, so a size that arrives after the url changed or the
    // component unmounted is dropped.
    let current = true;
    Image.getSize(
      url,
      (pictureWidth, pictureHeight) => {
        if (current && pictureWidth > 0 && pictureHeight > 0) {
          setRatio(pictureWidth / pictureHeight);
        }
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [url]);

  // At width 300, a 1200 by 800 picture has ratio 1.5 and height 200; while no ratio is known the
  // height is 180.
  const height = ratio ? width / ratio : width * NO_RATIO_HEIGHT;
  return (
    <View
      testID="reading-image"
      style={[styles.box, { height }]}
      onLayout={event => {
        const next = event.nativeEvent.layout.width;
        if (next > 0 && next !== width) {
          setWidth(next);
        }
      }}
    >
      <Image source={{ uri: url }} resizeMode="cover" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#F0F1F3', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
