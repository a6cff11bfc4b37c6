/*
 * Shows a bundled placeholder until the remote picture reports that it has loaded, and goes back
 * to it when the address changes.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';

import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';

import { LEARN_PLACEHOLDER } from './learnHomeImages';

export interface PlaceholderImageProps {
  uri?: string;
  /**
   * Must give the frame its size, since both pictures are absolutely positioned and add none.
   */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A remote picture over the placeholder picture, which stays until the picture has loaded. */
export function PlaceholderImage({
  uri,
  style,
  resizeMode = 'cover',
  testID,
}: PlaceholderImageProps) {
  const [loaded, setLoaded] = useState(false);
  // Without this reset, a new address would show an empty frame while it loads. A blank address or
  // a failed load never fires `onLoad`, so the placeholder stays.
  useEffect(() => setLoaded(false), [uri]);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {!loaded && (
        <Image
          source={LEARN_PLACEHOLDER}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      )}
      {isNotBlank(uri) && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onLoad={() => setLoaded(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
