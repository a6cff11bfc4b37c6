import React from 'react';

import { StudyModulePlainRow } from '../StudyModulePlainRow';
import type { StudyHomeModule } from '../types';

export function TodayRecommendModuleView({
  moduleInfo,
}: {
  moduleInfo: StudyHomeModule;
}) {
  return <StudyModulePlainRow module={moduleInfo} />;
}
