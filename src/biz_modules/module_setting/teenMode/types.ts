export interface TeenModeIntroTexts {
  topContent?: string;
  topJumpTitle?: string;
  topJumpUrl?: string;
  browsingLimitIcon?: string;
  browsingLimitTitle?: string;
  browsingLimitDesc?: string;
  onlyOfficialIcon?: string;
  onlyOfficialTitle?: string;
  onlyOfficialDesc?: string;
  publishLimitIcon?: string;
  publishLimitTitle?: string;
  publishLimitDesc?: string;
  jumpButton?: string;
}

export interface TeenModeInitInfo {
  init?: boolean;
  first?: boolean;
  teenagerInitVO?: TeenModeIntroTexts;
}

export type ChannelId = string | number;

export interface ContentChannel {
  channelId: ChannelId;
  channelName?: string;
}

export interface TeenagerDetail {
  browsingTime?: number;
  onlyOfficial?: boolean;
  nightLimit?: boolean;
  publishLimit?: boolean;
  selectChannelIdList?: ChannelId[];
  closeAiSwitch?: boolean;
  /** What else the service puts here travels back unchanged. */
  [field: string]: unknown;
}

export interface ContentBrowsingBasicInfo {
  imageUrl?: string;
  title?: string;
  content?: string;
  topJumpUrl?: string;
  channelList?: ContentChannel[];
}

export interface ContentBrowsingSettingInfo {
  isOpen?: boolean;
  basicInfo?: ContentBrowsingBasicInfo;
  teenagerDetail?: TeenagerDetail;
  browsingTimeList?: number[];
}

export type ContentBrowsingPageState =
  | 'loading'
  | 'error'
  | 'setting_init'
  | 'setting_password'
  | 'resetting_password'
  | 'verifying_password'
  | 'verifying_current_password'
  | 'reset_new_password'
  | 'confirm_new_password'
  | 'settings_opened'
  | 'settings_closed';

export type ResetPasswordEntrySource = 'change_password' | 'parent_verify';

export interface ContentBrowsingState {
  initInfo?: TeenModeInitInfo;
  isFirstSettingPwd: boolean;
  pageState: ContentBrowsingPageState;
  settingInfo?: ContentBrowsingSettingInfo;
  isTimeActionSheetOpen: boolean;
  isHomeContentChannelOpen: boolean;
  resetToken?: string;
  originalPassword?: string;
  resetPasswordEntrySource?: ResetPasswordEntrySource;
}
