/*
 * Records what the video player module is asked to do when a teacher's mute message meets a
 * refused `muteLocalVideo` call. The class is first brought to a steady state, with devices
 * allowed and the camera muted and released once. Then the refusal is armed, the message sent, and
 * the clock moved in small steps while a log grows.
 */
import { act } from '@testing-library/react-native';
import { currentHost } from '../../devhost';
import {
  advance,
  allowDevices,
  allowingFor,
  closeClass,
  engineDevices,
  openClass,
  refuseNext,
} from './helpers/liveClassWatch';
import type { ClassRun } from './helpers/liveClassWatch';
import { teacherMutes } from './helpers/liveTeacherSide';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('scratch', async () => {
  let run: ClassRun | undefined;
  const out: string[] = [];
  try {
    run = await openClass('little', 'sub', { line: 'trtc', roomInfo: { newSmallClassFlag: false } });
    await allowDevices(run, 'on', () => engineDevices(run!).camera && engineDevices(run!).microphone);
    await teacherMutes(run, 'his', 'camera', true, 'mute_res');
    await allowingFor(run, 3000, 'c');
    await teacherMutes(run, 'his', 'camera', false, 'mute_res');
    await allowingFor(run, 3000, 'o');
    const calls = () => currentHost().calls.filter(c => c.module === 'NativeTRTCPlayer' && /Preview|mute/.test(c.method)).map(c => `${c.method}(${JSON.stringify(c.args)})`);
    // Marks where the setup calls end, so the final dump lists only those made from here on.
    const before = calls().length;
    refuseNext(run, 'muteLocalVideo', 'NativeTRTCPlayer');
    let last = 0;
    const timer = setInterval(() => {}, 5);
    // Logs only when the number of calls has changed, pairing the new calls with the device state
    // at that moment.
    const spy = () => { const n = calls().length; if (n !== last) { out.push(`${Date.now()} calls ${calls().slice(last).join(' ')} ${JSON.stringify(engineDevices(run!))}`); last = n; } };
    last = calls().length;
    const { openConnection } = require('./helpers/liveClassWatch');
    await act(async () => { openConnection(run, 'room').send({ message_type: 'mute_res', action: { user_number: '7001', video_mute: 1 } }); });
    spy();
    // 300 steps of 5 ms cover 1.5 seconds finely enough to place each call; the ten samples after
    // them cover 2 more seconds coarsely.
    for (let i = 0; i < 300; i++) { await advance(run, 5, 'x'); spy(); }
    clearInterval(timer);
    for (let i = 0; i < 10; i++) {
      out.push(`${Date.now()} ${JSON.stringify(engineDevices(run))}`);
      await advance(run, 200, 'x');
    }
    out.push(...calls().slice(before), ...run.failures);
  } finally {
    await act(async () => closeClass(run));
  }
  // Comparing with an empty list puts the collected log into the failure output.
  expect(out).toEqual([]);
});
