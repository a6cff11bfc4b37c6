// A forgotten teen-mode password is reset by online customer service.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryAppInfo } from '../../../../foundation/appInfoBridge';
import { get } from '../../../../foundation/network';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { openServiceLink } from '../../../../foundation/serverLinks';
import {
  KVFontStyles,
  KVUINavigationBar,
  Text,
  kvuiTheme,
  showToast,
} from '../../../basic/kvui';
import { SetArrowItem } from '../components/SetArrowItem';

export const KEFU_JUMP_URL_API = '/vorrel-api/kefu/getJumpUrl';

/** The customer-service address for this device. */
export function getRedirectImVendor(): Promise<string> {
  // Turns the callback-style request into a promise. A reply that is not a string still resolves,
  // with the fallback text, so callers see a rejection just for a failed request; code 7 with
  // message "busy" rejects as "7: busy".
  return new Promise((resolve, reject) =>
    get<string>(
      KEFU_JUMP_URL_API,
      { deviceId: queryAppInfo().did ?? '' },
      data => resolve(typeof data === 'string' ? data : ''),
      (code, message) => reject(new Error(`${code}: ${message}`)),
    ),
  );
}

/**
 * Each note is also its own React key, so no two may be identical.
 */
const NOTES = [
  '若您忘记青少年模式或内容与功能设置的密码，请联系在线客服为您重置密码。',
  '请您准备好重置密码所需的必要信息（如手机号、支付记录），确认您为家长本人后，我们将为您重置密码。',
  '您的信息仅用于密码重置申诉，Kelvo不会泄露您的个人信息，请耐心等待，将会为您尽快处理。',
];

/**
 * The address is fetched ahead of the tap, on mount, so the tap can open it without waiting.
 */
export function RetrieveTeenModePasswordPage() {
  // A ref rather than state, because the address is never drawn: its arrival needs no redraw, and
  // the tap handler reads whatever is stored at that moment.
  const address = useRef('');
  const loads = usePageLoads<'address'>();
  useEffect(() => {
    const ticket = loads.next('address');
    // A failed request is silent here; the user hears of it when tapping the customer-service row.
    getRedirectImVendor().then(
      url => {
        // The ticket is ended before its current flag is read, so this relies on end() leaving
        // that flag as it was.
        ticket.end();
        // Keeps an answer to an outdated request from being stored.
        if (ticket.current) {
          address.current = url;
        }
      },
      () => ticket.end(),
    );
  }, [loads]);
  return (
    <View style={styles.screen}>
      <KVUINavigationBar title="找回密码" />
      <View style={styles.notes}>
        {NOTES.map(note => (
          <View key={note} style={styles.note}>
            <Text style={styles.text}>•</Text>
            <Text style={[styles.text, styles.grow]}>{note}</Text>
          </View>
        ))}
      </View>
      <View style={styles.band}>
        <Text style={styles.heading}>联系方式</Text>
      </View>
      <SetArrowItem
        title="在线客服"
        onClickCallback={() => {
          // An address that is not a page of the service counts as none.
          if (!openServiceLink(address.current)) {
            // The tap does not ask for the address again. After a failed request, that happens
            // when the page is next opened.
            showToast('获取在线客服地址失败，请稍后重试');
          }
        }}
      />
    </View>
  );
}

const { colors } = kvuiTheme;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  notes: { padding: 20, gap: 12 },
  note: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  text: { ...KVFontStyles.body1_2, color: colors.fontGy1 },
  band: {
    height: 42,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.pageBg2,
  },
  heading: { ...KVFontStyles.body2_3, color: colors.fontGy2 },
});
