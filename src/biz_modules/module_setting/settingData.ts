import { isLogin } from '../../../foundation/accountInfoBridge';
import { isAndroid } from '../../../foundation/platformChecks';

import {
  ABOUT_US,
  ACCOUNT_SECURITY,
  CLEAR_CACHE,
  COLLECTION_LIST,
  DELIVERY_ADDRESS,
  GENERAL,
  LINE,
  LOGOUT,
  MESSAGES,
  MY_HARDWARE,
  NETWORK,
  PROFILE,
  SETTING_ADOLESCENT_MODEL_FEED,
  SETTING_AUTO_PLAY,
  SETTING_CLIPBOARD_AUTHORIZE,
  SETTING_EYE_CARE,
  SETTING_NO_DISTURB,
  SETTING_PARENT_SUPERVISION,
  SETTING_PRIVACY,
  SETTING_TOGGLE_BACKGROUND_AUDIO,
  SETTING_WX_REMINDER_SERVICE,
  SHARING_LIST,
  SWITCH_ACCOUNT,
} from './settingItems';
import type { SettingItemRecord } from './types';

// Every builder returns a new list of the shared records, so a caller may
// insert into its list without changing the next call's answer.

/** The clipboard row exists on Android only. */
export function getClipboardAuthorizeSettingItems(): SettingItemRecord[] {
  return isAndroid() ? [SETTING_CLIPBOARD_AUTHORIZE] : [];
}

/** The rows of the settings page, by sign-in state. */
export function getSettingData(): SettingItemRecord[] {
  if (isLogin()) {
    return [
      ACCOUNT_SECURITY,
      PROFILE,
      MY_HARDWARE,
      DELIVERY_ADDRESS,
      SETTING_PARENT_SUPERVISION,
      SETTING_EYE_CARE,
      SETTING_NO_DISTURB,
      SETTING_WX_REMINDER_SERVICE,
      SETTING_TOGGLE_BACKGROUND_AUDIO,
      SETTING_AUTO_PLAY,
      ...getClipboardAuthorizeSettingItems(),
      SETTING_PRIVACY,
      MESSAGES,
      CLEAR_CACHE,
      NETWORK,
      SHARING_LIST,
      COLLECTION_LIST,
      ABOUT_US,
      LINE,
      LOGOUT,
    ];
  }
  return [
    SETTING_PARENT_SUPERVISION,
    SETTING_EYE_CARE,
    SETTING_NO_DISTURB,
    SETTING_TOGGLE_BACKGROUND_AUDIO,
    SETTING_AUTO_PLAY,
    ...getClipboardAuthorizeSettingItems(),
    CLEAR_CACHE,
    NETWORK,
    SHARING_LIST,
    COLLECTION_LIST,
    ABOUT_US,
  ];
}

/** The rows of the subject-page settings, by sign-in state. */
export function getFeedSettingData(): SettingItemRecord[] {
  if (isLogin()) {
    return [
      ACCOUNT_SECURITY,
      PROFILE,
      LINE,
      MESSAGES,
      MY_HARDWARE,
      GENERAL,
      LINE,
      SETTING_ADOLESCENT_MODEL_FEED,
      LINE,
      SETTING_PRIVACY,
      SHARING_LIST,
      COLLECTION_LIST,
      LINE,
      CLEAR_CACHE,
      NETWORK,
      ABOUT_US,
      LINE,
      SWITCH_ACCOUNT,
      LINE,
      LOGOUT,
    ];
  }
  return [
    MESSAGES,
    GENERAL,
    SETTING_ADOLESCENT_MODEL_FEED,
    SHARING_LIST,
    COLLECTION_LIST,
    CLEAR_CACHE,
    NETWORK,
    ABOUT_US,
  ];
}
