/*
 * Draws the textbook version popup alone and checks how choosing, finishing and closing behave. A
 * helper renders it with mock callbacks; the cases press tabs, versions and buttons by their text
 * or label, then read the selected tab, the disabled state of the finish button and the calls the
 * mocks received. No request is made: the data is built in place, and one group passes a damaged
 * answer through `readPendingList` first.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readPendingList } from '../../textbook/textbookVersionSelections';
import type { TextbookVersionPendingList } from '../../textbook/textbookVersionTypes';
import { TextbookVersionSelectionPopup } from '../TextbookVersionSelectionPopup';
import type { TextbookVersionSelectionPopupProps } from '../TextbookVersionSelectionPopup';

/**
 * Codes and names carry the subject number: `subject(1)` offers 1a and 1b. A press on a version
 * text therefore hits a single subject, and a submitted code shows which one it came from.
 */
const subject = (n: number, chosen = '') => ({
  stage: 2,
  subject: n,
  tabName: `科目${n}`,
  selectedVersionCode: chosen,
  versionList: [
    { versionCode: `${n}a`, versionName: `版本${n}甲` },
    { versionCode: `${n}b`, versionName: `版本${n}乙` },
  ],
});

const data = (...subjects: ReturnType<typeof subject>[]) =>
  ({
    title: '选择教材版本',
    subjectList: subjects,
  } as TextbookVersionPendingList);

/**
 * `props` is spread last, so a case can replace the default data or add flags such as `closable`.
 */
const draw = (props: Partial<TextbookVersionSelectionPopupProps>) => {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <TextbookVersionSelectionPopup
      visible
      data={data(subject(1), subject(2), subject(3))}
      onSubmit={onSubmit}
      onClose={onClose}
      {...props}
    />,
  );
  return { ...view, onSubmit, onClose };
};

/**
 * Counts from 0, and gives -1 when no tab is marked selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .findIndex(tab => tab.props.accessibilityState?.selected);
const done = () => screen.getByText('完成');
/**
 * The strict comparison makes a missing accessibility state count as enabled.
 */
const isDisabled = () =>
  screen.getByRole('button', { name: '完成' }).props.accessibilityState
    ?.disabled === true;

it('moves on to the next subject without a choice, and stays on the last one chosen', () => {
  const { onSubmit } = draw({});
  fireEvent.press(screen.getByText('版本1甲'));
  expect(selectedTab()).toBe(1);
  fireEvent.press(screen.getByText('版本2乙'));
  expect(selectedTab()).toBe(2);
  expect(isDisabled()).toBe(true);
  fireEvent.press(screen.getByText('版本3甲'));
  // Index 2 is the last of three tabs, so there is nowhere further to move.
  expect(selectedTab()).toBe(2);
  fireEvent.press(done());
  expect(onSubmit).toHaveBeenCalledWith([
    { stage: 2, subject: 1, versionCode: '1a' },
    { stage: 2, subject: 2, versionCode: '2b' },
    { stage: 2, subject: 3, versionCode: '3a' },
  ]);
});

it.each([
  ['an empty record', {}],
  ['a subject whose versions are no list', { subject: 9, versionList: {} }],
])(
  'finishes when the answer holds %s among the subjects: it is left out',
  (_what, bad) => {
    const { onSubmit } = draw({
      data: readPendingList({ subjectList: [subject(1), bad] }),
    });
    // With one tab left, a single choice is enough to finish, so the dropped entry does not hold
    // the button back.
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    fireEvent.press(screen.getByText('版本1甲'));
    fireEvent.press(done());
    expect(onSubmit).toHaveBeenCalledWith([
      { stage: 2, subject: 1, versionCode: '1a' },
    ]);
  },
);

it('keeps "完成" off until a choice differs from the one sent', () => {
  const { onSubmit } = draw({
    data: data(subject(1, '1a'), subject(2, '2a')),
    closable: true,
  });
  expect(isDisabled()).toBe(true);
  fireEvent.press(done());
  expect(onSubmit).not.toHaveBeenCalled();
  // Subject 1 goes from 1a to 1b while subject 2 keeps 2a: one difference is enough.
  fireEvent.press(screen.getByText('版本1乙'));
  expect(isDisabled()).toBe(false);
});

it('without subjects there are no tabs and nothing to finish', () => {
  draw({
    data: { subjectList: undefined } as unknown as TextbookVersionPendingList,
  });
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(isDisabled()).toBe(true);
});

it('new data with fewer subjects moves the selection to the new last tab', () => {
  const view = draw({});
  fireEvent.press(screen.getByText('科目3'));
  view.rerender(
    <TextbookVersionSelectionPopup
      visible
      data={data(subject(1), subject(2))}
      onSubmit={view.onSubmit}
    />,
  );
  // Index 2 was selected and two tabs remain, so the selection falls back to index 1. An index
  // left at 2 would mark no tab, and the helper would give -1.
  expect(selectedTab()).toBe(1);
});

it('offers no close without closable, and closes with it', () => {
  const first = draw({});
  expect(screen.queryByLabelText('关闭')).toBeNull();
  first.unmount();
  const { onClose } = draw({ closable: true });
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('ignores tabs, versions and the close button while submitting', () => {
  const { onClose, onSubmit } = draw({ closable: true, submitting: true });
  fireEvent.press(screen.getByText('科目2'));
  fireEvent.press(screen.getByText('版本1甲'));
  fireEvent.press(screen.getByLabelText('关闭'));
  // Checks the state as well as the callbacks, since a press could change a tab or a choice
  // without calling either mock.
  expect(selectedTab()).toBe(0);
  expect(
    screen.getByRole('radio', { name: '版本1甲' }).props.accessibilityState
      ?.checked,
  ).toBe(false);
  expect(onClose).not.toHaveBeenCalled();
  expect(onSubmit).not.toHaveBeenCalled();
});
