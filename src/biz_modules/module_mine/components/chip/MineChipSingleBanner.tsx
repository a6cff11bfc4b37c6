/*
 * Draws the first chip card as one wide picture, and passes that same one-card list to the
 * exposure hook so cards left undrawn are not reported.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMineLayoutWidth } from '../MineLayoutWidth';

import { ChipPicture, useChipExposure } from './ChipPicture';
import type { MineChipBannerProps } from './chipTypes';

/** One wide picture: the row's first card. */
export function MineChipSingleBanner(props: MineChipBannerProps) {
  // A layout width of 364 leaves 300 for the picture, at a height of 0.206 * 300 = 61.8.
  const width = useMineLayoutWidth() - 64;
  const shown = props.items.slice(0, 1);
  useChipExposure(shown, props);
  return (
    <View style={styles.row}>
      {shown.map(card => (
        <ChipPicture
          key={0}
          {...props}
          card={card}
          position={0}
          width={width}
          height={0.206 * width}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginTop: 12 } });
