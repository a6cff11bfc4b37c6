import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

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
  const { SCALE_WIDTH, SCALE_HEIGHT } = useScale();
  const sound = useRef<MAudioPressableHandle>(null);
  const hasAudio = isNotBlank(audioSrc);

  useImperativeHandle(
    ref,
    () => ({
      playAudio: () => {
        if (hasAudio) {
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

  const side = { width: 92 * SCALE_WIDTH, height: 92 * SCALE_HEIGHT };
  const content = (
    <>
      {hasAudio ? (
        <MAudioPressable
          ref={sound}
          audioPressableType={AudioPressableType.Choice}
          audioSrc={flashResourceCache.getResourcePath(audioSrc)}
          containerStyle={[
            side,
            { borderRadius: Math.min(side.width, side.height) / 2 },
          ]}
        />
      ) : null}
      {isNotBlank(title) ? (
        <Text
          numberOfLines={2}
          allowFontScaling={false}
          style={[styles.title, hasAudio && { marginLeft: 24 * SCALE_WIDTH }]}
        >
          {title}
        </Text>
      ) : null}
    </>
  );
  const band = [
    styles.band,
    {
      width: 992 * SCALE_WIDTH,
      height: 176 * SCALE_HEIGHT,
      marginTop: 134 * SCALE_HEIGHT,
      paddingHorizontal: 40 * SCALE_WIDTH,
    },
  ];
  return isNotBlank(title) ? (
    <ImageBackground source={BAND} resizeMode="stretch" style={band}>
      {content}
    </ImageBackground>
  ) : (
    <View style={band}>{content}</View>
  );
});

MChoiceBodyView.displayName = 'MChoiceBodyView';

const styles = StyleSheet.create({
  band: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flexShrink: 1,
    fontSize: 18,
    lineHeight: 25,
    fontWeight: 'bold',
    color: '#484D4C',
  },
});
