/*
 * Draws the AI video page with the surroundings it reads from: a route for its params, a lesson
 * and a slot for the back interceptor. The result hands back the slot and the task, plus a way to
 * flip visibility on the mounted page. Tests then raise events on videoView and read the saved
 * progress from the host's recorded requests.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../../../../devhost';
import { aiVideoTask } from '../../../../../../devhost/fixtures/aiVideo';
import { VIDEO_VIEW_NAME } from '../../../../../../devhost/KVVideoPlayerView';
import { renderInLesson } from '../../../pages/__tests__/helpers/taskPages';
import type { LessonValue } from '../../../pages/__tests__/helpers/taskPages';
import type { FlashStageInfo } from '../../../main/lesson/types';
import type { PointVideoTask } from '../../../main/video/pointVideoTask';
import { FlashAIVideoPage } from '../../FlashAIVideoPage';
import type { BackInterceptorSlot } from '../../FlashAIVideoPage';

/**
 * The ids are fixed because tests compare reports with them, such as 'stage-9' in the report of
 * the back button.
 */
export const STAGE: FlashStageInfo = {
  stageId: 'stage-9',
  lessonNumber: 'lesson-9',
  oesLessonNumber: 'oes-9',
  clazzNumber: 'clazz-9',
  courseNumber: 'course-9',
  title: '认识水果',
  stageTitle: '认识水果',
  stageType: '2',
};

/**
 * video and task override fields of the fixture, and visible counts as true when left out.
 */
export interface VideoPageOptions {
  video?: Record<string, unknown>;
  task?: Record<string, unknown>;
  visible?: boolean;
  params?: Record<string, unknown>;
  lesson?: Partial<LessonValue>;
  isFullScreen?: boolean;
}

/** Draws one AI video task page in a lesson, as the lesson shell does. */
export function renderVideoPage(options: VideoPageOptions = {}) {
  // The caller gets this same object back and can see what the page puts in it.
  const slot: BackInterceptorSlot = { current: undefined };
  // No subtitle file unless a test serves one.
  const task = aiVideoTask(
    { subTitleInfo: undefined, ...options.video },
    options.task,
  ) as PointVideoTask;
  // Task, slot and route key stay the same for either visibility, so a redraw updates the mounted
  // page instead of starting another.
  const page = (visible: boolean) => (
    <NavigationRouteContext.Provider
      value={{ key: 'lesson', name: 'FlashAIVideo', params: options.params }}
    >
      <FlashAIVideoPage
        pointVideoTask={task}
        isPageVisible={visible}
        stageInfo={STAGE}
        intercepterBackEventCallbackRef={slot}
        isFullScreen={options.isFullScreen}
      />
    </NavigationRouteContext.Provider>
  );
  const view = renderInLesson(page(options.visible ?? true), options.lesson);
  return {
    ...view,
    slot,
    task,
    setVisible: (visible: boolean) => view.rerender(page(visible)),
  };
}

/**
 * A function, because the view exists only after a render. The query throws when it finds no view
 * or more than one.
 */
export const videoView = (): ReactTestInstance =>
  screen.UNSAFE_getByType(VIDEO_VIEW_NAME as never);

/**
 * One entry for each save request, and each entry is itself the list that request carried.
 */
export const savedProgress = () =>
  currentHost()
    .service.requestsTo('flashStudy/savePlayProgress')
    .map(request => request.body.saveProgressList);
