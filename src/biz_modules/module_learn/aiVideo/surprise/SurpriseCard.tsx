/*
 * Shows a face-down card that turns over on a tap and then offers its content and a share button.
 * One animated value, going from 0 to 1, drives the turn, the fading of the hint and decorations,
 * and the arrival of the front and the share button; a second one shows the content after the
 * turn. The `flipped` state switches what is mounted and what takes touches. Tapping sets that
 * state, sends a tracking event, tells the parent and starts the animation, in that order. Sharing
 * first silences the voice through a ref to the content.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  Image,
} from 'react-native';
import Svg, { Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

import {
  Button,
  ButtonType,
  KVButtonSize,
  useScreen,
} from '../../../../basic/kvui';
import { safePress } from '../../../../../foundation/hooks/safePress';
import { Tracker } from '../../../../../foundation/Tracker';
import { CardTypeEnums } from '../../main/video/videoPoint';

import { RandomBlinkingDots } from './RandomBlinkingDots';
import { SurpriseBackContent } from './SurpriseBackContent';
import type { SurpriseBackContentHandle } from './SurpriseBackContent';
import {
  SURPRISE_FLIP_HINT,
  SURPRISE_SHARE_BUTTON,
  SURPRISE_SHARE_SCENE,
  SURPRISE_TRACK,
} from './surpriseCardTypes';
import type {
  SurpriseCardInfo,
  SurpriseTrackParams,
} from './surpriseCardTypes';

export interface SurpriseCardProps {
  surpriseCard: SurpriseCardInfo;
  initialFlipped: boolean;
  commonTrackParams: SurpriseTrackParams;
  flipedCallback: () => void;
  shareCallback: () => void;
}

/**
 * `back` is the face-down side, `front` the turned one. The pad sizes are the phone sizes times
 * 1.2: 251 becomes 301.2 and the radius 25 becomes 30.
 */
const SIZES = {
  phone: { back: [251, 334], front: [320, 421], radius: 25 },
  pad: { back: [301.2, 400.8], front: [384, 505.2], radius: 30 },
} as const;

/**
 * An ellipse filling its box whose colour falls from 0.9 opacity in the middle to 0 at the rim, so
 * the glow has no visible edge; `id` links the gradient to the fill.
 */
function Glow({
  width,
  height,
  id,
}: {
  width: number;
  height: number;
  id: string;
}) {
  return (
    <Svg width={width} height={height}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#FFF8D6" stopOpacity="0.9" />
          <Stop offset="1" stopColor="#FFF8D6" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Ellipse
        cx={width / 2}
        cy={height / 2}
        rx={width / 2}
        ry={height / 2}
        fill={`url(#${id})`}
      />
    </Svg>
  );
}

