import type { LiveAnswer } from '../../../../devhost/liveService';
import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { roomLogin } from '../../__tests__/helpers/liveRooms';
import { pause, until } from '../../__tests__/helpers/signalHarness';
import { getChatBubbleId, setChatBubbleId } from '../../chat/chatExtension';
import { CHAT_SKIN_STORAGE_KEY, useSkinStore } from '../../chat/chatSkin';
import { RoomController } from '../../controller/RoomController';
import { NativeStorage } from '../../storage/NativeStorage';
import { useRoomStore } from '../../store/useRoomStore';
import {
  EXPANSION_CONFIG_PATH,
  VerticalConfigHandler,
} from '../VerticalConfigHandler';
import type { ExpansionConfigParams } from '../VerticalConfigHandler';

const live = withLiveService();
const store = () => useRoomStore.getState();
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });
const tracked = () =>
  trackedDetails().filter(line => line.startsWith('[VerticalConfigHandler]'));

const PARAMS: ExpansionConfigParams = {
  verticalTeamType: 3,
  userId: '7001',
  clazzLessonNumber: 'L-88',
  verticalParams: { propPackFeatureVersion: 1 },
};

const SKIN_PROP = {
  propId: 'b-7',
  resourceInfo: { bubbleType: 1, backgroundColor: ['#FFE1F4', '#FFFFFF'] },
};

const withPack = (pack: Record<string, unknown>) => ({
  assignConfig: { monitorAuthStatus: 1, propPackConfig: pack },
});

/** Starts a handler and waits until its work is tracked as done. */
async function runHandler(answer: LiveAnswer) {
  live().on('POST', EXPANSION_CONFIG_PATH, answer);
  const handler = new VerticalConfigHandler(PARAMS);
  await until(() =>
    tracked().some(
      line => line.includes('gateOn=') || line.includes('fetch failed'),
    ),
  );
  await pause(20);
  return handler;
}

beforeEach(() => {
  store().reset();
  setChatBubbleId(undefined);
  useSkinStore.getState().setSkinMap(Object.create(null));
});

it('asks the live service once for the learner and lesson', async () => {
  await runHandler(ok({}));
  const requests = live().requestsTo(EXPANSION_CONFIG_PATH);
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({
    base: 'ApiDUrud',
    json: PARAMS,
  });
});

it('opens the backpack, saves the skins and wears the bubble in use', async () => {
  const config = withPack({
    propList: [SKIN_PROP],
    userInUsePropIdList: ['b-7'],
  });
  await runHandler(ok(config));

  expect(store().vertical.expansionConfig).toEqual(config);
  expect(store().backpack).toMatchObject({
    gateOn: true,
    propPackConfig: config.assignConfig.propPackConfig,
  });
  expect(useSkinStore.getState().skinMap['b-7']).toMatchObject({
    bubbleType: 1,
  });
  expect(await NativeStorage.getItem(CHAT_SKIN_STORAGE_KEY)).toBe(
    JSON.stringify([SKIN_PROP]),
  );
  expect(getChatBubbleId()).toBe('b-7');
  expect(tracked()).toContain(
    '[VerticalConfigHandler] fetch ok, hasPropList=true inUse=b-7',
  );
});

it.each([
  ['without assignConfig', { other: 1 }],
  ['without a prop pack', { assignConfig: { monitorAuthStatus: 0 } }],
])(
  'keeps the backpack closed %s and touches neither skins nor bubble',
  async (_case, config) => {
    setChatBubbleId('mine');
    await runHandler(ok(config));
    expect(store().vertical.expansionConfig).toEqual(config);
    expect(store().backpack).toMatchObject({
      gateOn: false,
      propPackConfig: null,
    });
    expect(await NativeStorage.getItem(CHAT_SKIN_STORAGE_KEY)).toBeFalsy();
    expect(getChatBubbleId()).toBe('mine');
  },
);

it.each([['0'], [''], [7]])(
  'leaves the bubble alone when the first prop in use is %p',
  async first => {
    setChatBubbleId('mine');
    await runHandler(
      ok(withPack({ propList: [], userInUsePropIdList: [first, 'b-7'] })),
    );
    expect(getChatBubbleId()).toBe('mine');
    // An empty prop list saves no skins, yet the pack opens the backpack.
    expect(store().backpack.gateOn).toBe(true);
    expect(await NativeStorage.getItem(CHAT_SKIN_STORAGE_KEY)).toBeFalsy();
  },
);

it('ends with one tracked line when the request fails', async () => {
  await runHandler({ body: { code: 500, msg: '服务繁忙' } });
  expect(tracked()).toEqual([
    '[VerticalConfigHandler] fetch start verticalTeamType=3 lesson=L-88',
    '[VerticalConfigHandler] fetch failed: 服务繁忙',
  ]);
  expect(store().backpack.gateOn).toBe(false);
});

describe('in the room controller', () => {
  const controller = RoomController.getInstance();
  afterEach(() => controller.leaveRoom());

  it('is made when a room with a learner and a lesson is prepared', async () => {
    live().on('POST', EXPANSION_CONFIG_PATH, ok({}));
    controller.prepareRoom(roomLogin());
    await until(() => live().requestsTo(EXPANSION_CONFIG_PATH).length > 0);
    expect(live().requestsTo(EXPANSION_CONFIG_PATH)[0].json).toMatchObject({
      userId: '7001',
      clazzLessonNumber: 'L-88',
      verticalParams: { propPackFeatureVersion: 1 },
    });
  });

  it('is not made without a lesson', async () => {
    controller.prepareRoom({ ...roomLogin(), liveLessonInfo: {} });
    await pause(30);
    expect(live().requestsTo(EXPANSION_CONFIG_PATH)).toHaveLength(0);
  });

  it('stores nothing from a reply that arrives after the room was left', async () => {
    let answer: (reply: LiveAnswer) => void = () => {};
    live().on(
      'POST',
      EXPANSION_CONFIG_PATH,
      () => new Promise<LiveAnswer>(resolve => (answer = resolve)),
    );
    controller.prepareRoom(roomLogin());
    await until(() => live().requestsTo(EXPANSION_CONFIG_PATH).length > 0);
    controller.leaveRoom();
    answer(ok(withPack({ propList: [SKIN_PROP] })));

    await until(() =>
      tracked().includes('[VerticalConfigHandler] fetch ok but aborted, skip'),
    );
    expect(store().vertical.expansionConfig).toBeNull();
    expect(store().backpack.gateOn).toBe(false);
  });
});
