/*
 * Lays out the title, subtitle and sound icon of a portrait card face, and holds the text styles
 * and type mappings that the landscape version shares. The front of a word card takes its own
 * path: its row is measured, and the width left over is handed to FlashCardWordTitle, which also
 * receives the icon's state and press handler. Other faces share one layout, where a word's back
 * shrinks to one line and other titles wrap beside the icon. Blank texts are left out together
 * with their spacing.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../../../../basic/kvui/base/src/theme/screenUtils';
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import type { FlashCardFront } from '../../main/video/flashCardDetail';
import { FlashCardTypeEnums } from '../../main/video/videoPoint';

import { FlashCardAudioIcon } from './FlashCardAudioIcon';
import type { FlashCardIconVariant } from './FlashCardAudioIcon';
import { FlashCardWordTitle } from './FlashCardWordTitle';

/** The smallest scale a word title off the front may shrink to. */
export const MIN_WORD_TITLE_SCALE = 0.38;

/**
 * Width kept free for the sound icon: 36 equals its 24 wide box plus 12, the same gap that
 * iconAfter uses below.
 */
const ICON_ROOM = 36;

/**
 * A type outside the three named ones still gets a usable variant, and with it the default icon
 * offset.
 */
export function iconVariantOf(type: number): FlashCardIconVariant {
  switch (type) {
    case FlashCardTypeEnums.Word_Card:
      return 'word';
    case FlashCardTypeEnums.Sentence_Card:
      return 'sentence';
    case FlashCardTypeEnums.Knowledge_Card:
      return 'knowledge';
    default:
      return 'default';
  }
}

/**
 * textStyles is defined further down; it is read when this function is called, so the order in the
 * module does no harm as long as nothing calls it during loading.
 */
export const titleStyleOf = (type: number) =>
  type === FlashCardTypeEnums.Sentence_Card
    ? textStyles.sentenceTitle
    : textStyles.heading;

export interface FlashCardContentProps {
  title?: string;
  subTitle?: string;
  /** The front's record: only there can a sound icon appear. */
  cardContent?: FlashCardFront;
  type: number;
  isFront: boolean;
  onAudioIconPress?: () => void;
  isAudioPlaying?: boolean;
}

/** The text block of a face, drawn by the card's type. */
export function FlashCardContent({
  title,
  subTitle,
  cardContent,
  type,
  isFront,
  onAudioIconPress,
  isAudioPlaying = false,
}: FlashCardContentProps) {
  const { isPad } = useScreen();
  const [rowWidth, setRowWidth] = useState<number>();
  const inset = isPad ? 68 : 24;
  // The icon needs both the front face and an audio address, so a back face shows none even if
  // cardContent is passed.
  const hasIcon = isFront && !isBlank(cardContent?.audioUrl);
  const hasTitle = !isBlank(title);
  const hasSubTitle = !isBlank(subTitle);
  const isWord = type === FlashCardTypeEnums.Word_Card;
  const variant = iconVariantOf(type);

  if (isWord && isFront) {
    // Unknown until the first layout, so the title is first drawn without a limit and again once
    // the row is measured. A 327 wide row with an icon and an inset of 24 leaves 327 - 36 - 48 =
    // 243. The row stretches to the block's width, so resizing the title does not change the
    // measurement.
    const maxWidth =
      rowWidth === undefined
        ? undefined
        : rowWidth - (hasIcon ? ICON_ROOM : 0) - 2 * inset;
    return (
      <View style={styles.block}>
        {hasTitle ? (
          <View
            style={styles.centredRow}
            onLayout={event => setRowWidth(event.nativeEvent.layout.width)}
          >
            <FlashCardWordTitle
              title={title ?? ''}
              titleMaxWidth={maxWidth}
              hasAudioIcon={hasIcon}
              isPad={isPad}
              orientation="portrait"
              isAudioPlaying={isAudioPlaying}
              onAudioIconPress={onAudioIconPress}
            />
          </View>
        ) : null}
        {hasSubTitle ? (
          <Text
            style={[
              textStyles.wordSubTitle,
              { paddingHorizontal: inset },
              hasTitle ? styles.gap : null,
            ]}
          >
            {subTitle}
          </Text>
        ) : null}
      </View>
    );
  }

  // A word card that gets here shows its back. Its title stays on one line and may shrink from 24
  // to about 24 * 0.38 = 9 points. The insets are padding on the whole block here, whereas the
  // word front applies them to title and subtitle separately.
  return (
    <View style={[styles.block, { paddingHorizontal: inset }]}>
      {hasTitle ? (
        <View
          style={isWord ? styles.centredRow : styles.row}
          onLayout={event => setRowWidth(event.nativeEvent.layout.width)}
        >
          {isWord ? (
            <Text
              style={textStyles.backWord}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={MIN_WORD_TITLE_SCALE}
            >
              {title}
            </Text>
          ) : (
            <Text style={[titleStyleOf(type), styles.shrink]}>{title}</Text>
          )}
          {hasIcon && !isWord ? (
            <FlashCardAudioIcon
              isPad={isPad}
              orientation="portrait"
              variant={variant}
              isAudioPlaying={isAudioPlaying}
              onPress={onAudioIconPress}
              containerStyle={styles.iconAfter}
            />
          ) : null}
        </View>
      ) : null}
      {hasSubTitle ? (
        <Text style={[textStyles.body, hasTitle ? styles.gap : null]}>
          {subTitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared with the landscape content, which overrides the bottom margin of its subtitles, so a
 * change here shows in both orientations.
 */
export const textStyles = StyleSheet.create({
  heading: {
    fontSize: 20,
    fontWeight: '600',
    lineHeight: 30,
    color: '#1F2633',
  },
  sentenceTitle: {
    fontSize: 18,
    fontWeight: '400',
    lineHeight: 36,
    color: '#1F2633',
  },
  body: {
    fontSize: 18,
    fontWeight: '400',
    lineHeight: 36,
    color: '#3D4452',
    marginBottom: 24,
  },
  wordSubTitle: {
    fontSize: 14,
    lineHeight: 22,
    color: '#8A909C',
    textAlign: 'center',
    marginBottom: 24,
  },
  backWord: {
    fontSize: 24,
    fontWeight: '700',
    lineHeight: 35,
    color: '#1F2633',
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  block: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  iconAfter: { marginLeft: 12 },
  gap: { marginTop: 8 },
});
