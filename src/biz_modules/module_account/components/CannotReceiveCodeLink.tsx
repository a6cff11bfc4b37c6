import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SCREEN_PASSWORD_TIP_PAGE } from '../../../../foundation/routeNames';
import { Text } from '../../../basic/kvui/base/src/Text';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { CANNOT_RECEIVE_CODE } from '../constants';

/** "无法接收验证码", right-aligned under the phone field: opens the code help page. */
export function CannotReceiveCodeLink() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={() => navigation.navigate(SCREEN_PASSWORD_TIP_PAGE)}
    >
      {CANNOT_RECEIVE_CODE}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    fontSize: 14,
    color: kvuiTheme.colors.fontGy3,
    alignSelf: 'flex-end',
    marginTop: 12,
  },
});
