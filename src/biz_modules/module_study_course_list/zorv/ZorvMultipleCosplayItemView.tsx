/*
 * Fills the common row straight from the section's own fields: name, subtitle, button text and
 * icon, with the exercise icon as fallback. The status decides whether the button looks active and
 * whether a tap may open the link.
 */
import React from 'react';

import { openServiceLink } from '../../../../foundation/serverLinks';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { CosplayStatus } from '../../module_study_course_detail/constants';
import type { ZorvSectionViewProps } from './types';
import { ZorvMultipleCommonItemView } from './ZorvMultipleCommonItemView';

const exerciseIcon = require('../assets/ic_exercise.png');

/** The role-play task of a Zorv lesson. */
export function ZorvMultipleCosplayItemView({
  section,
  lessonBaseVo,
  pageConfig,
}: ZorvSectionViewProps) {
  // Any status other than NOT_START counts as started, including numbers not known here.
  const started = readNumber(section.status) !== CosplayStatus.NOT_START;
  const press = () => {
    // Before the start, or without a link, the tap opens nothing, though the common row still
    // tracks it.
    if (started && section.ext?.jumpUrl) {
      openServiceLink(section.ext.jumpUrl);
    }
  };
  return (
    <ZorvMultipleCommonItemView
      icon={section.iconUrl ? { uri: section.iconUrl } : exerciseIcon}
      title={section.clazzLessonSectionName}
      textList={
        section.sectionSubTitle ? [{ text: section.sectionSubTitle }] : []
      }
      btnText={section.button}
      isBtnActive={started}
      onPress={press}
      clazzNumber={pageConfig?.clazzNumber}
      clazzLessonNumber={lessonBaseVo?.clazzLessonNumber}
    />
  );
}
