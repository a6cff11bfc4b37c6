import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../devhost';
import { Tracker } from '../../foundation/Tracker';
import App, { appPropsRef } from '../App';
import { checkRouterAudioBlackList } from '../routerAudioBlackList';

import { open, release, routeReports } from './helpers/openApp';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// A developer test page stands in for a screen that navigates with parameters.
jest.mock('../../dev/VideoTestPage', () =>
  require('./helpers/VideoTestPageStandIn'),
);

beforeEach(() => jest.mocked(checkRouterAudioBlackList).mockClear());

describe('choosing the screen', () => {
  it('opens the developer home for a blank target in a debug build', async () => {
    await open({ targetName: '' });
    expect(screen.getByTestId('home-entries')).toBeTruthy();
    expect(routeReports()).toEqual([
      {
        route: 'Home',
        params: { containerKey: 'container-1', targetName: 'Home' },
      },
    ]);
  });

  it('opens the fallback page for a blank target in a release build', async () => {
    release();
    await open({});
    expect(screen.queryByTestId('home-entries')).toBeNull();
    expect(routeReports().map(r => r.route)).toEqual(['ScreenUnknowPage']);
  });

  it('opens the developer home by name in a release build too', async () => {
    release();
    await open({ targetName: 'Home' });
    expect(screen.getByTestId('home-entries')).toBeTruthy();
  });

  it('opens the fallback page for a name that is neither a target nor a route', async () => {
    await open({ targetName: 'FlashLogin', from: 'push' });
    expect(routeReports()).toEqual([
      {
        route: 'ScreenUnknowPage',
        params: {
          containerKey: 'container-1',
          targetName: 'FlashLogin',
          from: 'push',
        },
      },
    ]);
  });

  it.each([
    ['Mine', '欢迎来到可乐学'],
    ['StudyCenter', '登录后才可以上课哦～'],
    ['Data', '过考数据'],
  ])(
    'draws "%s" alone, with no route reports',
    async (targetName, screenName) => {
      await open({ targetName });
      expect(screen.getByText(screenName)).toBeTruthy();
      expect(routeReports()).toEqual([]);
      expect(checkRouterAudioBlackList).not.toHaveBeenCalled();
    },
  );

  it('never takes a name from the target table by inheritance', async () => {
    await open({ targetName: 'constructor' });
    expect(routeReports().map(r => r.route)).toEqual(['ScreenUnknowPage']);
  });
});

describe('route reports', () => {
  it('gives the first report the whole effective start-up properties', async () => {
    const props = {
      targetName: 'Setting',
      containerKey: 'container-1',
      startTime: 1_700_000_000_000,
      from: 'mine',
      isFirstOpenRN: true,
    };
    await open(props);
    expect(routeReports()).toEqual([{ route: 'Setting', params: props }]);
  });

  it('reports a later route with its parameters, after the audio black list', async () => {
    const updatePath = jest.spyOn(Tracker, 'updateCurrentPagePath');
    await open({ targetName: 'VideoTest' });
    fireEvent.press(screen.getByText('open settings'));
    await act(async () => {});

    expect(routeReports().slice(1)).toEqual([
      { route: 'Setting', params: { from: 'video', lessonId: 7 } },
    ]);
    const audioCheck = jest.mocked(checkRouterAudioBlackList).mock;
    expect(audioCheck.calls.map(call => call[0])).toEqual([
      'VideoTest',
      'Setting',
    ]);
    expect(audioCheck.invocationCallOrder[1]).toBeLessThan(
      updatePath.mock.invocationCallOrder[1],
    );
    updatePath.mockRestore();
  });

  it('reports nothing when only the parameters of the route change', async () => {
    await open({ targetName: 'VideoTest' });
    fireEvent.press(screen.getByText('change speed'));
    await act(async () => {});
    expect(routeReports().map(r => r.route)).toEqual(['VideoTest']);
  });

  it('follows the developer home link to the kit gallery', async () => {
    await open({ targetName: 'Home' });
    fireEvent.press(screen.getByText('UI组件化demo'));
    await act(async () => {});
    expect(routeReports().map(r => r.route)).toEqual(['Home', 'main']);
    expect(routeReports()[1].params).toEqual({});
  });
});

describe('start-up properties', () => {
  it('keeps the record of the root that drew last in appPropsRef', async () => {
    const first = await open({ targetName: 'Mine', containerKey: 'tab-mine' });
    await open({ targetName: 'StudyCenter', containerKey: 'tab-study' });
    expect(appPropsRef.current.containerKey).toBe('tab-study');

    first.rerender(<App targetName="Mine" containerKey="tab-mine" />);
    expect(appPropsRef.current.containerKey).toBe('tab-mine');
  });
});

describe('debug border', () => {
  const border = () =>
    screen.getByTestId('root-container').props.style.flat().filter(Boolean);

  it('outlines the root in a debug build while the flag or the host says so', async () => {
    currentHost().set({ store: { rn_debug_border: 'true' } });
    await open({ targetName: 'Mine' });
    expect(border()).toContainEqual({ borderWidth: 2, borderColor: 'red' });

    act(() => currentHost().emit('rnDebugBorder', { isShow: false }));
    expect(border()).not.toContainEqual({ borderWidth: 2, borderColor: 'red' });
  });

  it('never outlines a release build', async () => {
    release();
    currentHost().set({ store: { rn_debug_border: 'true' } });
    await open({ targetName: 'Mine' });
    act(() => currentHost().emit('rnDebugBorder', { isShow: true }));
    expect(border()).not.toContainEqual({ borderWidth: 2, borderColor: 'red' });
  });
});
