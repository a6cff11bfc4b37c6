import { getAppContext, queryAppInfo } from '../../../foundation/appInfoBridge';
import { buildConfig } from '../../../foundation/buildConfig';
import { isIOS } from '../../../foundation/platformChecks';
import * as Routes from '../../../foundation/routeNames';

import { getFeedSwitch } from './getFeedSwitch';
import {
  TEXT_ABOUT_US,
  TEXT_ALLOW_BACKGROUND_AUDIO_PLAYBACK,
  TEXT_AUTO_PLAY_PLAYBACK,
  TEXT_CLEAR_CACHE,
  TEXT_DELIVERY_ADDRESS,
  TEXT_EYE_CARE_SETTING,
  TEXT_LOGOUT,
  TEXT_MESSAGE_REMINDER,
  TEXT_NETWORK,
  TEXT_NET_CHECK,
  TEXT_NO_DISTURBED,
  TEXT_OPEN_ALREADY,
  TEXT_OPEN_RIGHT_NOW,
  TEXT_PARENTAL_MONITORING,
  TEXT_PERSONAL_INFO_GATHERING,
  TEXT_PRIVACY,
  TEXT_SWITCH_ACCOUNT,
  TEXT_TEACH_CAMERA_AUTH,
  TEXT_THIRD_SHARE_INFO,
  TEXT_USER_PROFILE,
  TEXT_WX_REMINDER_SERVICE,
} from './settingTexts';
import type { SettingItemRecord } from './types';

// Rows with two titles read the feed switch whenever the title is read, so one
// shared record serves lists built before and after a sign-in.
const feedTitle = (feedOn: string, feedOff: string) =>
  getFeedSwitch() ? feedOn : feedOff;

interface SettingLinks {
  hardware: string;
  collection: string;
  teenMode: string;
  sharing: string;
}

let links: SettingLinks | undefined;

// Formed once, at first use; left unformed while the host cannot answer yet.
function settingLinks(): SettingLinks {
  if (links) {
    return links;
  }
  try {
    const test = queryAppInfo().debug ? 'test-' : '';
    const context = getAppContext();
    const site = `${context.baseMPrefix ?? ''}${context.baseHost ?? ''}`;
    links = {
      hardware: `https://${test}${buildConfig.makerHosts.codingHardwareHost}/hardware/device/?showNavigationBar=0&showStatusBar=0&pivel=1`,
      collection: `https://${test}${site}/infoCollection?need_login=true`,
      teenMode: `https://${test}${site}/blog/teenModePage?showStatusBar=0&showNavigationBar=0`,
      sharing: context.tThirdShareInfo ?? '',
    };
    return links;
  } catch {
    return { hardware: '', collection: '', teenMode: '', sharing: '' };
  }
}

export const ACCOUNT_SECURITY: SettingItemRecord = {
  get title() {
    return feedTitle('账号与安全', '账户安全');
  },
  type: 'normal',
  action: Routes.SCREEN_ACCOUNT_SAFE,
  key: 'setting_account_safety',
};

export const PROFILE: SettingItemRecord = {
  get title() {
    return feedTitle('个人资料', TEXT_USER_PROFILE);
  },
  type: 'normal',
  action: Routes.SCREEN_USER_PROFILE,
};

export const MY_HARDWARE: SettingItemRecord = {
  title: '我的硬件',
  type: 'normal',
  get action() {
    return settingLinks().hardware;
  },
  key: Routes.SETTING_MY_HARDWARE,
};

export const DELIVERY_ADDRESS: SettingItemRecord = {
  title: TEXT_DELIVERY_ADDRESS,
  type: 'normal',
  action: 'confirm_addr',
  page: Routes.SCREEN_ADDRESSLIST,
  key: 'AddressList',
  trackID: '55046445',
};

export const SETTING_PARENT_SUPERVISION: SettingItemRecord = {
  get title() {
    return feedTitle('家长监督', TEXT_PARENTAL_MONITORING);
  },
  type: 'normal',
  action: Routes.SCREEN_PARENTAL_MONITORING,
  trackID: '54246048',
};

export const SETTING_CAMERA_AUTHORIZATION: SettingItemRecord = {
  title: TEXT_TEACH_CAMERA_AUTH,
  type: 'normal',
  action: Routes.SCREEN_TEACH_CAMERA_AUTH,
  key: 'setting_camera_authorization',
  trackID: '14795441330677760',
};

export const CONTENT_TEENAGE_SETTING: SettingItemRecord = {
  title: '内容与功能设置',
  type: 'normal',
  action: Routes.SCREEN_CONTENT_BROWSING_SETTING,
};