/** The face-down card at the end of the video, turned by a tap anywhere. */
export function SurpriseCard({
  surpriseCard,
  initialFlipped,
  commonTrackParams,
  flipedCallback,
  shareCallback,
}: SurpriseCardProps) {
  const { isPad } = useScreen();
  const size = isPad ? SIZES.pad : SIZES.phone;
  const [backW, backH] = size.back;
  const [frontW, frontH] = size.front;
  // The prop counts for the first render only; afterwards the card keeps its own state and never
  // turns back.
  const [flipped, setFlipped] = useState(initialFlipped);
  // A card that starts turned has both values at 1, so neither the turn nor the content fade is
  // played.
  const progress = useRef(new Animated.Value(initialFlipped ? 1 : 0)).current;
  const content = useRef(new Animated.Value(initialFlipped ? 1 : 0)).current;
  const shine = useRef(new Animated.Value(1)).current;
  const light = useRef(new Animated.Value(0)).current;
  const entry = useRef(new Animated.Value(0)).current;
  const back = useRef<SurpriseBackContentHandle>(null);

  useEffect(() => {
    Animated.timing(entry, {
      toValue: 1,
      duration: 300,
      useNativeDriver: true,
    }).start();
    // The shine goes from 1 to 0 and back in 4 s. The light runs one way for 6 s and jumps back to
    // 0, which is not seen because 0 and 360 degrees look the same.
    const loops = [
      Animated.loop(
        Animated.sequence([
          Animated.timing(shine, {
            toValue: 0,
            duration: 2000,
            easing: Easing.linear,
            useNativeDriver: true,
          }),
          Animated.timing(shine, {
            toValue: 1,
            duration: 2000,
            easing: Easing.linear,
            useNativeDriver: true,
          }),
        ]),
      ),
      Animated.loop(
        Animated.timing(light, {
          toValue: 1,
          duration: 6000,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ),
    ];
    loops.forEach(loop => loop.start());
    return () => loops.forEach(loop => loop.stop());
  }, [entry, light, shine]);

  // Once per showing of the turned side, and again only when the fields change.
  const trackKey = JSON.stringify(commonTrackParams);
  // A card that mounts already turned sends this event too, without the flip event before it.
  useEffect(() => {
    if (flipped) {
      Tracker.d(SURPRISE_TRACK.shown.text)
        .with(commonTrackParams)
        .track(SURPRISE_TRACK.shown.id);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flipped, trackKey]);

  const flipCard = () => {
    if (flipped) {
      return;
    }
    // Mounts the content at the start of the turn, so its voice and typing can begin while it is
    // still transparent.
    setFlipped(true);
    Tracker.d(SURPRISE_TRACK.flip.text)
      .with(commonTrackParams)
      .track(SURPRISE_TRACK.flip.id);
    flipedCallback();
    // The content fades in after the turn: 600 ms for the card, then 300 ms for what is on it.
    Animated.timing(progress, {
      toValue: 1,
      duration: 600,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start(() =>
      Animated.timing(content, {
        toValue: 1,
        duration: 300,
        useNativeDriver: true,
      }).start(),
    );
  };
  const share = () =>
    safePress.onPress(() => {
      // Done before the parent takes over, so the voice does not play on into the sharing.
      back.current?.stopSound();
      shareCallback();
      Tracker.d(SURPRISE_TRACK.share.text)
        .with(commonTrackParams)
        .with('scene', SURPRISE_SHARE_SCENE)
        .track(SURPRISE_TRACK.share.id);
    }, 500);

  // The mirror of `progress`: at 0.25 the front has opacity 0.25 and the back 0.75.
  const fading = Animated.subtract(1, progress);
  // The two faces turn together, half a turn apart. The front ends at 360 degrees, where its text
  // reads the right way round, and since its reverse is hidden it comes into view from 270 degrees
  // on, at half the progress.
  const backTurn = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
  });
  const frontTurn = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['180deg', '360deg'],
  });
  // Holds the front at the back's size until halfway, when it comes into view, then lets it grow:
  // on a phone the width factor is 251 / 320, about 0.78, up to 0.5, about 0.89 at 0.75 and 1 at
  // the end.
  const grow = (from: number) =>
    progress.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [from, from, 1],
    });
  const spin = light.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  const card = surpriseCard;
  // A missing type counts as a voice card, which also gets the dark backdrop below.
  const cardType = card.cardType ?? CardTypeEnums.Sound_Card;

  // The flip area comes last and so lies over all other layers; once it is gone, touches reach the
  // voice bar and the share button. The faded layers stay mounted but take no touches. The turning
  // light is mounted with the flip inside the fading layer, so it is seen only during the turn.
  return (
    <View
      testID="surprise-card-layer"
      style={[
        StyleSheet.absoluteFill,
        cardType === CardTypeEnums.Sound_Card ? styles.dim : null,
      ]}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.centre, { opacity: fading }]}
        pointerEvents="none"
      >
        <RandomBlinkingDots />
        {flipped ? (
          <Animated.View
            style={[
              styles.light,
              { transform: [{ translateY: 15 }, { rotate: spin }] },
            ]}
          >
            <Glow width={658} height={712} id="surpriseLight" />
          </Animated.View>
        ) : null}
        {card.firstEnterTextImageUrl ? (
          <Image
            source={{ uri: card.firstEnterTextImageUrl }}
            resizeMode="contain"
            style={[
              styles.caption,
              styles.aboveMiddle,
              { marginBottom: backH / 2 + 32 },
            ]}
          />
        ) : null}
        <Text
          style={[
            styles.hint,
            styles.belowMiddle,
            { marginTop: backH / 2 + 54 },
          ]}
        >
          {SURPRISE_FLIP_HINT}
        </Text>
      </Animated.View>
      <Animated.View
        style={[
          styles.centre,
          StyleSheet.absoluteFill,
          {
            opacity: entry,
            transform: [
              {
                scale: entry.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0.8, 1],
                }),
              },
            ],
          },
        ]}
        pointerEvents="box-none"
      >
        <Animated.View
          pointerEvents="none"
          style={[
            styles.face,
            {
              width: backW,
              height: backH,
              opacity: fading,
              transform: [{ perspective: 1000 }, { rotateY: backTurn }],
            },
          ]}
        >
          {card.backImageUrl ? (
            <Image
              source={{ uri: card.backImageUrl }}
              resizeMode="stretch"
              style={[StyleSheet.absoluteFill, styles.backImage]}
            />
          ) : (
            <View
              style={[
                StyleSheet.absoluteFill,
                styles.backImage,
                styles.plainBack,
              ]}
            />
          )}
          <Animated.View style={[styles.shineTop, { opacity: shine }]}>
            <Glow width={152} height={123} id="shineTop" />
          </Animated.View>
          <Animated.View style={[styles.shineBottom, { opacity: shine }]}>
            <Glow width={118} height={88} id="shineBottom" />
          </Animated.View>
        </Animated.View>
        <Animated.View
          testID="surprise-card-front"
          pointerEvents={flipped ? 'box-none' : 'none'}
          style={[
            styles.face,
            styles.front,
            {
              width: frontW,
              height: frontH,
              borderRadius: size.radius,
              opacity: progress,
              transform: [
                { perspective: 1000 },
                { rotateY: frontTurn },
                { scaleX: grow(backW / frontW) },
                { scaleY: grow(backH / frontH) },
              ],
            },
          ]}
        >
          {flipped ? (
            <Animated.View
              style={[StyleSheet.absoluteFill, { opacity: content }]}
            >
              <View style={isPad ? styles.padContent : StyleSheet.absoluteFill}>
                <SurpriseBackContent
                  ref={back}
                  cardType={cardType}
                  cardImage={card.cardImage}
                  cardName={card.cardName}
                  audioSrc={card.audioUrl}
                  text={card.text}
                  subText={card.subText}
                  backImageSrc={card.frontImageUrl}
                  avatarSrc={card.avatarUrl}
                  posterInfo={card.posterInfo}
                  commonTrackParams={commonTrackParams}
                />
              </View>
            </Animated.View>
          ) : null}
        </Animated.View>
      </Animated.View>
      <Animated.View
        style={[
          styles.shareRow,
          styles.belowMiddle,
          { marginTop: frontH / 2 + 38, opacity: progress },
        ]}
        pointerEvents={flipped ? 'box-none' : 'none'}
      >
        <Button
          title={SURPRISE_SHARE_BUTTON}
          kvSize={KVButtonSize.L}
          buttonType={ButtonType.Primary}
          disabled={!flipped}
          containerStyle={{ width: frontW }}
          titleStyle={styles.shareTitle}
          onPress={share}
        />
      </Animated.View>
      {flipped ? null : (
        <Pressable
          testID="surprise-card-flip-area"
          accessibilityLabel={SURPRISE_FLIP_HINT}
          style={StyleSheet.absoluteFill}
          onPress={flipCard}
        />
      )}
    </View>
  );
}

