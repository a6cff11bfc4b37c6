import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PassCodeView, PassCodeViewEnum } from '../components/PassCodeView';

const callbacks = () => ({
  inputFinishCallback: jest.fn(),
  countDownFinishCallback: jest.fn(),
  startCountDownCallback: jest.fn(),
  resendCallback: jest.fn(),
  notReceiveCallback: jest.fn(),
});

function renderView(status: PassCodeViewEnum, handlers = callbacks()) {
  const view = render(
    <PassCodeView
      sendPhoneText="+86 13812345678"
      status={status}
      {...handlers}
    />,
  );
  const rerender = (next: PassCodeViewEnum) =>
    view.rerender(
      <PassCodeView
        sendPhoneText="+86 13812345678"
        status={next}
        {...handlers}
      />,
    );
  return { handlers, rerender };
}

const field = () => screen.getByLabelText('输入验证码');

describe('PassCodeView code field', () => {
  it('keeps only the digits of a pasted text and reports the four once', () => {
    const { handlers } = renderView(PassCodeViewEnum.Init);
    fireEvent.changeText(field(), ' 1a2 b3-4 ');

    expect(handlers.inputFinishCallback).toHaveBeenCalledTimes(1);
    expect(handlers.inputFinishCallback).toHaveBeenCalledWith('1234');
    expect(field().props.value).toBe('1234');
    for (const digit of ['1', '2', '3', '4']) {
      expect(screen.getByText(digit)).toBeTruthy();
    }
  });

  it('reports again after editing back to three digits and typing a fourth', () => {
    const { handlers } = renderView(PassCodeViewEnum.Init);
    fireEvent.changeText(field(), '1234');
    fireEvent.changeText(field(), '123');
    fireEvent.changeText(field(), '1239');

    expect(handlers.inputFinishCallback.mock.calls).toEqual([
      ['1234'],
      ['1239'],
    ]);
  });

  it('a fifth digit neither changes the code nor reports it again', () => {
    const { handlers } = renderView(PassCodeViewEnum.Init);
    fireEvent.changeText(field(), '1234');
    fireEvent.changeText(field(), '12345');

    expect(field().props.value).toBe('1234');
    expect(handlers.inputFinishCallback).toHaveBeenCalledTimes(1);
  });

  it('letters alone leave the field empty', () => {
    const { handlers } = renderView(PassCodeViewEnum.Init);
    fireEvent.changeText(field(), 'abcd');
    expect(field().props.value).toBe('');
    expect(handlers.inputFinishCallback).not.toHaveBeenCalled();
  });
});

describe('PassCodeView countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 60 a step a second, never shows 0, and reports the end', () => {
    const { handlers } = renderView(PassCodeViewEnum.SendingSuccess);
    expect(handlers.startCountDownCallback).toHaveBeenCalledTimes(1);
    expect(screen.getByText('重新获取 (60)')).toBeTruthy();

    const shown: string[] = [];
    for (let second = 1; second <= 60; second++) {
      act(() => jest.advanceTimersByTime(1000));
      shown.push(screen.getByText(/^重新获取/).props.children);
    }

    expect(shown[0]).toBe('重新获取 (59)');
    expect(shown[58]).toBe('重新获取 (1)');
    expect(shown).not.toContain('重新获取 (0)');
    expect(shown[59]).toBe('重新获取 (60)');
    expect(handlers.countDownFinishCallback).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(5000));
    expect(handlers.countDownFinishCallback).toHaveBeenCalledTimes(1);
  });

  it('a change of status stops the countdown', () => {
    const { handlers, rerender } = renderView(PassCodeViewEnum.SendingSuccess);
    act(() => jest.advanceTimersByTime(10_000));
    rerender(PassCodeViewEnum.SendingFailed);
    act(() => jest.advanceTimersByTime(60_000));

    expect(handlers.countDownFinishCallback).not.toHaveBeenCalled();
    expect(screen.queryByText(/^重新获取/)).toBeNull();
  });

  it('a new success starts the countdown again from 60', () => {
    const { handlers, rerender } = renderView(PassCodeViewEnum.SendingSuccess);
    act(() => jest.advanceTimersByTime(20_000));
    rerender(PassCodeViewEnum.NotReceive);
    rerender(PassCodeViewEnum.SendingSuccess);

    expect(screen.getByText('重新获取 (60)')).toBeTruthy();
    expect(handlers.startCountDownCallback).toHaveBeenCalledTimes(2);
  });
});

describe('PassCodeView links', () => {
  it('before the first reply offers only "获取验证码"', () => {
    const { handlers } = renderView(PassCodeViewEnum.Init);
    expect(screen.queryByText('未收到验证码')).toBeNull();
    fireEvent.press(screen.getByText('获取验证码'));
    expect(handlers.resendCallback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after a failed request', PassCodeViewEnum.SendingFailed],
    ['after the countdown ran out', PassCodeViewEnum.NotReceive],
  ])('%s offers both links', (_case, status) => {
    const { handlers } = renderView(status);
    fireEvent.press(screen.getByText('获取验证码'));
    fireEvent.press(screen.getByText('未收到验证码'));
    expect(handlers.resendCallback).toHaveBeenCalledTimes(1);
    expect(handlers.notReceiveCallback).toHaveBeenCalledTimes(1);
  });

  it('while the countdown runs offers no way to ask again', () => {
    jest.useFakeTimers();
    renderView(PassCodeViewEnum.SendingSuccess);
    expect(screen.queryByText('获取验证码')).toBeNull();
    expect(screen.queryByText('未收到验证码')).toBeNull();
    jest.useRealTimers();
  });
});
