import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageProps } from 'react-native';

import { FlashLoginStyle } from '../../foundation/edition/FlashLoginStyle';
import type {
  AccountAdapter,
  AgreementLink,
  LoginPrivacyGroup,
} from '../../foundation/edition/types';
import { ButtonType } from '../../src/basic/kvui/base/src/Button/ButtonType';
import { kvuiTheme } from '../../src/basic/kvui/base/src/theme/kvuiTheme';

import { FLASH_LOGO } from './editionPictures';

/** Default answers of the sign-in pages; editions derive from it and override. */
export class ZozivaAccountAdapter implements AccountAdapter {
  /** An empty list puts every agreement under one check box. */
  getLoginPrivacyGroups(
    _operatorAgreement?: AgreementLink,
  ): LoginPrivacyGroup[] {
    return [];
  }

  getLoginPrivacyDialogItems(
    _operatorAgreement?: AgreementLink,
  ): AgreementLink[] {
    return [];
  }

  getPrimaryBtnColor(): ButtonType {
    return ButtonType.Primary;
  }

  getSecondBtnColor(): ButtonType {
    return ButtonType.Normal;
  }

  getCursorColor(): string {
    return kvuiTheme.colors.brand500;
  }

  getStrongPrimaryColor(): string {
    return kvuiTheme.colors.brand500;
  }

  getFlashLogo(): React.ReactElement<ImageProps> {
    return (
      <Image source={FLASH_LOGO} style={styles.logo} resizeMode="contain" />
    );
  }

  allowNoPhoneBinding(): boolean {
    return false;
  }

  getFlashLoginStyle(): FlashLoginStyle {
    return FlashLoginStyle.Default;
  }

  /** Whether the Bibo edition's sign-in request paths are used. */
  applyNewLoginApi(): boolean {
    return false;
  }
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 100 },
});
