/*
 * Checks how device facts and the application context are stored, and how they reach the signed
 * client and the interactive pages. Device information is a merge of defaults, the values that the
 * host sent and the facts of a native module, where a non-empty native fact wins. The native facts
 * are read once and then kept, so tests of that read load the module anew with a prepared host.
 * Setting a context pushes its host and the device's overrides into the client, while a context
 * without pClient must change nothing.
 */
import { currentHost } from '../../../../devhost';
import { loadWithHost } from '../../../../devhost/testing';
import { BaseUrlType } from '../../api/baseUrls';
import { getDUrudAppConfig } from '../../api/dUrud/dUrudSettings';
import { getBaseUrl } from '../../api/env';
import type { LiveAppContextConfig } from '../../types';
import {
  deriveH5Params,
  getAppContextConfig,
  setAppContextConfig,
} from '../liveAppContext';
import {
  getAppVersion,
  getDeviceInfo,
  getLogPartnerId,
  setDeviceInfo,
} from '../liveDeviceInfo';

/**
 * Gives a complete, accepted context, so a test names only the field that it changes.
 */
const context = (
  patch: Partial<LiveAppContextConfig> = {},
): LiveAppContextConfig => ({
  pClient: 'p-7',
  clientId: 'com.kelvo.app',
  appLabel: 'kelvo',
  clientServicePhone: '400-100-2000',
  dUrudHost: 'durud.example.test',
  ...patch,
});

// The simulated host's device module answers these facts unless told otherwise.
const NATIVE = {
  brand: 'Devhost',
  manufacturer: 'Devhost Devices',
  deviceVersion: 'SIM-1',
};

describe('device information', () => {
  // The information is module state, so each test hands back the defaults for the next one.
  afterEach(() => setDeviceInfo(null));

  it('keeps defaults for absent fields and takes present empty ones', () => {
    setDeviceInfo({ version: '8.6.0', channel: 'store' });
    // Each call starts from the defaults and not from the former values: the channel 'store' is
    // gone after a call that leaves it out.
    setDeviceInfo({ version: '9.0.0' });
    expect(getDeviceInfo().channel).toBe('');
    setDeviceInfo({ channel: '', did: 'd-1', isTablet: true });
    expect(getDeviceInfo()).toMatchObject({
      channel: '',
      did: 'd-1',
      isTablet: true,
      version: '',
    });
  });

  it('restores every default for none', () => {
    setDeviceInfo({ environment: 1, version: '1.2.3', deviceName: 'P' });
    setDeviceInfo(undefined);
    expect(getDeviceInfo()).toMatchObject({
      environment: 0,
      version: '',
      deviceName: '',
      isTablet: false,
    });
    expect(getAppVersion()).toBe('');
  });

  // An absent environment takes the default 0, but a null one is a value that was sent. It is not
  // 0, so it gives the same id as environment 1.
  it.each<[string, Parameters<typeof setDeviceInfo>[0], string]>([
    ['environment 0', { environment: 0 }, '49752473'],
    ['no environment sent', {}, '49752473'],
    ['environment 1', { environment: 1 }, '37087513'],
    ['an environment sent as null', { environment: null }, '37087513'],
  ])('the file-log partner id for %s', (_name, info, partnerId) => {
    setDeviceInfo(info);
    expect(getLogPartnerId()).toBe(partnerId);
  });

  it('takes the native device facts where they are non-empty', () => {
    // The host sends a brand and a device version of its own, and both must lose to the native
    // facts.
    setDeviceInfo({ brand: 'host', OSVersion: '13', deviceVersion: 'v' });
    expect(getDeviceInfo()).toMatchObject({
      ...NATIVE,
      OSVersion: String(currentHost().state.appInfo.OSVersion),
    });
  });
});

