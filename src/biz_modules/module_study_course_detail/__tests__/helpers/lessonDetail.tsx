import React from 'react';
import { act, render } from '@testing-library/react-native';

import App from '../../../../../app/App';
import { currentHost, ok } from '../../../../../devhost';
import type { ServiceReply } from '../../../../../devhost';
import { nextFrame } from '../../../../../devhost/testing';
import {
  COURSE_LESSON_DETAIL_PATH,
  DETAIL_CLAZZ,
  LESSON_NORMAL,
} from '../../../../../devhost/fixtures/courseDetail';

export const CONTAINER = 'lesson-detail';

/** Lets the host's and the service's promises settle, and the lists draw their first frame. */
export const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
  await nextFrame();
};

export async function openLessonDetail(
  clazzLessonNumber: string = LESSON_NORMAL,
  extra: Record<string, unknown> = {},
) {
  const view = render(
    <App
      targetName="StudyOldCenterCourseDetail"
      containerKey={CONTAINER}
      clazzNumber={DETAIL_CLAZZ}
      clazzLessonNumber={clazzLessonNumber}
      {...extra}
    />,
  );
  await settle();
  return view;
}

export const host = () => currentHost();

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

/** Holds every lesson detail request until the test answers it. */
export function holdLessonDetail(detail: unknown) {
  const waiting: Array<(reply: ServiceReply) => void> = [];
  host().service.on(
    'POST',
    COURSE_LESSON_DETAIL_PATH,
    () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
  );
  return {
    get count() {
      return waiting.length;
    },
    /** Answers every request waiting now. */
    answerAll: async () => {
      for (const resolve of waiting.splice(0)) {
        resolve(ok(detail));
      }
      await settle();
    },
  };
}

export const detailRequests = () =>
  host().service.requestsTo(COURSE_LESSON_DETAIL_PATH).length;

/** The host shows or hides this page's container. */
export const containerVisible = async (isVisible: boolean) => {
  act(() =>
    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible }),
  );
  await settle();
};