export const SETTING_EYE_CARE: SettingItemRecord = {
  get title() {
    return feedTitle('视力保护', TEXT_EYE_CARE_SETTING);
  },
  type: 'normal',
  action: Routes.SCREEN_EYE_CARE,
  trackID: '4280267926759424',
};

export const SETTING_NO_DISTURB: SettingItemRecord = {
  title: TEXT_NO_DISTURBED,
  type: 'normal',
  get action() {
    return isIOS() ? Routes.SCREEN_NO_DISTURB_IOS : Routes.SCREEN_NO_DISTURB;
  },
  key: 'setting_no_disturb',
  trackID: '6193121394649088',
};

export const SETTING_WX_REMINDER_SERVICE: SettingItemRecord = {
  title: TEXT_WX_REMINDER_SERVICE,
  type: 'multiline',
  action: 'app://method/wxReminderService',
  key: 'wxReminderService',
  trackID: '4121635249022976',
  subTitle: '开启后可通过微信服务接收重要信息提醒',
  hintOpen: TEXT_OPEN_RIGHT_NOW,
  hintOpened: TEXT_OPEN_ALREADY,
};

export const SETTING_TOGGLE_BACKGROUND_AUDIO: SettingItemRecord = {
  title: TEXT_ALLOW_BACKGROUND_AUDIO_PLAYBACK,
  type: 'Switch',
  action: 'app://method/toggleBackgroundAudio',
};

export const SETTING_AUTO_PLAY: SettingItemRecord = {
  get title() {
    return feedTitle('允许连续播放', TEXT_AUTO_PLAY_PLAYBACK);
  },
  type: 'Switch',
  action: 'app://method/autoPlay',
  key: Routes.SETTING_AUTO_PLAY,
};

export const SETTING_CLIPBOARD_AUTHORIZE: SettingItemRecord = {
  title: '剪切板授权',
  type: 'Switch',
  action: 'app://method/clipboardAuthorize',
  key: Routes.SETTING_CLIPBOARD_AUTHORIZE,
};

export const SETTING_PRIVACY: SettingItemRecord = {
  title: TEXT_PRIVACY,
  type: 'normal',
  action: Routes.SCREEN_PRIVACY,
};

export const SETTING_ADOLESCENT_MODEL: SettingItemRecord = {
  title: '青少年模式',
  type: 'normal',
  get action() {
    return settingLinks().teenMode;
  },
  key: Routes.SETTING_ADOLESCENT_MODEL,
};

export const MESSAGES: SettingItemRecord = {
  get title() {
    return feedTitle('消息通知', TEXT_MESSAGE_REMINDER);
  },
  type: 'normal',
  action: Routes.SCREEN_MESSAGE_NOTIFICATION,
  key: 'MessageNotification',
  trackID: '5203894723373056',
};

export const GENERAL: SettingItemRecord = {
  title: '通用',
  type: 'normal',
  action: Routes.SCREEN_CUSTOM_PAGE,
};

export const SETTING_ADOLESCENT_MODEL_FEED: SettingItemRecord = {
  title: '青少年守护',
  type: 'normal',
  action: Routes.SETTING_ADOLESCENT_MODEL_FEED,
};

export const CLEAR_CACHE: SettingItemRecord = {
  title: TEXT_CLEAR_CACHE,
  type: 'normal',
  action: 'app://method/clearCache',
  key: 'clearCache',
};

export const NETWORK: SettingItemRecord = {
  get title() {
    return isIOS() ? TEXT_NET_CHECK : TEXT_NETWORK;
  },
  type: 'normal',
  action: 'network',
  key: 'network_detection',
};

export const SHARING_LIST: SettingItemRecord = {
  title: TEXT_THIRD_SHARE_INFO,
  type: 'normal',
  get action() {
    return settingLinks().sharing;
  },
};

export const COLLECTION_LIST: SettingItemRecord = {
  title: TEXT_PERSONAL_INFO_GATHERING,
  type: 'normal',
  get action() {
    return settingLinks().collection;
  },
};

export const ABOUT_US: SettingItemRecord = {
  title: TEXT_ABOUT_US,
  type: 'normal',
  action: Routes.SCREEN_ABOUT_US,
  trackID: '30153802',
};

export const SWITCH_ACCOUNT: SettingItemRecord = {
  title: TEXT_SWITCH_ACCOUNT,
  type: 'center',
  action: Routes.SCREEN_SWITCH_ACCOUNT,
  key: 'SwitchAccount',
};

export const LOGOUT: SettingItemRecord = {
  title: TEXT_LOGOUT,
  type: 'center',
  action: 'logout',
};

export const LINE: SettingItemRecord = { type: 'line' };
