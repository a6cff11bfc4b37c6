/*
 * Renders each dialog with mocked callbacks and checks which press reaches which callback, along
 * with the texts and defaults shown. Most dialogs are drawn with a fixed `visible`, so they stay
 * up after a callback and can be pressed again; the text editor also gets a small owner that
 * really closes and reopens it. The eye-care overlay is driven through its preferences store
 * instead of props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Linking, Modal, StyleSheet, Text } from 'react-native';

import { useMenuPrefsStore } from '../../../store/menuPrefsStore';
import { DEFAULT_MENU_PREFS } from '../../../store/menuPrefsStore';
import { ConfirmDialog } from '../ConfirmDialog';
import { EditTextDialog } from '../EditTextDialog';
import { EyeCareOverlay } from '../EyeCareOverlay';
import { MediaPermissionGuideDialog } from '../MediaPermissionGuideDialog';
import { SwitchLinePopup } from '../SwitchLinePopup';

/**
 * Stands in for the system back by firing the modal's `onRequestClose`. It needs exactly one Modal
 * in the tree, since `getByType` throws otherwise.
 */
const systemBack = () =>
  act(() => {
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  });

describe('ConfirmDialog', () => {
  it.each([
    { maskClosable: true, maskCancels: 1 },
    { maskClosable: false, maskCancels: 0 },
  ])(
    'mask closable $maskClosable: a backdrop tap cancels $maskCancels times, the system back always',
    ({ maskClosable, maskCancels }) => {
      const onCancel = jest.fn();
      render(
        <ConfirmDialog
          visible
          message="确定要退出吗？"
          maskClosable={maskClosable}
          onCancel={onCancel}
        />,
      );
      fireEvent.press(screen.getByTestId('confirm-dialog-mask'));
      expect(onCancel).toHaveBeenCalledTimes(maskCancels);
      systemBack();
      // The count adds up over both steps: 1 + 1 = 2 with a closable backdrop, 0 + 1 = 1 without.
      expect(onCancel).toHaveBeenCalledTimes(maskCancels + 1);
    },
  );

  it('shows the defaults and reports each button; a tap on the card does nothing', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmDialog
        visible
        message="确定要退出吗？"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('提示')).toBeTruthy();
    // The message lies inside the card, whose empty press handler takes the tap. The backdrop is
    // closable by default, so a tap that got through would show up as a cancel.
    fireEvent.press(screen.getByText('确定要退出吗？'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('without cancel draws the confirm button alone, and nothing while hidden', () => {
    const { rerender } = render(
      <ConfirmDialog
        visible
        title=""
        message="家长已授权"
        confirmText="我知道了"
        showCancel={false}
      />,
    );
    // The backdrop and the card are pressable too, but they are not accessible and have no role,
    // so they do not count as buttons.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    rerender(<ConfirmDialog visible={false} message="家长已授权" />);
    expect(screen.queryByText('家长已授权')).toBeNull();
  });
});

/**
 * An owner that hides the editor on dismiss and shows it again from 打开. The editor stays mounted
 * in between, so a reopening tests the reset of the draft and not a fresh mount.
 */
function Feedback({ onSave }: { onSave: (text: string) => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible(true)}>打开</Text>
      <EditTextDialog
        visible={visible}
        title="联系方式"
        hint="请留下手机号，以便我们及时联系您"
        initialText="138"
        maxLength={20}
        inputType="numeric"
        onSave={onSave}
        onDismiss={() => setVisible(false)}
      />
    </>
  );
}

describe('EditTextDialog', () => {
  it('counts what is typed, drops it on cancel and opens again on the initial text', () => {
    const onSave = jest.fn();
    render(<Feedback onSave={onSave} />);
    const input = screen.getByTestId('edit-text-dialog-input');
    expect(input.props.multiline).toBe(false);
    expect(input.props.keyboardType).toBe('numeric');
    expect(screen.getByText('3/20')).toBeTruthy();
    fireEvent.changeText(input, '13800001111');
    expect(screen.getByText('11/20')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('edit-text-dialog-input')).toBeNull();
    fireEvent.press(screen.getByText('打开'));
    // The same editor held "13800001111" before the cancel; the opening must have copied the
    // initial text again.
    expect(screen.getByTestId('edit-text-dialog-input').props.value).toBe(
      '138',
    );
    expect(onSave).not.toHaveBeenCalled();
  });

  // The second text has two spaces, three characters and one space, 6 in all. An empty text must
  // be saved too, not skipped.
  it.each([
    ['', '0/20'],
    ['  带空格 ', '6/20'],
  ])('saves %j as typed, untrimmed, and closes', (typed, counter) => {
    const onSave = jest.fn();
    render(<Feedback onSave={onSave} />);
    fireEvent.changeText(screen.getByTestId('edit-text-dialog-input'), typed);
    expect(screen.getByText(counter)).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    expect(onSave).toHaveBeenCalledWith(typed);
    expect(screen.queryByTestId('edit-text-dialog-input')).toBeNull();
  });

  // `visible` stays true here, so the dialog outlives the backdrop press and the system back can
  // be tried next: two dismissals in total.
  it('a text field is multi-line; the backdrop and the system back dismiss', () => {
    const onDismiss = jest.fn();
    render(
      <EditTextDialog
        visible
        title="问题描述"
        maxLength={100}
        onDismiss={onDismiss}
      />,
    );
    expect(screen.getByTestId('edit-text-dialog-input').props.multiline).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('edit-text-dialog-mask'));
    systemBack();
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});

describe('MediaPermissionGuideDialog', () => {
  // `mockClear` forgets the calls but keeps an implementation, so one set by a test lasts until
  // another replaces it.
  beforeEach(() => jest.mocked(Linking.openSettings).mockClear());

  it('names the camera in its title and message, with the place in bold', () => {
    render(<MediaPermissionGuideDialog visible permission="camera" />);
    expect(screen.getByText('开启相机权限')).toBeTruthy();
    expect(
      screen.getByText('请在系统设置-隐私-相机里允许本应用使用'),
    ).toBeTruthy();
    // A string must match the whole text, so this finds the nested bold run and not the message
    // around it.
    const bold = screen.getByText('系统设置-隐私-相机');
    expect(StyleSheet.flatten(bold.props.style).fontWeight).toBe('600');
    expect(screen.getByText('暂不开启')).toBeTruthy();
  });

  // The restricted place is the same for both permissions, so the permission's name appears in the
  // title only.
  it('a restricted microphone points at the access restrictions, with the app name', () => {
    render(
      <MediaPermissionGuideDialog
        visible
        permission="microphone"
        restricted
        appName="课堂"
      />,
    );
    expect(screen.getByText('开启麦克风权限')).toBeTruthy();
    expect(
      screen.getByText('请在系统设置-通用-访问限制里允许课堂使用'),
    ).toBeTruthy();
  });

  // Both mocks write to one list, which shows their order; call counts alone could not.
  it('"去开启" closes it before the settings open; the backdrop does nothing', () => {
    const order: string[] = [];
    jest.mocked(Linking.openSettings).mockImplementation(async () => {
      order.push('settings');
    });
    const onCancel = jest.fn(() => order.push('cancel'));
    render(
      <MediaPermissionGuideDialog
        visible
        permission="microphone"
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByTestId('confirm-dialog-mask'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('去开启'));
    expect(order).toEqual(['cancel', 'settings']);
  });

  it('a failure to open the settings is ignored', async () => {
    // The single rejection comes before any implementation left by an earlier test.
    jest
      .mocked(Linking.openSettings)
      .mockRejectedValueOnce(new Error('no settings'));
    const onCancel = jest.fn();
    render(
      <MediaPermissionGuideDialog
        visible
        permission="camera"
        onCancel={onCancel}
      />,
    );
    // The asynchronous `act` lets the rejected promise settle within the test.
    await act(async () => {
      fireEvent.press(screen.getByText('去开启'));
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('EyeCareOverlay', () => {
  // The store is shared between tests, so the tint must be switched off again. The update runs in
  // `act` because the overlay may still be mounted.
  afterEach(() =>
    act(() => useMenuPrefsStore.getState().setPrefs({ ...DEFAULT_MENU_PREFS })),
  );

  it('tints the page while eye care is on and never takes a tap', () => {
    const onPress = jest.fn();
    render(
      <>
        <Text onPress={onPress}>课件</Text>
        <EyeCareOverlay />
      </>,
    );
    expect(screen.queryByTestId('eye-care-overlay')).toBeNull();
    act(() =>
      useMenuPrefsStore
        .getState()
        .setPrefs({ ...DEFAULT_MENU_PREFS, eyeCare: true }),
    );
    const tint = screen.getByTestId('eye-care-overlay');
    // This carries the claim that touches pass: `fireEvent.press` finds its handler through the
    // tree and not by position on the screen, so the press below would work under a blocking view
    // too.
    expect(tint.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(tint.props.style).backgroundColor).toBe(
      'rgba(128, 116, 37, 0.263)',
    );
    fireEvent.press(screen.getByText('课件'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SwitchLinePopup', () => {
  it('marks the current line and reports the chosen one', () => {
    const onSelect = jest.fn();
    const onDismiss = jest.fn();
    render(
      <SwitchLinePopup
        visible
        currentIsTRTC
        onSelect={onSelect}
        onDismiss={onDismiss}
      />,
    );
    // Both rows are buttons, so the selected state has to tell the current one apart.
    const selected = screen
      .getAllByRole('button')
      .filter(button => button.props.accessibilityState?.selected);
    expect(selected).toHaveLength(1);
    expect(screen.getByText('当前')).toBeTruthy();
    fireEvent.press(screen.getByText('线路一'));
    // 线路一 stands for false, although the room is on the other line.
    expect(onSelect).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByTestId('switch-line-mask'));
    // A single dismissal after both presses shows that picking a line did not dismiss the popup.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
