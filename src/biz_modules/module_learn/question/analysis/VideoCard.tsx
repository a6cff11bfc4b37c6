/*
 * Shows a still cover with a play picture in its middle, and on a tap hands the video's url to the
 * full-screen video route. Nothing is played in the card itself.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { SCREEN_FLASH_ANALYSIS_VIDEO } from '../../../../../foundation/routeNames';
import { ScaleMode } from '../../aiVideo/ScaleMode';
import { questionImages } from '../assets/questionImages';

/** The cover's height over its width. */
const COVER_RATIO = 178 / 319;

export interface VideoCardProps {
  url: string;
  /**
   * The height follows from this width and is rounded to a whole number: 319 gives 178, and 343
   * gives 191 (from 191.39).
   */
  cardWidth: number;
  /** Listen-and-repeat answers show their own cover. */
  isListenRepeat: boolean;
}

/** An explanation video's cover; a tap plays it full screen. */
export function VideoCard({ url, cardWidth, isListenRepeat }: VideoCardProps) {
  // Read straight from the context, which is undefined outside a navigator where `useNavigation`
  // would throw; the card then still renders and a tap does nothing.
  const navigation = useContext(NavigationContext);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      accessibilityLabel="播放讲解视频"
      style={[
        styles.card,
        { width: cardWidth, height: Math.round(cardWidth * COVER_RATIO) },
      ]}
      onPress={() =>
        navigation?.navigate(SCREEN_FLASH_ANALYSIS_VIDEO, {
          url,
          playMode: ScaleMode.ScaleCut,
        })
      }
    >
      <Image
        source={
          isListenRepeat
            ? questionImages.flash_iq_speech_analysis_video_cover
            : questionImages.flash_common_analysis_video_cover
        }
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <Image
        source={questionImages.flash_iq_speak_result_play}
        style={styles.play}
      />
    </TouchableOpacity>
  );
}

/**
 * The centring places the play picture, since the cover is absolutely positioned and fills the
 * card; the hidden overflow clips that cover to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 48, height: 48 },
});
