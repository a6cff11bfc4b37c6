/*
 * Runs the memorize audio hook in an empty component against the devhost's sound player. Each
 * render stores the hook's result in `audio`, so the tests read the current state from it and call
 * `toggle` on it. Loading finishes while a test settles, and the position moves as `pass` advances
 * the fake timers.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import {
  finishLoading,
  finishSound,
  playingSounds,
  soundPlayers,
} from '../../../../../devhost/RNSound';
import { host, pass, settle } from '../../__tests__/helpers/planHost';
import { useMemorizeAudio } from '../useMemorizeAudio';
import type { MemorizeAudio } from '../useMemorizeAudio';

const A = 'https://cdn.kelvo.test/a.mp3';
let audio: MemorizeAudio;

function Player() {
  audio = useMemorizeAudio();
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the memorize audio', () => {
  it('reports the position every 100 ms and returns to 0 at the end', async () => {
    render(<Player />);
    act(() => audio.toggle(A));
    await settle();
    expect(playingSounds()).toEqual([A]);
    await pass(1000);
    expect(audio.playing).toBe(true);
    // Allows for one 100 ms step that may not have been read yet.
    expect(audio.positionMs).toBeGreaterThanOrEqual(900);
    act(() => finishSound(A));
    await settle();
    expect(audio.playing).toBe(false);
    expect(audio.positionMs).toBe(0);
  });

  it('counts the HarmonyOS player in milliseconds', async () => {
    host().set({
      platform: 'harmony',
      values: { soundPositions: { [A]: 1500 } },
    });
    render(<Player />);
    act(() => audio.toggle(A));
    await settle();
    await pass(100);
    expect(audio.positionMs).toBe(1500);
  });

  it('a second toggle while loading drops the load; nothing plays', async () => {
    // The load stays open until `finishLoading`, which gives time for the second toggle. `playing`
    // is already true during the wait, so that toggle means stop.
    host().set({ values: { heldSounds: [A] } });
    render(<Player />);
    act(() => audio.toggle(A));
    expect(audio.playing).toBe(true);
    act(() => audio.toggle(A));
    expect(audio.playing).toBe(false);
    // The load completes after it was given up. It must not start the sound, and its player has to
    // be released all the same.
    act(() => finishLoading(A));
    await settle();
    expect(playingSounds()).toEqual([]);
    expect(soundPlayers().every(player => player.released)).toBe(true);
  });

  it.each([
    ['an address that fails to load', A, true],
    ['an empty address', '', false],
  ])('%s leaves it idle', async (_name, address, loads) => {
    // The failing address counts as playing until its failure arrives; the empty one never starts
    // a load, so it is idle from the beginning.
    host().set({ values: { failingSounds: [A] } });
    render(<Player />);
    act(() => audio.toggle(address));
    expect(audio.playing).toBe(loads);
    await settle();
    expect(audio.playing).toBe(false);
  });

  it('stops when the screen is hidden or closes', async () => {
    host().set({ visibleContainers: [''] });
    const view = render(<Player />);
    await settle();
    act(() => audio.toggle(A));
    await settle();
    act(() => {
      host().emit('visibleEvent', { containerKey: '', isVisible: false });
    });
    expect(playingSounds()).toEqual([]);
    act(() => audio.toggle(A));
    await settle();
    view.unmount();
    // Nothing is settled after the unmount, so the sound must have stopped by the time it returns.
    expect(playingSounds()).toEqual([]);
  });
});
