/*
 * Fills its parent with a dark layer and, when an address is given, lays the picture over it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

export interface DashiSceneBackgroundProps {
  overallBackground?: string;
}

/** The server's scene behind the home page, cropped to fill. */
export function DashiSceneBackground({
  overallBackground,
}: DashiSceneBackgroundProps) {
  return (
    <View testID="dashi-scene-background" style={styles.scene}>
      {overallBackground ? (
        <Image
          testID="dashi-scene-picture"
          source={{ uri: overallBackground }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/**
 * The dark colour is what shows without an address and until the picture has been drawn.
 */
const styles = StyleSheet.create({
  scene: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#333333',
  },
});
