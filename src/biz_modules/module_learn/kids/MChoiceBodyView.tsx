/*
 * Lays out the prompt of a choice question as a row with an optional sound button and an optional
 * title. A blank title or a blank audio source removes its own part, while the row keeps its size.
 * The parent starts and stops the voice through the ref handle, which forwards to the inner
 * MAudioPressable.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import type { MChoiceQuestionItem } from '../main/pravikKids/mQuestionItem';

import { AudioPressableType, MAudioPressable } from './MAudioPressable';
import type { MAudioPressableHandle } from './MAudioPressable';
import type { MChoiceBodyHandle } from './useMChoiceOptions';
import { useScale } from './useScale';

export type MChoiceBodyViewProps = MChoiceQuestionItem['body'];

const BAND = require('../main/assets/image/pravik_kids/flash_kids_choice_body.png');

/** The prompt band of a kids choice page: its title and its voice. */
export const MChoiceBodyView = forwardRef<
  MChoiceBodyHandle,
  MChoiceBodyViewProps
>(function PromptBand({ title, audioSrc }, ref) {
  // Sizes below are design units multiplied by the screen scale; at a width scale of 0.5 the 992
  // wide band takes 496.
  const { SCALE_WIDTH, SCALE_HEIGHT } = useScale();
  const sound = useRef<MAudioPressableHandle>(null);
  // Decides both whether the sound button is mounted and whether the handle does anything.
  const hasAudio = isNotBlank(audioSrc);

  useImperativeHandle(
    ref,
    () => ({
      playAudio: () => {
        if (hasAudio) {
          // Called without restart, this toggles: a second call while the voice is playing stops
          // it.
          sound.current?.playAudio();
        }
      },
      stopAudio: () => {
        if (hasAudio) {
          sound.current?.stopAudio();
        }
      },
    }),
    [hasAudio],
  );

  // Without a title, both the background image and the text are left out, so a prompt with audio
  // only shows just the button.
  const hasTitle = isNotBlank(title);
  return (
    <View
      style={[
        styles.band,
        {
          width: 992 * SCALE_WIDTH,
          height: 176 * SCALE_HEIGHT,
          marginTop: 134 * SCALE_HEIGHT,
        },
      ]}
    >
      {hasTitle ? (
        <Image
          source={BAND}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {hasAudio ? (
        <MAudioPressable
          ref={sound}
          audioPressableType={AudioPressableType.Choice}
          audioSrc={flashResourceCache.getResourcePath(audioSrc)}
          completion={noop}
          containerStyle={{
            width: 92 * SCALE_WIDTH,
            height: 92 * SCALE_HEIGHT,
            borderRadius: (92 * Math.min(SCALE_WIDTH, SCALE_HEIGHT)) / 2,
            marginHorizontal: 40 * SCALE_WIDTH,
            transform: [{ translateY: -5 * SCALE_HEIGHT }],
          }}
        />
      ) : null}
      {hasTitle ? (
        <Text
          numberOfLines={2}
          allowFontScaling={false}
          style={[styles.title, !hasAudio && { marginLeft: 40 * SCALE_WIDTH }]}
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Declared below its use, which works because the component reads it only when it renders, after
 * the module has been evaluated.
 */
const noop = () => {};

MChoiceBodyView.displayName = 'MChoiceBodyView';

const styles = StyleSheet.create({
  band: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    marginRight: 20,
    transform: [{ translateY: -12 }],
    fontSize: 18,
    lineHeight: 25,
    fontWeight: 'bold',
    color: '#484D4C',
  },
});
