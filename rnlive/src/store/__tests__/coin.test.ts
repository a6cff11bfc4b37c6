import { Alert } from 'react-native';

import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { enterSubRoom, subRoomLogin } from '../../__tests__/helpers/rooms';
import { fetchStudentCoin, STUDENT_COIN_PATH } from '../slices/coinSlice';
import { useRoomStore } from '../useRoomStore';

const service = withLiveService();
const store = () => useRoomStore.getState();
const coins = (coin: unknown) => ({
  body: { code: 0, msg: '', data: { coin } },
});

/** Resolves once the store's coin record changes. */
const nextCoinCount = () =>
  new Promise<number>(resolve => {
    // Stops listening at the first change. The promise has to be created before the refresh, or
    // the change could pass unseen.
    const stop = useRoomStore.subscribe(
      state => state.coin,
      coin => {
        stop();
        resolve(coin.coinCount);
      },
    );
  });

/**
 * A short real-time pause for cases where nothing should change and there is no event to wait for.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 50));

function connected() {
  store().setLiveRoomInfo(subRoomLogin);
  store().completeStep('enterinfo', enterSubRoom);
  store().setConnected({
    roomId: 'sub-301',
    title: '',
    started: true,
    userCount: 1,
  });
}

beforeEach(() => {
  store().reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe("the learner's coins", () => {
  it('are asked of the live service for the room and the learner', async () => {
    service().on('POST', STUDENT_COIN_PATH, coins(42));

    await expect(
      fetchStudentCoin({ roomId: 'sub-301', userNumber: '7001' }),
    ).resolves.toBe(42);

    const [request] = service().requestsTo(STUDENT_COIN_PATH);
    expect(request.base).toBe('ApiDUrud');
    expect(request.json).toMatchObject({
      roomNumber: 'sub-301',
      userNumber: '7001',
      playback: false,
    });
  });

  it.each([
    ['without a user number', { roomId: 'sub-301' }],
    ['without a room', { roomId: '', userNumber: '7001' }],
  ])('are 0 %s, and nothing is asked', async (_case, ids) => {
    await expect(fetchStudentCoin(ids)).resolves.toBe(0);
    expect(service().requests).toHaveLength(0);
  });

  it('refreshed in a connected room are stored', async () => {
    // The service may send the count as text; '15' has to be stored as the number 15.
    service().on('POST', STUDENT_COIN_PATH, coins('15'));
    connected();

    const next = nextCoinCount();
    store().updateCoinCount();

    await expect(next).resolves.toBe(15);
  });

  it('refreshed before the room is connected are 0', async () => {
    // Starting from 9 makes the drop to 0 visible, since 0 is also the count after a reset.
    store().setCoinCount(9);
    const next = nextCoinCount();

    store().updateCoinCount();

    await expect(next).resolves.toBe(0);
    expect(service().requests).toHaveLength(0);
  });

  it.each([
    ['a failed request', { body: { code: 500, msg: '服务繁忙' } }],
    ['a reply without coins', { body: { code: 0, msg: '', data: {} } }],
  ])('keep their count after %s, and nothing is raised', async (_c, reply) => {
    service().on('POST', STUDENT_COIN_PATH, reply);
    connected();
    store().setCoinCount(7);

    store().updateCoinCount();
    await settle();

    // Shows that the request did go out, so the 7 was kept after a bad reply and not because
    // nothing was asked.
    expect(service().requestsTo(STUDENT_COIN_PATH)).toHaveLength(1);
    expect(store().coin.coinCount).toBe(7);
  });

  it('answered after the room was left do not reach the next room', async () => {
    // The handler's promise stays open until `answer` is called, which lets the test place the
    // reply after the reset.
    let answer: (reply: ReturnType<typeof coins>) => void = () => {};
    service().on(
      'POST',
      STUDENT_COIN_PATH,
      () => new Promise(resolve => (answer = resolve)),
    );
    connected();
    store().updateCoinCount();
    // Lets the request reach the handler; before that, `answer` is still the empty function.
    await settle();

    store().reset();
    answer(coins(30));
    await settle();

    expect(store().coin.coinCount).toBe(0);
  });
});
