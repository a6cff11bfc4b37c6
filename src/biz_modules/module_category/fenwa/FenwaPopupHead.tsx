import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { getStatusBarHeight } from '../../../../foundation/appInfoBridge';
import { BACK_ICON, FENWA_HEADER_BG } from '../categoryPictures';

/** The Fenwa header picture with the back arrow; without `onBack` its place stays empty. */
export function FenwaPopupHead({
  onBack,
  backInset,
  children,
}: {
  onBack?: () => void;
  /** The arrow's distance from the left edge. */
  backInset: number;
  children?: React.ReactNode;
}) {
  return (
    <ImageBackground
      source={FENWA_HEADER_BG}
      resizeMode="cover"
      style={[styles.head, { paddingTop: getStatusBarHeight() + 16 }]}
    >
      <View style={[styles.backRow, { paddingLeft: backInset }]}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={10}
            onPress={onBack}
            style={styles.backButton}
          >
            <Image source={BACK_ICON} style={styles.back} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  head: { width: '100%' },
  backRow: { height: 24, marginBottom: 16, justifyContent: 'center' },
  backButton: { alignSelf: 'flex-start' },
  back: { width: 24, height: 24 },
});
