/*
 * Tests two small pieces of the class list on their own, the round action button and the expired
 * bar. The bar is checked through its texts on screen and through the tracked events, reduced to
 * an action name and a visible flag.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../../../../devhost';
import { UIIcon } from '../../server_ui/UIIcon';
import { ListItemOperateBtn } from '../ListItemOperateBtn';
import { StudyClazzListExpiredHeaderView } from '../StudyClazzListExpiredHeaderView';

const tracked = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(c => c.args[0] as Record<string, unknown>);
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

it('an action button without an icon draws its empty disc and caption', () => {
  const onPress = jest.fn();
  render(<ListItemOperateBtn text="取消隐藏" onPress={onPress} />);
  expect(screen.UNSAFE_queryAllByType(UIIcon)).toHaveLength(0);
  fireEvent.press(screen.getByText('取消隐藏'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('the expired bar is exposed once per showing and reports the popup each time it opens or closes', async () => {
  render(
    <StudyClazzListExpiredHeaderView
      moduleTitle="已过期"
      popupTitle="已过期课程"
    />,
  );
  await settle();
  fireEvent.press(screen.getByText('查看全部'));
  await settle();
  expect(screen.getByText('已过期课程')).toBeTruthy();
  const bar = screen.getByText('查看全部');
  // The first button without the bar's label is taken as the dialog's close control.
  const close = screen
    .getAllByRole('button')
    .find(button => !within(button).queryByText('查看全部'));
  expect(bar).toBeTruthy();
  fireEvent.press(close as ReactTestInstance);
  await settle();
  fireEvent.press(screen.getByText('查看全部'));
  await settle();
  const details = tracked().map(e => [e.detail_action, e.isVisible]);
  // Opening the dialog twice redraws the bar but does not mount it again, so the exposure stays at
  // one.
  expect(details.filter(([d]) => d === '已过期展开按钮曝光')).toHaveLength(1);
  expect(details.filter(([d]) => d === '已过期展开按钮点击')).toHaveLength(2);
  // The first false comes from the mount; opening, closing and opening again add true, false,
  // true.
  expect(
    details
      .filter(([d]) => String(d).includes('过期弹窗可见'))
      .map(([, visible]) => visible),
  ).toEqual([false, true, false, true]);
});
