/*
 * Builds a portrait card from its size, its playback state and the front and back content of its
 * data. Each face is a vertical scroll holding an optional picture and text, and both are handed
 * to the turning faces together with the playback hook's turn value and flip handler. While the
 * card is the current one, its measured layout is reported for diagnosis, at most once for the
 * card and once for each side.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from 'react-native';

import { isBlank } from '../../../../../foundation/utils/stringUtils';
import type { FlashStageInfo } from '../../main/lesson/types';
import type { FlashCardDetail } from '../../main/video/flashCardDetail';
import { FlashCardTypeEnums } from '../../main/video/videoPoint';

import { FlashCardContent } from './FlashCardContent';
import { FlashCardFaces } from './FlashCardFaces';
import { FlashCardFaceScroll } from './FlashCardFaceScroll';
import { trackFlashCardLayout } from './flashCardTrack';
import { useFlashCardPlayback } from './useFlashCardPlayback';
import { useFlashCardSize } from './useFlashCardSize';

export interface FlashCardItemProps {
  card: FlashCardDetail;
  stageInfo: FlashStageInfo;
  index: number;
  currentIndex: number;
  onVerticalScrollBegin: () => void;
  onVerticalScrollEnd: () => void;
}

/**
 * Used both as the height of the white band and as the scroll's bottom padding, so the end of the
 * content can be scrolled clear of the band. Keep the two uses equal.
 */
const BAND = 68;

/** One portrait flash card of the pager. */
export function FlashCardItem(props: FlashCardItemProps) {
  const { card, index, currentIndex } = props;
  const size = useFlashCardSize();
  const { isPad, cardWidth, cardHeight } = size;
  const window = useWindowDimensions();
  const playback = useFlashCardPlayback(props);
  // A ref rather than state: marking a report as done must not cause another render.
  const diagnosed = useRef({ card: false, front: false, back: false });
  // Missing content or a missing side becomes an empty object, so the card still renders, without
  // a picture or rows.
  const front = card.cardContent?.front ?? {};
  const back = card.cardContent?.back ?? {};
  const details = back.details ?? [];
  const current = index === currentIndex;
  const type = Number(card.type);

  // A blank address yields no image at all. On a pad the picture takes 70% of the card's width at
  // 4:3, so a card 500 wide gets 350 by 262.5; the phone's fixed 220 by 165 has the same ratio.
  const picture = (url: string | undefined) =>
    isBlank(url) ? null : (
      <Image
        testID="flash-card-picture"
        source={{ uri: url }}
        resizeMode="cover"
        style={[
          styles.picture,
          isPad
            ? { width: 0.7 * cardWidth, height: 0.7 * cardWidth * 0.75 }
            : styles.phonePicture,
        ]}
      />
    );
  // Returns a height handler bound to one side. Heights that arrive while another card is current
  // leave the flag unset, so a later measurement can still be reported.
  const reportContentLayout =
    (side: 'front' | 'back') => (contentH: number, containerH: number) => {
      if (!current || diagnosed.current[side]) {
        return;
      }
      diagnosed.current[side] = true;
      trackFlashCardLayout('内容区域布局', {
        side,
        card_index: index,
        flash_card_id: card.flashCardNumber,
        content_h: Math.round(contentH),
        container_h: Math.round(containerH),
        content_overflow: contentH > containerH,
        scroll_enabled: contentH > containerH,
        card_w: Math.round(cardWidth),
        card_h: Math.round(cardHeight),
        is_flipped: playback.flipped,
      });
    };
  // A face with a picture starts at the top; one without is centred vertically. Centring only
  // makes short content grow to fill the box, so it does not by itself enable scrolling.
  const scroll = (
    side: 'front' | 'back',
    hasPicture: boolean,
    children: React.ReactNode,
  ) => (
    <FlashCardFaceScroll
      topMargin={isPad ? 60 : 36}
      bottomInset={BAND}
      centred={!hasPicture}
      onVerticalScrollBegin={props.onVerticalScrollBegin}
      onVerticalScrollEnd={props.onVerticalScrollEnd}
      onHeights={reportContentLayout(side)}
    >
      {children}
    </FlashCardFaceScroll>
  );

  return (
    <View
      style={{ width: cardWidth, height: cardHeight }}
      onLayout={event => {
        const { width, height } = event.nativeEvent.layout;
        if (!current || diagnosed.current.card) {
          return;
        }
        // Set before the comparison, so a matching first layout also uses up the single check.
        diagnosed.current.card = true;
        // Rounding first keeps fractions of a pixel from counting as a mismatch: 353.6 and 354.2
        // both give 354.
        if (
          Math.round(width) !== Math.round(cardWidth) ||
          Math.round(height) !== Math.round(cardHeight)
        ) {
          trackFlashCardLayout('卡片布局异常', {
            card_index: index,
            flash_card_id: card.flashCardNumber,
            layout_w: Math.round(width),
            layout_h: Math.round(height),
            calculated_w: Math.round(cardWidth),
            calculated_h: Math.round(cardHeight),
            win_w: Math.round(window.width),
            win_h: Math.round(window.height),
            is_pad_from_hook: size.isPadFromHook,
            is_pad: isPad,
            layout_overflow_w: width > window.width,
            layout_overflow_h: height > window.height,
            is_flipped: playback.flipped,
          });
        }
      }}
    >
      <FlashCardFaces
        width={cardWidth}
        height={cardHeight}
        turn={playback.turn}
        flipped={playback.flipped}
        bandHeight={BAND}
        flipBottom={24}
        onFlip={playback.handleFlip}
        front={scroll(
          'front',
          !isBlank(front.material?.url),
          <>
            {picture(front.material?.url)}
            <FlashCardContent
              title={front.mainText}
              subTitle={front.subText}
              cardContent={front}
              type={type}
              isFront
              onAudioIconPress={playback.handleAudioIconPress}
              isAudioPlaying={playback.isAudioPlaying}
            />
          </>,
        )}
        back={scroll(
          'back',
          !isBlank(back.material?.url),
          <>
            {picture(back.material?.url)}
            {details.map((row, i) => (
              <FlashCardContent
                key={i}
                title={row?.label}
                subTitle={row?.value}
                type={FlashCardTypeEnums.Other_Card}
                isFront={false}
              />
            ))}
          </>,
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', borderRadius: 16, marginBottom: 20 },
  phonePicture: { width: 220, height: 165 },
});
