import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';

import { currentHost } from '../../../../devhost';
import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { useRoomStore } from '../../store/useRoomStore';
import { FlavourManager } from '../FlavourManager';
import { FlavourParam } from '../FlavourParam';

// Coin refreshes after a toast go to the local service.
withLiveService();

const KEY = 'iframe_operation_thumb';
const SELF = { userId: '7001', userName: '小明' };
const OTHER = { userId: '8002', userName: '小红' };

let manager: FlavourManager;
beforeEach(() => {
  jest.useFakeTimers();
  useRoomStore.getState().reset();
  useRoomStore
    .getState()
    .completeStep('enterinfo', { user_data: { user_number: 7001 } });
  manager = new FlavourManager({ takeScreenshotScene: () => undefined });
  render(
    <>
      <InteractiveHost layer="aboveBarrage" />
      <InteractiveHost layer="fullAbovePanel" />
    </>,
  );
});
afterEach(() => {
  act(() => useInteractiveStore.getState().clear());
  jest.useRealTimers();
});

const teacher = (operation: string, data?: unknown) =>
  act(() =>
    manager.dispatch(
      Object.assign(new FlavourParam(), { key: KEY, operation, data }),
    ),
  );
const shown = (type: InteractiveType) =>
  useInteractiveStore.getState().isShown(type);
const coins = () => screen.queryByText(/^\+\d+$/)?.props.children ?? null;
const thumbReports = () =>
  trackedEvents().filter(
    event => event.eventId === LiveReportInfo.ThumbAppear.eventId,
  );
const finishAnimation = () =>
  act(() => screen.UNSAFE_getByType(LottieView).props.onAnimationFinish(false));

describe('a thumb from the teacher', () => {
  it.each([
    [
      'the class, with the type as text',
      { thumbType: '1', gainCoin: 5 },
      '祝贺所有学员获得一个大大赞！',
      undefined,
      '+1',
    ],
    [
      'the learner',
      { thumbType: 2, gainCoin: 3, userList: [SELF, OTHER] },
      '祝贺小明获得一个大大的赞！',
      '1',
      '+3',
    ],
    [
      'the learner, without coins',
      { thumbType: 2, gainCoin: 0, userList: [SELF] },
      '祝贺小明获得一个大大的赞！',
      '1',
      null,
    ],
    [
      'another learner',
      { thumbType: 2, gainCoin: 4, userList: [OTHER, SELF] },
      '祝贺小红获得一个大大的赞！',
      '2',
      null,
    ],
    [
      'a list whose first entry is no learner',
      { thumbType: 2, gainCoin: 2, userList: ['7001', SELF] },
      '祝贺小明获得一个大大的赞！',
      '1',
      '+2',
    ],
    [
      'nobody in the list',
      { thumbType: 2, gainCoin: 2, userList: [] },
      undefined,
      undefined,
      null,
    ],
  ])('for %s', (_, data, line, like, toast) => {
    teacher('open', data);

    expect(screen.getByTestId('thumb-view')).toBeTruthy();
    expect(screen.queryByText(/^祝贺/)?.props.children).toBe(line);
    expect(thumbReports().map(event => event.record.like)).toEqual(
      like ? [like] : [],
    );
    expect(currentHost().lastCall('AudioPlayer', 'play')?.args[1]).toBe(0.05);

    finishAnimation();
    expect(shown(InteractiveType.THUMB)).toBe(false);
    expect(coins()).toBe(toast);
  });

  it('ends once, by the timer when the animation never reports', () => {
    teacher('open', { thumbType: 1 });
    act(() => jest.advanceTimersByTime(2999));
    expect(shown(InteractiveType.THUMB)).toBe(true);

    act(() => jest.advanceTimersByTime(1));
    expect(shown(InteractiveType.THUMB)).toBe(false);
    expect(coins()).toBe('+1');
  });

  it('stays through an update and goes without coins on close', () => {
    teacher('open', { thumbType: 1 });
    teacher('update', { thumbType: 2 });
    expect(screen.getByText('祝贺所有学员获得一个大大赞！')).toBeTruthy();

    teacher('close');
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('thumb-view')).toBeNull();
    expect(coins()).toBeNull();
  });

  it.each([
    ['type 3', { thumbType: 3, gainCoin: 1 }],
    ['type 0', { thumbType: 0 }],
    ['no type', { gainCoin: 1 }],
    ['data that is no record', 'thumb'],
  ])('skips %s', (_, data) => {
    teacher('open', data);

    expect(shown(InteractiveType.THUMB)).toBe(false);
    expect(
      trackedDetails().some(line =>
        line.includes('skip: invalid thumb data, raw='),
      ),
    ).toBe(true);
  });
});
