import { isShowTodayRecommendGuide } from '../../../../../foundation/appInfoBridge';
import { readDataFromLocal } from '../../../../../foundation/localData';
import { ModuleCodeEnum } from '../constants';
import { GuideInfo, GuideType } from '../guide/GuideInfo';
import type { StudyHomeModule } from '../types';

export const TODAY_RECOMMEND_GUIDE_KEY = 'kHomeTodayRecommendGuideShowed';

/** The today-recommendation guide: due while the host asks for it and it was never shown. */
export class TodayRecommendGuide extends GuideInfo {
  constructor() {
    super(GuideType.TODAY_RECOMMEND);
  }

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
}

export const todayRecommendGuide = new TodayRecommendGuide();
