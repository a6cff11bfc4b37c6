/*
 * Supplies what the chip rows share: a hook that reports the cards of a row as shown, and the
 * pressable picture for a single card. Both read the card's nested jump record and send two
 * reports per card, one for the advertisement and one for the chip itself. Opening the link is
 * left to the callback passed in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import {
  mineChipClick,
  mineChipShow,
  trackAdClickForMine,
  trackAdShowForMine,
  trackMineAd,
} from '../../track';
import { useMineVisibleListener } from '../../hooks/useMineVisibleListener';

import type { MineChipBannerProps, MineChipCard } from './chipTypes';

/** Exposure of the shown cards of a row, the advertisement's first, by list position. */
export function useChipExposure(
  cards: MineChipCard[],
  {
    title,
    trackCommonParam,
  }: Omit<MineChipBannerProps, 'items' | 'clickCallback'>,
): void {
  useMineVisibleListener(() => {
    cards.forEach((card, position) => {
      // A card without a jump record is still reported, with an empty title and no advertisement
      // id.
      const jump = card.moreJumpModuleBO ?? {};
      trackMineAd(
        trackAdShowForMine,
        card.adData,
        jump.adsenseId,
        position,
        trackCommonParam,
      );
      // The chip report counts from 1 while the advertisement report counts from 0, so the first
      // card is sent as 1 here and 0 above. The click handler uses the same numbering, which keeps
      // shows and clicks comparable.
      mineChipShow(title, position + 1, jump.mainTitle ?? '');
    });
  }, [cards]);
}

/** One chip picture: a white rounded box that stays when the picture fails. */
export function ChipPicture({
  card,
  position,
  width,
  height,
  title,
  trackCommonParam,
  clickCallback,
}: Omit<MineChipBannerProps, 'items'> & {
  card: MineChipCard;
  position: number;
  width: number;
  height: number;
}) {
  const jump = card.moreJumpModuleBO ?? {};
  const onPress = () => {
    // Both reports are sent before the link is handed over.
    trackMineAd(
      trackAdClickForMine,
      card.adData,
      jump.adsenseId,
      position,
      trackCommonParam,
    );
    mineChipClick(title, position + 1, jump.mainTitle ?? '');
    // A card without a link still calls back, with an empty string.
    clickCallback(jump.realJumpUrl ?? '');
  };
  return (
    <Pressable
      testID="mine-chip-card"
      accessibilityRole="button"
      accessibilityLabel={jump.mainTitle}
      onPress={onPress}
      style={[styles.box, { width, height }]}
    >
      {jump.icon ? (
        <Image
          source={{ uri: jump.icon }}
          style={[styles.picture, { width, height }]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  picture: { borderRadius: 8 },
});
