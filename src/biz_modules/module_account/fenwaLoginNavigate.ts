import { DeviceEventEmitter } from 'react-native';

import { isLogin } from '../../../foundation/accountInfoBridge';
import { getAppContext } from '../../../foundation/appInfoBridge';
import { readDataFromLocal } from '../../../foundation/localData';
import nativeIntentApi from '../../../foundation/nativeIntentBridge';
import { get } from '../../../foundation/network';
import { SCREEN_EXAM_TARGET } from '../../../foundation/routeNames';
import { json2Array } from '../../../foundation/utils/jsonUtils';
import { FENWA_CATEGORY_POPUP_TRIGGER } from '../module_category/popupEvents';
import { TARGET_EXAM_PLAN_API } from '../module_plan/FenwaPlanService';
import { AppType } from './AppType';

interface TargetExamPlan {
  existNewVersionTarget?: unknown;
  selectedTargetExam?: unknown;
}

function isFenwa(): boolean {
  try {
    return getAppContext().appLabel === AppType.Fenwa;
  } catch {
    return false;
  }
}

/** After a sign-in: a Fenwa learner without a chosen exam target is sent to choose one. */
export function handleFenwaLoginPostNavigate(): Promise<boolean> {
  if (!isFenwa()) {
    return Promise.resolve(false);
  }
  return new Promise(resolve => {
    get<TargetExamPlan | null>(
      TARGET_EXAM_PLAN_API,
      null,
      plan => {
        const choose =
          plan?.existNewVersionTarget === true &&
          (plan.selectedTargetExam === null ||
            plan.selectedTargetExam === undefined);
        if (choose) {
          nativeIntentApi.openRNPageWithOrientation(SCREEN_EXAM_TARGET, {
            from: 'home',
          });
        }
        resolve(choose);
      },
      () => resolve(false),
    );
  });
}

/** After sign-in was given up: a Fenwa learner without subjects must pick them first. */
export function handleFenwaLoginDismissNavigate(): void {
  if (!isFenwa() || isLogin()) {
    return;
  }
  if (json2Array(readDataFromLocal('selSubjects')).length === 0) {
    DeviceEventEmitter.emit(FENWA_CATEGORY_POPUP_TRIGGER, {
      isVisible: true,
      mandatory: true,
    });
  }
}
