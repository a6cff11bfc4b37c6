/*
 * Mounts the whole app on the master-class page for the page tests here, and passes on the shared
 * lesson-list helpers so that they need a single import.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

import App from '../../../../../../app/App';
import { currentHost } from '../../../../../../devhost';
import {
  advance,
  flush,
} from '../../../course_list/__tests__/helpers/lessonList';

export {
  advance,
  flush,
  signedInWithFakeTimers,
  tracked,
} from '../../../course_list/__tests__/helpers/lessonList';

export const CONTAINER = 'dashi-list';

/** Opens the master-class list; `shown` waits out the frame's first 300 ms. */
export async function openDashi(
  props: Record<string, unknown> = {},
  shown = true,
) {
  // The given props are spread last, so a test can override the class or lesson number.
  const view = render(
    <App
      targetName="DashiCourseList"
      containerKey={CONTAINER}
      clazzNumber="C-9"
      clazzLessonNumber="L-1"
      {...props}
    />,
  );
  await flush();
  if (shown) {
    await advance(300);
  }
  return view;
}

export const openedLinks = () =>
  currentHost()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);
