/*
 * Sizes the picture from its stated dimensions and the current window, then stacks an optional
 * horn on top of it. One size result drives the column width, the picture style and the resize
 * mode, so the three must change together. The horn gets its ref and its tap handler from the same
 * hook call, and a tap on the picture opens it alone in the browser.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpenPictureBrowser } from '../common/useOpenPictureBrowser';
import { useQuestionWindow } from '../common/useQuestionWindow';

import { HornView } from './HornView';
import { StemPicture } from './StemPicture';
import { imageStemPictureSize } from './stemPictureSizes';
import { useStemHorn } from './useStemHorn';

export interface QCommonBodyImageViewProps {
  imgSrc: string;
  imgWidth?: number;
  imgHeight?: number;
  audioSrc?: string;
}

/** The picture-only stem, centred, with its horn above the picture when it has a sound. */
export function QCommonBodyImageView({
  imgSrc,
  imgWidth,
  imgHeight,
  audioSrc,
}: QCommonBodyImageViewProps) {
  const window = useQuestionWindow();
  // When this is undefined the column spans the full width and the picture is cropped to a 1.3
  // frame. Otherwise the column is exactly as wide as the picture, which puts the horn at the
  // picture's left edge.
  const size = imageStemPictureSize(window, imgWidth, imgHeight);
  const { hornRef, speak } = useStemHorn(audioSrc);
  const openPictureBrowser = useOpenPictureBrowser();
  return (
    <View style={[styles.stem, window.isWide && styles.wide]}>
      <View style={size ? { width: size.width } : styles.full}>
        {audioSrc ? (
          <HornView
            hornRef={hornRef}
            hornStyles={styles.horn}
            iconType={1}
            onPress={speak}
          />
        ) : null}
        <StemPicture
          uri={imgSrc}
          style={size ?? styles.filling}
          resizeMode={size ? 'contain' : 'cover'}
          onPress={() => openPictureBrowser([imgSrc], 0)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stem: { alignItems: 'center' },
  wide: { marginHorizontal: 28 },
  full: { width: '100%' },
  horn: { width: 36, height: 36, marginBottom: 12, alignSelf: 'flex-start' },
  filling: { width: '100%', aspectRatio: 1.3 },
});
