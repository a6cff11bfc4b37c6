import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { isHarmony } from '../../../../foundation/platformChecks';
import { Text } from '../../../basic/kvui/base/src/Text';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { HARMONY_BOUND_NUMBER } from '../constants';
import type { FlashData } from '../flashData';
import { loginStyles } from '../loginStyles';

export interface FlashNumberHeaderProps {
  flashData: FlashData;
  /** On HarmonyOS, the caption saying whose number it is. */
  harmonyCaption?: boolean;
}

/** The edition's logo over the host's number; on HarmonyOS a caption says whose number it is. */
export function FlashNumberHeader({
  flashData,
  harmonyCaption = true,
}: FlashNumberHeaderProps) {
  return (
    <>
      <View style={loginStyles.logoContainer}>
        {AccountRegistry.getAdapter().getFlashLogo()}
      </View>
      <Text style={loginStyles.flashPhoneStyle}>
        {String(flashData.number ?? '')}
      </Text>
      {harmonyCaption && isHarmony() ? (
        <Text style={styles.caption}>{HARMONY_BOUND_NUMBER}</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  caption: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy3,
    marginTop: 8,
    textAlign: 'center',
  },
});
