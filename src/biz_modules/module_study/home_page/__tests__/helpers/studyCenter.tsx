import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import App from '../../../../../../app/App';
import { currentHost, ok } from '../../../../../../devhost';
import type { ServiceReply } from '../../../../../../devhost';
import {
  STUDY_CATEGORY_LIST_PATH,
  STUDY_HOME_WITH_CLASSES,
  STUDY_PAGE_DATA_PATH,
} from '../../../../../../devhost/fixtures/study';

export const CONTAINER = 'tab-study';
export const LEARNER = { userId: '20001', sessionId: 's-20001' };

/** Lets the host's and the service's promises settle. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

export async function openStudyCenter() {
  const view = render(
    <App targetName="StudyCenter" containerKey={CONTAINER} />,
  );
  await settle();
  return view;
}

export const signIn = () => currentHost().set({ account: { ...LEARNER } });

/** The page's first-visit guides as already shown, so that none covers the modules. */
export const guidesShown = () =>
  currentHost().set({
    store: {
      kStudyHomePageGoalPlanGuideShowed: 'true',
      kStudyCourseToTopUpAndHideGuideShowed: 'true',
    },
  });

/** A copy of the learner-with-classes page data, changed by `change`. */
export function pageData(
  change?: (data: typeof STUDY_HOME_WITH_CLASSES) => void,
) {
  const data = JSON.parse(
    JSON.stringify(STUDY_HOME_WITH_CLASSES),
  ) as typeof STUDY_HOME_WITH_CLASSES;
  change?.(data);
  return data;
}

const held: Array<(reply: ServiceReply) => void> = [];

/** Answers what a test left held, so no reply stays pending after it. */
export async function answerHeldRequests() {
  while (held.length > 0) {
    held.shift()?.(ok(pageData()));
  }
  await settle();
}

/** Holds every page-data request until the test answers it. */
export function holdPageData() {
  const waiting = held;
  currentHost().service.on(
    'POST',
    STUDY_PAGE_DATA_PATH,
    () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
  );
  return {
    get count() {
      return waiting.length;
    },
    answer: async (reply: ServiceReply = ok(pageData())) => {
      waiting.shift()?.(reply);
      await settle();
    },
  };
}

export const pageDataRequests = () =>
  currentHost().service.requestsTo(STUDY_PAGE_DATA_PATH);
export const categoryRequests = () =>
  currentHost().service.requestsTo(STUDY_CATEGORY_LIST_PATH);

export const tracked = (id?: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => id === undefined || event.eventId === id);

/** The page states the page went through, from its state-change events. */
export const pageStates = () =>
  tracked('13905403103307776')
    .filter(e => e.detail_action === '课程中心功能埋点 - 页面状态变更')
    .map(e => e.pageState);

/** The pull-to-refresh starts (true) and ends (false) the page reported. */
export const pullReports = () =>
  tracked('13905403103307776')
    .filter(e => e.detail_action === '课程中心功能埋点 - 下拉刷新状态变更')
    .map(e => e.isVisible);

/** The module codes on screen, top first. */
export const rows = () =>
  screen
    .queryAllByTestId(/^study-module-/)
    .map(node => String(node.props.testID).replace('study-module-', ''));

export const emit = async (event: string, payload?: unknown) => {
  act(() => currentHost().emit(event, payload));
  await settle();
};

export const selectTab = (targetName?: string) =>
  emit('tabSelect', { targetName });

export const showContainer = (isVisible: boolean) =>
  emit('visibleEvent', { containerKey: CONTAINER, isVisible });

/** Drags the list down far enough to refresh and lets go. */
export async function pullDown() {
  const gesture = createGestureController('pullToRefresh');
  await act(async () => {
    gesture.begin();
    gesture.activate({ translationY: 0 });
    gesture.update({ translationY: 10 });
    gesture.update({ translationY: 200 });
    gesture.end({ translationY: 200 });
  });
  await settle();
}
