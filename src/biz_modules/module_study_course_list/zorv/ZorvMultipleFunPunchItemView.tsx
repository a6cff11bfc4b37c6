/*
 * Turns a section's fun punch record into a row state and draws it through ZorvTaskRow.
 * getItemData decides label, highlight, press action and status text from the record's status, and
 * the component only memoizes that result and passes it on. A press ends either in a toast or in
 * the punch's page opened by openServiceLink.
 */
import React, { useMemo } from 'react';

import { openServiceLink } from '../../../../foundation/serverLinks';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { showToast } from '../../../basic/kvui';
import type { FunInteractiveVO } from '../../module_study_course_detail/types';
import { EXERCISE_LOCKED_TOAST } from './ZorvMultipleAfterClassExerciseItemView';
import type { ZorvRowState, ZorvSectionViewProps } from './types';
import { ZorvTaskRow } from './ZorvTaskRow';
import { ZORV_DEFAULT_TEXT_COLOR } from './ZorvMultipleCommonItemView';

const funPunchIcon = require('../assets/ic_fun_punch.png');

export enum FunInteractiveVoStatus {
  NO_START = 1,
  NO_COMMIT = 2,
  FINISH = 3,
}

export const PUNCH_NOT_STARTED_TOAST = '未到开始时间';

/** The row state of a fun punch, by its record's status. */
export function getItemData(punch?: FunInteractiveVO): ZorvRowState {
  // A section without a punch record still gets a row: it reads 未解锁 and answers a press with the
  // locked toast.
  if (!punch) {
    return {
      btnText: '未解锁',
      isActive: false,
      onPress: () => showToast(EXERCISE_LOCKED_TOAST),
      firstText: '',
      firstTextColor: ZORV_DEFAULT_TEXT_COLOR,
    };
  }
  const status = readNumber(punch.status);
  const open = () => {
    // A punch with an empty or absent url has no page to open, so it gets the toast whatever its
    // status.
    if (!punch.url || status === FunInteractiveVoStatus.NO_START) {
      showToast(PUNCH_NOT_STARTED_TOAST);
    } else {
      openServiceLink(punch.url);
    }
  };
  // Only NO_COMMIT highlights the button. A FINISH punch is not active, yet its onPress still
  // leads to the page.
  return {
    btnText: punch.buttonDesc ?? '',
    isActive: status === FunInteractiveVoStatus.NO_COMMIT,
    onPress:
      status === FunInteractiveVoStatus.NO_START
        ? () => showToast(PUNCH_NOT_STARTED_TOAST)
        : open,
    firstText:
      status === FunInteractiveVoStatus.NO_START ? punch.statusDesc ?? '' : '',
    firstTextColor: ZORV_DEFAULT_TEXT_COLOR,
  };
}

/** The fun punch, a check-in task held in a web page. */
export function ZorvMultipleFunPunchItemView({
  section,
  lessonBaseVo,
  pageConfig,
}: ZorvSectionViewProps) {
  const state = useMemo(() => getItemData(section.funInteractiveVO), [section]);
  return (
    <ZorvTaskRow
      icon={funPunchIcon}
      state={state}
      section={section}
      lessonBaseVo={lessonBaseVo}
      pageConfig={pageConfig}
    />
  );
}
