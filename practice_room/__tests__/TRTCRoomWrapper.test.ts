// The practice room's wrapper `TRTCRoom` member for member as its table
// reads, driven as its platform binding is: every operation reaches the
// host's module in its form, every registration is a subscription whose
// handler hears the host's event until it is removed; a host without the
// module is answered safely.
import { currentHost } from '../../devhost';
import { installHostWithout } from '../../devhost/testing';
import { emitTrtcRoom } from '../../devhost/TRTCRoom';
import type { TRTCRoomEventPayloads } from '../native/trtcRoomEvents';

/**
 * A type-only import, erased when compiled, so the wrapper isn't loaded here. Each test requires
 * it itself, which lets the second one replace the host first.
 */
type Wrapper = typeof import('../native/TRTCRoom');
type Member = keyof Wrapper['TRTCRoom'];

const host = () => currentHost();

// The operations: member, arguments, form, and what it gives with the host and without.
const OPERATIONS: [
  Member,
  unknown[],
  'asynchronous' | 'immediate',
  { gives: unknown; absent: 'resolves' | 'rejects' | 'returns' | false },
][] = [
  ['requestPermissions', [], 'asynchronous', { gives: true, absent: false }],
  [
    'enterRoom',
    [7001, 1400000001, 'trtc_u1', 'sig'],
    'asynchronous',
    { gives: undefined, absent: 'rejects' },
  ],
  ['exitRoom', [], 'asynchronous', { gives: undefined, absent: 'resolves' }],
  [
    'muteLocalAudio',
    [true],
    'immediate',
    { gives: undefined, absent: 'returns' },
  ],
  [
    'muteLocalVideo',
    [false],
    'immediate',
    { gives: undefined, absent: 'returns' },
  ],
  ['switchCamera', [], 'immediate', { gives: undefined, absent: 'returns' }],
  [
    'sendCustomMessage',
    [2, '{"action":"practice-start"}'],
    'asynchronous',
    { gives: true, absent: 'rejects' },
  ],
];

// The registrations: member, the host's payload, and what the handler gets.
type Events = {
  /**
   * Indexing the mapped type by its own keys gives a union of tuples, one per event, so a row
   * pairing an event with another event's payload doesn't compile.
   */
  [K in keyof TRTCRoomEventPayloads]: [K, TRTCRoomEventPayloads[K], unknown[]];
}[keyof TRTCRoomEventPayloads];
/**
 * The third entry is the handler's whole argument list, not its first argument: `onExitRoom` is
 * sent `{}` but its handler is called with no arguments, hence `[]`.
 */
const REGISTRATIONS: Events[] = [
  ['onEnterRoom', { result: 120 }, [{ result: 120 }]],
  ['onExitRoom', {}, []],
  ['onRemoteUserEnterRoom', { userId: 'trtc_b' }, [{ userId: 'trtc_b' }]],
  ['onRemoteUserLeaveRoom', { userId: 'trtc_b' }, [{ userId: 'trtc_b' }]],
  [
    'onUserVideoAvailable',
    { userId: 'trtc_b', available: true },
    [{ userId: 'trtc_b', available: true }],
  ],
  [
    'onUserAudioAvailable',
    { userId: 'trtc_b', available: false },
    [{ userId: 'trtc_b', available: false }],
  ],
  [
    'onUserVoiceVolume',
    { volumes: [{ userId: '', volume: 30 }] },
    [{ volumes: [{ userId: '', volume: 30 }] }],
  ],
  ['onError', { code: -1, msg: '网络断开' }, [{ code: -1, msg: '网络断开' }]],
  [
    'onCustomMessage',
    { userId: 'trtc_b', cmdId: 1, data: '{}' },
    [{ userId: 'trtc_b', cmdId: 1, data: '{}' }],
  ],
];

const isPromise = (value: unknown) => value instanceof Promise;

