import { mkdir, writeFile } from '@dr.pogodin/react-native-fs';
import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { UIManager } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppPropsProvider } from '../../../../../../foundation/appProps';

import { currentHost } from '../../../../../../devhost';
import { WEB_VIEW_NAME } from '../../../../../../devhost/KVWebView';
import { VIDEO_VIEW_NAME } from '../../../../../../devhost/KVVideoPlayerView';
import { flashResourceCache } from '../../../main/cache/flashResourceCache';
import { MainFlashPageProvider } from '../../../main/lesson/FlashMainPageContext';
import { AddCoinResult } from '../../../main/lesson/flashLessonEnums';
import { defaultCoinUIState } from '../../../main/lesson/types';
import type { FlashPageContextValue } from '../../../main/lesson/types';

/** Makes the host register its web and video views (asked once, at the first draw). */
export function hostHasLessonViews() {
  // The kit's mock is a jest.fn: keep its own answer, not the spied function.
  const original = jest
    .mocked(UIManager.hasViewManagerConfig)
    .getMockImplementation();
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation(
      (name: string) =>
        name === WEB_VIEW_NAME ||
        name === VIDEO_VIEW_NAME ||
        original?.(name) === true,
    );
}

export const webViews = (): ReactTestInstance[] =>
  screen.UNSAFE_queryAllByType(WEB_VIEW_NAME as never);

/** Commands sent to host views, as [command, args], since the last clear. */
export function viewCommands(): Array<[string, unknown[]]> {
  return (UIManager.dispatchViewManagerCommand as jest.Mock).mock.calls.map(
    ([, name, args]: [number, string, unknown[]]) => [name, args],
  );
}

export function clearViewCommands() {
  (UIManager.dispatchViewManagerCommand as jest.Mock).mockClear();
}

/** The text arguments of one command, oldest first. */
export const argumentsOf = (command: string) =>
  viewCommands()
    .filter(([name]) => name === command)
    .map(([, args]) => args[0]);

/** The evaluation records the courseware received. */
export const evaluationRecords = () =>
  argumentsOf('audioEvaluatingDidEnd').map(text => JSON.parse(String(text)));

/** Tracking records of one detail action (or starting with it). */
export const tracked = (detail: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(record => String(record.detail_action).startsWith(detail));

export const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

/** Puts an unpacked courseware package into the lesson cache, ready to run. */
export async function cachePackage(url: string) {
  const file = flashResourceCache.getCacheDirPath(url);
  const folder = flashResourceCache.getUnZipDirPath(url);
  await act(async () => {
    await mkdir(folder);
    await writeFile(file, 'UEsDBA==', 'base64');
    await writeFile(`${folder}/index.html`, '<html></html>', 'utf8');
    await flashResourceCache.checkAndUpdateFileStatus();
  });
}

/** Options of every evaluator call, oldest first. */
export const evaluatorCalls = () =>
  currentHost()
    .callsTo('NativeIntent', 'speechEvaluator')
    .map(call => JSON.parse(String(call.args[0])) as Record<string, unknown>);

/** Lets promises of the host, the file system and the evaluator settle (fake timers stay). */
export async function settleAsync(rounds = 20) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise(resolve =>
        jest.requireActual('timers').setImmediate(resolve),
      );
    });
  }
}

export const LESSON_CONTAINER = 'lesson-container';

export type LessonValue = FlashPageContextValue;

/** The lesson's page context with recording mocks; `overrides` change members. */
export function lessonValue(overrides: Partial<LessonValue> = {}): LessonValue {
  return {
    againStatus: 0,
    backDialogShow: false,
    coinUIState: { ...defaultCoinUIState },
    onFinish: jest.fn(),
    reportFinishApi: jest.fn(),
    onBackClick: jest.fn(() => true),
    submitAnswer: jest.fn(() => ({ type: AddCoinResult.NoCoin, coinCount: 0 })),
    ...overrides,
  };
}

function inLesson(page: React.ReactElement, value: LessonValue) {
  return (
    <AppPropsProvider
      appProps={{ containerKey: LESSON_CONTAINER, startTime: 1000 }}
    >
      <MainFlashPageProvider {...value}>{page}</MainFlashPageProvider>
    </AppPropsProvider>
  );
}

/** Draws a task page inside a lesson; `rerender` can change the page and the lesson. */
export function renderInLesson(
  page: React.ReactElement,
  overrides: Partial<LessonValue> = {},
) {
  let value = lessonValue(overrides);
  const view = render(inLesson(page, value));
  return {
    ...view,
    lesson: () => value,
    rerender: (
      next: React.ReactElement,
      changed: Partial<LessonValue> = {},
    ) => {
      value = { ...value, ...changed };
      view.rerender(inLesson(next, value));
    },
  };
}

export function containerShown(isVisible: boolean) {
  act(() => {
    currentHost().emit('visibleEvent', {
      containerKey: LESSON_CONTAINER,
      isVisible,
    });
  });
}

export const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const REWARD_ID = 'reward-animation';

const rewards = () =>
  screen
    .UNSAFE_queryAllByType(LottieView)
    .filter(animation => animation.props.testID === REWARD_ID);

/** Whether a reward animation is on screen. */
export const rewardShown = () => rewards().length > 0;

/** Plays the reward animations on screen to their end, as the player reports it. */
export function finishReward() {
  act(() => {
    for (const animation of rewards()) {
      animation.props.onAnimationFinish?.(false);
    }
  });
}
