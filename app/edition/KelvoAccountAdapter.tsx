import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageProps } from 'react-native';

import { FLASH_LOGO } from './editionPictures';
import { FlashLoginStyle } from '../../foundation/edition/FlashLoginStyle';
import { ZozivaAccountAdapter } from './ZozivaAccountAdapter';

/** The main edition's sign-in pages: the wide logo and the V2 one-click page. */
export class KelvoAccountAdapter extends ZozivaAccountAdapter {
  getFlashLogo(): React.ReactElement<ImageProps> {
    return <Image source={FLASH_LOGO} style={styles.logo} />;
  }

  getFlashLoginStyle(): FlashLoginStyle {
    return FlashLoginStyle.KelvoV2;
  }
}

const styles = StyleSheet.create({
  logo: { width: 80, height: 43 },
});
