// The recorder's wrapper as its table reads, driven as the host's binding
// would: each operation reaches the host's operation of that name and is a
// promise; its events are heard through `onRecorderEvent` until removed; a
// host without the module, or without one operation, rejects that operation
// by name.
import { DeviceEventEmitter } from 'react-native';

import type { MemberRow } from '../../../../foundation/__tests__/helpers/hostBinding';
import {
  bindingOf,
  later,
  loadWith,
  operationsOf,
  walkWith,
  walkWithout,
} from '../../../../foundation/__tests__/helpers/hostBinding';

type Wrapper = typeof import('../NativeAudioRecorder');

/**
 * The require runs when the function is called, not while the test file is read, so `loadWith`
 * decides what binding is in place before the wrapper is evaluated.
 */
const load = () => require('../NativeAudioRecorder') as Wrapper;

/**
 * Builds one table row from a dotted member path. For 'NativeAudioRecorder.startRecording' the
 * last part, 'startRecording', becomes the operation the binding is expected to be asked for, the
 * key of its delayed answer, and the name in the rejection expected when the module is absent.
 */
const promised = (
  member: string,
  args: unknown[],
  answer: unknown,
): MemberRow => {
  // `split` gives at least one part, so `pop` cannot come back empty here; a path without a dot
  // would be its own operation name.
  const operation = member.split('.').pop()!;
  return {
    member,
    args,
    asks: [[operation, ...args]],
    answers: { [operation]: later(answer) },
    gives: { resolves: answer },
    absent: { rejects: `NativeAudioRecorder.${operation} is not available` },
  };
};

/**
 * The table serves twice: `operationsOf` derives the fake binding from it, and both walks run
 * through its rows. The `recorderHas` rows carry no `asks`, since they expect a plain boolean that
 * depends on whether the module is there.
 */
const ROWS: MemberRow[] = [
  promised('NativeAudioRecorder.startStreamRecording', [], true),
  promised('NativeAudioRecorder.stopStreamRecording', [], true),
  promised('NativeAudioRecorder.startRecording', [], true),
  promised('NativeAudioRecorder.stopRecording', [], '{"data":"file:///a.wav"}'),
  promised(
    'NativeAudioRecorder.codePracticeAudioRecord',
    ['{"audioType":1}'],
    '{"url":"/a.wav","duration":3,"errorType":0}',
  ),
  ...(
    [
      'startStreamRecording',
      'startRecording',
      'stopRecording',
      'codePracticeAudioRecord',
    ] as const
  ).map(operation => ({
    member: 'recorderHas',
    args: [operation],
    gives: { returns: true },
    absent: { returns: false },
  })),
];

/**
 * The order matters: the names are compared, as a list, with the data event first and the volume
 * event second.
 */
const EVENTS: [string, unknown][] = [
  ['onAudioData', { data: 'AAEC' }],
  ['onAudioVolume', { volume: 42 }],
];

describe("the recorder's wrapper as its table reads", () => {
  it('asks each operation of the binding, hears its events until removed, and rejects each by name without it', async () => {
    const binding = bindingOf(operationsOf(ROWS));
    const wrapper = loadWith('NativeAudioRecorder', binding, load);
    const bound = await walkWith(wrapper, binding, ROWS);
    const absent = await walkWithout(
      loadWith('NativeAudioRecorder', undefined, load),
      ROWS,
    );
    // Both walks are compared in one assertion, so a failure with the module present does not hide
    // one with it absent.
    expect({ bound: bound.seen, absent: absent.seen }).toEqual({
      bound: bound.expected,
      absent: absent.expected,
    });
    expect([wrapper.AUDIO_DATA_EVENT, wrapper.AUDIO_VOLUME_EVENT]).toEqual(
      EVENTS.map(([event]) => event),
    );
    // Each payload is emitted twice, once before and once after `remove`. The expected
    // `[[payload]]` is one call with one argument, so a subscription that outlived its removal
    // would show up as a second call.
    for (const [event, payload] of EVENTS) {
      const handler = jest.fn();
      const subscription = wrapper.onRecorderEvent(event, handler);
      DeviceEventEmitter.emit(event, payload);
      subscription.remove();
      DeviceEventEmitter.emit(event, payload);
      expect([event, handler.mock.calls]).toEqual([event, [[payload]]]);
    }
  });

  it('a host lacking one operation rejects it by name and says it lacks it', async () => {
    const rest = bindingOf(operationsOf(ROWS));
    // The other operations stay in the binding, which sets this case apart from an absent module:
    // the wrapper has to look at the operation itself.
    delete rest.codePracticeAudioRecord;
    const wrapper = loadWith('NativeAudioRecorder', rest, load);
    expect(wrapper.recorderHas('codePracticeAudioRecord')).toBe(false);
    await expect(
      wrapper.NativeAudioRecorder.codePracticeAudioRecord('{}'),
    ).rejects.toThrow(
      'NativeAudioRecorder.codePracticeAudioRecord is not available',
    );
  });
});
