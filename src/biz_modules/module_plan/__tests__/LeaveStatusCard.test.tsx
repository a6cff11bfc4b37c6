/*
 * Checks the leave card and the finish dialog by rendering each alone, with jest mocks as
 * callbacks. The card cases cover default texts, the hidden state, the period and the teacher disc
 * or picture. The sentence builder is called directly with pairs of dates, so its wording is
 * checked without a dialog. The dialog cases go through showDialog, which hands back the mocks and
 * the view; visibility is a prop, so the dialog reports wishes through callbacks and its owner
 * decides when it goes.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LeaveStatusCard } from '../components/leave/LeaveStatusCard';
import {
  LeaveFinishConfirmDialog,
  leaveFinishDescription,
} from '../components/leave/LeaveFinishConfirmDialog';
import type { LeaveFinishConfirmDialogProps } from '../components/leave/LeaveFinishConfirmDialog';

describe('the leave status card', () => {
  it('shows by default with its default texts and reports the button press', () => {
    const onPress = jest.fn();
    render(<LeaveStatusCard message="好好休息" onPress={onPress} />);
    expect(screen.getByText('当前处于休假状态')).toBeTruthy();
    expect(screen.getByText('好好休息')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '提前结束休假' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing at all when not visible', () => {
    const view = render(<LeaveStatusCard visible={false} />);
    expect(view.toJSON()).toBeNull();
  });

  it('keeps the title alone when the period is empty and adds it beside when given', () => {
    const view = render(<LeaveStatusCard />);
    // No shown text may hold two digits in a row, so an empty period leaves no stray date behind.
    expect(screen.queryByText(/\d{2}/)).toBeNull();
    view.rerender(<LeaveStatusCard leavePeriodText="05.10-05.12" />);
    expect(screen.getByText('05.10-05.12')).toBeTruthy();
  });

  // The letter is the first character after trimming. A missing name falls back to a default whose
  // letter is 老, while a name of blanks trims to nothing and gives 师.
  it.each([
    ['the default name', undefined, '老'],
    ['a name of blanks', '   ', '师'],
    ['a name with leading blanks', '  王老师', '王'],
  ])('with %s and no picture the disc shows its letter', (_, name, letter) => {
    render(<LeaveStatusCard teacherName={name} />);
    expect(screen.getByTestId('leave-teacher-initial')).toHaveTextContent(
      letter,
    );
  });

  it('shows the teacher’s picture instead of the disc when given', () => {
    render(<LeaveStatusCard teacherAvatar="https://img.example/t.png" />);
    expect(screen.getByTestId('leave-teacher-avatar')).toBeTruthy();
    expect(screen.queryByTestId('leave-teacher-initial')).toBeNull();
  });
});

describe('the leave finish confirmation', () => {
  const NO_DATES = '系统将为你重排学习计划，带你快速回归备考状态。';

  // A missing or unreadable date on either side drops the dates altogether. Otherwise only the day
  // counts: 2026-05-12 and 2026-05-12 23:59:59 are one day and show one date. A finish after the
  // end is neither swapped nor dropped.
  it.each([
    ['no finish date', undefined, '2026-05-12', NO_DATES],
    ['an empty end', '2026-05-10', '', NO_DATES],
    ['an unreadable end', '2026-05-10', 'next week', NO_DATES],
    [
      'the same day',
      '2026-05-12',
      '2026-05-12',
      '系统将为你重排 2026-05-12的学习计划，带你快速回归备考状态。',
    ],
    [
      'an end given as a local date-time',
      '2026-05-12',
      '2026-05-12 23:59:59',
      '系统将为你重排 2026-05-12的学习计划，带你快速回归备考状态。',
    ],
    [
      'a range',
      '2026-05-10',
      '2026-05-12T00:00:00',
      '系统将为你重排 2026-05-10～2026-05-12的学习计划，带你快速回归备考状态。',
    ],
    [
      'a finish after the end, kept in its order',
      '2026-05-14',
      '2026-05-12',
      '系统将为你重排 2026-05-14～2026-05-12的学习计划，带你快速回归备考状态。',
    ],
  ])('with %s the sentence reads right', (_, finish, end, sentence) => {
    expect(leaveFinishDescription(finish, end)).toBe(sentence);
  });

  it('counts a zoned date-time by its local date', () => {
    // Month 4 is May, as Date counts months from 0. West of UTC the ISO string already names the
    // next day: at UTC-5 it reads 2026-05-13T04:30Z. Cutting the first ten characters would then
    // give the 13th, so the date must be taken in local time.
    const instant = new Date(2026, 4, 12, 23, 30);
    expect(leaveFinishDescription('2026-05-12', instant.toISOString())).toBe(
      '系统将为你重排 2026-05-12的学习计划，带你快速回归备考状态。',
    );
  });

  function showDialog(props: Partial<LeaveFinishConfirmDialogProps> = {}) {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    // props is spread last, so a test can override visible or a callback; the returned mocks would
    // then not be the ones in use.
    const all = { visible: true, onClose, onConfirm, ...props };
    const view = render(<LeaveFinishConfirmDialog {...all} />);
    return { onClose, onConfirm, view, all };
  }

  it('hands the confirmation back with nothing and stays open', () => {
    const { onConfirm, onClose } = showDialog({
      finishDate: '2026-05-10',
      leaveEndTime: '2026-05-12',
    });
    expect(screen.getByText('确认提前结束休假吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确认结束'));
    // An empty argument list is the point here: the press event must not leak into the callback.
    expect(onConfirm).toHaveBeenCalledWith();
    expect(screen.getByText('确认提前结束休假吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('稍后再说'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('holds every way out while submitting', () => {
    const { onClose, onConfirm, view } = showDialog({ submitting: true });
    expect(screen.getByText('结束中...')).toBeTruthy();
    fireEvent.press(screen.getByText('结束中...'));
    fireEvent.press(screen.getByText('稍后再说'));
    fireEvent.press(screen.getByTestId('leave-finish-backdrop'));
    // The back key has no element to press, so the Modal's handler is called directly. It must
    // obey submitting just as the two buttons and the backdrop do.
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes from the backdrop and the back key when idle', () => {
    const { onClose, view } = showDialog();
    fireEvent.press(screen.getByTestId('leave-finish-backdrop'));
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
