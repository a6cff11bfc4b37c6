/*
 * Checks the toast function, which any code may call, together with the host that draws its text.
 * Fake timers decide when a toast expires. The tests cover how long a text stays, what happens
 * when no host is mounted, and calls made from a promise's catch or a signalling handler.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  MiniRoomMuteHandler,
  MUTE_TOAST,
} from '../../handlers/MiniRoomMuteHandler';
import type { SignalMessage } from '../../signal/SignalMessage';
import { ToastHost, toast } from '../liveToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a text from anywhere and hides it after its time', () => {
  render(<ToastHost />);

  act(() => toast('已拒绝'));
  expect(screen.getByText('已拒绝')).toBeTruthy();

  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('已拒绝')).toBeNull();
});

// At 2500 ms the first toast has outlived the 2000 ms default but not its own 3000 ms, so it is
// still there to be replaced.
it('keeps a toast for the time its caller gives, and a newer toast replaces it', () => {
  render(<ToastHost />);

  act(() => toast('主讲老师授课状态下才能截图', 3000));
  act(() => jest.advanceTimersByTime(2500));
  expect(screen.getByText('主讲老师授课状态下才能截图')).toBeTruthy();

  act(() => toast('截图失败'));
  expect(screen.queryByText('主讲老师授课状态下才能截图')).toBeNull();
  expect(screen.getByText('截图失败')).toBeTruthy();
});

// The second toast in each row shows that the new host does work, so the first was dropped and not
// just left undrawn.
it.each([
  ['before any live page is drawn', () => undefined],
  ['after the live page has gone', () => render(<ToastHost />).unmount()],
])(
  'drops a toast posted %s: the next live page does not show it',
  (_when, before) => {
    before();
    act(() => toast('已保存到相册'));
    render(<ToastHost />);
    expect(screen.queryByText('已保存到相册')).toBeNull();

    act(() => toast('截图失败'));
    expect(screen.getByText('截图失败')).toBeTruthy();
  },
);

it('returns normally inside a failure handler, so the handler goes on', async () => {
  render(<ToastHost />);
  const steps: string[] = [];
  await act(() =>
    Promise.reject(new Error('disk full')).catch(() => {
      // If this call threw, the push after it would not run and steps would stay empty.
      toast('保存失败,请重试');
      steps.push('reported');
    }),
  );
  expect(steps).toEqual(['reported']);
  expect(screen.getByText('保存失败,请重试')).toBeTruthy();
  expect(() => act(() => toast(undefined as unknown as string))).not.toThrow();
});

it('shows on the open page a toast posted by a signalling handler', () => {
  // Keeps one listener per message type, so the test can play the server by calling the listener
  // that the handler registered.
  const listeners = new Map<string, (frame: SignalMessage) => void>();
  const source = {
    on: (type: string, listener: (frame: SignalMessage) => void) =>
      listeners.set(type, listener),
    off: () => undefined,
    requestMiniRoomMuteStatus: () => undefined,
  };
  render(<ToastHost />);
  const handler = new MiniRoomMuteHandler(
    source as unknown as ConstructorParameters<typeof MiniRoomMuteHandler>[0],
    'n-me',
    { auditAudioMute: false, autoVideoPublish: false },
  );
  // If nothing was registered for this type, the optional call does nothing and the expectation
  // below fails.
  act(() =>
    listeners.get('mute_res')?.({
      message_type: 'mute_res',
      action: { user_number: 'n-me', audio_mute: 1 },
    }),
  );
  expect(screen.getByText(MUTE_TOAST.micOff)).toBeTruthy();
  handler.dispose();
});
