import { ButtonType } from '../../basic/kvui/base/src/Button';

import { getSettingData } from './settingData';
import { THEME_COLORS } from './themeColors';
import type { SettingAdapter, SettingItemRecord } from './types';

/** The default answers, kept until an edition installs its own adapter. */
export class ZozivaSettingAdapter implements SettingAdapter {
  userProfileIsShowGradel(): boolean {
    return false;
  }

  getSettingPageData(): SettingItemRecord[] {
    return getSettingData();
  }

  gradeIsInK12(_grade: number): boolean {
    return false;
  }

  userProfileIsShowMyInterest(): boolean {
    return false;
  }

  userProfileIsShowExamThought(): boolean {
    return false;
  }

  userProfileShouldUseRNSubjectPageLogic(): boolean {
    return false;
  }

  teachCameraAuthBtnType(): ButtonType {
    return ButtonType.Primary;
  }

  getAuthButtonColor(): string {
    return THEME_COLORS.BIBO;
  }

  closeAfterParentReset(): boolean {
    return false;
  }
}
