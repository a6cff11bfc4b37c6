import { NativeModules, PermissionsAndroid } from 'react-native';

import { currentHost } from '../../../../devhost';
import { ensurePermission } from '../livePermission';

const host = () => currentHost();

describe('on Android', () => {
  beforeEach(() => host().set({ platform: 'android' }));
  afterEach(() => jest.restoreAllMocks());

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
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockRejectedValue(new Error('no activity'));
    await expect(ensurePermission('camera')).resolves.toBe('unknown');
  });
});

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
  delete registry.LivePermission;
  try {
    await expect(ensurePermission('microphone')).resolves.toBe('unknown');
  } finally {
    registry.LivePermission = module;
  }
});
