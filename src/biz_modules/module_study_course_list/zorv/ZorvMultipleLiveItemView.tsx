/*
 * Draws the row of a live section: getSectionData supplies the button, press action and status
 * text, and this view puts the section's time and hours texts in front of that status.
 */
import React, { useMemo } from 'react';

import { getSectionData } from './getSectionData';
import type { ZorvSectionViewProps, ZorvStatusText } from './types';
import { ZorvMultipleCommonItemView } from './ZorvMultipleCommonItemView';

const liveIcon = require('../assets/ic_live.png');

/** The live class of a Zorv lesson. */
export function ZorvMultipleLiveItemView({
  section,
  lessonBaseVo,
  pageConfig,
}: ZorvSectionViewProps) {
  // Recomputed only when either object is replaced, so a section changed in place would keep its
  // old row state.
  const state = useMemo(
    () => getSectionData(section, lessonBaseVo),
    [section, lessonBaseVo],
  );
  const textList: ZorvStatusText[] = [];
  if (section.timeInternalDesc) {
    textList.push({ text: section.timeInternalDesc });
  }
  if (section.sectionHoursDesc) {
    textList.push({ text: section.sectionHoursDesc });
  }
  // Pushed even when empty, unlike the two texts above, so the status is the last entry whatever
  // else is shown.
  textList.push({ text: state.firstText, color: state.firstTextColor });
  return (
    <ZorvMultipleCommonItemView
      icon={liveIcon}
      title={section.clazzLessonSectionName}
      textList={textList}
      btnText={state.btnText}
      isBtnActive={state.isActive}
      onPress={state.onPress}
      clazzNumber={pageConfig?.clazzNumber}
      clazzLessonNumber={lessonBaseVo?.clazzLessonNumber}
    />
  );
}
