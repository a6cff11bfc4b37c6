/*
 * Checks the invite message and the sheet that shows and copies it, with the simulated host
 * recording the toasts and holding the clipboard. The message builder is tested alone first; the
 * sheet tests then press its buttons and read back what reached the host. The host is reset before
 * each test, so the exact lists of toasts and calls hold one test's presses.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../devhost';
import { InviteSheet } from '../components/InviteSheet';
import type { InviteSheetProps } from '../components/InviteSheet';
import { getPracticeRoomMSiteBaseUrl } from '../environment';
import { buildPracticeRoomInvite } from '../invite/buildPracticeRoomInvite';

const host = () => currentHost();
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
const clipboard = () => host().state.device.clipboard;
/**
 * Takes the number as it should stand in the address, already encoded; the caller passes `12%203`
 * for `12 3`.
 */
const link = (roomNo: string) =>
  `${getPracticeRoomMSiteBaseUrl()}/psychology/group-rehearsal-study-room/select-role?roomNo=${roomNo}`;

beforeEach(() => host().reset());

describe('the invite text', () => {
  // An absent class or role list drops out together with its separator. In the last row ' 12 3 '
  // loses its outer spaces, keeps the inner one in the text and has it encoded in the link, and
  // the two roles are joined by 、.
  it.each([
    [
      'nothing missing, no class',
      { roomNo: '678950' },
      `一起来练习吧~房间号 678950\n 邀请链接：${link('678950')}`,
    ],
    [
      'the client missing',
      { roomNo: '678950', vacantRoles: ['client'] },
      `一起来练习吧~房间号 678950 · 缺来访者\n 邀请链接：${link('678950')}`,
    ],
    [
      'a class, two roles, a padded number',
      {
        roomNo: ' 12 3 ',
        className: '实务 1 班',
        vacantRoles: ['client', 'observer'],
      },
      `一起来练习吧~房间号 12 3 · 实务 1 班 · 缺来访者、观察员\n 邀请链接：${link(
        '12%203',
      )}`,
    ],
  ])('%s', (_name, input, message) => {
    expect(buildPracticeRoomInvite(input).message).toBe(message);
  });
});

/**
 * The default number is padded with spaces so that a trimmed copy can be told from an untrimmed
 * one. An `onClose` given in `props` would replace the mock, and the returned one would then never
 * be called.
 */
function renderSheet(props: Partial<InviteSheetProps> = {}) {
  const onClose = jest.fn();
  const all: InviteSheetProps = {
    visible: true,
    roomNo: ' 678950 ',
    onClose,
    ...props,
  };
  const view = render(<InviteSheet {...all} />);
  return {
    ...view,
    onClose,
    // Each change is laid over the first props, not over the change before, so `vacantRoles`
    // survives hiding and showing. The sheet stays mounted throughout, keeping its state.
    show: (change: Partial<InviteSheetProps>) =>
      view.rerender(<InviteSheet {...all} {...change} />),
  };
}

describe('the invite sheet', () => {
  it('shows the summary defaults and copies the number untrimmed, the invite trimmed', () => {
    renderSheet();
    expect(screen.getByText('小组演练自习室')).toBeTruthy();
    expect(screen.getByText('当前缺少：暂无')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('复制房间号'));
    expect(clipboard()).toBe(' 678950 ');
    fireEvent.press(screen.getByText('复制邀请信息'));
    expect(clipboard()).toBe(
      `一起来练习吧~房间号 678950\n 邀请链接：${link('678950')}`,
    );
    expect(toasts()).toEqual(['房间号已复制', '邀请链接已复制']);
  });

  it('reads 已复制 until hidden, then 复制邀请信息 again', () => {
    const view = renderSheet({ vacantRoles: ['client'] });
    fireEvent.press(screen.getByText('复制邀请信息'));
    expect(screen.getByText('已复制')).toBeTruthy();
    view.show({ visible: false });
    view.show({ visible: true });
    expect(screen.getByText('复制邀请信息')).toBeTruthy();
    expect(screen.getByText('当前缺少：来访者')).toBeTruthy();
  });

  it('the close button closes', () => {
    const view = renderSheet();
    fireEvent.press(screen.getByLabelText('关闭邀请弹窗'));
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('counts down to the expiry and stays at 00:00 once past', () => {
    // Set before rendering, so the sheet's clock and timers are both the fake ones.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      // 309 000 ms are 309 s, or 5 min 9 s; two seconds later 307 s are left, shown as 05:07.
      renderSheet({ expireAt: 1_000_000 + 309_000 });
      expect(screen.getByText('房间将在 05:09 后失效')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByText('房间将在 05:07 后失效')).toBeTruthy();
      // By now 402 s have passed, 93 s beyond the expiry, and the display stops at zero instead of
      // going negative.
      act(() => jest.advanceTimersByTime(400_000));
      expect(screen.getByText('房间将在 00:00 后失效')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave the later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('on HarmonyOS the host copies, and nothing reaches the platform clipboard', () => {
    host().set({ platform: 'harmony' });
    renderSheet();
    fireEvent.press(screen.getByLabelText('复制房间号'));
    expect(host().callsTo('NativeIntent', 'copyToClipboard')).toHaveLength(1);
    // The clipboard's content alone would not tell which way the copy went, so the calls of both
    // modules are checked.
    expect(host().callsTo('RNCClipboard')).toEqual([]);
    expect(clipboard()).toBe(' 678950 ');
  });

  // Each row carries a function rather than a finished setup: the table is built before the tests
  // run, and the arrangement has to follow the reset in `beforeEach`.
  it.each([
    [
      'HarmonyOS without the host copy',
      () => {
        host().set({ platform: 'harmony' });
        host().remove('NativeIntent', 'copyToClipboard');
      },
    ],
    [
      'a clipboard error',
      () =>
        host().stub('RNCClipboard', 'setString', () => {
          throw new Error('denied');
        }),
    ],
  ])('%s: says the copy failed and keeps the button text', (_name, arrange) => {
    arrange();
    renderSheet();
    fireEvent.press(screen.getByLabelText('复制房间号'));
    fireEvent.press(screen.getByText('复制邀请信息'));
    expect(clipboard()).toBe('');
    // One failure toast per press and no success toast; a thrown error has to end here too, not
    // escape from the press.
    expect(toasts()).toEqual(['复制失败，请稍后重试', '复制失败，请稍后重试']);
    expect(screen.getByText('复制邀请信息')).toBeTruthy();
  });
});
