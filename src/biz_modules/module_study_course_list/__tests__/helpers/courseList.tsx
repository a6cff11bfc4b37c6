import React from 'react';
import { act, render } from '@testing-library/react-native';

import App from '../../../../../app/App';
import { EVERY_PATH, ok } from '../../../../../devhost';
import {
  CLAZZ_DETAIL_PATH,
  CLAZZ_NORMAL,
  LEARN_DATA_PATH,
  NAVIGATION_LIST_PATH,
} from '../../../../../devhost/fixtures/courseList';
import {
  argsOf,
  host,
  settle,
} from '../../../module_study_course_detail/__tests__/helpers/lessonDetail';

export {
  argsOf,
  eventsWithId,
  host,
  settle,
  toasts,
} from '../../../module_study_course_detail/__tests__/helpers/lessonDetail';

export const CONTAINER = 'course-list';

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

/**
 * Presses with every answer held, closes the page's container before the
 * answers come, then lets them go: answers what the host was asked to show
 * after that.
 */
export async function leaveBeforeTheAnswer(
  view: { unmount(): void },
  press: () => void,
) {
  host().service.hold(EVERY_PATH);
  press();
  await settle();
  view.unmount();
  const left = host().calls.length;
  await act(async () => host().service.release());
  await settle();
  return host()
    .calls.slice(left)
    .filter(
      ({ method, args }) =>
        method === 'openWebView' ||
        method === 'navigateToNative' ||
        (method === 'toast' && args[0] !== ''),
    )
    .map(({ method, args }) => `${method} ${String(args[0])}`);
}

/**
 * Taps twice with the answers held, then answers the second tap first: the
 * pages opened then, and after the first tap's answer came late.
 */
export async function twoTapsNewestFirst(press: () => void) {
  host().service.hold(EVERY_PATH);
  press();
  await settle();
  press();
  await settle();
  const [older] = host().service.held();
  // The second tap's answers, and what follows from them.
  for (;;) {
    const [newer] = host()
      .service.held()
      .filter(request => request !== older)
      .reverse();
    if (!newer) {
      break;
    }
    await act(async () => host().service.answerHeld(newer));
    await settle();
  }
  const atNewer = webViews();
  await act(async () => host().service.release());
  await settle();
  return { atNewer, atLate: webViews().slice(atNewer.length) };
}

export const webViews = () =>
  argsOf('NativeIntent', 'openWebView').map(([url]) => url);

export const deepLinks = () =>
  argsOf('NativeIntent', 'navigateToNative').map(([link]) => link);

/** The host shows or hides this page's container. */
export const containerVisible = async (isVisible: boolean) => {
  act(() =>
    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible }),
  );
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
