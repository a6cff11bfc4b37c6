import type React from 'react';

import * as Routes from '../foundation/routeNames';
import {
  LOGIN_DIVERSION_TARGET,
  NO_COURSE_INTERCEPT_TARGET,
} from '../src/biz_modules/module_account/loginTargets';
import { LoginDiversionPage } from '../src/biz_modules/module_account/pages/LoginDiversionPage';
import { NoCourseInterceptDialog } from '../src/biz_modules/module_account/pages/NoCourseInterceptDialog';
import { DataTabPage } from '../src/biz_modules/module_data/pages/DataTabPage';
import { FlashFailDialogView } from '../src/biz_modules/module_learn/pages/FlashFailDialogView';
import { FlashLearnStreakTaskView } from '../src/biz_modules/module_learn/pages/FlashLearnStreakTaskView';
import { FlashStageResultView } from '../src/biz_modules/module_learn/pages/FlashStageResultView';
import { FlashTaskListDialogView } from '../src/biz_modules/module_learn/pages/FlashTaskListDialogView';
import { FlashWinDialogView } from '../src/biz_modules/module_learn/pages/FlashWinDialogView';
import { LearnMainPage } from '../src/biz_modules/module_learn/pages/LearnMainPage';
import { WidgetGuideDialogView } from '../src/biz_modules/module_learn/pages/WidgetGuideDialogView';
import { LiveBackpackMainView } from '../src/biz_modules/module_live/pages/LiveBackpackMainView';
import { LiveFlagInfoView } from '../src/biz_modules/module_live/pages/LiveFlagInfoView';
import { LiveFlagLateView } from '../src/biz_modules/module_live/pages/LiveFlagLateView';
import { LiveFlagResultView } from '../src/biz_modules/module_live/pages/LiveFlagResultView';
import { LiveRetentionPopupView } from '../src/biz_modules/module_live/pages/LiveRetentionPopupView';
import { MinePage } from '../src/biz_modules/module_mine/pages/MinePage';
import { AddressDialog } from '../src/biz_modules/module_setting/pages/AddressDialog';
import { StudyPage } from '../src/biz_modules/module_study/pages/StudyPage';

/**
 * Screens and dialogs the host lays into a container of their own: drawn
 * alone, with no properties and no navigator; they read the app props. Each
 * answers its component when first drawn, so its module loads only then.
 */
export const SINGLE_COMPONENT_TARGETS: Readonly<
  Record<string, () => React.ComponentType>
> = Object.freeze({
  [LOGIN_DIVERSION_TARGET]: () => LoginDiversionPage,
  [NO_COURSE_INTERCEPT_TARGET]: () => NoCourseInterceptDialog,
  [Routes.SCREEN_MINE]: () => MinePage,
  [Routes.SCREEN_STUDY]: () => StudyPage,
  [Routes.SCREEN_LEARN_MAIN]: () => LearnMainPage,
  [Routes.SCREEN_DATA]: () => DataTabPage,
  [Routes.AddressDialog]: () => AddressDialog,
  [Routes.SCREEN_LIVE_RETENTION_POPUP]: () => LiveRetentionPopupView,
  [Routes.SCREEN_LIVE_BACKPACK_MAIN_VIEW]: () => LiveBackpackMainView,
  [Routes.SCREEN_LIVE_FLAG_INFO_VIEW]: () => LiveFlagInfoView,
  [Routes.SCREEN_LIVE_FLAG_LATE_VIEW]: () => LiveFlagLateView,
  [Routes.SCREEN_LIVE_FLAG_RESULT_VIEW]: () => LiveFlagResultView,
  [Routes.SCREEN_LEARN_WIN_DIALOG_VIEW]: () => FlashWinDialogView,
  [Routes.SCREEN_LEARN_STAGE_RESULT_VIEW]: () => FlashStageResultView,
  [Routes.SCREEN_LEARN_STREAK_TASK_VIEW]: () => FlashLearnStreakTaskView,
  [Routes.SCREEN_LEARN_FAIL_DIALOG_VIEW]: () => FlashFailDialogView,
  [Routes.SCREEN_LEARN_TASK_LIST_DIALOG_VIEW]: () => FlashTaskListDialogView,
  [Routes.SCREEN_WIDGET_GUIDE_DIALOG_VIEW]: () => WidgetGuideDialogView,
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
