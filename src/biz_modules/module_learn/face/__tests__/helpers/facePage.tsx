import { act, screen } from '@testing-library/react-native';
import type React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../../../../devhost';
import { videoHost } from '../../../../../../devhost/KVVideoPlayerView';
import { FlashFaceVideoPage } from '../../../pages/FlashFaceVideoPage';
import {
  renderScreen,
  videoViews,
} from '../../../pages/__tests__/helpers/lessonHarness';

export const host = () => currentHost();

export const STAGE = {
  stageId: 'face-stage-1',
  lessonNumber: 'lesson-1',
  oesLessonNumber: 'oes-1',
  courseNumber: 'course-1',
  clazzNumber: 'clazz-1',
};

/**
 * Opens the face lesson over a home screen, as the host opens it by link;
 * with `hostAnswers` false the host never says whether its container shows.
 */
export function openFace(
  params: Record<string, unknown> = {},
  { overHome = true, appProps = {}, hostAnswers = true } = {},
) {
  host().set({ visibleContainers: hostAnswers ? ['face'] : [] });
  renderScreen(FlashFaceVideoPage as React.ComponentType<object>, {
    appProps: {
      containerKey: 'face',
      targetName: 'FlashFaceVideo',
      startTime: Date.now(),
      ...appProps,
    },
    params: { ...STAGE, ...params },
    overHome,
  });
}

const viewById = (id: string) =>
  videoViews().find(view => view.props.source?.id === id);
export const mainView = () => viewById('face_video') as ReactTestInstance;
export const nodView = () => viewById('nod_video');

const dispatched = (): Array<[number, string]> => {
  const { UIManager } = jest.requireActual('react-native');
  return (UIManager.dispatchViewManagerCommand as jest.Mock).mock.calls.map(
    ([tag, name]: [number, string]) => [tag, name],
  );
};

// The players' view tags, learnt from the first command each receives.
const tags: { main?: number; nod?: number } = {};

/** Commands one player received, by name. */
export function commandsTo(player: 'main' | 'nod'): string[] {
  return dispatched()
    .filter(([tag]) => tag === tags[player])
    .map(([, name]) => name);
}

/** Lets the host's and the service's answers arrive under fake timers. */
export async function flush() {
  for (let i = 0; i < 5; i += 1) {
    act(() => {
      jest.advanceTimersByTime(0);
    });
    await act(async () => {
      for (let j = 0; j < 4; j += 1) {
        await Promise.resolve();
      }
    });
  }
}

export const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

export const tracked = (detail: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.detail_action === detail);

export const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

/** The reply is in, the main video ready, the loading view gone: the video plays. */
export async function startLesson(duration = 60000) {
  await flush();
  tags.main = undefined;
  tags.nod = undefined;
  videoHost.readyForDisplay(mainView());
  const nod = nodView();
  if (nod) {
    videoHost.readyForDisplay(nod);
    const before = dispatched().length;
    videoHost.firstFrame(nod);
    tags.nod = dispatched()[before]?.[0];
  }
  const before = dispatched().length;
  advance(2600);
  await flush();
  tags.main = dispatched()[before]?.[0];
  return (position: number) =>
    videoHost.progress(mainView(), position, duration);
}

export const pageShows = (text: string) => screen.queryByText(text) !== null;
