/*
 * Checks how host modules are found and how the device module found that way behaves. The lookup
 * tests replace the new-style registry's `get` with a spy and plant entries in `NativeModules`, so
 * each answer can be traced to its source. The last test uses the device module as imported,
 * against the simulated host, and follows state changes from one call to the next.
 */
import { NativeModules, TurboModuleRegistry } from 'react-native';

import { currentHost } from '../../../../devhost';
import { loadWithHost } from '../../../../devhost/testing';
import {
  lookupNativeModule,
  lookupNewStyleModule,
} from '../lookupNativeModule';
import { ZEDidoZazadazu } from '../ZEDidoZazadazu';

// Puts the real registry `get` back, so the spy of one test does not answer the lookups of the
// next.
afterEach(() => jest.restoreAllMocks());

describe('finding host modules', () => {
  it('asks the new-style registry first, then the classic modules', () => {
    const newStyle = { from: 'new' };
    const get = jest.spyOn(TurboModuleRegistry, 'get');
    // Only 'Both' is known to the new-style registry; for other names it answers null, which sends
    // `lookupNativeModule` on to the classic modules.
    get.mockImplementation(name =>
      name === 'Both' ? (newStyle as never) : null,
    );
    (NativeModules as Record<string, unknown>).Both = { from: 'classic' };
    (NativeModules as Record<string, unknown>).ClassicOnly = {
      from: 'classic',
    };
    try {
      // 'Both' is in each place, and `toBe` compares identity, so this passes only if the
      // new-style object won.
      expect(lookupNativeModule('Both')).toBe(newStyle);
      expect(lookupNativeModule('ClassicOnly')).toEqual({ from: 'classic' });
      expect(lookupNativeModule('Nowhere')).toBeUndefined();
      // The same name was found classically two lines up; the new-style lookup must not fall back
      // to it.
      expect(lookupNewStyleModule('ClassicOnly')).toBeUndefined();
    } finally {
      // Restoring mocks does not undo these plain assignments, so they are deleted here even when
      // an expectation fails.
      delete (NativeModules as Record<string, unknown>).Both;
      delete (NativeModules as Record<string, unknown>).ClassicOnly;
    }
  });

  it('gives none for the device module when the new-style lookup throws', () => {
    const { loaded } = loadWithHost({}, () => {
      // `ZEDidoZazadazu` is a constant looked up as its module is evaluated, so the throwing `get`
      // has to be in place before the `require`.
      jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(() => {
        throw new Error('registry broken');
      });
      return require('../ZEDidoZazadazu') as typeof import('../ZEDidoZazadazu');
    });
    expect(loaded.ZEDidoZazadazu).toBeUndefined();
  });
});

describe('the host’s device module', () => {
  it('answers device facts at once and the no-disturb permission asynchronously', async () => {
    const host = currentHost();
    // The optional chaining does not let a missing module pass: the result would be undefined,
    // which neither `toMatchObject` nor `resolves` accepts.
    expect(ZEDidoZazadazu?.getDeviceInfo()).toMatchObject({
      brand: expect.any(String),
      systemVersion: expect.any(String),
    });
    await expect(ZEDidoZazadazu?.isDoNotDisturbGranted()).resolves.toBe(false);
    // Opening the settings is what grants the permission on the simulated host, hence false before
    // it and true after.
    await ZEDidoZazadazu?.openDoNotDisturbSettings();
    await expect(ZEDidoZazadazu?.isDoNotDisturbGranted()).resolves.toBe(true);

    await ZEDidoZazadazu?.saveImageFromUrl('https://img.test/a.png');
    expect(host.state.values.savedImages).toEqual(['https://img.test/a.png']);
    // Set after the successful save, because from here on the simulated host refuses to save
    // pictures.
    host.set({ values: { saveImageFails: true } });
    await expect(ZEDidoZazadazu?.saveImageFromUrl('x')).rejects.toThrow();

    await expect(ZEDidoZazadazu?.getRuntimeInfo()).resolves.toEqual({
      cpuApp: expect.any(Number),
      cpuSys: expect.any(Number),
      freeMemoryMB: expect.any(Number),
    });
  });
});
