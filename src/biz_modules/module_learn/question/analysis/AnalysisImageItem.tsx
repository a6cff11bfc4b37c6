import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { DisplaySize } from '../../main/question/nodeSearch';

import { computeDisplaySize } from './computeDisplaySize';

export interface AnalysisImageItemProps {
  url: string;
  naturalWidth?: number;
  naturalHeight?: number;
  containerWidth: number;
  onPress: () => void;
}

const positive = (value: number | undefined): value is number =>
  typeof value === 'number' && value > 0;

/**
 * A picture of an explanation at its natural size within the container;
 * without one, the platform is asked for it, and a picture it cannot size is
 * shown 40 % wide and three quarters of that high.
 */
export function AnalysisImageItem({
  url,
  naturalWidth,
  naturalHeight,
  containerWidth,
  onPress,
}: AnalysisImageItemProps) {
  const known =
    containerWidth > 0 && positive(naturalWidth) && positive(naturalHeight)
      ? computeDisplaySize(naturalWidth, naturalHeight, containerWidth)
      : undefined;
  // A looked-up size counts only for the address and width it was asked for.
  const lookupKey = `${containerWidth} ${url}`;
  const [looked, setLooked] = useState<{ key: string; size: DisplaySize }>();

  useEffect(() => {
    if (known || !(containerWidth > 0)) {
      return;
    }
    let current = true;
    const answer = (size: DisplaySize) => {
      if (current) {
        setLooked({ key: lookupKey, size });
      }
    };
    Image.getSize(
      url,
      (width, height) =>
        answer(computeDisplaySize(width, height, containerWidth)),
      () =>
        answer({ width: 0.4 * containerWidth, height: 0.3 * containerWidth }),
    );
    return () => {
      current = false;
    };
    // `known` follows from the natural sizes and the width listed here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [containerWidth, naturalHeight, naturalWidth, url]);

  const size = known ?? (looked?.key === lookupKey ? looked.size : undefined);
  if (!size) {
    const width = 0.4 * containerWidth || 160;
    return (
      <View
        style={[styles.placeholder, { width, height: 0.75 * width }]}
        testID="analysis-picture-placeholder"
      />
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="imagebutton"
      accessibilityLabel="查看大图"
      onPress={onPress}
    >
      <Image
        source={{ uri: url }}
        style={[styles.picture, size]}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  placeholder: { borderRadius: 16, backgroundColor: '#F2F3F5' },
  picture: { borderRadius: 16, overflow: 'hidden' },
});
