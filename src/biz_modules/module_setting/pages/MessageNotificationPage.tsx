/*
 * Lays out the notification switch, up to two further rows and two dialogs, with all state and
 * decisions coming from useMessageNotification. Pressing the switch calls the hook, which also
 * says through its flags which dialog is visible. The dialog buttons call back into the hook, so
 * the page itself holds no state. With the feed switch off, just the main switch row remains,
 * under a different title.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KVUIDialog, KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { isLogin } from '../../../../foundation/accountInfoBridge';
import { SettingItem } from '../components/SettingItem';
import { SetSwitchItem } from '../components/SetSwitchItem';
import {
  SETTING_NO_DISTURB,
  SETTING_WX_REMINDER_SERVICE,
} from '../settingItems';
import { getFeedSwitch } from '../getFeedSwitch';
import { useMessageNotification } from '../messageNotification/useMessageNotification';
import {
  TEXT_MESSAGE_REMINDER,
  TEXT_MESSAGE_REMINDER_DIELOG_LEFT_BUTTON,
  TEXT_MESSAGE_REMINDER_DIELOG_OPEN_LEFT_BUTTON,
  TEXT_MESSAGE_REMINDER_DIELOG_OPEN_RIGHT_BUTTON,
  TEXT_MESSAGE_REMINDER_DIELOG_OPEN_SUBTITLE,
  TEXT_MESSAGE_REMINDER_DIELOG_RIGHT_BUTTON,
  TEXT_MESSAGE_REMINDER_DIELOG_SUBTITLE,
  TEXT_MESSAGE_REMINDER_TITLE,
} from '../settingTexts';

/** The application's messages and push notifications switch. */
export function MessageNotificationPage() {
  // The single source for the switch, the red dot and both dialogs. A change in behaviour belongs
  // in the hook; here its fields are merely wired to components.
  const notification = useMessageNotification();
  // The reminder service row needs both the feed switch and a login, while the do-not-disturb row
  // needs the feed switch alone. Mind the button sides: in the closing dialog the left button
  // turns reminders off and the right keeps them, while in the opening dialog the left cancels and
  // the right goes to the system settings.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <KVUINavigationBar title={TEXT_MESSAGE_REMINDER} />
      <SetSwitchItem
        title={getFeedSwitch() ? '系统消息通知' : TEXT_MESSAGE_REMINDER_TITLE}
        isOpen={notification.shownOn}
        onClickCallback={notification.onSwitch}
      />
      {getFeedSwitch() && isLogin() ? (
        <SettingItem
          item={SETTING_WX_REMINDER_SERVICE}
          isRemindOpen={notification.isRemindOpen}
          isShowRedDot={notification.isShowRedDot}
          setIsShowRedDot={notification.setIsShowRedDot}
        />
      ) : null}
      {getFeedSwitch() ? <SettingItem item={SETTING_NO_DISTURB} /> : null}
      <KVUIDialog
        visible={notification.closePopupShown}
        title={TEXT_MESSAGE_REMINDER}
        subtitle={TEXT_MESSAGE_REMINDER_DIELOG_SUBTITLE}
        leftButtonTitle={TEXT_MESSAGE_REMINDER_DIELOG_LEFT_BUTTON}
        rightButtonTitle={TEXT_MESSAGE_REMINDER_DIELOG_RIGHT_BUTTON}
        onLeftButtonPress={notification.closeReminders}
        onRightButtonPress={notification.keepReminders}
      />
      <KVUIDialog
        visible={notification.openPopupShown}
        title={TEXT_MESSAGE_REMINDER}
        subtitle={TEXT_MESSAGE_REMINDER_DIELOG_OPEN_SUBTITLE}
        leftButtonTitle={TEXT_MESSAGE_REMINDER_DIELOG_OPEN_LEFT_BUTTON}
        rightButtonTitle={TEXT_MESSAGE_REMINDER_DIELOG_OPEN_RIGHT_BUTTON}
        onLeftButtonPress={notification.cancelOpen}
        onRightButtonPress={notification.goToSystemSettings}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
});
