import React from 'react';

import { StudyModulePlainRow } from '../StudyModulePlainRow';
import type { StudyHomeModule } from '../types';

export function StudyPlanModuleView({
  moduleInfo,
}: {
  moduleInfo: StudyHomeModule;
}) {
  return <StudyModulePlainRow module={moduleInfo} />;
}
