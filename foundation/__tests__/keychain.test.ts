import { act } from '@testing-library/react-native';

import { currentHost } from '../../devhost';
import {
  heldKeychainCalls,
  releaseKeychain,
} from '../../devhost/RNKeychainManager';
import {
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from '../keychain';

const SERVICE = 'a.service';
const host = () => currentHost();
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const answerLast = (count: number) =>
  act(async () => {
    releaseKeychain(count);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a write whose platform answers an earlier call after it', () => {
  it('tells it is kept only once that call is answered and it is carried out again over it', async () => {
    host().set({ values: { keychainHeld: true } });
    // A read the platform is slow with, an erase behind it, then the
    // write: the erase goes out once the read has been waited for long
    // enough, the write once the erase has.
    getGenericPassword(SERVICE).catch(() => undefined);
    await pass(500);
    const erased = resetGenericPassword(SERVICE);
    await pass(500);
    let kept: boolean | undefined;
    setGenericPassword('his', 'secret', SERVICE).then(answer => {
      kept = answer;
    });
    await pass(2000);
    expect(heldKeychainCalls()).toEqual([
      'getGenericPasswordForOptions',
      'resetGenericPasswordForOptions',
      'setGenericPasswordForOptions',
    ]);

    // The write answered first: the erase may still land over it.
    await answerLast(1);
    expect(kept).toBeUndefined();

    host().set({ values: { keychainHeld: false } });
    await answerLast(1);
    await expect(erased).resolves.toBe(true);
    await pass(0);
    expect(kept).toBe(true);
    expect(host().state.values.keychain).toEqual({
      [SERVICE]: { username: 'his', password: 'secret' },
    });
  });
});
