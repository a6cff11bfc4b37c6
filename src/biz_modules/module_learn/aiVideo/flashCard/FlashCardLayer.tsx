/*
 * Shows the portrait cards of a video point in a horizontal pager over a dimming overlay, with a
 * close button below. The layer hook supplies the cards, the current index, the open state and the
 * scroll permission, and the size hook supplies the geometry. Vertical scroll events from the
 * cards go back to the layer hook, which also decides whether the pager may scroll. Three layout
 * reports, for size, overlay and pager, are each sent at most once while the layer stays mounted.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoLayerProps } from '../layers/videoLayerTypes';

import { FlashCardCloseButton } from './FlashCardCloseButton';
import { FlashCardItem } from './FlashCardItem';
import { FlashCardPager } from './FlashCardPager';
import { trackFlashCardLayout } from './flashCardTrack';
import { useFlashCardLayer } from './useFlashCardLayer';
import { useFlashCardSize } from './useFlashCardSize';

/** The portrait flash cards over the dimmed video. */
export function FlashCardLayer({ pointVideoTask, stageInfo }: VideoLayerProps) {
  const layer = useFlashCardLayer(pointVideoTask);
  const size = useFlashCardSize();
  const { width, cardWidth, cardHeight, closeButtonBottom } = size;
  // Half of what the card leaves free, so the first and last cards can rest in the centre too. A
  // width of 390 with a card of 354 gives 18 on each side.
  const inset = (width - cardWidth) / 2;
  // Kept here, above the pager, so remounting the pager for a new opening does not send the
  // reports again.
  const diagnosed = useRef({ size: false, overlay: false, scroll: false });

  // A function, so each report reads the values of the render its handler belongs to. The ratio is
  // cut to two decimals and turned back into a number: 844 / 390 becomes 2.16.
  const common = () => ({
    screen_type: pointVideoTask.screenType,
    branch: 'portrait',
    win_w: Math.round(size.winW),
    win_h: Math.round(size.winH),
    normalized_w: Math.round(width),
    normalized_h: Math.round(size.height),
    is_pad_from_hook: size.isPadFromHook,
    is_pad: size.isPad,
    aspect_ratio: Number((size.height / width).toFixed(2)),
    card_w: Math.round(cardWidth),
    card_h: Math.round(cardHeight),
    is_height_clamped: size.isHeightClamped,
    flash_card_count: layer.cards.length,
  });

  // Has no dependency list and so runs after each render, until the layer is open with at least
  // one card; the flag then stops it. It must stay above the early return below, since hooks have
  // to run in the same order on each render.
  useEffect(() => {
    if (!layer.open || layer.cards.length === 0 || diagnosed.current.size) {
      return;
    }
    diagnosed.current.size = true;
    // Read through the ref at the moment of reporting. Position and duration fall back to 0, and a
    // missing point is reported as -1.
    const video = layer.videoStateRef.current;
    trackFlashCardLayout('尺寸计算', {
      ...common(),
      close_button_bottom: Math.round(closeButtonBottom),
      point_position: layer.point?.pointPosition ?? -1,
      point_millisecond: layer.point?.millisecond ?? -1,
      video_position: Math.round(video.currentPosition ?? 0),
      video_duration: Math.round(video.duration ?? 0),
      is_first_frame_arrive: video.isFirstFrameArrive,
      is_playing: video.isPlaying,
      close_button_out_of_bounds: closeButtonBottom < 0,
    });
  });

  if (!layer.open) {
    return null;
  }
  // With box-none the overlay itself takes no touches, so those outside the pager and the close
  // button pass through to what lies beneath.
  return (
    <View
      testID="flash-card-layer"
      style={styles.overlay}
      pointerEvents="box-none"
      onLayout={event => {
        if (diagnosed.current.overlay) {
          return;
        }
        diagnosed.current.overlay = true;
        const { width: w, height: h, x, y } = event.nativeEvent.layout;
        trackFlashCardLayout('Overlay布局', {
          ...common(),
          overlay_w: Math.round(w),
          overlay_h: Math.round(h),
          overlay_x: Math.round(x),
          overlay_y: Math.round(y),
          card_overflow_w: cardWidth > w,
          card_overflow_h: cardHeight > h,
          close_button_bottom: Math.round(closeButtonBottom),
          close_button_out_of_bounds: closeButtonBottom < 0,
        });
      }}
    >
      <View style={[styles.pagerBox, { height: cardHeight }]}>
        <FlashCardPager
          key={layer.openings}
          interval={cardWidth}
          inset={inset}
          count={layer.cards.length}
          currentIndex={layer.currentIndex}
          onIndex={layer.setCurrentIndex}
          scrollEnabled={layer.scrollAllowed}
          onLayout={event => {
            if (diagnosed.current.scroll) {
              return;
            }
            diagnosed.current.scroll = true;
            const { width: w, height: h } = event.nativeEvent.layout;
            trackFlashCardLayout('滚动容器布局', {
              ...common(),
              scroll_w: Math.round(w),
              scroll_h: Math.round(h),
              padding_horizontal: Math.round(inset),
              card_overflow_w: cardWidth > w,
              card_overflow_h: cardHeight > h,
            });
          }}
        >
          {layer.cards.map((card, index) => (
            <FlashCardItem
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
      <FlashCardCloseButton
        onPress={layer.handleClose}
        style={[styles.close, { bottom: closeButtonBottom }]}
      />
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
  close: { position: 'absolute', alignSelf: 'center' },
});
