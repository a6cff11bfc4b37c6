/*
 * Shows the personalised-recommendation switch, which mirrors the service's setting, and under
 * certain conditions a line for withdrawing privacy consent. On mount the setting is read;
 * switching on writes at once, while switching off first goes through a confirmation dialog. Reads
 * and writes share one usePageLoads object under separate names, so a confirmed write can outdate
 * a read still on its way. Consent withdrawal has its own dialog and hook and does not touch the
 * switch.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text as NativeText, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readAppContext } from '../../../../foundation/appInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isAndroid } from '../../../../foundation/platformChecks';
import {
  KVFontStyles,
  KVUIDialog,
  KVUINavigationBar,
  kvuiTheme,
} from '../../../basic/kvui';
import { AppType } from '../../module_account/AppType';
import { PrivacyItem } from '../privacy/PrivacyItem';
import {
  trackPrivacyButtonClick,
  trackPrivacyPageShow,
  trackPrivacyPopupCloseClick,
  trackPrivacyPopupShow,
} from '../privacy/privacyTrack';
import { useWithdrawPrivacyAgreement } from '../privacy/useWithdrawPrivacyAgreement';
import { postRecommendSetting, requestRecommendSetting } from '../settingApi';
import { trackSettingPageView } from '../settingPageEvents';
import {
  TEXT_PRIVACY,
  TEXT_PRIVACY_DIELOG_LEFT_BUTTON,
  TEXT_PRIVACY_DIELOG_RIGHT_BUTTON,
  TEXT_PRIVACY_DIELOG_SUNTITLE,
  TEXT_PRIVACY_RECOMMEND,
  TEXT_PRIVACY_SUNTITLE,
  TEXT_WITHDRAW_PRIVACY_AGREEMENT_ACTION,
  TEXT_WITHDRAW_PRIVACY_AGREEMENT_CONTENT,
  TEXT_WITHDRAW_PRIVACY_DIALOG_CANCEL_BUTTON,
  TEXT_WITHDRAW_PRIVACY_DIALOG_CONFIRM_BUTTON,
  TEXT_WITHDRAW_PRIVACY_DIALOG_DESC,
  TEXT_WITHDRAW_PRIVACY_DIALOG_TITLE,
} from '../settingTexts';

const WITHDRAW_HIT_SLOP = { top: 12, bottom: 12, left: 16, right: 16 };

/** Sends the wanted state; the switch follows only the service's confirmation. */
export function postClick(
  wanted: boolean,
  setIsOpen: (open: boolean) => void,
  settled: () => void = () => undefined,
): void {
  // On success both callbacks run; on failure just settled does, so the switch keeps its old
  // position and the caller is still released.
  postRecommendSetting(
    wanted,
    () => {
      // When settled resolves a promise, as in PrivacyPage, whatever waits on it runs later as a
      // microtask, so setIsOpen below is still called first.
      settled();
      setIsOpen(wanted);
    },
    settled,
  );
}