describe('native device facts', () => {
  // The module is required inside the callback so that it loads against the host described by the
  // options. The copy imported at the top may have read its facts already, which would decide the
  // result.
  const load = (options: Parameters<typeof loadWithHost>[0]) =>
    loadWithHost(options, () => {
      const info =
        require('../liveDeviceInfo') as typeof import('../liveDeviceInfo');
      info.setDeviceInfo({ brand: 'host-brand', OSVersion: '12' });
      return info;
    });

  it('are read once per process', () => {
    const { host, loaded } = load({});
    loaded.getDeviceInfo();
    // The host changes its answer after the first read, so the old brand and the single call prove
    // that the facts were kept.
    host.set({ values: { nativeDeviceInfo: { brand: 'later' } } });
    expect(loaded.getDeviceInfo().brand).toBe(NATIVE.brand);
    expect(host.callsTo('ZEDidoZazadazu', 'getDeviceInfo')).toHaveLength(1);
  });

  it('leave the host’s values when a fact is empty', () => {
    // The native systemVersion is what fills OSVersion. Both facts are empty here, so what the
    // host sent stays.
    const { loaded } = load({
      state: { values: { nativeDeviceInfo: { brand: '', systemVersion: '' } } },
    });
    expect(loaded.getDeviceInfo()).toMatchObject({
      brand: 'host-brand',
      OSVersion: '12',
    });
  });

  it('count as unavailable without the module or when it throws', () => {
    const missing = load({ omit: ['ZEDidoZazadazu'] });
    expect(missing.loaded.getDeviceInfo().brand).toBe('host-brand');

    const throwing = loadWithHost({}, () => {
      const host = require('../../../../devhost').currentHost();
      // The stub must be in place before the module is loaded and asked for the first time.
      host.stub('ZEDidoZazadazu', 'getDeviceInfo', () => {
        throw new Error('no facts');
      });
      const info =
        require('../liveDeviceInfo') as typeof import('../liveDeviceInfo');
      info.setDeviceInfo({ brand: 'host-brand' });
      return info;
    });
    expect(throwing.loaded.getDeviceInfo().brand).toBe('host-brand');
    // A failed read is remembered as well: the second request gets the host's brand again without
    // another native call.
    expect(throwing.loaded.getDeviceInfo().brand).toBe('host-brand');
    expect(
      throwing.host.callsTo('ZEDidoZazadazu', 'getDeviceInfo'),
    ).toHaveLength(1);
  });
});

describe('application context', () => {
  afterEach(() => {
    setAppContextConfig(null);
    setDeviceInfo(null);
  });

  it.each<[string, LiveAppContextConfig | null]>([
    ['an empty pClient', context({ pClient: '' })],
    ['none', null],
  ])('with %s holds none and changes nothing', (_name, config) => {
    // A copy, so the later comparison still holds the old values if the settings object is changed
    // in place.
    const before = { ...getDUrudAppConfig() };
    const base = getBaseUrl(BaseUrlType.ApiDUrud);
    expect(setAppContextConfig(config)).toBeUndefined();
    expect(getAppContextConfig()).toBeUndefined();
    expect(deriveH5Params()).toEqual({});
    expect(getDUrudAppConfig()).toEqual(before);
    expect(getBaseUrl(BaseUrlType.ApiDUrud)).toBe(base);
  });

  it('pushes the dUrud host and the device’s overrides into the signed client', () => {
    // The device information is set before the context, so its fields are there to be pushed
    // along. The empty channel is passed on as it is and not dropped.
    setDeviceInfo({ channel: '', modelType: 'pad', trafficEnv: 'gray' });
    expect(setAppContextConfig(context())).toEqual(context());

    // No environment was sent, so the default 0 applies, and the context's host gets a test-api
    // prefix.
    expect(getBaseUrl(BaseUrlType.ApiDUrud)).toBe(
      'https://test-api.durud.example.test/',
    );
    expect(getDUrudAppConfig()).toMatchObject({
      client: 'p-7',
      channel: '',
      modelType: 'pad',
      trafficEnv: 'gray',
    });
  });

  it('derives the interactive pages’ parameters, leaving out empty ones', () => {
    // The empty device version does not lead to a missing parameter, because the native fact SIM-1
    // fills it. The empty service phone has no such source and is left out.
    setDeviceInfo({ version: '8.6.0', isNewVersion: '1', deviceVersion: '' });
    setAppContextConfig(context({ clientServicePhone: '' }));
    // Some fields change their names on the way: clientId becomes bundleName, appLabel becomes
    // productName and dUrudHost becomes host.
    expect(deriveH5Params()).toEqual({
      pClient: 'p-7',
      appVersion: '8.6.0',
      isNewVersion: '1',
      deviceVersion: NATIVE.deviceVersion,
      host: 'durud.example.test',
      bundleName: 'com.kelvo.app',
      productName: 'kelvo',
    });
  });
});
