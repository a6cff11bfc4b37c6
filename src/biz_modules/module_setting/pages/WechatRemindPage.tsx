/*
 * Lists the account's WeChat reminders and switches them one at a time. A tap on a switch that is
 * off sends the change at once, while a tap on one that is on opens a dialog, and its confirm
 * button sends. The new state is drawn before the service answers; success reloads the list, and a
 * refusal restores the earlier state. Changes are keyed by reminder type, so a switch waiting for
 * its answer ignores further taps without holding up the others.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { commitOnce, isCommitting } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import {
  KVToast,
  KVUIDialog,
  KVUINavigationBar,
  kvuiTheme,
} from '../../../basic/kvui';
import type { KVToastRequest } from '../../../basic/kvui';
import { SetSwitchItem } from '../components/SetSwitchItem';
import {
  requestWechatRemindList,
  requestWechatRemindSwitch,
} from '../settingApi';
import type { WechatRemindItem } from '../settingApi';
import {
  TEXT_WECHAT_REMINDER_DIELOG_LEFT_BUTTON,
  TEXT_WECHAT_REMINDER_DIELOG_RIGHT_BUTTON,
  TEXT_WECHAT_REMINDER_DIELOG_SUNTITLE,
  TEXT_WECHAT_REMINDER_TITLE,
  TEXT_WX_REMINDER_SERVICE,
} from '../settingTexts';

/**
 * Status 0 is on and 1 is off, the reverse of the usual flag. An item without a status also counts
 * as off.
 */
const isOn = (item: WechatRemindItem) => item.status === 0;

// Each reminder's switch is a commit of its own: another reminder may switch
// while one is out.
type SwitchKind = `switch:${string}`;
/**
 * A type of 5 gives the kind 'switch:5'. Sending and checking both build the kind here, so they
 * agree on which change is out.
 */
const switchOf = (type: WechatRemindItem['type']): SwitchKind =>
  `switch:${type}`;

/** The account's WeChat reminders, one switch each; turning one off asks first. */
export function WechatRemindPage() {
  const loads = usePageLoads<'list' | SwitchKind>();
  const [items, setItems] = useState<WechatRemindItem[]>([]);
  const [confirmShown, setConfirmShown] = useState(false);
  // Means something only while the dialog is open: the position of the reminder it asks about.
  const [notedIndex, setNotedIndex] = useState(0);
  const [toast, setToast] = useState<KVToastRequest>({ show: false, text: '' });
  const showToast = (text: string) => setToast({ show: true, text });

  const refreshData = useCallback(() => {
    const ticket = loads.next('list');
    requestWechatRemindList(
      list => {
        // An answer whose ticket is no longer current is dropped whole, list and message alike, so
        // it cannot overwrite what a newer load has shown.
        if (ticket.current) {
          ticket.end();
          setItems(list);
        }
      },
      (_code, message) => {
        if (ticket.current) {
          ticket.end();
          setToast({ show: true, text: message });
        }
      },
    );
  }, [loads]);

  useEffect(refreshData, [refreshData]);

  // Works from the current list, not the drawn one, so the changes of two switches answered close
  // together do not undo each other. Items of another type keep their object.
  const setStatusOf = (type: WechatRemindItem['type'], status?: number) =>
    setItems(current =>
      current.map(item => (item.type === type ? { ...item, status } : item)),
    );

  // A refused change puts the switch back where it was, so the page never
  // shows a state the service did not take.
  const updateDataWechatRemindItemStatusWithType = (
    type: WechatRemindItem['type'],
    status: 0 | 1,
    previous?: number,
  ) => {
    setStatusOf(type, status);
    commitOnce(
      loads,
      switchOf(type),
      ticket =>
        new Promise<void>(settled =>
          requestWechatRemindSwitch(
            type,
            status,
            () => {
              settled();
              if (ticket.current) {
                showToast('调整成功');
                // Loads the list again so that the page ends on the service's own states, not on
                // the one drawn ahead.
                refreshData();
              }
            },
            (_code, message) => {
              settled();
              if (ticket.current) {
                setStatusOf(type, previous);
                showToast(message);
              }
            },
          ),
        ),
    );
  };

  // While a switch's change is out, a tap on it neither asks nor sends
  // again: the switch already shows the change.
  const onSwitch = (index: number) => {
    const item = items[index];
    if (!item || isCommitting(loads, switchOf(item.type))) {
      return;
    }
    // The two directions differ: an on switch stops here and waits for the dialog, an off switch
    // falls through and sends status 0 straight away.
    if (isOn(item)) {
      setNotedIndex(index);
      setConfirmShown(true);
      return;
    }
    updateDataWechatRemindItemStatusWithType(item.type, 0, item.status);
  };

  const confirmClose = () => {
    setConfirmShown(false);
    const item = items[notedIndex];
    // Tested again because time has passed since the tap that opened the dialog: the item may no
    // longer be in the list, or its change may already be out. Either way the dialog just closes.
    if (!item || isCommitting(loads, switchOf(item.type))) {
      return;
    }
    updateDataWechatRemindItemStatusWithType(item.type, 1, item.status);
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <KVUINavigationBar title={TEXT_WX_REMINDER_SERVICE} />
      <ScrollView>
        {items.map((item, index) => (
          <SetSwitchItem
            key={`${item.type}-${index}`}
            title={item.name}
            isOpen={isOn(item)}
            onClickCallback={() => onSwitch(index)}
          />
        ))}
      </ScrollView>
      <KVUIDialog
        visible={confirmShown}
        title={TEXT_WECHAT_REMINDER_TITLE}
        subtitle={TEXT_WECHAT_REMINDER_DIELOG_SUNTITLE}
        leftButtonTitle={TEXT_WECHAT_REMINDER_DIELOG_LEFT_BUTTON}
        rightButtonTitle={TEXT_WECHAT_REMINDER_DIELOG_RIGHT_BUTTON}
        onLeftButtonPress={() => setConfirmShown(false)}
        onRightButtonPress={confirmClose}
      />
      <KVToast prop={toast} setProp={setToast} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.pageBg1 },
});
