/*
 * Runs the store against the development host, first with a working `LiveStorage`, then with its
 * methods stubbed to fail, and last with no host store at all. The failing cases check both halves
 * of the contract: the call resolves to a neutral value, and one line goes to the tracker.
 */
import { currentHost } from '../../../../devhost';
import { loadWithHost } from '../../../../devhost/testing';
import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import { NativeStorage } from '../NativeStorage';

describe('the key-value store over the host', () => {
  it('keeps values in the host store and reads them back', async () => {
    await NativeStorage.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    await NativeStorage.removeItem('b');

    expect(currentHost().state.values.liveStorage).toEqual({ a: '1' });
    expect(await NativeStorage.multiGet(['a', 'b'])).toEqual([
      ['a', '1'],
      ['b', null],
    ]);
    await NativeStorage.clear();
    expect(await NativeStorage.getAllKeys()).toEqual([]);
  });

  // Each row gives the title, the host method to break, the call, its neutral answer and the
  // tracked line. Only the single-key operations name their key in that line.
  it.each<[string, string, () => Promise<unknown>, unknown, string]>([
    [
      'getItem',
      'getItem',
      () => NativeStorage.getItem('k'),
      null,
      'NativeStorage getItem k err disk full',
    ],
    [
      'setItem',
      'setItem',
      () => NativeStorage.setItem('k', 'v'),
      undefined,
      'NativeStorage setItem k err disk full',
    ],
    [
      'removeItem',
      'removeItem',
      () => NativeStorage.removeItem('k'),
      undefined,
      'NativeStorage removeItem k err disk full',
    ],
    [
      'getAllKeys',
      'getAllKeys',
      () => NativeStorage.getAllKeys(),
      [],
      'NativeStorage getAllKeys err disk full',
    ],
    [
      'multiRemove',
      'multiRemove',
      () => NativeStorage.multiRemove(['k']),
      undefined,
      'NativeStorage multiRemove err disk full',
    ],
  ])(
    'a failing %s is tracked and answered neutrally',
    async (_name, method, call, neutral, tracked) => {
      currentHost().stub('LiveStorage', method, async () => {
        throw new Error('disk full');
      });
      await expect(call()).resolves.toEqual(neutral);
      expect(trackedDetails()).toEqual([tracked]);
    },
  );

  it('tracks a failure without a message as the failure itself', async () => {
    // Rejects with a bare string, which has no `message`, so the string itself has to end up in
    // the tracked line.
    currentHost().stub('LiveStorage', 'getItem', () => Promise.reject('nope'));
    await NativeStorage.getItem('k');
    expect(trackedDetails()).toEqual(['NativeStorage getItem k err nope']);
  });
});

describe('without the host store', () => {
  it('keeps values in memory for the process', async () => {
    // The copy imported above already has a host store, so the memory path needs the module loaded
    // again under a host without one.
    const { host, loaded } = loadWithHost({ omit: ['LiveStorage'] }, () =>
      require('../NativeStorage'),
    );
    const { NativeStorage: Memory } =
      loaded as typeof import('../NativeStorage');

    await Memory.setItem('a', '1');
    await Memory.multiSet([['b', '2']]);
    expect(await Memory.getItem('a')).toBe('1');
    expect(await Memory.getAllKeys()).toEqual(['a', 'b']);

    await Memory.clear();
    expect(await Memory.multiGet(['a', 'b'])).toEqual([
      ['a', null],
      ['b', null],
    ]);
    // Falling back to memory is not a failure, so nothing is tracked.
    expect(host.callsTo('LiveTracker')).toEqual([]);
  });
});
