import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { getFlatDialogConnectText } from '../../../../foundation/edition/getFlatDialogConnectText';
import type { AgreementLink } from '../../../../foundation/edition/types';
import { Text } from '../../../basic/kvui/base/src/Text';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';

import { InlineAgreementLinks } from './InlineAgreementLinks';

export interface LoginPrivacyFlatDialogContentProps {
  items: AgreementLink[];
  /** Style of the links; the edition's strong colour by default. */
  textStyle?: StyleProp<TextStyle>;
  onOpenUrl: (url: string) => void;
}

/** One centred line of agreement links: A和B及C. */
export function LoginPrivacyFlatDialogContent({
  items,
  textStyle,
  onOpenUrl,
}: LoginPrivacyFlatDialogContentProps) {
  const linkStyle = textStyle ?? [
    KVFontStyles.body1,
    { color: AccountRegistry.getAdapter().getStrongPrimaryColor() },
  ];
  return (
    <Text style={styles.line}>
      <InlineAgreementLinks
        links={items.map((link, index) => ({
          link,
          joiner: getFlatDialogConnectText(index, items.length),
        }))}
        linkStyle={linkStyle}
        onOpenUrl={onOpenUrl}
      />
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...KVFontStyles.body1,
    color: kvuiTheme.colors.fontGy3,
    textAlign: 'center',
  },
});
