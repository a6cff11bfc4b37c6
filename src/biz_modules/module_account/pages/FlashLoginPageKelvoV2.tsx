import React from 'react';
import { StyleSheet } from 'react-native';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { isHarmony } from '../../../../foundation/platformChecks';
import { Button, KVButtonSize } from '../../../basic/kvui/base/src/Button';
import { FlashLoginFrame } from '../components/FlashLoginFrame';
import { FlashNumberHeader } from '../components/FlashNumberHeader';
import { HuaweiOneClickButton } from '../components/HuaweiOneClickButton';
import { OtherNumberLink } from '../components/OtherNumberLink';
import { FLASH_LOGIN_BUTTON, OTHER_PHONE_LOGIN_KELVO } from '../constants';
import { useFlashLogin } from '../hooks/useFlashLogin';
import { useInitTrack } from '../hooks/useInitTrack';
import { loginPageSource } from '../loginShared';
import { shanyanShowTrack } from '../track';

/** The main edition's one-click page: one button for the host's number and a link to any other number. */
export function FlashLoginPageKelvoV2() {
  const flow = useFlashLogin();

  useInitTrack(() => shanyanShowTrack(loginPageSource));

  return (
    <FlashLoginFrame flow={flow}>
      <FlashNumberHeader flashData={flow.flashData} />
      {isHarmony() ? (
        <HuaweiOneClickButton
          flow={flow}
          buttonBorderRadius={22}
          style={styles.huaweiButton}
        />
      ) : (
        <Button
          title={FLASH_LOGIN_BUTTON}
          buttonType={AccountRegistry.getAdapter().getPrimaryBtnColor()}
          kvSize={KVButtonSize.L}
          containerStyle={styles.mainButton}
          onPress={() => flow.oneClickPress()}
        />
      )}
      <OtherNumberLink
        title={OTHER_PHONE_LOGIN_KELVO}
        onPress={flow.otherNumberPress}
      />
    </FlashLoginFrame>
  );
}

const styles = StyleSheet.create({
  mainButton: { marginTop: 48 },
  huaweiButton: { height: 44, marginTop: 48, borderRadius: 22 },
});
