import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../devhost';
import { plexonEngine } from '../../devhost/NativePlexonPlayer';
import { FlowLivePage } from '../../rnlive/src/page/FlowLivePage';
import { stopEnterRoomReportTimer } from '../../rnlive/src/report/enterRoomReport';
import { resetPlexonReport } from '../../rnlive/src/report/firstFrameReport';
import { useLiveSdkStore } from '../../rnlive/src/store/useLiveSdkStore';
import { useRoomStore } from '../../rnlive/src/store/useRoomStore';
import { liveRoomRecord, startLiveClass } from '../liveClass';
import type { LiveClass } from '../liveClass';

require('../../rnlive/src/LiveHostWiring');
const SLOW = { timeout: 15000 };
const host = () => currentHost();
let liveClass: LiveClass | undefined;

// The class runs on real time, as in the browser: the page draws as it goes.
beforeAll(() => {
  (
    globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
  ).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(async () => {
  useLiveSdkStore.getState().hide();
  // The reports' own timers outlive a page that closes without the facade's leave.
  stopEnterRoomReportTimer();
  resetPlexonReport();
  await liveClass?.stop();
});

/** As the preview's phone page does: the class's servers, then the room information, then the live page. */
async function openClass(signals: string[]) {
  const started = await startLiveClass(signals);
  liveClass = started;
  act(() =>
    host().emit('rnEnterFlowRoom', JSON.stringify(liveRoomRecord('flow'))),
  );
  const page = render(<FlowLivePage />);
  // The class waits on the room with real timers; the page draws as it goes.
  await started.run(host());
  return page;
}

it('enters the class through the in-page service and room servers, and the teacher streams into the stage', async () => {
  const page = await openClass(['classStart']);
  await waitFor(() => expect(useRoomStore.getState().status).toBe('connected'));
  expect(screen.getByText('三年级数学 · 分数的认识')).toBeTruthy();
  expect(liveClass!.room.framesOf('login_req')).toHaveLength(1);
  await waitFor(() => {
    const engine = plexonEngine(host());
    expect(engine.bound['31']).toBeDefined();
    expect(engine.bound['32']).toBeDefined();
  }, SLOW);
  expect(useRoomStore.getState().classState.isBeginClass).toBe(true);
  page.unmount();
});

it("pushes the teacher's signals: an invitation answered back to the room server, then a login conflict", async () => {
  const page = await openClass(['classStart', 'publishVideo']);
  fireEvent.press(await screen.findByText('保持关闭', {}, SLOW));
  await waitFor(() =>
    expect(liveClass!.room.framesOf('command_send_result')).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ type: 2, publish: false }),
      }),
    ]),
  );
  await liveClass!.push('loginConflict');
  expect(
    await screen.findByText(/你的账号于在其他设备上登录/, {}, SLOW),
  ).toBeTruthy();
  page.unmount();
});
