import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';

import App from '../../../../app/App';
import { currentHost } from '../../../../devhost';
import { loginDiversionLayout } from '../pages/LoginDiversionPage';
import { LOGIN_EVENT_IDS } from '../track';
import { settle, tracked } from './helpers/hostHelpers';

const host = () => currentHost();
const initialWindow = Dimensions.get('window');
const setWindow = (width: number, height: number) => {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
};
const answers = (method: string) =>
  host()
    .callsTo('AccountInfo', method)
    .map(call => call.args[0]);
const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

type Handler = () => boolean | null | undefined;
let backHandlers: Handler[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      backHandlers.push(handler as Handler);
      return {
        remove: () => (backHandlers = backHandlers.filter(h => h !== handler)),
      };
    });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => setWindow(initialWindow.width, initialWindow.height));
});

describe('LoginDiversionPage', () => {
  it.each([
    ['a phone', 375, 812, false, false, 375, 240],
    ['a pad in portrait', 768, 1024, true, false, 537.6, (240 * 537.6) / 375],
    [
      'a 1366 × 1024 pad in landscape',
      1366,
      1024,
      true,
      true,
      584,
      (168 * 584) / 375,
    ],
    [
      'a 1024 × 768 pad in landscape',
      1024,
      768,
      true,
      true,
      448,
      (168 * 448) / 375,
    ],
  ])(
    'on %s the picture and the band follow the window',
    (_case, width, height, isPad, isLandscape, picture, band) => {
      const layout = loginDiversionLayout(width, height, isPad, isLandscape);
      expect(layout.pictureSize).toBeCloseTo(picture);
      expect(layout.bandHeight).toBeCloseTo(band);
      expect(layout.buttonWidth).toBeCloseTo(0.7 * width);
    },
  );

  it('draws alone, sized for the window, tells the host it is ready and keeps the back key', async () => {
    setWindow(1024, 768);
    render(<App targetName="LoginDiversion" />);
    await settle();

    const picture = StyleSheet.flatten(
      screen.getByTestId('login-diversion-hero', {
        includeHiddenElements: true,
      }).props.style,
    );
    expect([picture.width, picture.height]).toEqual([448, 448]);
    expect(
      StyleSheet.flatten(screen.getByTestId('login-diversion-band').props.style)
        .height,
    ).toBeCloseTo((168 * 448) / 375);
    expect(
      host().callsTo('AccountInfo', 'loginDiversionPageReady'),
    ).toHaveLength(1);
    expect(tracked(LOGIN_EVENT_IDS.loginDiversionPageShow)).toHaveLength(1);
    expect(backHandlers.map(handler => handler())).toEqual([true]);
  });

  it('answers once: a second tap within 500 ms, or any later tap, sends nothing more', async () => {
    render(<App targetName="LoginDiversion" />);
    await settle();
    fireEvent.press(screen.getByText('已有课程，去上课'));
    fireEvent.press(screen.getByText('已有课程，去上课'));
    await pass(600);
    fireEvent.press(screen.getByText('开启学习探索之旅'));
    await settle();

    expect(answers('completeLoginDiversion')).toEqual(['course_learning']);
    expect(
      tracked(LOGIN_EVENT_IDS.loginDiversionButtonClick).map(
        e => e.button_name,
      ),
    ).toEqual(['已有课程，去上课']);
    expect(
      screen.getByRole('button', { name: '开启学习探索之旅' }),
    ).toBeDisabled();
  });
});

describe('NoCourseInterceptDialog', () => {
  const TITLE = '当前账号暂无课程';
  const CONTENT = '请切换至下单时的手机号';

  it.each([
    ['a record', { interceptInfo: { title: TITLE, content: CONTENT } }, true],
    [
      'JSON text holding JSON text',
      JSON.stringify({
        interceptInfo: JSON.stringify({ title: TITLE, content: CONTENT }),
      }),
      true,
    ],
    ['unreadable text', '{interceptInfo:', false],
    ['a list', [{ title: TITLE }], false],
  ])('data given as %s', async (_case, data, shown) => {
    render(<App targetName="NoCourseIntercept" data={data} />);
    await settle();
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
    expect(screen.queryByText(CONTENT) !== null).toBe(shown);
  });

  it.each([
    [0, undefined],
    [false, undefined],
    ['', undefined],
    [2, 2],
    ['expired', 'expired'],
  ])('a result of %j is tracked as status %j', async (result, status) => {
    render(<App targetName="NoCourseIntercept" data={{ result }} />);
    await settle();
    fireEvent.press(screen.getByText('继续登录'));
    await settle();

    const [shown] = tracked(LOGIN_EVENT_IDS.noCourseInterceptDialogShow);
    const [click] = tracked(LOGIN_EVENT_IDS.noCourseInterceptDialogClick);
    expect(shown.status).toBe(status);
    expect('status' in click).toBe(status !== undefined);
    expect(click).toMatchObject({ button_name: '直接进入 App' });
  });

  it('answers once, with the tracked name of the action, and keeps the back key', async () => {
    render(<App targetName="NoCourseIntercept" data={{}} />);
    await settle();
    fireEvent.press(screen.getByText('切换手机号'));
    fireEvent.press(screen.getByText('切换手机号'));
    await pass(600);
    fireEvent.press(screen.getByText('继续登录'));
    await settle();

    expect(answers('completeNoCourseIntercept')).toEqual(['switch_mobile']);
    expect(
      tracked(LOGIN_EVENT_IDS.noCourseInterceptDialogClick).map(
        e => e.button_name,
      ),
    ).toEqual(['切换账号']);
    expect(backHandlers.map(handler => handler())).toEqual([true]);
  });
});
