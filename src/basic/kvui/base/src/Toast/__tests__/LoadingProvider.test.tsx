import React from 'react';
import { Text as NativeText, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingProvider, useLoading } from '../LoadingProvider';

/** A screen that waits for its work behind the app-wide overlay. */
function SubmitScreen() {
  const { showLoading, hideLoading } = useLoading();
  const buttons: [string, () => void][] = [
    ['提交', () => showLoading('提交中')],
    ['刷新', () => showLoading()],
    ['完成', hideLoading],
  ];
  return (
    <>
      {buttons.map(([title, onPress]) => (
        <TouchableOpacity
          key={title}
          accessibilityRole="button"
          onPress={onPress}
        >
          <NativeText>{title}</NativeText>
        </TouchableOpacity>
      ))}
    </>
  );
}

const press = (title: string) =>
  fireEvent.press(screen.getByRole('button', { name: title }));

const overlayText = () =>
  screen.queryByText('提交中') ?? screen.queryByText('正在加载…');

describe('LoadingProvider', () => {
  it('shows the overlay with the given text, and the default text on a later call without one', () => {
    render(
      <LoadingProvider>
        <SubmitScreen />
      </LoadingProvider>,
    );
    expect(overlayText()).toBeNull();

    press('提交');
    expect(screen.getByText('提交中')).toBeTruthy();

    press('刷新');
    expect(screen.queryByText('提交中')).toBeNull();
    expect(screen.getByText('正在加载…')).toBeTruthy();
  });

  it('calls do not nest: one hide ends any number of shows', () => {
    render(
      <LoadingProvider>
        <SubmitScreen />
      </LoadingProvider>,
    );
    press('提交');
    press('提交');
    press('刷新');
    press('完成');
    expect(overlayText()).toBeNull();

    // Hiding again while hidden changes nothing.
    press('完成');
    expect(overlayText()).toBeNull();
  });

  it('outside a provider, the controls do nothing', () => {
    render(<SubmitScreen />);
    press('提交');
    expect(overlayText()).toBeNull();
  });
});
