/*
 * Provides a ready entry state and renders the study plan home page with it for other tests. entry
 * builds the state, showHome renders it and waits for the first requests, and setVisible then
 * plays the host showing or hiding the page.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { StudyPlanHomePage } from '../../components/StudyPlanHomePage';
import type {
  SelectedTargetExam,
  StudyPlanEntryState,
} from '../../studyPlanEntryState';

import { host, settle } from './planHost';

export const TARGET: SelectedTargetExam = {
  examAreaId: 1,
  jiaoyanCategoryId: 2,
  showNewStudy: true,
  finishFirstExam: true,
  finishPreviewPlan: true,
  targetName: '考研数学',
};

/** An entry state with the target changed as given, or without a target. */
export const entry = (
  target: Partial<SelectedTargetExam> | null,
  hasCourseRight?: boolean,
): StudyPlanEntryState => ({
  isNewPlanUser: true,
  selectedTargetExam: target ? { ...TARGET, ...target } : null,
  hasCourseRight,
  source: 'remote',
  updateTime: 1,
});

/** The host shows or hides the page's container. */
export const setVisible = async (isVisible: boolean) => {
  act(() => {
    host().emit('visibleEvent', { containerKey: '', isVisible });
  });
  // The act above covers only the synchronous reaction, so requests started by the event still
  // have to settle.
  await settle();
};

/**
 * Defaults are evaluated on each call, so every render without a given onRefresh gets a fresh
 * mock.
 */
export async function showHome(state = entry({}), onRefresh = jest.fn()) {
  const view = render(
    <StudyPlanHomePage entryState={state} onRefresh={onRefresh} />,
  );
  await settle();
  return { view, onRefresh };
}
