import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isHarmony } from '../../../../foundation/platformChecks';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { FlashLoginFrame } from '../components/FlashLoginFrame';
import { FlashNumberHeader } from '../components/FlashNumberHeader';
import { HuaweiOneClickButton } from '../components/HuaweiOneClickButton';
import { FLASH_LOGIN_BUTTON, OTHER_PHONE_LOGIN } from '../constants';
import { flashLoginDefaultShowTrack } from '../flashLoginTrack';
import { useFlashLogin } from '../hooks/useFlashLogin';
import { useInitTrack } from '../hooks/useInitTrack';
import { loginPageSource } from '../loginShared';
import { loginStyles } from '../loginStyles';
import { shanyanShowTrack } from '../track';

/** The default look of the one-click page: the host's number, one-click sign-in and the other ways in. */
export function FlashLoginPage() {
  const flow = useFlashLogin();

  useInitTrack(() => {
    shanyanShowTrack(loginPageSource);
    flashLoginDefaultShowTrack();
  });

  return (
    <FlashLoginFrame flow={flow}>
      <FlashNumberHeader flashData={flow.flashData} />
      <View style={styles.gap40} />
      {isHarmony() ? (
        <HuaweiOneClickButton
          flow={flow}
          buttonBorderRadius={24}
          style={styles.huaweiButton}
        />
      ) : (
        <Button
          title={FLASH_LOGIN_BUTTON}
          buttonType={ButtonType.Primary}
          kvSize={KVButtonSize.L}
          containerStyle={loginStyles.flashBtnContainer}
          onPress={() => flow.oneClickPress()}
        />
      )}
      <View style={styles.gap16} />
      <Button
        title={OTHER_PHONE_LOGIN}
        buttonType={ButtonType.Normal}
        kvSize={KVButtonSize.L}
        onPress={flow.otherNumberPress}
      />
    </FlashLoginFrame>
  );
}

const styles = StyleSheet.create({
  gap40: { height: 40 },
  gap16: { height: 16 },
  huaweiButton: { height: 44, marginTop: 10 },
});
