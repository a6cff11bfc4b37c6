import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../devhost';
import { StoreDemoPage } from '../StoreDemoPage';

const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StoreDemoPage', () => {
  it('keeps the age across closing and reopening the page', () => {
    const first = render(<StoreDemoPage />);
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByText('增加年龄'));
    }
    expect(screen.getByText('年龄：3')).toBeTruthy();
    first.unmount();
    render(<StoreDemoPage />);
    expect(screen.getByText('年龄：3')).toBeTruthy();
  });

  it('gives two pairs of toasts for two requests within a second, the later value staying', () => {
    const random = jest.spyOn(Math, 'random');
    render(<StoreDemoPage />);
    fireEvent.press(screen.getByText('请求网络数据'));
    fireEvent.press(screen.getByText('请求网络数据'));
    random.mockReturnValueOnce(0.11).mockReturnValueOnce(0.42);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(toasts()).toEqual(['开始请求', '开始请求', '请求成功', '请求成功']);
    expect(screen.getByText('网络数据：接口返回的数据：42')).toBeTruthy();
    random.mockRestore();
  });

  it('shows the goods line only once the goods have come, the price behind sixteen blanks', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    render(<StoreDemoPage />);
    expect(screen.queryByText(/^商品信息/)).toBeNull();
    fireEvent.press(screen.getByText('获取商品信息'));
    expect(screen.queryByText(/^商品信息/)).toBeNull();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(
      screen.getByText(`商品信息：商品:50,价格\n${' '.repeat(16)}:50`),
    ).toBeTruthy();
    jest.restoreAllMocks();
  });
});
