import { currentHost } from '../../devhost';
import { loadWithHost } from '../../devhost/testing';
import { appInfoApi } from '../appInfoBridge';
import { readDataFromLocal, saveDataToLocal } from '../localData';

describe('local store', () => {
  it('stores every key of a record in one host call', () => {
    const host = currentHost();
    saveDataToLocal({ lastLoginType: 'passcode', finalAreaCode: '+86' });
    expect(host.callsTo('AppInfo', 'saveDataToLocal')).toHaveLength(1);
    expect(readDataFromLocal('lastLoginType')).toBe('passcode');
    expect(readDataFromLocal('finalAreaCode')).toBe('+86');
  });

  it('reads booleans and numbers back as their text', () => {
    saveDataToLocal({ kvuiColor: true, count: 3 });
    expect(readDataFromLocal('kvuiColor')).toBe('true');
    expect(readDataFromLocal('count')).toBe('3');
  });

  it('gives no value for a key never stored, while the appInfoApi reader gives empty text', () => {
    expect(readDataFromLocal('never')).toBeUndefined();
    expect(appInfoApi.readDataFromLocal('never')).toBe('');
  });

  it('shares one store with appInfoApi', () => {
    appInfoApi.saveDataToLocal({ shared: false });
    expect(readDataFromLocal('shared')).toBe('false');
  });
});

describe('local store without the AppInfo host module', () => {
  const { loaded } = loadWithHost({ omit: ['AppInfo'] }, () => ({
    localData: require('../localData') as typeof import('../localData'),
    appInfo: require('../appInfoBridge') as typeof import('../appInfoBridge'),
  }));

  it('reads no value from the local store and empty text from appInfoApi', () => {
    expect(loaded.localData.readDataFromLocal('kvuiColor')).toBeUndefined();
    expect(loaded.appInfo.appInfoApi.readDataFromLocal('kvuiColor')).toBe('');
  });

  it('saves nothing and does not fail', () => {
    expect(() =>
      loaded.localData.saveDataToLocal({ kvuiColor: 'true' }),
    ).not.toThrow();
    expect(currentHost().state.store).toEqual({});
  });
});
