import type React from 'react';

import * as Routes from '../foundation/routeNames';
import {
  LOGIN_DIVERSION_TARGET,
  NO_COURSE_INTERCEPT_TARGET,
} from '../src/biz_modules/module_account/loginTargets';

/**
 * Screens and dialogs the host lays into a container of their own: drawn
 * alone, with no properties and no navigator; they read the app props. Each
 * answers its component when first drawn, so its module loads only then.
 */
export const SINGLE_COMPONENT_TARGETS: Readonly<
  Record<string, () => React.ComponentType>
> = Object.freeze({
  [LOGIN_DIVERSION_TARGET]: () =>
    (
      require('../src/biz_modules/module_account/pages/LoginDiversionPage') as typeof import('../src/biz_modules/module_account/pages/LoginDiversionPage')
    ).LoginDiversionPage,
  [NO_COURSE_INTERCEPT_TARGET]: () =>
    (
      require('../src/biz_modules/module_account/pages/NoCourseInterceptDialog') as typeof import('../src/biz_modules/module_account/pages/NoCourseInterceptDialog')
    ).NoCourseInterceptDialog,
  [Routes.SCREEN_MINE]: () =>
    (
      require('../src/biz_modules/module_mine/pages/MinePage') as typeof import('../src/biz_modules/module_mine/pages/MinePage')
    ).MinePage,
  [Routes.SCREEN_STUDY]: () =>
    (
      require('../src/biz_modules/module_study/pages/StudyPage') as typeof import('../src/biz_modules/module_study/pages/StudyPage')
    ).StudyPage,
  [Routes.SCREEN_LEARN_MAIN]: () =>
    (
      require('../src/biz_modules/module_learn/pages/LearnMainPage') as typeof import('../src/biz_modules/module_learn/pages/LearnMainPage')
    ).LearnMainPage,
  [Routes.SCREEN_DATA]: () =>
    (
      require('../src/biz_modules/module_data/pages/DataTabPage') as typeof import('../src/biz_modules/module_data/pages/DataTabPage')
    ).DataTabPage,
  [Routes.AddressDialog]: () =>
    (
      require('../src/biz_modules/module_setting/pages/AddressDialog') as typeof import('../src/biz_modules/module_setting/pages/AddressDialog')
    ).AddressDialog,
  [Routes.SCREEN_LIVE_RETENTION_POPUP]: () =>
    (
      require('../src/biz_modules/module_live/pages/LiveRetentionPopupView') as typeof import('../src/biz_modules/module_live/pages/LiveRetentionPopupView')
    ).LiveRetentionPopupView,
  [Routes.SCREEN_LIVE_BACKPACK_MAIN_VIEW]: () =>
    (
      require('../src/biz_modules/module_live/pages/LiveBackpackMainView') as typeof import('../src/biz_modules/module_live/pages/LiveBackpackMainView')
    ).LiveBackpackMainView,
  [Routes.SCREEN_LIVE_FLAG_INFO_VIEW]: () =>
    (
      require('../src/biz_modules/module_live/pages/LiveFlagInfoView') as typeof import('../src/biz_modules/module_live/pages/LiveFlagInfoView')
    ).LiveFlagInfoView,
  [Routes.SCREEN_LIVE_FLAG_LATE_VIEW]: () =>
    (
      require('../src/biz_modules/module_live/pages/LiveFlagLateView') as typeof import('../src/biz_modules/module_live/pages/LiveFlagLateView')
    ).LiveFlagLateView,
  [Routes.SCREEN_LIVE_FLAG_RESULT_VIEW]: () =>
    (
      require('../src/biz_modules/module_live/pages/LiveFlagResultView') as typeof import('../src/biz_modules/module_live/pages/LiveFlagResultView')
    ).LiveFlagResultView,
  [Routes.SCREEN_LEARN_WIN_DIALOG_VIEW]: () =>
    (
      require('../src/biz_modules/module_learn/pages/FlashWinDialogView') as typeof import('../src/biz_modules/module_learn/pages/FlashWinDialogView')
    ).FlashWinDialogView,
  [Routes.SCREEN_LEARN_STAGE_RESULT_VIEW]: () =>
    (
      require('../src/biz_modules/module_learn/pages/FlashStageResultView') as typeof import('../src/biz_modules/module_learn/pages/FlashStageResultView')
    ).FlashStageResultView,
  [Routes.SCREEN_LEARN_STREAK_TASK_VIEW]: () =>
    (
      require('../src/biz_modules/module_learn/pages/FlashLearnStreakTaskView') as typeof import('../src/biz_modules/module_learn/pages/FlashLearnStreakTaskView')
    ).FlashLearnStreakTaskView,
  [Routes.SCREEN_LEARN_FAIL_DIALOG_VIEW]: () =>
    (
      require('../src/biz_modules/module_learn/pages/FlashFailDialogView') as typeof import('../src/biz_modules/module_learn/pages/FlashFailDialogView')
    ).FlashFailDialogView,
  [Routes.SCREEN_LEARN_TASK_LIST_DIALOG_VIEW]: () =>
    (
      require('../src/biz_modules/module_learn/pages/FlashTaskListDialogView') as typeof import('../src/biz_modules/module_learn/pages/FlashTaskListDialogView')
    ).FlashTaskListDialogView,
  [Routes.SCREEN_WIDGET_GUIDE_DIALOG_VIEW]: () =>
    (
      require('../src/biz_modules/module_learn/pages/WidgetGuideDialogView') as typeof import('../src/biz_modules/module_learn/pages/WidgetGuideDialogView')
    ).WidgetGuideDialogView,
});

/** Exact match against the table's own entries only. */
export function singleComponentFor(
  targetName: string,
): React.ComponentType | undefined {
  return Object.prototype.hasOwnProperty.call(
    SINGLE_COMPONENT_TARGETS,
    targetName,
  )
    ? SINGLE_COMPONENT_TARGETS[targetName]()
    : undefined;
}
