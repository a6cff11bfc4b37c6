/*
 * Draws one answer option as a card of stacked layers: background, picture, grey mask, tick and,
 * on top, a transparent touch area. The option's status selects the layers and decides whether a
 * press is passed on. Card size comes from the window width and the shared spacing helpers, and
 * the shake offset moves the whole card. The caption sits outside the animated card, so it neither
 * shakes nor reacts to presses.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useScreen } from '../../../basic/kvui';
import { uiStyles } from '../../../basic/ui/uiStyles';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import type { MChoiceOption } from '../main/pravikKids/mQuestionItem';

import { CHOICE_STATUS_TEXT } from './choiceStatusText';
import { choiceOptionCardSize, choiceOptionSpacing } from './choiceOptionSizes';
import { KIDS_CHOICE_IMAGES } from './kidsChoiceAssets';
import { PravikKidsChoiceModuleCode } from './PravikKidsChoiceModuleCode';
import { useScale } from './useScale';
import { useShake } from './useShake';

export interface MChoiceOptionComponentViewProps {
  option: MChoiceOption;
  onPress?: () => void;
}

const TICK = 43;
/**
 * Applies to pictures on the image background only. The product is about 0.884, so a card 200 wide
 * gets a picture about 177 wide.
 */
const PICTURE_SHARE = (216 / 232) * 0.95;

/** One kids option card; a card entering Error, or given a new shake key there, shakes. */
export function MChoiceOptionComponentView({
  option,
  onPress,
}: MChoiceOptionComponentViewProps) {
  const { width: windowWidth, isPad } = useScreen();
  const { SCALE_WIDTH, SCALE_HEIGHT } = useScale();
  // The spacing is needed first, because the card size is computed from it.
  const spacing = choiceOptionSpacing(windowWidth, isPad, SCALE_WIDTH);
  const card = choiceOptionCardSize(windowWidth, spacing, SCALE_WIDTH);
  const { offset, shake } = useShake();
  // Holds the latest shake function, so the effect below can call it without listing it as a
  // dependency; otherwise a new function identity could set off a shake by itself.
  const shakeRef = useRef(shake);
  shakeRef.current = shake;
  const { status } = option;
  const right = status === PravikKidsChoiceModuleCode.Right;
  // Only an explicit true selects the plain box; a missing flag keeps the image background.
  const plain = option.notShowBgImage === true;

  // Two wrong answers in a row leave the status at Error, so only a changed shakeKey makes the
  // effect run again. A card that mounts in Error shakes as well.
  useEffect(() => {
    if (status === PravikKidsChoiceModuleCode.Error) {
      shakeRef.current();
    }
  }, [status, option.shakeKey]);

  // An empty or missing imgSrc leaves the picture layer out altogether.
  const picture = option.imgSrc
    ? { uri: flashResourceCache.getResourcePath(option.imgSrc) }
    : undefined;
  const size = { width: card.width, height: card.height };

  return (
    <View style={styles.column}>
      <Animated.View
        testID="choice-card"
        style={[size, styles.card, { transform: [{ translateX: offset }] }]}
      >
        {plain ? (
          <View
            style={[
              uiStyles.fullAbsCenter,
              styles.box,
              right && styles.boxRight,
            ]}
          />
        ) : (
          <Image
            source={
              right
                ? KIDS_CHOICE_IMAGES.optionBgRight
                : KIDS_CHOICE_IMAGES.optionBg
            }
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
          />
        )}
        {picture ? (
          <View style={uiStyles.fullAbsCenter}>
            <Image
              source={picture}
              resizeMode={plain ? 'contain' : 'cover'}
              style={
                plain
                  ? [
                      styles.plainPicture,
                      {
                        width: card.width - 20,
                        height: card.height - 20,
                        borderRadius: right ? 15 : 0,
                      },
                    ]
                  : {
                      width: card.width * PICTURE_SHARE,
                      height: card.height * PICTURE_SHARE,
                      borderRadius: 75 * SCALE_HEIGHT,
                    }
              }
            />
          </View>
        ) : null}
        {status === PravikKidsChoiceModuleCode.UnClickable ? (
          <View
            testID="choice-option-mask"
            style={[styles.mask, { borderRadius: 75 * SCALE_HEIGHT }]}
          />
        ) : null}
        {plain && right ? (
          <Image
            source={KIDS_CHOICE_IMAGES.plainRightTick}
            style={styles.tick}
          />
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={option.content || option.imgSrc || '选项'}
          accessibilityValue={{ text: CHOICE_STATUS_TEXT[status] ?? '' }}
          accessibilityState={{
            disabled: status === PravikKidsChoiceModuleCode.UnClickable,
          }}
          activeOpacity={0.8}
          style={uiStyles.fullAbsCenter}
          onPress={() => {
            // The accessibility state only announces the card as disabled; this check is what
            // holds back the press. Other statuses, Right and Error included, still pass it on.
            if (status !== PravikKidsChoiceModuleCode.UnClickable) {
              onPress?.();
            }
          }}
        />
      </Animated.View>
      {option.isShowText ? (
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.text, { width: card.width }]}
        >
          {option.content}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The tick and the mask are positioned absolutely, so they overlay the card without changing its
 * layout.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { marginBottom: 13 },
  box: {
    borderRadius: 20,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    borderColor: '#EFEFF4',
  },
  boxRight: { backgroundColor: '#91D477', borderColor: '#91D477' },
  plainPicture: { backgroundColor: '#FFFFFF' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  tick: {
    position: 'absolute',
    right: 1,
    bottom: 0,
    width: TICK,
    height: TICK,
  },
  text: {
    fontSize: 15,
    color: '#484D4C',
    textAlign: 'center',
    marginBottom: 13,
  },
});
