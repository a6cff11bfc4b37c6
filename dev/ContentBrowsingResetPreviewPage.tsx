import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppProps } from '../foundation/appProps';
import { useLeaveForAnotherLearner } from '../foundation/hooks/useLeaveForAnotherLearner';
import { SCREEN_CONTENT_BROWSING_SETTING } from '../foundation/routeNames';
import { Button, ButtonType, Text, kvuiTheme } from '../src/basic/kvui';

/** The developer route of this page. */
export { CONTENT_BROWSING_RESET_PREVIEW } from './previewRouteNames';

/**
 * Stands where the parent identity check would be: it opens the teen-mode
 * screen at the new password with the reset credential of the start-up
 * properties (`resetToken`; none without it) once its button is pressed.
 */
export function ContentBrowsingResetPreviewPage() {
  const { resetToken } = useAppProps();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The credential is the learner's own, as the check's would be.
  useLeaveForAnotherLearner({ holdsLearner: typeof resetToken === 'string' });

  const openReset = () =>
    navigation.navigate(SCREEN_CONTENT_BROWSING_SETTING, {
      pageState: 'reset_new_password',
      ...(typeof resetToken === 'string' ? { resetToken } : null),
    });

  return (
    <View style={styles.page}>
      <Text>家长身份已验证</Text>
      <Button
        buttonType={ButtonType.Primary}
        title="设置新密码"
        containerStyle={styles.button}
        onPress={openReset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.white,
  },
  button: { marginTop: 24 },
});
