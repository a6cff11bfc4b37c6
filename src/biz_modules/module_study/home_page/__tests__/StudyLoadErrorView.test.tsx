/*
 * Checks which of four things the view shows for a page state: the loading animation, an error
 * with a retry, a sign-in prompt, or its own children. The view keeps no page state itself; a
 * retry asks for a new one through setPageState. The Page wrapper holds that state, so a press can
 * be followed to the next screen.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { StudyRegistry } from '../../../../../foundation/edition/StudyRegistry';
import { currentHost } from '../../../../../devhost';
import { StudyLoadErrorView } from '../StudyLoadErrorView';
import { StudyPageStateEnum } from '../StudyPageStateEnum';

const content = <Text>我的课程</Text>;

/** A page that keeps its state, as the study pages do. */
function Page({ initial }: { initial: StudyPageStateEnum }) {
  // Handing down the setter closes the loop: a retry changes this state, and the view renders
  // again with it.
  const [pageState, setPageState] = useState(initial);
  return (
    <StudyLoadErrorView pageState={pageState} setPageState={setPageState}>
      {content}
    </StudyLoadErrorView>
  );
}

const loginCalls = () => currentHost().callsTo('AccountInfo', 'gotoLogin');

describe('StudyLoadErrorView', () => {
  it('while loading, plays the edition loading animation in a loop instead of the content', () => {
    render(<Page initial={StudyPageStateEnum.LOADING} />);
    // The expected source is taken from the current adapter, so the check holds for whichever
    // edition is registered.
    expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({
      source: StudyRegistry.getAdapter().pageLoadingLottieSource(),
      autoPlay: true,
      loop: true,
      style: { width: 195, height: 70 },
    });
    expect(screen.queryByText('我的课程')).toBeNull();
  });

  // The state is the same in all three rows; the connection picks the text. A missing network
  // module counts as offline.
  it.each([
    ['online', () => {}, '哎呦，加载出错了'],
    [
      'offline',
      () => currentHost().set({ online: false }),
      '哎呦，网络连接失败了',
    ],
    [
      'without a network module',
      () => currentHost().remove('NativeNetwork', 'isConnected'),
      '哎呦，网络连接失败了',
    ],
  ])(
    'after a failed load %s, shows its text and a retry that loads again',
    (_case, arrange, text) => {
      // The host is changed before the render, since the text depends on what it reports.
      arrange();
      render(<Page initial={StudyPageStateEnum.NETWORK_ERROR} />);
      expect(screen.getByText(text)).toBeTruthy();

      fireEvent.press(screen.getByText('刷新重试'));
      // The animation appearing proves that the retry moved the page to LOADING.
      expect(screen.UNSAFE_getByType(LottieView)).toBeTruthy();
    },
  );

  it('keeps a retry without a setter inert', () => {
    // Without a setter the press must neither throw nor change the screen.
    render(<StudyLoadErrorView pageState={StudyPageStateEnum.NETWORK_ERROR} />);
    fireEvent.press(screen.getByText('刷新重试'));
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();
  });

  // An undefined text falls back to the study one; a given text replaces it.
  it.each([
    ['the study text', undefined, '登录后才可以上课哦～'],
    ['the page text', '登录后才能看到数据哦～', '登录后才能看到数据哦～'],
  ])('signed out, prompts with %s', (_case, own, shown) => {
    render(
      <StudyLoadErrorView
        pageState={StudyPageStateEnum.UN_LOGIN}
        unLoginText={own}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('登录/注册')).toBeTruthy();
  });

  it('opens one login flow for taps within a second, another after it', () => {
    jest.useFakeTimers();
    try {
      render(<StudyLoadErrorView pageState={StudyPageStateEnum.UN_LOGIN} />);
      fireEvent.press(screen.getByText('登录/注册'));
      // At 999 ms the second tap is swallowed. One more millisecond makes 1000 since the first,
      // and a tap counts again, so the swallowed tap did not restart the wait.
      act(() => jest.advanceTimersByTime(999));
      fireEvent.press(screen.getByText('登录/注册'));
      expect(loginCalls()).toHaveLength(1);

      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByText('登录/注册'));
      expect(loginCalls()).toHaveLength(2);
    } finally {
      // Real timers return even after a failed expectation, so later tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  // A refresh or a further page must not blank out what is being read. A page that passes no state
  // is treated as loaded.
  it.each([
    StudyPageStateEnum.SUCCESS,
    StudyPageStateEnum.REFRESHING,
    StudyPageStateEnum.STATIC_REFRESHING,
    StudyPageStateEnum.LOADING_MORE,
    undefined,
  ])('in the state %s, keeps the content on screen', pageState => {
    render(
      <StudyLoadErrorView pageState={pageState}>{content}</StudyLoadErrorView>,
    );
    expect(screen.getByText('我的课程')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(LottieView)).toBeNull();
  });
});
