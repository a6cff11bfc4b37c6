/*
 * Lays out up to two chip cards side by side, sizing both from the page's layout width and
 * reporting exposure for exactly the cards it draws.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMineLayoutWidth } from '../MineLayoutWidth';

import { ChipPicture, useChipExposure } from './ChipPicture';
import type { MineChipBannerProps } from './chipTypes';

/** Two pictures, one at each edge; a lone card sits at the left. */
export function MineChipDoubleBanner(props: MineChipBannerProps) {
  // A layout width of 376 gives (376 - 12 - 64) / 2 = 150 per picture, and a height of 0.428 * 150
  // = 64.2.
  const width = (useMineLayoutWidth() - 12 - 64) / 2;
  const shown = props.items.slice(0, 2);
  useChipExposure(shown, props);
  return (
    <View style={styles.row}>
      {shown.map((card, position) => (
        <ChipPicture
          key={position}
          {...props}
          card={card}
          position={position}
          width={width}
          height={0.428 * width}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
