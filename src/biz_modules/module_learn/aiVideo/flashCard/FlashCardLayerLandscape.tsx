/*
 * Shows a landscape lesson's cards in the shared pager over a dimming overlay, with the close
 * button following the pager in the column. The layer hook provides cards, index and open state,
 * and the window's size gives the card's size through the function the card itself uses. Nothing
 * is drawn while the layer is closed.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useScreen } from '../../../../basic/kvui/base/src/theme/screenUtils';
import type { VideoLayerProps } from '../layers/videoLayerTypes';

import { FlashCardCloseButton } from './FlashCardCloseButton';
import {
  FlashCardItemLandscape,
  landscapeCardSize,
} from './FlashCardItemLandscape';
import { FlashCardPager } from './FlashCardPager';
import { useFlashCardLayer } from './useFlashCardLayer';

/** The flash cards of a landscape lesson over the dimmed video. */
export function FlashCardLayerLandscape({
  pointVideoTask,
  stageInfo,
}: VideoLayerProps) {
  const layer = useFlashCardLayer(pointVideoTask);
  const window = useWindowDimensions();
  const { isPad } = useScreen();
  // Must be the same calculation as in the card: if the snap interval and the drawn width
  // differed, the offset error would grow with each card.
  const { cardWidth, cardHeight } = landscapeCardSize(
    window.width,
    window.height,
    isPad,
  );
  // Comes after the hooks, so their order is the same whether the layer is open or closed.
  if (!layer.open) {
    return null;
  }
  // Touches on the dimmed area pass through; the pager and the button still take theirs. In a
  // window 800 wide the 579 card leaves an inset of 110.5 on each side.
  return (
    <View
      testID="flash-card-layer"
      style={styles.overlay}
      pointerEvents="box-none"
    >
      <View style={[styles.pagerBox, { height: cardHeight }]}>
        <FlashCardPager
          key={layer.openings}
          interval={cardWidth}
          inset={(window.width - cardWidth) / 2}
          count={layer.cards.length}
          currentIndex={layer.currentIndex}
          onIndex={layer.setCurrentIndex}
          scrollEnabled={layer.scrollAllowed}
        >
          {layer.cards.map((card, index) => (
            <FlashCardItemLandscape
              key={`${card.flashCardNumber}_${index}`}
              card={card}
              stageInfo={stageInfo}
              index={index}
              currentIndex={layer.currentIndex}
              onVerticalScrollBegin={layer.onVerticalScrollBegin}
              onVerticalScrollEnd={layer.onVerticalScrollEnd}
            />
          ))}
        </FlashCardPager>
      </View>
      <FlashCardCloseButton onPress={layer.handleClose} style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pagerBox: { width: '100%' },
  close: { marginTop: 12 },
});
