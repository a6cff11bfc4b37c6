/*
 * Offers the ways to recover a forgotten password: verifying the parent's identity or calling
 * customer service. The options passed in decide which buttons appear, while the phone number
 * starts from the build's configuration and is replaced once the service supplies another. Both
 * buttons report a click first and then act, one through the parent's callback and one through the
 * phone bridge. Closing is left to the parent.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { buildConfig } from '../../../../foundation/buildConfig';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { phoneCall } from '../../../../foundation/nativeIntentBridge';
import {
  Button,
  ButtonType,
  KVButtonSize,
  KVFontStyles,
  Text,
  kvuiTheme,
} from '../../../basic/kvui';
import { TrackerReportUtils } from '../../module_study/home_page/TrackerReportUtils';
import type { ResetPasswordOption } from '../parentIdentity/parentIdentityService';
import {
  TEACH_CAMERA_CONTACT_CUSTOMER_SERVICE_CLICK_EVENT_ID,
  TEACH_CAMERA_PROJECT_AFFILIATION,
  TEACH_CAMERA_VERIFY_PARENT_IDENTITY_CLICK_EVENT_ID,
  teachCameraAuthApi,
} from './teachCameraAuthApi';

/**
 * Used when an option has no title or a blank one. The keys must match the types let through by
 * the button filter, or a button could end up without a title.
 */
const DEFAULT_TITLES: Record<string, string> = {
  VPI: '验证家长身份',
  CCS: '联系客服',
};
const CLOSE_MARK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 6l12 12M18 6L6 18" stroke="#8A8D94" stroke-width="2" stroke-linecap="round"/></svg>`;

/** Ten digits shown three, three and four. */
export function displayPhone(number: string): string {
  // "0123456789" becomes "012-345-6789". Separators are ignored when counting, but a number
  // without exactly ten digits is returned as it was given, separators included.
  const digits = number.replace(/\D/g, '');
  return digits.length === 10
    ? `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`
    : number;
}

export interface TCARecoverPasswordViewProps {
  options?: ResetPasswordOption[];
  closeCallback(): void;
  onVerifyParentIdentity(): void;
  bottomInset?: number;
}

export function TCARecoverPasswordView({
  options = [],
  closeCallback,
  onVerifyParentIdentity,
  bottomInset = 0,
}: TCARecoverPasswordViewProps) {
  // The built-in number is there from the first render, so the text and the call button work
  // before the request ends or if it fails.
  const [phone, setPhone] = useState(buildConfig.support.customerServicePhone);
  const loads = usePageLoads<'config'>();
  useEffect(() => {
    const ticket = loads.next('config');
    teachCameraAuthApi.teachAuthConfigReq(
      {},
      data => {
        ticket.end();
        const configured = data?.teachCameraAuthCustomerPhone;
        // Only a non-empty string from a ticket that is still current replaces the number;
        // otherwise the built-in one stays.
        if (
          ticket.current &&
          typeof configured === 'string' &&
          configured !== ''
        ) {
          setPhone(configured);
        }
      },
      () => ticket.end(),
    );
  }, [loads]);

  // Built at each click, so the event carries the user id of that moment, or an empty text when
  // there is none.
  const fields = () => ({
    user_id: String(queryAccountInfo().userId ?? ''),
    project_affiliation: TEACH_CAMERA_PROJECT_AFFILIATION,
  });
  const verify = () => {
    TrackerReportUtils.track({
      eventId: TEACH_CAMERA_VERIFY_PARENT_IDENTITY_CLICK_EVENT_ID,
      params: fields(),
    });
    onVerifyParentIdentity();
  };
  const call = () => {
    TrackerReportUtils.track({
      eventId: TEACH_CAMERA_CONTACT_CUSTOMER_SERVICE_CLICK_EVENT_ID,
      params: fields(),
    });
    // Dials the number as it was configured; the hyphens of `displayPhone` are for reading only.
    phoneCall(phone);
  };
  // Options of other types are dropped, so a new type needs an entry here, a default title and a
  // press handler. The index is taken before filtering and so refers to the full list.
  const buttons = options
    .map((option, index) => ({ option, index }))
    .filter(({ option }) => option.type === 'VPI' || option.type === 'CCS');
  const single = buttons.length === 1;

  // The bottom inset is added to the fixed 24, so an inset of 34 gives 58. Without a usable option
  // the button row is left out, and the phone number remains readable in the text.
  return (
    <View style={[styles.root, { paddingBottom: 24 + bottomInset }]}>
      <Text style={styles.title}>找回密码</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={closeCallback}
        style={styles.close}
      >
        <SvgXml xml={CLOSE_MARK} width={24} height={24} />
      </Pressable>
      <Text style={styles.text}>
        若您遗忘课中摄像头授权密码，请点击下方按钮完成家长身份验证，验证通过后即可重置密码。验证遇到问题，可拨打客服电话：
        {displayPhone(phone)}
      </Text>
      {buttons.length > 0 ? (
        <View style={[styles.buttons, single && styles.single]}>
          {buttons.map(({ option, index }) => (
            <Button
              key={option.type || String(index)}
              title={option.title?.trim() || DEFAULT_TITLES[option.type]}
              kvSize={KVButtonSize.L}
              buttonType={
                option.type === 'VPI' ? ButtonType.Primary : ButtonType.Line
              }
              containerStyle={styles.button}
              onPress={option.type === 'VPI' ? verify : call}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The buttons share the row equally through `flex: 1`. A lone button therefore fills the width,
 * and gets a margin of 40 above it in place of 24.
 */
const styles = StyleSheet.create({
  root: { minHeight: 320, paddingHorizontal: 24 },
  title: {
    ...KVFontStyles.title1,
    color: '#000000',
    textAlign: 'center',
    marginTop: 24,
  },
  close: { position: 'absolute', top: 24, right: 24 },
  text: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy2,
    marginTop: 20,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  single: { marginTop: 40 },
  button: { flex: 1 },
});
