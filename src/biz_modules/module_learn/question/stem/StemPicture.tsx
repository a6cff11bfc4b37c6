import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { ImageResizeMode, StyleProp, ImageStyle } from 'react-native';

export interface StemPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Without it the picture cannot be tapped. */
  onPress?: () => void;
}

/** A stem's picture with rounded corners; one that fails to load leaves its frame empty. */
export function StemPicture({
  uri,
  style,
  resizeMode = 'cover',
  onPress,
}: StemPictureProps) {
  const picture = (
    <Image
      source={{ uri }}
      style={[styles.picture, style]}
      resizeMode={resizeMode}
    />
  );
  if (!onPress) {
    return picture;
  }
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="imagebutton"
      accessibilityLabel="查看大图"
      onPress={onPress}
    >
      {picture}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 16, overflow: 'hidden' },
});
