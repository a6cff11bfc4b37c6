import React from 'react';
import { Image, View } from 'react-native';
import type {
  ImageResizeMode,
  ImageStyle,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { isBlank } from '../../../../../foundation/utils/stringUtils';

export interface NetworkPictureProps {
  url?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture loaded from an address; without one, an empty box of the same size. */
export function NetworkPicture({
  url,
  style,
  resizeMode,
  testID,
}: NetworkPictureProps) {
  if (isBlank(url)) {
    return <View testID={testID} style={style as StyleProp<ViewStyle>} />;
  }
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      style={style}
      resizeMode={resizeMode}
    />
  );
}
