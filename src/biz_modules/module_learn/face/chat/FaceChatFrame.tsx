import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen } from '../../../../basic/kvui';

import {
  chatBackground,
  chatSideInset,
  FACE_CHAT_MIN_BOTTOM,
  FACE_CHAT_TOP_SPACE,
} from './faceChatStyles';

export interface FaceChatFrameProps {
  testID: string;
  /** Room kept under the content beyond the safe-area bottom. */
  extraBottom?: number;
  children: React.ReactNode;
  /** Drawn over the frame, outside its padding. */
  overlay?: React.ReactNode;
}

/** The chat background with the space above and below a chat's content. */
export function FaceChatFrame({
  testID,
  extraBottom = 0,
  children,
  overlay,
}: FaceChatFrameProps) {
  const { isPad, width } = useScreen();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.view}>
      <Image
        source={chatBackground}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, styles.fill]}
      />
      <View
        style={[
          styles.content,
          chatSideInset(isPad, width),
          {
            paddingBottom:
              Math.max(insets.bottom, FACE_CHAT_MIN_BOTTOM) + extraBottom,
          },
        ]}
      >
        {children}
      </View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { width: '100%' },
  fill: { width: '100%', height: '100%' },
  content: { paddingTop: FACE_CHAT_TOP_SPACE },
});
