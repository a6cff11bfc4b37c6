/*
 * Checks how each platform's permission answers become granted, denied, blocked or unknown.
 * Android goes through PermissionsAndroid and iOS through the LivePermission native module, while
 * harmony takes its answer from the same host setting as iOS. ensurePermission gives the finest
 * result, probePermission a coarser one, and the request functions reduce it to true or false.
 */
import { NativeModules, PermissionsAndroid } from 'react-native';

import { currentHost } from '../../../../devhost';
import {
  ensurePermission,
  probePermission,
  requestMicrophonePermission,
  requestPermission,
  requestPermissions,
} from '../livePermission';

const host = () => currentHost();

describe('on Android', () => {
  beforeEach(() => host().set({ platform: 'android' }));
  afterEach(() => jest.restoreAllMocks());

  // never_ask_again means the system will not show its dialog again, so it becomes blocked; a
  // plain denied can still be asked for later.
  it.each([
    ['granted', 'granted'],
    ['never_ask_again', 'blocked'],
    ['denied', 'denied'],
  ] as const)('the system answer %s gives %s', async (answer, state) => {
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(answer);
    await expect(ensurePermission('microphone')).resolves.toBe(state);
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    );
  });

  it('answers "unknown" when the request throws', async () => {
    // The rejection does not reach the caller: it ends as a state like the others.
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockRejectedValue(new Error('no activity'));
    await expect(ensurePermission('camera')).resolves.toBe('unknown');
  });
});

// A refusal on iOS counts as blocked, because the system asks only once. Harmony tells the two
// kinds of refusal apart itself, and both pass through unchanged.
describe.each([
  ['ios', 'granted', 'granted'],
  ['ios', 'denied', 'blocked'],
  ['harmony', 'denied', 'denied'],
  ['harmony', 'blocked', 'blocked'],
  ['harmony', 'granted', 'granted'],
] as const)('on %s the host answer %s', (platform, answer, state) => {
  it(`gives ${state}`, async () => {
    host().set({ platform, values: { permissionAnswers: { camera: answer } } });
    await expect(ensurePermission('camera')).resolves.toBe(state);
  });
});

it('answers "unknown" on iOS without the host module', async () => {
  host().set({ platform: 'ios' });
  const registry = NativeModules as Record<string, unknown>;
  const module = registry.LivePermission;
  // The module is looked up at call time, so removing it after the import has an effect. The
  // registry is shared, hence the finally, which puts it back even when the check fails.
  delete registry.LivePermission;
  try {
    await expect(ensurePermission('microphone')).resolves.toBe('unknown');
  } finally {
    registry.LivePermission = module;
  }
});

describe('requests, probes and lists', () => {
  it('tells a refusal for good apart only in ensurePermission on Android', async () => {
    host().set({
      platform: 'android',
      values: {
        androidPermissionAnswers: {
          'android.permission.CAMERA': 'never_ask_again',
        },
      },
    });
    await expect(ensurePermission('camera')).resolves.toBe('blocked');
    // The same refusal for good reads as denied here, so a caller that wants to send the user to
    // the settings has to use ensurePermission.
    await expect(probePermission('camera')).resolves.toBe('denied');
    await expect(requestPermission('camera')).resolves.toBe(false);
  });

  it('gives every iOS refusal as blocked but probes it as denied', async () => {
    host().set({
      platform: 'ios',
      values: { permissionAnswers: { microphone: 'denied' } },
    });
    await expect(ensurePermission('microphone')).resolves.toBe('blocked');
    await expect(probePermission('microphone')).resolves.toBe('denied');
    await expect(requestMicrophonePermission()).resolves.toBe(false);
  });

  it('asks nothing for an empty list and one request for a list on Android', async () => {
    host().set({ platform: 'android' });
    // Nothing to ask counts as granted, without touching the system.
    await expect(requestPermissions([])).resolves.toBe(true);
    expect(host().callsTo('PermissionsAndroid')).toEqual([]);
    await expect(requestPermissions(['camera', 'microphone'])).resolves.toBe(
      true,
    );
    // Both kinds go out in a single call, in the order of the list.
    expect(
      host().lastCall('PermissionsAndroid', 'requestMultiplePermissions')
        ?.args[0],
    ).toEqual(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']);
  });

  // Camera is granted and microphone denied, so the list as a whole gives false. The second row
  // removes the native method for lists, so the answer has to be found without it.
  it.each([
    ['with requestMultiple', [], false],
    ['without it', ['requestMultiple'], false],
  ])(
    'on iOS %s a list is granted only when every kind is',
    async (_case, removed, granted) => {
      host().set({
        platform: 'ios',
        values: {
          permissionAnswers: { camera: 'granted', microphone: 'denied' },
        },
      });
      removed.forEach(name => host().remove('LivePermission', name));
      await expect(requestPermissions(['camera', 'microphone'])).resolves.toBe(
        granted,
      );
    },
  );

  it('answers false and unknown without the iOS module', async () => {
    host().set({ platform: 'ios' });
    const registry = NativeModules as Record<string, unknown>;
    const module = registry.LivePermission;
    delete registry.LivePermission;
    try {
      await expect(probePermission('camera')).resolves.toBe('unknown');
      // An unknown state is not a grant, so the yes-or-no form answers false.
      await expect(requestMicrophonePermission()).resolves.toBe(false);
    } finally {
      registry.LivePermission = module;
    }
  });
});
