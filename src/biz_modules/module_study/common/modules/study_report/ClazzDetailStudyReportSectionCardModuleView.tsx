import React from 'react';

import type { BffModuleViewProps } from '../BffModuleViewProps';

import { StudyProgressSectionCard } from './StudyProgressSectionCard';
import type { StudyProgressSectionCardData } from './studyReportTypes';

function SectionCard({ moduleData }: BffModuleViewProps) {
  const data = (moduleData ?? {}) as StudyProgressSectionCardData;
  return (
    <StudyProgressSectionCard
      title={data.title ?? ''}
      subTitle={data.subTitle ?? ''}
      background={data.background}
      button={data.button}
      icon={data.icon}
      eventTracking={data.eventTracking}
    />
  );
}

/** The study report card of the progress row. */
export const ClazzDetailStudyReportSectionCardModuleView = SectionCard;
/** The personal practice card of the progress row: the same card, other data. */
export const ClazzDetailPersonalPracticeSectionCardModuleView = SectionCard;
