import React from 'react';

import { StudyModulePlainRow } from '../StudyModulePlainRow';
import type { StudyHomeModule } from '../types';

export interface TodayRecommendV2ModuleViewProps {
  moduleInfo: StudyHomeModule;
  isAdFlowEmpty?: boolean;
  /** The page draws the background; the module stays transparent. */
  usePageBackground?: boolean;
}

export function TodayRecommendV2ModuleView({
  moduleInfo,
}: TodayRecommendV2ModuleViewProps) {
  return <StudyModulePlainRow module={moduleInfo} />;
}
