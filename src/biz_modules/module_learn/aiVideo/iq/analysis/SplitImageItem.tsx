/*
 * Works out a picture's size before drawing it, so the layout is settled when the image appears.
 * Dimensions supplied with the picture win; otherwise the platform is asked once, and the answer
 * or the failure is kept in state. Until a size is known, a grey box holds the place and cannot be
 * pressed.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

export interface SplitImageItemProps {
  url: string;
  naturalWidth?: number;
  naturalHeight?: number;
  colWidth: number;
  onPress: () => void;
}

/**
 * undefined means no answer yet, which keeps the placeholder up; 'failed' is final and leads to
 * the fallback size.
 */
type Measured = { width: number; height: number } | 'failed' | undefined;

/**
 * Turns down undefined, zero and NaN, so a supplied size counts only when both sides can be used
 * in the ratio.
 */
const positive = (value: number | undefined): value is number =>
  typeof value === 'number' && value > 0;

/** At least half the column wide, at most the column or the picture, in proportion. */
export function splitImageSize(
  width: number,
  height: number,
  colWidth: number,
) {
  // In a column of 400, a 100 by 50 picture grows to 200 by 100, one 300 wide stays at 300, and a
  // 1000 by 500 one shrinks to 400 by 200. width must be above zero, as it is the divisor.
  const shown = Math.max(colWidth / 2, Math.min(width, colWidth));
  return { width: shown, height: (shown * height) / width };
}

/** A picture of the two-column analysis; one the platform cannot size gets a fallback box. */
export function SplitImageItem({
  url,
  naturalWidth,
  naturalHeight,
  colWidth,
  onPress,
}: SplitImageItemProps) {
  const hasNatural = positive(naturalWidth) && positive(naturalHeight);
  const [measured, setMeasured] = useState<Measured>(undefined);

  useEffect(() => {
    if (hasNatural || measured !== undefined) {
      return;
    }
    // Cleared on cleanup, so an answer arriving after an unmount or a change of url is dropped.
    let current = true;
    Image.getSize(
      url,
      (width, height) => current && setMeasured({ width, height }),
      () => current && setMeasured('failed'),
    );
    return () => {
      current = false;
    };
  }, [hasNatural, measured, url]);

  let size: { width: number; height: number } | undefined;
  if (colWidth > 0) {
    if (hasNatural) {
      size = splitImageSize(naturalWidth, naturalHeight, colWidth);
    } else if (measured === 'failed') {
      // In a column of 400 this is 240 by 180, the same box as the placeholder, so a failure does
      // not shift the layout.
      size = { width: 0.6 * colWidth, height: 0.45 * colWidth };
    } else if (measured && measured.width > 0 && measured.height > 0) {
      // A measured side of zero leaves size unset, so the placeholder stays.
      size = splitImageSize(measured.width, measured.height, colWidth);
    }
  }
  // With a colWidth of 0 both products are 0 and fall back to 180 by 135, which keeps the same 4:3
  // shape.
  if (!size) {
    return (
      <View
        testID="split-picture-placeholder"
        style={[
          styles.placeholder,
          {
            width: 0.6 * colWidth || 180,
            height: 0.45 * colWidth || 135,
          },
        ]}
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
        testID="split-picture"
        source={{ uri: url }}
        style={[styles.picture, size]}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  placeholder: { borderRadius: 16, backgroundColor: '#F2F3F5' },
  picture: { borderRadius: 16 },
});
