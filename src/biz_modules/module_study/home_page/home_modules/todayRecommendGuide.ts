/*
 * Decides whether the today-recommendation guide is due, supplies its steps and view, and provides
 * sample content for it. The class extends GuideInfo and hands itself to the step builder and the
 * view, so both work on the same guide object. The exported sample is typed as a module record,
 * with one live and one playback task in its list.
 */
import { createElement } from 'react';
import type React from 'react';

import { isShowTodayRecommendGuide } from '../../../../../foundation/appInfoBridge';
import { readDataFromLocal } from '../../../../../foundation/localData';
import { ModuleCodeEnum } from '../constants';
import { GuideInfo, GuideType } from '../guide/GuideInfo';
import type { ScreenDimensionsLike } from '../guide/GuideInfo';
import type { GuideLayoutParams } from '../guide/GuideModal';
import {
  TODAY_RECOMMEND_GUIDE_KEY,
  TodayRecommendGuideView,
  todayRecommendGuideSteps,
} from '../guide/TodayRecommendGuideView';
import type { StudyHomeModule } from '../types';

export { TODAY_RECOMMEND_GUIDE_KEY };

/** The today-recommendation guide: due while the host asks for it and it was never shown. */
export class TodayRecommendGuide extends GuideInfo {
  constructor() {
    super(GuideType.TODAY_RECOMMEND);
  }

  /**
   * The host and the local store are asked only when the module is in the list; a missing list
   * counts as empty, so no guide is due. Only the exact stored string 'true' counts as already
   * shown.
   */
  isNeedShowGuide(moduleList?: unknown[]): boolean {
    const hasModule = (moduleList ?? []).some(
      module =>
        (module as StudyHomeModule | undefined)?.moduleCode ===
        ModuleCodeEnum.TodayLearningRecommend,
    );
    return (
      hasModule &&
      isShowTodayRecommendGuide() &&
      readDataFromLocal(TODAY_RECOMMEND_GUIDE_KEY) !== 'true'
    );
  }

  getGuideItemList(screen: ScreenDimensionsLike): GuideLayoutParams[] {
    return todayRecommendGuideSteps(this, screen);
  }

  showGuideView(screen: ScreenDimensionsLike): React.ReactNode {
    return createElement(TodayRecommendGuideView, { guide: this, screen });
  }
}

export const todayRecommendGuide = new TodayRecommendGuide();

/**
 * The index doubles as the task id and, plus one, as both class numbers: sampleTask(0, true) gives
 * taskId '0', clazzNumber '1' and the LIVE type and button.
 */
const sampleTask = (index: number, live: boolean) => ({
  taskId: String(index),
  taskType: live ? 'LIVE' : 'PLAYBACK',
  buttonType: live ? 'LIVE' : 'PLAYBACK',
  buttonDesc: live ? '进入教室' : '看回放',
  clazzNumber: String(index + 1),
  clazzLessonNumber: String(index + 1),
  index,
  buttonBackgroundIcon: '1',
  jumpUrl: '',
  bottomTag: '',
  bottomTagIcon: '',
  hasBottomTag: false,
  tag: '数学',
  subTag: '第三章 第2讲·',
  title: '一元二次方程的解法',
  subTitle: '初二数学暑期提升班',
});

/** The sample recommendations shown while the guide runs; its cards open nothing. */
export const todayRecommendGuideMockItem: StudyHomeModule = {
  moduleCode: ModuleCodeEnum.TodayLearningRecommend,
  idx: 0,
  moduleConfig: {
    title: '',
    allPlanEntryTitle: '',
    firstPageSize: 0,
    hasAllPlanEntry: false,
    hasMore: false,
  },
  moduleData: {
    title: '今日学习推荐',
    allFinished: true,
    hasTaskList: true,
    hasMore: true,
    hasMoreTitle: '更多推荐',
    hasTopTipsTitle: false,
    taskListEmptyTitle: '',
    taskListEmptyIcon: '',
    topTipsTitle: '',
    topTipsIcon: '',
    taskList: [sampleTask(0, true), sampleTask(1, false)],
  },
};
