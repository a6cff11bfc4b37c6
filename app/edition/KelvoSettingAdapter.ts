import { isLogin } from '../../foundation/accountInfoBridge';
import { isHarmony } from '../../foundation/platformChecks';
import { ButtonType } from '../../src/basic/kvui/base/src/Button';
import { getFeedSwitch } from '../../src/biz_modules/module_setting/getFeedSwitch';
import {
  getFeedSettingData,
  getSettingData,
} from '../../src/biz_modules/module_setting/settingData';
import {
  SETTING_ADOLESCENT_MODEL,
  SETTING_ADOLESCENT_MODEL_FEED,
  SETTING_AUTO_PLAY,
  SETTING_CAMERA_AUTHORIZATION,
  SETTING_CLIPBOARD_AUTHORIZE,
  SETTING_PARENT_SUPERVISION,
  SETTING_PRIVACY,
} from '../../src/biz_modules/module_setting/settingItems';
import { THEME_COLORS } from '../../src/biz_modules/module_setting/themeColors';
import type {
  SettingAdapter,
  SettingItemRecord,
} from '../../src/biz_modules/module_setting/types';

// Where the camera row goes when its anchor row is missing from a long enough list.
const CAMERA_ROW_FALLBACK_INDEX = 3;

function insertCameraRow(rows: SettingItemRecord[], anchorIndex: number): void {
  if (anchorIndex >= 0) {
    rows.splice(anchorIndex, 0, SETTING_CAMERA_AUTHORIZATION);
  } else if (rows.length > CAMERA_ROW_FALLBACK_INDEX) {
    rows.splice(CAMERA_ROW_FALLBACK_INDEX, 0, SETTING_CAMERA_AUTHORIZATION);
  }
}

/** The main edition's settings; it serves every edition of this bundle. */
export class KelvoSettingAdapter implements SettingAdapter {
  userProfileIsShowGradel(): boolean {
    return true;
  }

  getSettingPageData(): SettingItemRecord[] {
    if (getFeedSwitch()) {
      const rows = getFeedSettingData();
      if (isLogin()) {
        insertCameraRow(rows, rows.indexOf(SETTING_ADOLESCENT_MODEL_FEED));
      }
      return rows;
    }

    const rows = getSettingData();
    if (isLogin()) {
      const privacy = rows.indexOf(SETTING_PRIVACY);
      if (privacy >= 0) {
        rows.splice(privacy + 1, 0, SETTING_ADOLESCENT_MODEL);
      }
    } else if (rows.includes(SETTING_AUTO_PLAY)) {
      const clipboard = rows.indexOf(SETTING_CLIPBOARD_AUTHORIZE);
      const after =
        clipboard >= 0 ? clipboard : rows.indexOf(SETTING_AUTO_PLAY);
      rows.splice(after + 1, 0, SETTING_ADOLESCENT_MODEL);
    }
    if (isLogin()) {
      const supervision = rows.indexOf(SETTING_PARENT_SUPERVISION);
      insertCameraRow(rows, supervision >= 0 ? supervision + 1 : -1);
    }
    return rows;
  }

  gradeIsInK12(grade: number): boolean {
    return grade > 0 && grade < 13;
  }

  userProfileIsShowMyInterest(): boolean {
    return !isHarmony();
  }

  userProfileIsShowExamThought(): boolean {
    return false;
  }

  userProfileShouldUseRNSubjectPageLogic(): boolean {
    return true;
  }

  teachCameraAuthBtnType(): ButtonType {
    return ButtonType.Primary;
  }

  getAuthButtonColor(): string {
    return THEME_COLORS.KELVO;
  }

  closeAfterParentReset(): boolean {
    return false;
  }
}
