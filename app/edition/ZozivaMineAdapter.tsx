import type { AnimationObject } from 'lottie-react-native';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { queryAppInfo } from '../../foundation/appInfoBridge';
import type { MineAdapter } from '../../foundation/edition/types';

import { DEFAULT_AVATAR } from './editionPictures';

const mineLoadingAnimation: AnimationObject = require('./assets/mine_page_loading.json');

/** Default answers of the mine tab; editions derive from it and override. */
export class ZozivaMineAdapter implements MineAdapter {
  /** The scan (AI search) entry of the header; also sent as `showAiSearch`. */
  scanIsShow(): boolean {
    return false;
  }

  settingIsShow(): boolean {
    return true;
  }

  messageIsShow(): boolean {
    return true;
  }

  defaultUserHeaderName(): ImageSourcePropType {
    return DEFAULT_AVATAR;
  }

  /** Advertisement slot of the header; the test service numbers it differently. */
  profileAdsenseId(): string {
    let netDebug = false;
    try {
      netDebug = queryAppInfo().netDebug === true;
    } catch {
      // Without the application information the release slot applies.
    }
    return netDebug ? '41851' : '509';
  }

  getMineHeaderBg(): React.ReactElement {
    return <></>;
  }

  getMineHeaderBgColor(): string {
    return '#F8F8F9';
  }

  useMineV2(): boolean {
    return false;
  }

  useMineV2MockData(): boolean {
    return false;
  }

  refreshGroupingOnLoginChange(): boolean {
    return false;
  }

  /** When false the activity entrance is not even requested. */
  activityEntranceIsShow(): boolean {
    return true;
  }

  serviceEntryIsShow(): boolean {
    return false;
  }

  phoneServiceIsShow(): boolean {
    return false;
  }

  /** Sent as `abVersion` with the mine page request when not empty. */
  minePageAbVersion(): string {
    return '';
  }

  pageLoadingLottieSource(): AnimationObject {
    return mineLoadingAnimation;
  }

  /** Two columns on tablets held in landscape. */
  enableWideScreenLayout(): boolean {
    return false;
  }
}
