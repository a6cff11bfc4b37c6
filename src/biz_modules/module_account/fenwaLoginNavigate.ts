import { DeviceEventEmitter } from 'react-native';

import { isLogin } from '../../../foundation/accountInfoBridge';
import { getAppContext } from '../../../foundation/appInfoBridge';
import {
  CHOSEN_INTENTIONS,
  readLearnerValue,
} from '../../../foundation/learnerValues';
import nativeIntentApi from '../../../foundation/nativeIntentBridge';
import { SCREEN_EXAM_TARGET } from '../../../foundation/routeNames';
import { json2Array } from '../../../foundation/utils/jsonUtils';
import { FENWA_CATEGORY_POPUP_TRIGGER } from '../module_category/popupEvents';
import { FenwaPlanService } from '../module_plan/FenwaPlanService';
import { AppType } from './AppType';

function isFenwa(): boolean {
  try {
    return getAppContext().appLabel === AppType.Fenwa;
  } catch {
    return false;
  }
}

/** After a sign-in: a Fenwa learner of a new plan version without a target exam chooses one. */
export async function handleFenwaLoginPostNavigate(): Promise<boolean> {
  if (!isFenwa()) {
    return false;
  }
  try {
    const plan = await FenwaPlanService.requestTargetExamPlan();
    const choose =
      plan?.existNewVersionTarget === true &&
      (plan.selectedTargetExam === null ||
        plan.selectedTargetExam === undefined);
    if (choose) {
      nativeIntentApi.openRNPageWithOrientation(SCREEN_EXAM_TARGET, {
        from: 'home',
      });
    }
    return choose;
  } catch {
    // The sign-in container closes as usual whatever the plan service answers.
    return false;
  }
}

/** After sign-in was given up: a Fenwa learner without exam subjects must pick them first. */
export function handleFenwaLoginDismissNavigate(): void {
  if (!isFenwa() || isLogin()) {
    return;
  }
  if (json2Array(readLearnerValue(CHOSEN_INTENTIONS)).length === 0) {
    DeviceEventEmitter.emit(FENWA_CATEGORY_POPUP_TRIGGER, {
      isVisible: true,
      mandatory: true,
    });
  }
}
