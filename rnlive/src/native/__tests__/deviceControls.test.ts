/*
 * Drives the live page's device controls against the simulated host and reads the effect back from
 * that host's state values. Screen, brightness and volume are checked with their modules present,
 * then with those modules taken out of `NativeModules` for the length of one callback.
 */
import { NativeModules } from 'react-native';

import { currentHost } from '../../../../devhost';
import { deviceControls } from '../deviceControls';

const values = () => currentHost().state.values;

/**
 * Awaiting `run` inside the `try` keeps the modules away until its asynchronous checks are done;
 * the `finally` then puts them back even when a check fails, so later tests find them.
 */
async function without(names: string[], run: () => Promise<void>) {
  const registry = NativeModules as Record<string, unknown>;
  const saved = names.map(name => registry[name]);
  names.forEach(name => delete registry[name]);
  try {
    await run();
  } finally {
    names.forEach((name, index) => (registry[name] = saved[index]));
  }
}

describe('deviceControls', () => {
  it('keeps the screen on and lets it go', () => {
    deviceControls.setKeepScreenOn(true);
    expect(values().keepAwake).toBe(true);
    deviceControls.setKeepScreenOn(false);
    expect(values().keepAwake).toBe(false);
  });

  it('reads and sets the brightness and the media volume', async () => {
    currentHost().set({ values: { screenBrightness: 0.3, mediaVolume: 0.8 } });
    await expect(deviceControls.getBrightness()).resolves.toBe(0.3);
    await expect(deviceControls.getVolume()).resolves.toBe(0.8);
    deviceControls.setBrightness(0.6);
    deviceControls.setVolume(0.25);
    // The setters return nothing to wait for, so one microtask turn is given before the values are
    // read.
    await Promise.resolve();
    expect(values()).toMatchObject({
      screenBrightness: 0.6,
      mediaVolume: 0.25,
    });
    expect(currentHost().lastCall('VolumeManager', 'setVolume')?.args).toEqual([
      0.25,
      expect.objectContaining({ showUI: false }),
    ]);
  });

  it('without the host modules the switches do nothing and the queries fail', async () => {
    const names = [
      'ReactNativeKCKeepAwake',
      'LiveBrightness',
      'VolumeManager',
      'VolumeManagerSilentListener',
    ];
    await without(names, async () => {
      // `setVolume` catches its rejection and `setBrightness` skips a missing host, so neither
      // reports anything to the caller, unlike the two queries below.
      expect(() => {
        deviceControls.setKeepScreenOn(true);
        deviceControls.setBrightness(0.9);
        deviceControls.setVolume(0.9);
      }).not.toThrow();
      await expect(deviceControls.getBrightness()).rejects.toThrow();
      await expect(deviceControls.getVolume()).rejects.toThrow();
    });
    // Undefined, not false: the switch left no trace. This relies on host values not carrying
    // over, as the first test ends with false.
    expect(values().keepAwake).toBeUndefined();
  });
});