/**
 * The pad content is laid out at the phone size and scaled by 1.2 to fill 384 by 505.2. Scaling
 * works around the centre, so it has to be centred first: left is (384 - 320) / 2 = 32 and top
 * (505.2 - 421) / 2 = 42.1. `aboveMiddle` and `belowMiddle` pin an edge to the middle of the layer
 * and the margins count from there: on a phone the hint starts 334 / 2 + 54 = 221 below it.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.85)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  face: { position: 'absolute' },
  front: { overflow: 'hidden', backfaceVisibility: 'hidden' },
  aboveMiddle: { bottom: '50%' },
  belowMiddle: { top: '50%' },
  backImage: { borderRadius: 22 },
  plainBack: { backgroundColor: '#6C5CE7' },
  shineTop: { position: 'absolute', left: -50, top: -30 },
  shineBottom: { position: 'absolute', right: -40, bottom: -40 },
  light: { position: 'absolute' },
  caption: { position: 'absolute', left: 0, right: 0, height: 86 },
  hint: { position: 'absolute', fontSize: 16, color: 'rgba(255,255,255,0.6)' },
  shareRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  shareTitle: { marginHorizontal: 80 },
  padContent: {
    position: 'absolute',
    width: 320,
    height: 421,
    left: 32,
    top: 42.1,
    transform: [{ scale: 1.2 }],
  },
});
