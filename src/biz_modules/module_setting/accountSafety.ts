import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { queryAccountInfo } from '../../../foundation/accountInfoBridge';
import {
  getQuarnResult,
  modifyKeyPass,
  modifyMobile,
  navigateToNative,
  setPassword,
} from '../../../foundation/nativeIntentBridge';
import { postAsync } from '../../../foundation/network';
import { SCREEN_UNREGISTER } from '../../../foundation/routeNames';
import { Tracker } from '../../../foundation/Tracker';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';
import { isBlank } from '../../../foundation/utils/stringUtils';

export enum ChangePasswordType {
  UpdatePassword = 0,
  SetPassword = 1,
  ChangeMobile = 2,
}

export const UNREGISTER_ENTRY_API = '/user/unregister/entry';
const UNREGISTER_CLICK_EVENT_ID = '52004959';

const CHANGES: Record<number, { text: string; action: string }> = {
  [ChangePasswordType.UpdatePassword]: {
    text: '点击修改密码',
    action: modifyKeyPass,
  },
  [ChangePasswordType.SetPassword]: {
    text: '点击设置密码',
    action: setPassword,
  },
};
const CHANGE_MOBILE = { text: '点击修改手机号', action: modifyMobile };

/** Hands a password or phone change to the host's own page. */
export async function changePassword(type: ChangePasswordType): Promise<void> {
  const { mobile } = queryAccountInfo();
  const change = CHANGES[type] ?? CHANGE_MOBILE;
  Tracker.click(change.text).track();
  navigateToNative(change.action, { phoneNumber: mobile ?? '' });
}

/** The entry to account deletion: the script flow or the host's page, by remote switch. */
export function logoutAccount(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
): void {
  Tracker.click('点击注销账户').track(UNREGISTER_CLICK_EVENT_ID);
  const text = getQuarnResult('rn_setting_switch');
  if (isBlank(text)) {
    return;
  }
  let group: unknown;
  try {
    group = JSON.parse(text);
  } catch {
    return;
  }
  if (isRecord(group) && group.unregister_v2 === '1') {
    navigation.navigate(SCREEN_UNREGISTER);
  } else {
    navigateToNative('account_unregister');
  }
}

/** Whether the account may be deleted (a status of 1, sent as a number or a numeric text); a failed request throws. */
export async function checkUnregisterAccount(): Promise<boolean> {
  const data = await postAsync<{ status?: unknown } | null>(
    UNREGISTER_ENTRY_API,
    {},
  );
  return readNumber(data?.status) === 1;
}
