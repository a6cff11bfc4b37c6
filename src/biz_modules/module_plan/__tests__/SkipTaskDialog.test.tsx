/*
 * Renders two plan dialogs on their own and checks what they show and what they call back. Both
 * leave closing to their owner: a press only reports, and the content stays until visible changes.
 * The first block drives the skip dialog through its buttons, checkbox, backdrop and back key. The
 * second gives the swipe guide different target rectangles and bottom insets, and reads the
 * resulting top of its content.
 */
import React from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import SkipTaskDialog from '../components/SkipTaskDialog';
import type { SkipTaskDialogProps } from '../components/SkipTaskDialog';
import StudyTaskSwipeGuideModal from '../components/StudyTaskSwipeGuideModal';
import type { LayoutRectangle } from '../layoutRectangle';

const SKIP_TITLE = '跳过的任务后续不再排入学习计划，可以在当前日期中查看和补做';

describe('the skip task dialog', () => {
  // setVisible renders the same instance again with the same callbacks, so state held inside the
  // dialog could survive hiding. The test of the reopened box depends on that.
  function showDialog(props: Partial<SkipTaskDialogProps> = {}) {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const all = { visible: true, onCancel, onConfirm, ...props };
    const view = render(<SkipTaskDialog {...all} />);
    const setVisible = (visible: boolean) =>
      view.rerender(<SkipTaskDialog {...all} visible={visible} />);
    return { onCancel, onConfirm, setVisible };
  }
  // A function and not a stored element, so each use sees the box as last rendered.
  const box = () => screen.getByRole('checkbox', { name: '不再提示' });

  it('asks about skipping by default and hands the box’s state at the press, staying on screen', () => {
    const { onConfirm } = showDialog();
    expect(screen.getByText(SKIP_TITLE)).toBeTruthy();
    // Pressed once before and once after ticking, which gives false and then true; both presses
    // work because confirming does not close the dialog.
    fireEvent.press(screen.getByText('仍要跳过'));
    fireEvent.press(box());
    expect(box()).toBeChecked();
    fireEvent.press(screen.getByText('仍要跳过'));
    expect(onConfirm.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByText(SKIP_TITLE)).toBeTruthy();
  });

  it('takes the mark-complete texts, an empty title included', () => {
    // An empty title is a given value and does not bring the default question back.
    showDialog({ title: '', confirmText: '确认完成' });
    expect(screen.queryByText(SKIP_TITLE)).toBeNull();
    expect(screen.getByText('确认完成')).toBeTruthy();
  });

  it('opens unticked again after a ticked box was cancelled', () => {
    const { onCancel, setVisible } = showDialog();
    fireEvent.press(box());
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Cancelling alone hides nothing, so the owner's part is played here: hide, then show again.
    setVisible(false);
    setVisible(true);
    expect(box()).not.toBeChecked();
  });

  it('without the box confirms with false', () => {
    const { onConfirm } = showDialog({ showDontAskAgain: false });
    expect(screen.queryByText('不再提示')).toBeNull();
    fireEvent.press(screen.getByText('仍要跳过'));
    expect(onConfirm).toHaveBeenCalledWith(false);
  });

  it('cancels from the backdrop and the back key', () => {
    const { onCancel, onConfirm } = showDialog();
    fireEvent.press(screen.getByTestId('skip-task-dialog-backdrop'));
    // requestClose is what React Native's Modal sends for the Android back key.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the swipe guide overlay', () => {
  const { height } = Dimensions.get('window');
  // Takes any value as the target, so that the tests can pass rectangles that the type would
  // refuse.
  function showGuide(targetLayout: unknown, bottom = 0) {
    const onClose = jest.fn();
    render(
      <SafeAreaInsetsContext.Provider
        value={{ top: 0, left: 0, right: 0, bottom }}
      >
        <StudyTaskSwipeGuideModal
          visible
          targetLayout={targetLayout as LayoutRectangle}
          onClose={onClose}
        />
      </SafeAreaInsetsContext.Provider>,
    );
    return onClose;
  }
  const contentTop = () =>
    StyleSheet.flatten(screen.getByTestId('swipe-guide-content').props.style)
      .top;

  // In the first case the target ends at 200 + 40 = 240 and the content starts there. In the
  // second it ends at height - 160, below the lowest allowed top of height - 354, so the limit
  // wins.
  it.each([
    ['under the target', { x: 0, y: 200, width: 300, height: 40 }, 0, 240],
    [
      'held 320 points above the bottom inset',
      { x: 0, y: height - 200, width: 300, height: 40 },
      34,
      height - 34 - 320,
    ],
  ])('lays its content out %s', (_, target, bottom, top) => {
    showGuide(target, bottom);
    expect(contentTop()).toBe(top);
  });

  // The place is computed from the target, so a coordinate that is missing or not finite leaves
  // nowhere to draw.
  it.each([
    ['an infinite coordinate', { x: 0, y: Infinity, width: 300, height: 40 }],
    ['a missing coordinate', { x: 0, width: 300, height: 40 }],
    ['no target', null],
  ])('draws nothing for %s', (_, target) => {
    showGuide(target);
    expect(screen.queryByText('跳过和完成')).toBeNull();
  });

  it('closes from its button and the back key', () => {
    const onClose = showGuide({ x: 0, y: 200, width: 300, height: 40 });
    expect(screen.getByText('跳过和完成')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    // The modal is still there after the button's press, so the second way of closing adds a
    // second call.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
