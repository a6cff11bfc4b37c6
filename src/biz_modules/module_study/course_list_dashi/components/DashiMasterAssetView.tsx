/*
 * Shows a pressable figure built from a still picture and an animation laid over it. The animation
 * is mounted at once but transparent, and its first frame swaps the two. With neither address
 * given, a grey block fills the space.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomSVGAView } from '../../home_page/server_ui/CustomSVGAView';

export interface DashiMasterAssetViewProps {
  svgUrl?: string;
  pngUrl?: string;
  onPress?: () => void;
  width?: number;
  height?: number;
}

/** The teacher: the picture until the animation's first frame, then the animation alone. */
export function DashiMasterAssetView({
  svgUrl,
  pngUrl,
  onPress,
  width,
  height,
}: DashiMasterAssetViewProps) {
  // Keyed by source: a new animation hides itself until its own first frame.
  const [shownFor, setShownFor] = useState<string>();
  // Derived by comparison instead of a plain flag: when svgUrl goes from A to B, shownFor still
  // holds A, so the picture is back in that same render.
  const shown = !!svgUrl && shownFor === svgUrl;
  // One given side is enough: width 200 alone yields 200 by '100%', while neither side falls back
  // to flex 1.
  const sized = width !== undefined || height !== undefined;
  return (
    <Pressable
      testID="dashi-master-asset"
      onPress={onPress}
      style={
        sized
          ? { width: width ?? '100%', height: height ?? '100%' }
          : styles.fill
      }
    >
      {pngUrl && !shown ? (
        <Image
          testID="dashi-master-picture"
          source={{ uri: pngUrl }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {svgUrl ? (
        <View
          pointerEvents={shown ? 'auto' : 'none'}
          style={[
            StyleSheet.absoluteFill,
            shown ? styles.shown : styles.waiting,
          ]}
        >
          <CustomSVGAView
            key={svgUrl}
            testID="dashi-master-animation"
            source={svgUrl}
            loops={1}
            clearsAfterStop={false}
            onFrame={() => {
              // Frames after the first find the address already stored and cause no further state
              // change.
              if (shownFor !== svgUrl) {
                setShownFor(svgUrl);
              }
            }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      {!pngUrl && !svgUrl ? <View style={styles.placeholder} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { opacity: 1 },
  waiting: { opacity: 0 },
  placeholder: { flex: 1, backgroundColor: '#CCCCCC' },
});
