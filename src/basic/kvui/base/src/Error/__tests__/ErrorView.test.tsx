import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  ErrorConstants,
  ErrorStateEnum,
  ErrorView,
  LOGIN_BUTTON_TEXT,
} from '..';
import { errorImages } from '../errorImages';

const ICON = 'error-view-icon';

describe('ErrorView', () => {
  it.each([
    [ErrorStateEnum.NO_DATA_STUDY, '暂无内容，先去别处逛逛吧~'],
    [ErrorStateEnum.NO_DATA_COMMON, '哎呀，这里还没有内容呢~'],
    [ErrorStateEnum.LOGIN_TIP_STUDY, '登录后才可以上课哦~'],
    [ErrorStateEnum.LOGIN_TIP_VIEW, '登录后才可以查看哦~'],
    [ErrorStateEnum.EMPTY_FOR_SEARCH, '这里空空的，换个搜索词吧~'],
    [ErrorStateEnum.ERROR, '哎呦，加载出错了'],
    [ErrorStateEnum.NO_NETWORK, '哎呦，网络连接失败了'],
    [ErrorStateEnum.COMING_SOON, '精彩准备中，敬请期待~'],
    [ErrorStateEnum.CONTENT_DELETED, '哎呦，内容下架了'],
    [ErrorStateEnum.TASK_RUNNING, '任务进行中，请耐心等待一下'],
    [ErrorStateEnum.TASK_DONE, '太棒啦！任务完成咯~'],
  ])('%s shows "%s" and its own 140 by 140 picture', (state, text) => {
    render(<ErrorView errorState={state} />);

    expect(screen.getByText(text)).toBeTruthy();
    const icon = screen.getByTestId(ICON);
    expect(icon.props.source).toBe(errorImages[state]);
    expect(icon).toHaveStyle({ width: 140, height: 140 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('has a different picture for every state but the two sign-in states', () => {
    const pictures = new Set(Object.values(errorImages));
    expect(pictures.size).toBe(10);
    expect(errorImages[ErrorStateEnum.LOGIN_TIP_STUDY]).toBe(
      errorImages[ErrorStateEnum.LOGIN_TIP_VIEW],
    );
    expect(Object.keys(ErrorConstants)).toHaveLength(11);
  });

  it('draws an empty line and no picture for an unknown or missing state', () => {
    const { rerender } = render(
      <ErrorView errorState={'SOMETHING_ELSE' as ErrorStateEnum} />,
    );
    expect(screen.queryByTestId(ICON)).toBeNull();
    expect(screen.getByRole('text')).toHaveTextContent('', { exact: true });

    rerender(<ErrorView />);
    expect(screen.queryByTestId(ICON)).toBeNull();
  });

  it('shows an empty custom text rather than the state text', () => {
    render(<ErrorView errorState={ErrorStateEnum.ERROR} customText="" />);
    expect(screen.queryByText(ErrorConstants.ERROR)).toBeNull();
  });

  it('shows a custom text and picture in place of the state ones', () => {
    const picture = { uri: 'https://example.com/empty.png' };
    render(
      <ErrorView
        errorState={ErrorStateEnum.ERROR}
        customText="没有找到班级"
        customIcon={picture}
      />,
    );
    expect(screen.getByText('没有找到班级')).toBeTruthy();
    expect(screen.getByTestId(ICON).props.source).toBe(picture);
  });

  const login = jest.fn();
  const retry = jest.fn();
  it.each([
    {
      name: 'a sign-in state asked for sign-in shows "登录/注册"',
      state: ErrorStateEnum.LOGIN_TIP_STUDY,
      props: { showLoginButton: true },
      title: LOGIN_BUTTON_TEXT,
    },
    {
      name: 'a sign-in state asked for both shows only "登录/注册"',
      state: ErrorStateEnum.LOGIN_TIP_VIEW,
      props: { showLoginButton: true, showRetryButton: true },
      title: LOGIN_BUTTON_TEXT,
    },
    {
      name: 'the error state asked for sign-in shows no button',
      state: ErrorStateEnum.ERROR,
      props: { showLoginButton: true },
      title: null,
    },
    {
      name: 'the error state asked for both shows the retry button',
      state: ErrorStateEnum.ERROR,
      props: { showLoginButton: true, showRetryButton: true },
      title: '刷新重试',
    },
    {
      name: 'a retry button takes its own title',
      state: ErrorStateEnum.NO_NETWORK,
      props: { showRetryButton: true, retryButtonText: '重新加载' },
      title: '重新加载',
    },
    {
      name: 'a retry button without a handler is not shown',
      state: ErrorStateEnum.NO_NETWORK,
      props: { showRetryButton: true, onRetryPress: undefined },
      title: null,
    },
    {
      name: 'a sign-in button without a handler is not shown',
      state: ErrorStateEnum.LOGIN_TIP_STUDY,
      props: { showLoginButton: true, onLoginPress: undefined },
      title: null,
    },
  ])('$name', ({ state, props, title }) => {
    render(
      <ErrorView
        errorState={state}
        onLoginPress={login}
        onRetryPress={retry}
        {...props}
      />,
    );
    const buttons = screen.queryAllByRole('button');
    if (title === null) {
      expect(buttons).toHaveLength(0);
    } else {
      expect(buttons).toHaveLength(1);
      expect(buttons[0]).toHaveTextContent(title);
    }
  });

  it('calls the handler of the button it shows', () => {
    const onLoginPress = jest.fn();
    const onRetryPress = jest.fn();
    const { rerender } = render(
      <ErrorView
        errorState={ErrorStateEnum.LOGIN_TIP_STUDY}
        showLoginButton
        showRetryButton
        onLoginPress={onLoginPress}
        onRetryPress={onRetryPress}
      />,
    );
    fireEvent.press(screen.getByText(LOGIN_BUTTON_TEXT));
    expect(onLoginPress).toHaveBeenCalledTimes(1);
    expect(onRetryPress).not.toHaveBeenCalled();

    rerender(
      <ErrorView
        errorState={ErrorStateEnum.ERROR}
        showRetryButton
        onRetryPress={onRetryPress}
      />,
    );
    fireEvent.press(screen.getByText('刷新重试'));
    expect(onRetryPress).toHaveBeenCalledTimes(1);
  });

  it('lets touches on its empty area through to what lies behind', () => {
    render(<ErrorView errorState={ErrorStateEnum.ERROR} />);
    expect(screen.getByTestId('error-view')).toHaveProp(
      'pointerEvents',
      'box-none',
    );
  });
});
