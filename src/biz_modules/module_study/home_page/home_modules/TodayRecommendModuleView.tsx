/*
 * Shows a hint band above the recommendation panel and reports the module's exposure. The hint
 * gets single fields picked out of the module data, while the container receives the whole module
 * record.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { FunctionTrack } from '../track';
import type { StudyHomeModule } from '../types';

import { TodayRecommendContainer } from './today_recommend/TodayRecommendContainer';
import { TodayRecommendHint } from './today_recommend/TodayRecommendHint';
import { trackRecommend } from './today_recommend/track';
import type { TodayRecommendModuleData } from './today_recommend/types';

const MODULE_NAME = '今日学习推荐';

/** Today's recommended tasks: the tip band over the panel of cards. */
export function TodayRecommendModuleView({
  moduleInfo,
}: {
  moduleInfo: StudyHomeModule;
}) {
  // Missing module data becomes an empty object, so the strict comparison below hides the hint.
  const data = (moduleInfo.moduleData ?? {}) as TodayRecommendModuleData;

  // Runs again for each new moduleInfo object: the old record is reported hidden, then the
  // exposure and the visible state are sent again.
  useEffect(() => {
    trackRecommend('任务模块曝光', 'StudyCenterTaskShow');
    FunctionTrack.moduleVisibleChange(MODULE_NAME, true);
    return () => FunctionTrack.moduleVisibleChange(MODULE_NAME, false);
  }, [moduleInfo]);

  return (
    <View testID={`study-module-${moduleInfo.moduleCode}`}>
      <TodayRecommendHint
        showView={data.hasTopTipsTitle === true}
        icon={data.topTipsIcon}
        title={data.topTipsTitle}
      />
      <TodayRecommendContainer todayRecommendModuleData={moduleInfo} />
    </View>
  );
}
