/*
 * Checks the page shown before an exam target is chosen: its button reports presses to the owner,
 * a disabled button stays silent, and both safe-area insets shift the layout.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import StudyPlanTargetEmptyState from '../components/StudyPlanTargetEmptyState';

const button = () => screen.getByRole('button', { name: '设定备考目标' });
/**
 * Flattening merges style arrays, so the inset values can be read wherever in the style they were
 * set.
 */
const styleOf = (part: string) =>
  StyleSheet.flatten(screen.getByTestId(`target-empty-${part}`).props.style);

describe('the study target empty state', () => {
  it('calls onSelectTarget on every press', () => {
    const onSelectTarget = jest.fn();
    render(
      <StudyPlanTargetEmptyState
        topInset={0}
        bottomInset={12}
        onSelectTarget={onSelectTarget}
      />,
    );
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onSelectTarget).toHaveBeenCalledTimes(2);
  });

  it('with selectTargetDisabled fades the button and ignores presses', () => {
    const onSelectTarget = jest.fn();
    render(
      <StudyPlanTargetEmptyState
        topInset={0}
        bottomInset={12}
        selectTargetDisabled
        onSelectTarget={onSelectTarget}
      />,
    );
    fireEvent.press(button());
    expect(onSelectTarget).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    // The fade is checked apart from the disabled state, since neither implies the other.
    expect(StyleSheet.flatten(button().props.style).opacity).toBe(0.45);
  });

  it('moves the header down with the top inset and the rest up with the bottom inset', () => {
    render(<StudyPlanTargetEmptyState topInset={44} bottomInset={34} />);
    expect(screen.getByText('开启你的备考之旅')).toBeTruthy();
    expect(screen.getByText('先设定一个目标吧')).toBeTruthy();
    // Each part adds its own fixed distance to the inset: 44 + 48 = 92 for the header, 34 + 150 =
    // 184 for the description, and 34 + 20 = 54 for the footer padding.
    expect(styleOf('header').top).toBe(92);
    expect(styleOf('description').bottom).toBe(184);
    expect(styleOf('footer').paddingBottom).toBe(54);
    // Without a handler a press does nothing.
    fireEvent.press(button());
  });
});
