/*
 * Provides the views for a page whose content is not there: an animation while it loads, and a
 * message with a reload button once loading has failed. Neither holds state; the parent picks
 * which one to show and does the reload in `onReload`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LottieView from 'lottie-react-native';

import { StudyRegistry } from '../../../../../foundation/edition/StudyRegistry';
import { safePress } from '../../../../../foundation/hooks/safePress';
import {
  Button,
  ButtonType,
  KVButtonSize,
  KVFontStyles,
  kvuiTheme,
} from '../../../../basic/kvui';

export const SUPPLY_LOAD_FAILED = '加载失败，请重试';
export const SUPPLY_RELOAD = '重新加载';

/** The study edition's page-loading animation, centred. */
export function SupplyLoading() {
  // The animation source is asked of the adapter at render, not when the module loads, so
  // importing this module does not call the adapter.
  return (
    <View testID="supply-loading" style={styles.centre}>
      <LottieView
        source={StudyRegistry.getAdapter().pageLoadingLottieSource()}
        autoPlay
        loop
        style={styles.lottie}
      />
    </View>
  );
}

/** The failure text with its reload button. */
export function SupplyLoadFailed({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.centre}>
      <Text allowFontScaling={false} style={styles.text}>
        {SUPPLY_LOAD_FAILED}
      </Text>
      <Button
        buttonType={ButtonType.Secondary}
        kvSize={KVButtonSize.M}
        title={SUPPLY_RELOAD}
        onPress={() => safePress.onPress(onReload)}
      />
    </View>
  );
}

/**
 * `centre` fills the space its parent gives, so the parent needs a height of its own for the
 * content to sit in the middle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lottie: { width: 195, height: 70 },
  text: {
    ...KVFontStyles.body1,
    color: kvuiTheme.colors.fontGy3,
    marginBottom: 16,
  },
});
