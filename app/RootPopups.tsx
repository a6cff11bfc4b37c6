import React from 'react';

import ExamDistrictSelectPopup from '../src/biz_modules/module_category/fenwa/ExamDistrictSelectPopup';
import FenwaCategoryPopup from '../src/biz_modules/module_category/fenwa/FenwaCategoryPopup';
import PelmoCategoryPopup from '../src/biz_modules/module_category/pelmo/PelmoCategoryPopup';

import type { RootPopupsState } from './useRootPopups';

/** Drawn after every provider, so above the whole screen tree. */
export function RootPopups({ state }: { state: RootPopupsState }) {
  return (
    <>
      {state.pelmoShown ? <PelmoCategoryPopup isVisible /> : null}
      {state.fenwaShown ? (
        <FenwaCategoryPopup isVisible mandatory={state.fenwaMandatory} />
      ) : null}
      {state.examDistrictShown && state.examAreaInfo ? (
        <ExamDistrictSelectPopup
          isVisible
          examAreaInfo={state.examAreaInfo}
          subjectsInfo={state.subjectsInfo}
          selSubjects={state.selSubjects}
        />
      ) : null}
    </>
  );
}
