import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fileLogLines } from '../../__tests__/helpers/liveHostCalls';
import { ToastHost } from '../../components/liveToast';
import { LiveSDKWithUI } from '../../LiveSDKWithUI';
import { CatonReporter } from '../../report/caton/CatonReporter';
import { useRoomStore } from '../../store/useRoomStore';
import {
  SWITCHING_CLASS_TOAST,
  useVideoOrchestration,
} from '../useVideoOrchestration';
import type { VideoOrchestration } from '../useVideoOrchestration';

const store = () => useRoomStore.getState();
const lines = () =>
  fileLogLines()
    .filter(([tag]) => tag === 'useVideoOrchestration')
    .map(([, line]) => line);

let orchestration: VideoOrchestration;
function Page() {
  orchestration = useVideoOrchestration();
  return <ToastHost />;
}

const idlePlayer = {
  getStreamStatus: async () => ({}),
  getTRTCReportInfo: () => ({}),
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  store().reset();
});
afterEach(() => {
  CatonReporter.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a class switch', () => {
  it.each([
    ['Plexon', 1, 4000],
    ['TRTC', 2, 2000],
  ])(
    'on %s waits its spread, then switches through the facade',
    async (_engine, type, waitMs) => {
      const switchRoom = jest
        .spyOn(LiveSDKWithUI, 'switchRoom')
        .mockResolvedValue();
      store().completeStep('enterinfo', {
        class_data: { room_id: 'r', room_engine_type: type },
      });
      render(<Page />);
      CatonReporter.start(idlePlayer);

      act(() => store().bumpSwitchSeq());
      expect(screen.getByText(SWITCHING_CLASS_TOAST)).toBeTruthy();
      expect(CatonReporter.isStarted()).toBe(false);

      await act(() => jest.advanceTimersByTimeAsync(waitMs - 1));
      expect(switchRoom).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(switchRoom).toHaveBeenCalledTimes(1);
    },
  );

  it('that fails is only written down, and one pending when the page goes is dropped', async () => {
    const switchRoom = jest
      .spyOn(LiveSDKWithUI, 'switchRoom')
      .mockRejectedValueOnce(new Error('master info unavailable'));
    const page = render(<Page />);
    act(() => store().bumpSwitchSeq());
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(lines()).toContain(
      '[切班] switchRoom failed: master info unavailable',
    );

    act(() => store().bumpSwitchSeq());
    page.unmount();
    await jest.advanceTimersByTimeAsync(8000);
    expect(switchRoom).toHaveBeenCalledTimes(1);
  });
});

describe('room refreshes', () => {
  it('run one at a time, the latest request waiting in place of earlier ones', async () => {
    const finish: (() => void)[] = [];
    const refreshRoom = jest
      .spyOn(LiveSDKWithUI, 'refreshRoom')
      .mockImplementation(
        () => new Promise<void>(resolve => finish.push(resolve)),
      );
    store().setConnected({
      roomId: 'r',
      title: '',
      started: true,
      userCount: 1,
    });
    render(<Page />);

    act(() => store().bumpRefreshSeq());
    expect(store().status).toBe('entering');
    act(() => store().bumpRefreshSeq());
    act(() => orchestration.requestRefresh('error_page_retry'));
    expect(refreshRoom).toHaveBeenCalledTimes(1);

    await act(async () => finish[0]());
    expect(refreshRoom).toHaveBeenCalledTimes(2);
    await act(async () => finish[1]());
    expect(refreshRoom).toHaveBeenCalledTimes(2);
    expect(lines().filter(line => line.startsWith('[刷新] run'))).toEqual([
      '[刷新] run reason=refresh_seq#1',
      '[刷新] run reason=error_page_retry',
    ]);
  });

  it('go on after one fails', async () => {
    const refreshRoom = jest
      .spyOn(LiveSDKWithUI, 'refreshRoom')
      .mockRejectedValueOnce(new Error('enterinfo failed'))
      .mockResolvedValue();
    render(<Page />);
    await act(async () => orchestration.requestRefresh('error_page_retry'));
    await act(async () => orchestration.requestRefresh('error_page_retry'));
    expect(refreshRoom).toHaveBeenCalledTimes(2);
    expect(lines()).toContain(
      '[刷新] reason=error_page_retry failed: enterinfo failed',
    );
  });
});
