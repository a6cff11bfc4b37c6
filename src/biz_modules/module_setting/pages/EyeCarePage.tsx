/*
 * Shows two switches whose values live in the host: the eye shield and the watch-time reminder.
 * Each is read once when the page opens, then mirrored in page state; a flip updates that state
 * and writes the new value back to the host. The feed switch changes titles alone, not behaviour.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appInfoApi } from '../../../../foundation/appInfoBridge';
import { Tracker } from '../../../../foundation/Tracker';
import { KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { SetSwitchItem } from '../components/SetSwitchItem';
import { EyeCareItem } from '../eyeCare/EyeCareItem';
import { getFeedSwitch } from '../getFeedSwitch';
import {
  TEXT_EYE_CARE_SETTING,
  TEXT_EYE_CARE_SWITCH,
  TEXT_WATCH_TIME_REMIND,
  TEXT_WATCH_TIME_REMIND_SUBTITLE,
} from '../settingTexts';

const REMIND_OFF_CLICK_ID = '4280275050588160';
const REMIND_ON_CLICK_ID = '4280271679350784';

/** The host's blue-light filter and its watch-time reminder. */
export function EyeCarePage() {
  const feed = getFeedSwitch();
  // Page state is a copy taken at opening, so a change made elsewhere in the host while the page
  // is open does not show here.
  const [eyeshieldOpen, setEyeshieldOpen] = useState(() =>
    appInfoApi.isEyeshieldOpened(),
  );
  const [remindOpen, setRemindOpen] = useState(() =>
    appInfoApi.getMonitorSwitch(),
  );

  useEffect(() => {
    Tracker.pv('护眼模式页面打开').track();
  }, []);

  // Derives the new value from page state and ignores what the row passes. The event label carries
  // the old value and its field the new one: switching on from off gives a label ending in 'false'
  // with isEyecareOpen true.
  const flipEyeshield = () => {
    const next = !eyeshieldOpen;
    Tracker.click(`护眼模式开关点击${eyeshieldOpen}`)
      .with('isEyecareOpen', next)
      .track();
    setEyeshieldOpen(next);
    appInfoApi.setEyeshieldOpen(next);
  };

  // Unlike the eye shield, this takes the state before the press from the row, so next is its
  // opposite: true passed in means the reminder is being switched off.
  const flipRemind = (wasOpen: boolean) => {
    const next = !wasOpen;
    if (wasOpen) {
      Tracker.click('观看时长提醒点击关闭').track(REMIND_OFF_CLICK_ID);
    } else {
      Tracker.click('观看时长提醒点击开启').track(REMIND_ON_CLICK_ID);
    }
    setRemindOpen(next);
    // The host receives the new value through two separate calls, so both must stay in step with
    // the switch shown.
    appInfoApi.setMonitorSwitch(next);
    appInfoApi.saveUsedTimeHintSwitch(next);
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <KVUINavigationBar title={feed ? '视力保护' : TEXT_EYE_CARE_SETTING} />
      <SetSwitchItem
        title={feed ? '弱化蓝光' : TEXT_EYE_CARE_SWITCH}
        isOpen={eyeshieldOpen}
        onClickCallback={flipEyeshield}
      />
      <EyeCareItem
        mainTitle={feed ? '护眼提醒' : TEXT_WATCH_TIME_REMIND}
        subTitle={TEXT_WATCH_TIME_REMIND_SUBTITLE}
        isOpen={remindOpen}
        onClickCallback={flipRemind}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
});
