import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useScreen } from '../../../basic/kvui';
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

const RIGHT_ICON = 43;

/** One kids option card; a card turning Error (again) shakes. */
export function MChoiceOptionComponentView({
  option,
  onPress,
}: MChoiceOptionComponentViewProps) {
  const { width: windowWidth, isPad } = useScreen();
  const { SCALE_WIDTH, SCALE_HEIGHT } = useScale();
  const spacing = choiceOptionSpacing(windowWidth, isPad, SCALE_WIDTH);
  const card = choiceOptionCardSize(windowWidth, spacing, SCALE_WIDTH);
  const { offset, shake } = useShake();
  const shakeRef = useRef(shake);
  shakeRef.current = shake;
  const right = option.status === PravikKidsChoiceModuleCode.Right;

  useEffect(() => {
    if (option.status === PravikKidsChoiceModuleCode.Error) {
      shakeRef.current();
    }
  }, [option.status, option.shakeKey]);

  const picture = option.imgSrc
    ? { uri: flashResourceCache.getResourcePath(option.imgSrc) }
    : undefined;
  const inner = (card.width * 0.95 * 216) / 232;

  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={option.content || option.imgSrc || '选项'}
        accessibilityValue={{ text: CHOICE_STATUS_TEXT[option.status] }}
        activeOpacity={0.8}
        onPress={() => {
          if (option.status !== PravikKidsChoiceModuleCode.UnClickable) {
            onPress?.();
          }
        }}
      >
        {option.notShowBgImage ? (
          <View
            style={[
              styles.box,
              { width: card.width, height: card.height },
              right && styles.boxRight,
            ]}
          >
            {picture ? (
              <Image
                source={picture}
                resizeMode="contain"
                style={{ width: card.width - 20, height: card.height - 20 }}
              />
            ) : null}
            {right ? (
              <Image
                source={KIDS_CHOICE_IMAGES.rightIcon}
                style={styles.right}
              />
            ) : null}
          </View>
        ) : (
          <ImageBackground
            source={
              right
                ? KIDS_CHOICE_IMAGES.optionBgRight
                : KIDS_CHOICE_IMAGES.optionBg
            }
            resizeMode="stretch"
            style={[styles.framed, { width: card.width, height: card.height }]}
          >
            {picture ? (
              <Image
                source={picture}
                resizeMode="cover"
                style={{
                  width: inner,
                  height: inner,
                  borderRadius: 75 * SCALE_HEIGHT,
                }}
              />
            ) : null}
          </ImageBackground>
        )}
        {option.status === PravikKidsChoiceModuleCode.UnClickable ? (
          <View style={styles.mask} />
        ) : null}
      </TouchableOpacity>
      {option.isShowText ? (
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.text, { width: card.width }]}
        >
          {option.content}
        </Text>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#E5E5E5',
  },
  boxRight: { borderColor: '#52C41A' },
  framed: { alignItems: 'center', justifyContent: 'center' },
  right: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: RIGHT_ICON,
    height: RIGHT_ICON,
  },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 16,
  },
  text: {
    marginTop: 8,
    fontSize: 16,
    color: '#3E3E45',
    textAlign: 'center',
  },
});
