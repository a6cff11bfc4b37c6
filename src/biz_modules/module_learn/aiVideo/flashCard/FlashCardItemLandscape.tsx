/*
 * Lays out a landscape card with the picture beside a scrolling text column on either face. The
 * card's size comes from an exported function that the surrounding layer also calls, so card and
 * pager work from the same numbers. Playback comes from the hook the portrait card uses, given the
 * same props, and its turn value and handlers go to the shared turning faces.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useScreen } from '../../../../basic/kvui/base/src/theme/screenUtils';
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import { FlashCardTypeEnums } from '../../main/video/videoPoint';

import { FlashCardContentLandscape } from './FlashCardContentLandscape';
import { FlashCardFaces } from './FlashCardFaces';
import { FlashCardFaceScroll } from './FlashCardFaceScroll';
import type { FlashCardItemProps } from './FlashCardItem';
import { useFlashCardPlayback } from './useFlashCardPlayback';

const BAND = 56;
/**
 * The phone card keeps this width whatever the window's width; only its height follows the window.
 */
const PHONE_CARD_WIDTH = 579;

/** A landscape card's size in a window. */
export function landscapeCardSize(
  winW: number,
  winH: number,
  isPad: boolean,
): { cardWidth: number; cardHeight: number } {
  // A pad window of 1000 by 800 gives 700 by 560. A phone window of 800 by 400 gives 579 by 299,
  // since 101 is taken from the height. The layer uses the width as its snap interval, so changing
  // it here moves both together.
  return {
    cardWidth: isPad ? 0.7 * winW : PHONE_CARD_WIDTH,
    cardHeight: isPad ? 0.7 * winH : winH - 56 - 45,
  };
}

/** One landscape flash card: picture and text side by side. */
export function FlashCardItemLandscape(props: FlashCardItemProps) {
  const { card } = props;
  const window = useWindowDimensions();
  const { isPad } = useScreen();
  const { cardWidth, cardHeight } = landscapeCardSize(
    window.width,
    window.height,
    isPad,
  );
  const playback = useFlashCardPlayback(props);
  const front = card.cardContent?.front ?? {};
  const back = card.cardContent?.back ?? {};
  const details = back.details ?? [];
  const type = Number(card.type);
  const side = isPad ? 68 : 24;
  const top = isPad ? 60 : 36;

  // The caller's style comes last in the array and so wins over the shared picture styles; it
  // carries the margins that depend on the face.
  const picture = (url: string | undefined, style: object) =>
    isBlank(url) ? null : (
      <Image
        testID="flash-card-picture"
        source={{ uri: url }}
        resizeMode="cover"
        style={[
          styles.picture,
          isPad ? styles.padPicture : styles.phonePicture,
          style,
        ]}
      />
    );
  // Content is centred here with or without a picture, because the picture sits beside the scroll
  // and not inside it.
  const scroll = (children: React.ReactNode) => (
    <FlashCardFaceScroll
      topMargin={top}
      bottomInset={40}
      centred
      onVerticalScrollBegin={props.onVerticalScrollBegin}
      onVerticalScrollEnd={props.onVerticalScrollEnd}
    >
      {children}
    </FlashCardFaceScroll>
  );

  const isWord = type === FlashCardTypeEnums.Word_Card;
  const frontHasImage = !isBlank(front.material?.url);
  // A word card's row has no side padding, so its text column runs to the card's edges; its
  // picture gets the side gap as a left margin instead. Other cards pad the whole row and put 24
  // between picture and text.
  const frontFace = (
    <View style={[styles.row, isWord ? null : { paddingHorizontal: side }]}>
      {picture(
        front.material?.url,
        isWord ? { marginLeft: side } : { marginRight: 24 },
      )}
      {scroll(
        <FlashCardContentLandscape
          title={front.mainText}
          subTitle={front.subText}
          cardContent={front}
          type={type}
          hasImage={frontHasImage}
          isFront
          onAudioIconPress={playback.handleAudioIconPress}
          isAudioPlaying={playback.isAudioPlaying}
        />,
      )}
    </View>
  );
  // Without detail rows there is no text column, so the picture stands alone, centred across the
  // card and starting at the top inset. If the picture is blank too, the box is empty and the turn
  // button is what remains on the face.
  const backFace =
    details.length > 0 ? (
      <View style={[styles.row, { paddingHorizontal: side }]}>
        {picture(back.material?.url, { marginRight: 24 })}
        {scroll(
          details.map((row, i) => (
            <FlashCardContentLandscape
              key={i}
              title={row?.label}
              subTitle={row?.value}
              type={FlashCardTypeEnums.Other_Card}
              isFront={false}
            />
          )),
        )}
      </View>
    ) : (
      <View style={[styles.alone, { paddingTop: top }]}>
        {picture(back.material?.url, { marginBottom: 20 })}
      </View>
    );

  return (
    <View style={{ width: cardWidth, height: cardHeight }}>
      <FlashCardFaces
        width={cardWidth}
        height={cardHeight}
        turn={playback.turn}
        flipped={playback.flipped}
        bandHeight={BAND}
        flipBottom={16}
        onFlip={playback.handleFlip}
        front={frontFace}
        back={backFace}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  alone: { alignItems: 'center' },
  picture: { borderRadius: 16 },
  padPicture: { width: 260, height: 195 },
  phonePicture: { width: 220, height: 165 },
});
