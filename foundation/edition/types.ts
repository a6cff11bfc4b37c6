import type { AnimationObject } from 'lottie-react-native';
import type React from 'react';
import type { ImageProps, ImageSourcePropType, ViewStyle } from 'react-native';

// The kit's button schemes are only named here; no kit code runs in this layer.
import type { ButtonType } from '../../src/basic/kvui/base/src/Button/ButtonType';

import type { FlashLoginStyle } from './FlashLoginStyle';

/** An agreement link as sign-in pages show it; `name` carries its own book-title marks. */
export interface AgreementLink {
  name: string;
  url: string;
}

/** Agreements shown under one check box of the sign-in pages. */
export interface LoginPrivacyGroup {
  prefixText?: string;
  protocols: AgreementLink[];
  /** Joiner i stands after link i. */
  connectTexts?: string[];
}

/** What the sign-in pages ask of an edition. */
export interface AccountAdapter {
  /** An empty list puts every agreement under one check box. */
  getLoginPrivacyGroups(operatorAgreement?: AgreementLink): LoginPrivacyGroup[];
  getLoginPrivacyDialogItems(
    operatorAgreement?: AgreementLink,
  ): AgreementLink[];
  getPrimaryBtnColor(): ButtonType;
  getSecondBtnColor(): ButtonType;
  getCursorColor(): string;
  getStrongPrimaryColor(): string;
  getFlashLogo(): React.ReactElement<ImageProps>;
  allowNoPhoneBinding(): boolean;
  getFlashLoginStyle(): FlashLoginStyle;
  /** Whether the Bibo edition's sign-in request paths are used. */
  applyNewLoginApi(): boolean;
}

/** What the mine tab asks of an edition. */
export interface MineAdapter {
  /** The scan (AI search) entry of the header; also sent as `showAiSearch`. */
  scanIsShow(): boolean;
  settingIsShow(): boolean;
  messageIsShow(): boolean;
  defaultUserHeaderName(): ImageSourcePropType;
  /** Advertisement slot of the header. */
  profileAdsenseId(): string;
  getMineHeaderBg(): React.ReactElement;
  getMineHeaderBgColor(): string;
  useMineV2(): boolean;
  useMineV2MockData(): boolean;
  refreshGroupingOnLoginChange(): boolean;
  /** When false the activity entrance is not even requested. */
  activityEntranceIsShow(): boolean;
  serviceEntryIsShow(): boolean;
  phoneServiceIsShow(): boolean;
  /** Sent as `abVersion` with the mine page request when not empty. */
  minePageAbVersion(): string;
  pageLoadingLottieSource(): AnimationObject;
  /** Two columns on tablets held in landscape. */
  enableWideScreenLayout(): boolean;
}

/** What the study centre asks of an edition. */
export interface StudyAdapter {
  /** Hides "去选课" of the empty study centre. */
  hideGoCourseButton(): boolean;
  /** The study centre and the data tab first ask a signed-in user's plan entry state. */
  enableStudyPlanEntryCheck(): boolean;
  enableCourseBookButton(): boolean;
  coursePageTitle(): string;
  hideClazzListFilter(): boolean;
  pullRefreshLottieSource(): { uri: string };
  pullRefreshLottieStyle(): ViewStyle;
  pageLoadingLottieSource(): AnimationObject;
  /** Drawn 182 wide and 40 high at the end of the class list. */
  studyClazzListFooterImageSource(): ImageSourcePropType;
}
