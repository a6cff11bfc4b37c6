/*
 * Checks the grab bus and the red envelope requests without rendering a view. The bus tests
 * register listeners, trigger a grab and use the returned removers. The claim tests enter a class
 * as a learner, answer the endpoint locally and compare the posted JSON, whose fields come partly
 * from the signed-in learner and partly from the FlavourParam.
 */
import { enterClassAs } from '../../__tests__/helpers/classLearner';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { useRoomStore } from '../../store/useRoomStore';
import { FlavourParam } from '../FlavourParam';
import { onRedEnvelopeGrab, triggerRedEnvelopeGrab } from '../redEnvelopeGrab';
import {
  APPLY_RED_ENVELOPE_PATH,
  claimRedPacket,
  redEnvelopeIdOf,
  redEnvelopeTypeOf,
  submitRedEnvelopeGame,
} from '../redEnvelopeModel';

const live = withLiveService();

describe('the grab bus', () => {
  it('reaches every registered listener, past a failing one, and none that left', () => {
    // Registered first on purpose: `open` is reached only if this throw neither ends the loop nor
    // escapes from the trigger.
    const failing = jest.fn(() => {
      throw new Error('gone');
    });
    const open = jest.fn();
    const left = jest.fn();
    const stops = [failing, open, left].map(onRedEnvelopeGrab);
    stops[2]();
    triggerRedEnvelopeGrab();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
    // Also calls the remover of `left` a second time, which has to be harmless.
    stops.forEach(stop => stop());
    triggerRedEnvelopeGrab();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('holds a listener registered twice once, and its remover removes it', () => {
    const grab = jest.fn();
    onRedEnvelopeGrab(grab);
    // The first remover is dropped. One call to this one is enough to silence `grab`, because the
    // second registration added no second entry.
    const stop = onRedEnvelopeGrab(grab);
    triggerRedEnvelopeGrab();
    expect(grab).toHaveBeenCalledTimes(1);
    stop();
    triggerRedEnvelopeGrab();
    expect(grab).toHaveBeenCalledTimes(1);
  });
});

// `redEvelopeId` takes precedence and 0 is a real id, so the first case gives "0" and not "9".
// Only null or a missing value falls through to the other key, and with neither the id is an empty
// string.
it.each([
  [{ redEvelopeId: 0, redEnvelopeId: 9 }, '0'],
  [{ redEnvelopeId: 'e9' }, 'e9'],
  [{ redEvelopeId: null, redEnvelopeId: 12 }, '12'],
  [{}, ''],
])('the envelope id of %j is "%s"', (data, id) => {
  expect(redEnvelopeIdOf(data)).toBe(id);
});

// `redPacketType` wins over `red_packet_type`, and missing data gives an empty string instead of
// throwing.
it.each([
  [{ redPacketType: 2, red_packet_type: 3 }, '2'],
  [{ red_packet_type: 3 }, '3'],
  [undefined, ''],
])('the envelope type of %j is "%s"', (data, type) => {
  expect(redEnvelopeTypeOf(data)).toBe(type);
});

describe('claims', () => {
  const param = (data: Record<string, unknown>) =>
    Object.assign(new FlavourParam(), {
      key: 'iframe_operation_red_envelope',
      operation: 'open',
      roomNum: 'r1',
      subRoomNum: 's1',
      sessionId: 'sess',
      clazzLessonNumber: 'L1',
      clazzNumber: 'C1',
      data,
    });
  beforeEach(() => {
    useRoomStore.getState().reset();
    // Has to follow the reset, which would otherwise wipe the learner whose number and sid the
    // claims are expected to carry.
    enterClassAs({ userId: '7001', sessionId: 'sid-1' });
    live().on('POST', APPLY_RED_ENVELOPE_PATH, {
      body: { code: 0, msg: '', data: { coins: 6 } },
    });
  });
  const sent = () => live().requestsTo(APPLY_RED_ENVELOPE_PATH, 'POST');

  // An empty id is posted as it is, and the interaction type "3" goes out as the number 3.
  it('posts a packet claim, the empty id and the numeric interaction type included', async () => {
    await expect(
      claimRedPacket('', param({ classInteractiveType: '3' })),
    ).resolves.toEqual({ coins: 6 });
    expect(sent()).toHaveLength(1);
    expect(sent()[0].base).toBe('ApiDUrud');
    expect(sent()[0].json).toMatchObject({
      sid: 'sid-1',
      userNumber: '7001',
      redEvelopeId: '',
      isPlayBack: false,
      roomNumber: 'r1',
      subRoomNumber: 's1',
      sessionId: 'sess',
      clazzLessonNumber: 'L1',
      clazzNumber: 'C1',
      classInteractiveType: 3,
    });
    expect(sent()[0].json).not.toHaveProperty('operationCount');
  });

  it('posts a game result with its type and count, and no interaction type when it is null', async () => {
    await submitRedEnvelopeGame(
      'e1',
      14,
      1,
      param({ classInteractiveType: null }),
    );
    expect(sent()[0].json).toMatchObject({
      redEvelopeId: 'e1',
      redEnvelopeType: 1,
      operationCount: 14,
    });
    // Null has to be left out before any conversion, since Number(null) would send 0 as if it were
    // a type.
    expect(sent()[0].json).not.toHaveProperty('classInteractiveType');
  });

  // The code in the reply decides: 0 without data resolves with undefined coins, while 500 rejects
  // and keeps its code on the error.
  it('answers no coins for a reply without them, and fails on a failure reply', async () => {
    live().on('POST', APPLY_RED_ENVELOPE_PATH, {
      body: { code: 0, msg: '', data: null },
    });
    await expect(claimRedPacket('e1', param({}))).resolves.toEqual({
      coins: undefined,
    });
    live().on('POST', APPLY_RED_ENVELOPE_PATH, {
      body: { code: 500, msg: '红包已抢完', data: null },
    });
    await expect(claimRedPacket('e1', param({}))).rejects.toMatchObject({
      code: 500,
    });
  });
});
