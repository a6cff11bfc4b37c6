/*
 * Lays out the title, subtitle and sound icon of a landscape card face, reusing the text styles
 * and type mappings of the portrait version. The front of a word card is measured first, and the
 * remaining width then limits FlashCardWordTitle; its insets depend on the device and on whether a
 * picture stands beside the text. The other faces add no side insets of their own and put the icon
 * after the title. Bottom margins are smaller than in portrait.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../../../../basic/kvui/base/src/theme/screenUtils';
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import type { FlashCardFront } from '../../main/video/flashCardDetail';
import { FlashCardTypeEnums } from '../../main/video/videoPoint';

import { FlashCardAudioIcon } from './FlashCardAudioIcon';
import {
  iconVariantOf,
  MIN_WORD_TITLE_SCALE,
  textStyles,
  titleStyleOf,
} from './FlashCardContent';
import { FlashCardWordTitle } from './FlashCardWordTitle';

/**
 * Must match the room reserved in the portrait content, which has its own constant of the same
 * value.
 */
const ICON_ROOM = 36;

/** The left and right insets of a word card's front text in landscape. */
export function getWordCardLandscapePadding(
  isPad: boolean,
  hasImage: boolean,
): { left: number; right: number } {
  // With a picture the left inset stays 24 on every device and the right one grows on a pad: 24
  // and 68. Without one the sides are equal, 68 on a pad and 24 elsewhere.
  if (hasImage) {
    return { left: 24, right: isPad ? 68 : 24 };
  }
  const side = isPad ? 68 : 24;
  return { left: side, right: side };
}

export interface FlashCardContentLandscapeProps {
  title?: string;
  subTitle?: string;
  cardContent?: FlashCardFront;
  type: number;
  hasImage?: boolean;
  isFront: boolean;
  onAudioIconPress?: () => void;
  isAudioPlaying?: boolean;
}

/** The text block of a landscape face; the card's row gives its side insets. */
export function FlashCardContentLandscape({
  title,
  subTitle,
  cardContent,
  type,
  hasImage = false,
  isFront,
  onAudioIconPress,
  isAudioPlaying = false,
}: FlashCardContentLandscapeProps) {
  const { isPad } = useScreen();
  // Set by the word front's title row, and undefined until its first layout.
  const [rowWidth, setRowWidth] = useState<number>();
  const hasIcon = isFront && !isBlank(cardContent?.audioUrl);
  const hasTitle = !isBlank(title);
  const hasSubTitle = !isBlank(subTitle);
  const isWord = type === FlashCardTypeEnums.Word_Card;
  const subTitleStyle = landscapeStyles.subTitle;

  if (isWord && isFront) {
    const padding = getWordCardLandscapePadding(isPad, hasImage);
    // On a pad with a picture and an icon, a 500 wide row leaves 500 - 24 - 68 - 36 = 372 for the
    // title. Until the row has been measured no limit is passed.
    const maxWidth =
      rowWidth === undefined
        ? undefined
        : rowWidth - padding.left - padding.right - (hasIcon ? ICON_ROOM : 0);
    // Beside a picture the title leans towards it.
    const shift = hasImage ? padding.right - padding.left : 0;
    // The shift is a transform, so it moves the drawn title without altering the layout or the
    // measured width. On a pad with a picture it is 68 - 24 = 44 to the left; on other devices, or
    // without a picture, it is 0. The subtitle is not shifted and gets the uneven insets as
    // padding instead.
    return (
      <View style={styles.block}>
        {hasTitle ? (
          <View
            style={[styles.centredRow, { transform: [{ translateX: -shift }] }]}
            onLayout={event => setRowWidth(event.nativeEvent.layout.width)}
          >
            <FlashCardWordTitle
              title={title ?? ''}
              titleMaxWidth={maxWidth}
              hasAudioIcon={hasIcon}
              isPad={isPad}
              orientation="landscape"
              isAudioPlaying={isAudioPlaying}
              onAudioIconPress={onAudioIconPress}
            />
          </View>
        ) : null}
        {hasSubTitle ? (
          <Text
            style={[
              textStyles.wordSubTitle,
              subTitleStyle,
              { paddingLeft: padding.left, paddingRight: padding.right },
              hasTitle ? styles.gap : null,
            ]}
          >
            {subTitle}
          </Text>
        ) : null}
      </View>
    );
  }

  // The bottom margin normally comes from the subtitle. A sentence card with just a title would
  // end without one, so its title row takes over the 12.
  const sentenceAlone =
    type === FlashCardTypeEnums.Sentence_Card && hasTitle && !hasSubTitle;
  return (
    <View style={styles.block}>
      {hasTitle ? (
        <View
          style={[
            isWord ? styles.centredRow : styles.row,
            sentenceAlone ? landscapeStyles.subTitle : null,
          ]}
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
              orientation="landscape"
              variant={iconVariantOf(type)}
              isAudioPlaying={isAudioPlaying}
              onPress={onAudioIconPress}
              containerStyle={styles.iconAfter}
            />
          ) : null}
        </View>
      ) : null}
      {hasSubTitle ? (
        <Text
          style={[textStyles.body, subTitleStyle, hasTitle ? styles.gap : null]}
        >
          {subTitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Placed after the shared style in the style arrays, so this 12 replaces the 24 set there; in the
 * opposite order the portrait margin would win.
 */
const landscapeStyles = StyleSheet.create({
  subTitle: { marginBottom: 12 },
});

/**
 * The gap above a subtitle is applied when there is a title, so a subtitle on its own starts at
 * the top of the block.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  iconAfter: { marginLeft: 12 },
  gap: { marginTop: 8 },
});