describe('the wrapper TRTCRoom as its table reads', () => {
  it('with the host: each member in its form, each registration heard until removed', async () => {
    const { TRTCRoom } = require('../native/TRTCRoom') as Wrapper;
    // Both lists are sorted, so order is free, but a member added to the wrapper without a row in
    // either table fails here.
    expect(Object.keys(TRTCRoom).sort()).toEqual(
      [
        'isAvailable',
        ...OPERATIONS.map(([member]) => member),
        ...REGISTRATIONS.map(([member]) => member),
      ].sort(),
    );
    expect(TRTCRoom.isAvailable).toBe(true);
    // The same `TRTCRoom` object must change its answer without being loaded again, so
    // availability has to be read at each access, not kept from load time.
    host().set({ values: { trtcRoom: { available: false } } });
    expect(TRTCRoom.isAvailable).toBe(false);
    host().reset();

    for (const [member, payload, heard] of REGISTRATIONS) {
      const handler = jest.fn();
      const subscription = TRTCRoom[member](handler);
      // Destructuring loses the tie between `member` and its payload type, hence the cast. The
      // event goes out twice, before and after `remove()`, and exactly one call may be recorded.
      emitTrtcRoom(host(), member, payload as never);
      subscription.remove();
      emitTrtcRoom(host(), member, payload as never);
      expect([member, handler.mock.calls]).toEqual([member, [heard]]);
    }

    for (const [member, args, form, { gives }] of OPERATIONS) {
      const answer = (TRTCRoom[member] as (...given: unknown[]) => unknown)(
        ...args,
      );
      // The form is checked before the `await` below, which would make a plain value and a promise
      // look alike.
      expect([member, isPromise(answer)]).toEqual([
        member,
        form === 'asynchronous',
      ]);
      expect([member, await answer]).toEqual([member, gives]);
      expect([member, host().lastCall('TRTCRoom', member)?.args]).toEqual([
        member,
        args,
      ]);
    }
    // The enter and exit results come a turn later, by their registrations.
    await new Promise(resolve => setTimeout(resolve, 0));
  });

  it('without the host module: nothing is available, every member safe to call', async () => {
    // The host must be replaced before the wrapper is required; it is kept as `bare` so events can
    // still be sent on it.
    const bare = installHostWithout(['TRTCRoom']);
    let wrapper: Wrapper | undefined;
    // A separate module registry forces a fresh load instead of the copy cached by the first test.
    // The callback runs synchronously, so `wrapper` is set by the time it is read.
    jest.isolateModules(() => {
      wrapper = require('../native/TRTCRoom') as Wrapper;
    });
    const { TRTCRoom } = wrapper!;
    expect(TRTCRoom.isAvailable).toBe(false);
    for (const [member, args, , { absent }] of OPERATIONS) {
      const answer = (TRTCRoom[member] as (...given: unknown[]) => unknown)(
        ...args,
      );
      // Wrapping the answer lets plain values and promises share one path. The value itself is
      // kept only where `absent` is `false`: `requestPermissions` must give `false`, while
      // `exitRoom` becomes 'resolves'. A synchronous throw would already have failed the test at
      // the call.
      const outcome = await Promise.resolve(answer).then(
        value => (absent === false ? value : 'resolves'),
        (error: Error) => `rejects: ${error.message}`,
      );
      expect([member, outcome]).toEqual([
        member,
        absent === 'rejects'
          ? 'rejects: TRTCRoom is not available'
          : absent === 'returns'
          ? 'resolves'
          : absent,
      ]);
    }
    for (const [member, payload] of REGISTRATIONS) {
      const handler = jest.fn();
      const subscription = TRTCRoom[member](handler);
      // Sent while still subscribed, so the handler's silence comes from the absent module and not
      // from `remove()`, which must still be callable.
      emitTrtcRoom(bare, member, payload as never);
      subscription.remove();
      expect([member, handler.mock.calls]).toEqual([member, []]);
    }
  });
});
