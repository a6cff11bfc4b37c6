// The entry service's two requests, called as the launch's and the class
// switch's Parts name them, without a supersession of their own: each
// answers its data, and once the room has been left while its first
// address is out, it tries no other address.
import { enterClassAs } from '../../__tests__/helpers/classLearner';
import { flowRoomRecord } from '../../__tests__/helpers/entryRecords';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import type { LiveAnswer } from '../../../../devhost/liveService';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import { useRoomStore } from '../../store/useRoomStore';
import { LaunchAbortedError } from '../connectionPolicy';
import {
  callEnterInfo,
  callGetMasterInfo,
  ENTER_INFO_PATH,
  MASTER_INFO_PATH,
} from '../entryRequests';
import { RoomController } from '../RoomController';

const live = withLiveService();
const ENTER: EnterRoomInfo = { partner_id: 'partner-9' } as EnterRoomInfo;
const DATA = { class_data: { room_id: 'sub-301' } };

// The first request is called without a room id, so the login record has to be in the store before
// either runs.
beforeEach(() => {
  enterClassAs({ userId: '42', sessionId: 'session-a' });
  useRoomStore.getState().setLiveRoomInfo(flowRoomRecord);
});
afterEach(() => {
  useRoomStore.getState().reset();
  enterClassAs(null);
});

// Each row gives a name, a path, the call and the form fields it must send. The wanted parent room
// becomes `room_enter_type` "1", and the partner id comes from the enter information passed in.
it.each<[string, string, () => Promise<unknown>, Record<string, string>]>([
  [
    'callEnterInfo(extra)',
    ENTER_INFO_PATH,
    () => callEnterInfo({ channel_extra: 'x' }),
    { room_id: 'sub-301', channel_extra: 'x' },
  ],
  [
    'callGetMasterInfo(parentWanted, enter, info)',
    MASTER_INFO_PATH,
    () => callGetMasterInfo(true, ENTER, flowRoomRecord),
    { room_enter_type: '1', partner_id: 'partner-9' },
  ],
])(
  '%s answers its data; the room left while its first address is out, it tries no other',
  async (_call, path, call, form) => {
    live().on('POST', path, { body: { code: 0, msg: '', data: DATA } });
    await expect(call()).resolves.toEqual(DATA);
    expect(live().requestsTo(path)[0].form).toMatchObject(form);

    // Does nothing until the service has received the request and swapped in the real resolver, so
    // the test must wait before calling it.
    let refuse = () => {};
    live().on(
      'POST',
      path,
      () =>
        new Promise<LiveAnswer>(
          resolve => (refuse = () => resolve({ body: { code: 1, msg: '忙' } })),
        ),
    );
    const asked = call();
    // The second request on this path: the first was answered above, this one is still pending.
    await until(
      () => live().requestsTo(path).length === 2,
      'its first address',
    );
    // The order matters: the room is left first, and the refusal that would otherwise send the
    // request on to the next address arrives afterwards.
    RoomController.getInstance().leaveRoom();
    refuse();

    await expect(asked).rejects.toBeInstanceOf(LaunchAbortedError);
    // One entry per call; a third would mean another address was tried after the leave.
    expect(
      live()
        .requestsTo(path)
        .map(({ base }) => base),
    ).toEqual(['FastApiDcdn', 'FastApiDcdn']);
  },
);
