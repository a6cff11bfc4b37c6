import React from 'react';

import type { ZorvIcon, ZorvRowState, ZorvSectionViewProps } from './types';
import { ZorvMultipleCommonItemView } from './ZorvMultipleCommonItemView';

/** A task section drawn from its row state: the status text is the only one shown. */
export function ZorvTaskRow({
  icon,
  state,
  section,
  lessonBaseVo,
  pageConfig,
}: ZorvSectionViewProps & { icon: ZorvIcon; state: ZorvRowState }) {
  return (
    <ZorvMultipleCommonItemView
      icon={icon}
      title={section.clazzLessonSectionName}
      textList={
        state.firstText
          ? [{ text: state.firstText, color: state.firstTextColor }]
          : []
      }
      btnText={state.btnText}
      isBtnActive={state.isActive}
      onPress={state.onPress}
      clazzNumber={pageConfig?.clazzNumber}
      clazzLessonNumber={lessonBaseVo?.clazzLessonNumber}
    />
  );
}