/** The personalised-recommendation switch and, in the Dunra edition on Android, the consent withdrawal. */
export function PrivacyPage() {
  // Two names, so that outdating a read leaves a write in progress alone.
  const loads = usePageLoads<'read' | 'write'>();
  // Off until the first read answers; a failed read leaves it off.
  const [isOpen, setIsOpen] = useState(false);
  const [closeConfirmShown, setCloseConfirmShown] = useState(false);
  const [withdrawShown, setWithdrawShown] = useState(false);
  const withdrawPrivacyAgreement = useWithdrawPrivacyAgreement();

  // One write at a time: the switch moves only when the service confirms,
  // so a second tap while one is out would send it again. Not after leaving.
  const send = useCallback(
    (wanted: boolean) => {
      // The promise resolves after success and failure alike and never rejects, since postClick
      // calls settled in both cases. If it stayed pending after a failure, the write would count
      // as still out and later taps would be held back.
      commitOnce(
        loads,
        'write',
        ticket =>
          new Promise<void>(settled =>
            postClick(
              wanted,
              open => {
                // An answer that arrives once the ticket has lapsed changes nothing on the page.
                if (ticket.current) {
                  // The confirmed state is newer than any read still out.
                  loads.raise('read');
                  // Without the raise above, a slow read begun at mount could answer after the
                  // write and put the switch back: read sent, write of true confirmed, then the
                  // read's old false.
                  setIsOpen(open);
                }
              },
              settled,
            ),
          ),
      );
    },
    [loads],
  );

  useEffect(() => {
    trackSettingPageView(TEXT_PRIVACY);
    // Taken before the request goes out, so a write confirmed in the meantime can make this read
    // stale.
    const ticket = loads.next('read');
    requestRecommendSetting(
      open => {
        // A stale answer is ignored, which keeps the state set by the newer write.
        if (ticket.current) {
          ticket.end();
          setIsOpen(open);
        }
      },
      () => ticket.end(),
    );
  }, [loads]);

  // Unlike the mount effect above, this runs whenever the screen gains focus, so returning from
  // another screen counts as another show. The stable callback keeps redraws from triggering it.
  useFocusEffect(useCallback(() => trackPrivacyPageShow(), []));

  // Switching on sends straight away. Switching off sends nothing yet: it opens the dialog, and
  // the switch stays on until the service has confirmed the write.
  const onSwitch = (wanted: boolean) => {
    if (wanted) {
      send(true);
    } else {
      setCloseConfirmShown(true);
      trackPrivacyPopupShow();
    }
    // Counts taps in both directions, whether or not the dialog is later confirmed.
    trackPrivacyButtonClick();
  };

  // Both conditions must hold; otherwise the line at the bottom is not drawn, and the dialog
  // behind it has no way to open.
  const withdrawOffered =
    readAppContext().appLabel === AppType.Dunra && isAndroid();

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <KVUINavigationBar title={TEXT_PRIVACY} />
      <PrivacyItem
        mainTitle={TEXT_PRIVACY_RECOMMEND}
        subTitle={TEXT_PRIVACY_SUNTITLE}
        isOpen={isOpen}
        onClickCallback={onSwitch}
      />
      {withdrawOffered ? (
        <TouchableOpacity
          style={styles.withdraw}
          hitSlop={WITHDRAW_HIT_SLOP}
          onPress={() => setWithdrawShown(true)}
          accessibilityRole="button"
        >
          <NativeText style={styles.withdrawLine} allowFontScaling={false}>
            <NativeText style={styles.withdrawAction}>
              {TEXT_WITHDRAW_PRIVACY_AGREEMENT_ACTION}
            </NativeText>
            {TEXT_WITHDRAW_PRIVACY_AGREEMENT_CONTENT}
          </NativeText>
        </TouchableOpacity>
      ) : null}
      <KVUIDialog
        visible={closeConfirmShown}
        title={TEXT_PRIVACY_RECOMMEND}
        subtitle={TEXT_PRIVACY_DIELOG_SUNTITLE}
        leftButtonTitle={TEXT_PRIVACY_DIELOG_LEFT_BUTTON}
        rightButtonTitle={TEXT_PRIVACY_DIELOG_RIGHT_BUTTON}
        onLeftButtonPress={() => {
          // The left button is the one that goes ahead: with isOpen true this sends false. The
          // right button just closes the dialog without a request.
          send(!isOpen);
          setCloseConfirmShown(false);
          trackPrivacyPopupCloseClick();
        }}
        onRightButtonPress={() => setCloseConfirmShown(false)}
      />
      <KVUIDialog
        visible={withdrawShown}
        isZoziva={false}
        title={TEXT_WITHDRAW_PRIVACY_DIALOG_TITLE}
        subtitle={TEXT_WITHDRAW_PRIVACY_DIALOG_DESC}
        subtitleStyle={styles.withdrawDesc}
        leftButtonTitle={TEXT_WITHDRAW_PRIVACY_DIALOG_CONFIRM_BUTTON}
        rightButtonTitle={TEXT_WITHDRAW_PRIVACY_DIALOG_CANCEL_BUTTON}
        onLeftButtonPress={() => {
          // The dialog is hidden before the withdrawal starts. Here too the left button confirms
          // and the right one cancels.
          setWithdrawShown(false);
          withdrawPrivacyAgreement();
        }}
        onRightButtonPress={() => setWithdrawShown(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.pageBg1 },
  withdraw: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    backgroundColor: kvuiTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawLine: { ...KVFontStyles.body2, color: kvuiTheme.colors.fontGy3 },
  withdrawAction: { color: kvuiTheme.colors.error },
  withdrawDesc: { textAlign: 'left', alignSelf: 'stretch' },
});
