import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import { DialogGallery } from '../DialogGallery';
import { InputGallery } from '../InputGallery';
import { NavigationBarGallery } from '../NavigationBarGallery';
import { ToastGallery } from '../ToastGallery';

describe('the gallery sections of the toasts, bars, dialogs and inputs', () => {
  it.each([
    ['提示与加载 Toast', ToastGallery, '页内提示'],
    ['导航栏 NavigationBar', NavigationBarGallery, '高一数学暑期班'],
    ['弹窗 Dialog / Popup / ActionSheet', DialogGallery, '确认弹窗'],
    ['输入框 Input / Header', InputGallery, '个人信息'],
  ])('%s draws in both palettes', (title, Section, sample) => {
    const errors = jest.spyOn(console, 'error');
    render(<Section />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('浅色')).toBeTruthy();
    expect(screen.getByText('深色')).toBeTruthy();
    expect(screen.getAllByText(sample)).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('opens the confirm dialog and the action sheet', () => {
    render(<DialogGallery />);
    fireEvent.press(screen.getAllByText('确认弹窗')[0]);
    expect(screen.getByText('确认退出登录？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确认退出登录？')).toBeNull();

    fireEvent.press(screen.getAllByText('操作菜单')[0]);
    fireEvent.press(screen.getByText('中国香港 +852'));
    expect(currentHost().lastCall('NativeIntent', 'toast')?.args[0]).toBe(
      '已选择 +852',
    );
  });
});
