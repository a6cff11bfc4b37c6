import { currentHost } from '../../../../devhost';
import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import {
  enterWithoutParent,
  roomLogin,
} from '../../__tests__/helpers/liveRooms';
import { withRoomHarness } from '../../__tests__/helpers/roomHarness';
import { pause, until } from '../../__tests__/helpers/signalHarness';
import {
  TeamScreenshotScene,
  TeamScreenshotSceneMap,
} from '../teamScreenshotScene';

const { rooms, chats, controller, enter } = withRoomHarness();

const CODES = Array.from({ length: 17 }, (_, i) => String(i + 1));
const snapshots = () =>
  currentHost().callsTo('NativePlexonPlayer', 'takeSnapshot');

it('names seventeen scenes by the texts "1" to "17", each with its record', () => {
  expect(Object.values(TeamScreenshotScene)).toEqual(CODES);
  expect(Object.keys(TeamScreenshotSceneMap).sort()).toEqual([...CODES].sort());
  expect(TeamScreenshotSceneMap[TeamScreenshotScene.FUN_RED_ENVELOPE]).toEqual({
    desc: '趣味红包',
    delayDuration: 9,
    skipImmediately: false,
    exemptLimit: false,
    onlyTeam: true,
  });
  expect(
    CODES.filter(
      code => !TeamScreenshotSceneMap[code as TeamScreenshotScene].onlyTeam,
    ),
  ).toEqual(['16', '17']);
});

it('captures the dashboard request at once and the camera switch 2 s later, and never a team-only scene', async () => {
  // Captures end at an empty snapshot: only their moments count here.
  currentHost().set({ values: { snapshotAnswer: {} } });
  controller.setScreenshotCallbacks(
    () => 41,
    () => true,
  );
  await enter(
    {
      ...roomLogin('solo-7'),
      screenshotAbilitySwitch: true,
      // Every scene allowed, the dashboard's not at all: it is exempt.
      screenshotSceneLimit: Object.fromEntries(
        CODES.map(code => [code, code === '16' ? 0 : 9]),
      ),
    },
    enterWithoutParent(rooms(), chats()),
  );

  // A selection card and an interactive card open in class.
  for (const [key, selType] of [
    ['iframe_operation_selectionCard', 1],
    ['iframe_operation_cardCollection', 2],
  ] as const) {
    rooms()[0]
      .latest()
      ?.send({
        message_type: 'broadcast_receive',
        key,
        value: { operation: 'open', data: { answerSheetNumber: 'A', selType } },
      });
  }
  await until(
    () => trackedDetails().includes('收到答题卡打开信令'),
    'the cards',
  );
  for (const code of CODES.slice(0, 15)) {
    controller.teamTakeScreenshotScene(code as TeamScreenshotScene);
  }
  await pause(50);
  expect(snapshots()).toHaveLength(0);

  rooms()[0]
    .latest()
    ?.send({
      message_type: 'broadcast_receive',
      key: 'camera_screenshot',
      value: { number_list: ['7001'] },
    });
  await until(() => snapshots().length === 1, 'the dashboard picture');

  controller.teamTakeScreenshotScene(TeamScreenshotScene.STUDENT_CAMERA_ON_OFF);
  await pause(1500);
  expect(snapshots()).toHaveLength(1);
  await until(() => snapshots().length === 2, 'the camera picture', 3000);
  await pause(300);
  expect(snapshots()).toHaveLength(2);
});
