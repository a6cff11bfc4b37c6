import { Tracker } from '../../../foundation/Tracker';

export const FLASH_LOGIN_PAGE_SHOW_ID = '5123704345618432';

export const FLASH_LOGIN_EVENT_IDS = {
  wechatFirstWechatClick: '14528280037582848',
  phoneFirstWechatClick: '14623756953479168',
  boughtPhoneTipIconClick: '16975055963842560',
  boughtPhoneTipShow: '16975060950345728',
  boughtPhoneTipKnowClick: '16975066402809856',
} as const;

/** The look the one-click page was shown in: "default", "wechat_first", "phone_number_first" or "kelvo_v2". */
export function flashLoginStyleShowTrack(pageStyle: string): void {
  Tracker.d(`闪验一键登录曝光 ${pageStyle}`)
    .with('page_style', pageStyle)
    .track(FLASH_LOGIN_PAGE_SHOW_ID);
}

/** The default one-click page was shown. */
export function flashLoginDefaultShowTrack(): void {
  flashLoginStyleShowTrack('default');
}

export function wechatFirstWechatClickTrack(): void {
  Tracker.d('微信授权登录点击-微信优先').track(
    FLASH_LOGIN_EVENT_IDS.wechatFirstWechatClick,
  );
}

export function phoneFirstWechatClickTrack(): void {
  Tracker.d('微信授权登录点击-手机号优先').track(
    FLASH_LOGIN_EVENT_IDS.phoneFirstWechatClick,
  );
}

export function boughtPhoneTipIconClickTrack(): void {
  Tracker.d('已购课手机号提示icon点击').track(
    FLASH_LOGIN_EVENT_IDS.boughtPhoneTipIconClick,
  );
}

export function boughtPhoneTipShowTrack(): void {
  Tracker.d('已购课手机号提示弹窗曝光').track(
    FLASH_LOGIN_EVENT_IDS.boughtPhoneTipShow,
  );
}

export function boughtPhoneTipKnowClickTrack(): void {
  Tracker.d('已购课手机号提示我知道了点击').track(
    FLASH_LOGIN_EVENT_IDS.boughtPhoneTipKnowClick,
  );
}
