import React from 'react';
import { act, render } from '@testing-library/react-native';

import App from '../../../../../app/App';
import { currentHost, ok } from '../../../../../devhost';
import {
  CLAZZ_DETAIL_PATH,
  CLAZZ_NORMAL,
  LEARN_DATA_PATH,
  NAVIGATION_LIST_PATH,
} from '../../../../../devhost/fixtures/courseList';

export const CONTAINER = 'course-list';

/** Lets the host's and the service's promises settle. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });

export const host = () => currentHost();

/** Opens the old lesson list of a class as the host opens it. */
export async function openCourseList(
  clazzNumber: string = CLAZZ_NORMAL,
  clazzLessonNumber = '',
) {
  const view = render(
    <App
      targetName="OldStudyCenterCourseList"
      containerKey={CONTAINER}
      clazzNumber={clazzNumber}
      clazzLessonNumber={clazzLessonNumber}
    />,
  );
  await settle();
  return view;
}

/** The host calls of one module's method, as argument lists. */
export const argsOf = (module: string, method: string) =>
  host()
    .callsTo(module, method)
    .map(call => call.args);

/** The tracker events with this id. */
export const eventsWithId = (eventId: string) =>
  argsOf('Tracker', 'track')
    .map(([event]) => event as Record<string, unknown>)
    .filter(event => event.eventId === eventId);

export const toasts = () =>
  argsOf('NativeIntent', 'toast')
    .map(([text]) => text)
    .filter(text => text !== '');

export const webViews = () =>
  argsOf('NativeIntent', 'openWebView').map(([url]) => url);

export const deepLinks = () =>
  argsOf('NativeIntent', 'navigateToNative').map(([link]) => link);

/** The host shows or hides this page's container. */
export const containerVisible = async (isVisible: boolean) => {
  host().emit('visibleEvent', { containerKey: CONTAINER, isVisible });
  await settle();
};

export const CLAZZ = '40001';

const HEAD = {
  clazzVO: { clazzName: '测试班', clazzNumber: CLAZZ, subclazzNumber: 'S1' },
  teacherVO: { lecturers: [] },
};

/**
 * Opens the list of a class whose detail holds `detail` beside a bare head,
 * by default without learn data and without a grid.
 */
export async function openClazz(
  detail: Record<string, unknown>,
  {
    learn = {},
    navigation = null,
  }: { learn?: unknown; navigation?: unknown } = {},
) {
  host().service.on('POST', CLAZZ_DETAIL_PATH, ok({ ...HEAD, ...detail }));
  host().service.on('POST', LEARN_DATA_PATH, ok(learn));
  host().service.on('POST', NAVIGATION_LIST_PATH, ok(navigation));
  return openCourseList(CLAZZ);
}

/** The class detail requests made so far. */
export const detailRequests = () =>
  host().service.requestsTo(CLAZZ_DETAIL_PATH).length;
