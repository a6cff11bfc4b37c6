import { act } from '@testing-library/react-native';

import { currentHost } from '../../devhost';
import {
  heldKeychainCalls,
  refuseKeychain,
  releaseKeychain,
} from '../../devhost/RNKeychainManager';
import {
  forgetGenericPassword,
  getGenericPassword,
  keepGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from '../keychain';
import type { WriteOutcome } from '../keychain';

const SERVICE = 'a.service';
const host = () => currentHost();
const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const answerLast = (count: number) =>
  act(async () => {
    releaseKeychain(count);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // What a test left unanswered would hold the next one's first call.
  host().set({ values: { keychainHeld: false } });
  await answerLast(heldKeychainCalls().length);
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a write whose platform answers an earlier call after it', () => {
  it('is carried out again over it, so that the service keeps the write', async () => {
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
    await pass(3500);
    expect(heldKeychainCalls()).toEqual([
      'getGenericPasswordForOptions',
      'resetGenericPasswordForOptions',
      'setGenericPasswordForOptions',
    ]);

    // The write answered first, then the erase, which lands over it.
    await answerLast(1);
    await answerLast(1);
    await expect(erased).resolves.toBe(true);
    expect(heldKeychainCalls()).toEqual([
      'getGenericPasswordForOptions',
      'setGenericPasswordForOptions',
    ]);

    host().set({ values: { keychainHeld: false } });
    await answerLast(1);
    await pass(0);
    expect(kept).toBe(true);
    expect(host().state.values.keychain).toEqual({
      [SERVICE]: { username: 'his', password: 'secret' },
    });
  });
});

describe('calls queued behind one the platform never answers', () => {
  it('go out one by one, each waited for from when the one before went out', async () => {
    host().set({ values: { keychainHeld: true } });
    getGenericPassword(SERVICE).catch(() => undefined);
    resetGenericPassword(SERVICE).catch(() => undefined);
    setGenericPassword('his', 'secret', SERVICE).catch(() => undefined);
    await pass(0);
    expect(heldKeychainCalls()).toEqual(['getGenericPasswordForOptions']);
    await pass(2000);
    expect(heldKeychainCalls()).toEqual([
      'getGenericPasswordForOptions',
      'resetGenericPasswordForOptions',
    ]);
    await pass(2000);
    expect(heldKeychainCalls()).toEqual([
      'getGenericPasswordForOptions',
      'resetGenericPasswordForOptions',
      'setGenericPasswordForOptions',
    ]);
  });
});

describe('a write a later one overtook, the later answered first', () => {
  it.each([
    ['a write', () => keepGenericPassword('before', 'old', SERVICE)],
    ['an erase', () => forgetGenericPassword(SERVICE)],
  ])(
    '%s says it was overtaken, and the later one is what the service keeps',
    async (_first, first) => {
      host().set({ values: { keychainHeld: true } });
      const outcomes: Record<string, WriteOutcome> = {};
      first().then(outcome => {
        outcomes.first = outcome;
      });
      keepGenericPassword('his', 'secret', SERVICE).then(outcome => {
        outcomes.later = outcome;
      });
      await pass(2000);
      await answerLast(1);
      await pass(3000);
      host().set({ values: { keychainHeld: false } });
      await answerLast(1);
      await pass(0);

      expect(outcomes).toEqual({ first: 'overtaken', later: 'done' });
      expect(host().state.values.keychain).toEqual({
        [SERVICE]: { username: 'his', password: 'secret' },
      });
    },
  );
});

describe('a write the platform refuses after a later one was told kept', () => {
  it.each(['fails', 'answers false'] as const)(
    'says it was overtaken when the platform %s, and the later one is what the service keeps',
    async how => {
      host().set({ values: { keychainHeld: true } });
      const outcomes: Record<string, WriteOutcome> = {};
      keepGenericPassword('before', 'old', SERVICE).then(outcome => {
        outcomes.first = outcome;
      });
      keepGenericPassword('his', 'secret', SERVICE).then(outcome => {
        outcomes.later = outcome;
      });
      await pass(2000);
      await answerLast(1);
      await pass(0);
      expect(outcomes).toEqual({ later: 'done' });

      await pass(3000);
      host().set({ values: { keychainHeld: false } });
      await act(async () => {
        refuseKeychain(1, how);
      });
      await pass(0);
      expect(outcomes).toEqual({ first: 'overtaken', later: 'done' });
      expect(host().state.values.keychain).toEqual({
        [SERVICE]: { username: 'his', password: 'secret' },
      });
    },
  );
});
