/*
 * Checks the audio hook against a faked sound player whose loads can be held back, made to fail or
 * finished by name. The hook is rendered under a provider that gives it a container key; a test
 * then asks for sounds and moves the fake along with finishLoading and finishSound. The cases
 * cover which sound may play when requests, stops, hiding and unmounting interrupt one another,
 * when a player is released, and which callback runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import {
  finishLoading,
  finishSound,
  playingSounds,
  soundPlayers,
} from '../../../../../devhost/RNSound';
import { AppPropsProvider } from '../../../../../foundation/appProps';
import { useMAudio } from '../useMAudio';

/**
 * The provider and the visibility event must carry the same key for the event to concern this
 * hook.
 */
const CONTAINER = 'container-7';
const FIRST = 'https://cdn.kelvo.test/first.mp3';
const SECOND = 'https://cdn.kelvo.test/second.mp3';
const host = () => currentHost();

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}

function renderChannel() {
  return renderHook(() => useMAudio(), {
    wrapper: ({ children }) => (
      <AppPropsProvider appProps={{ containerKey: CONTAINER }}>
        {children}
      </AppPropsProvider>
    ),
  });
}

/**
 * Must run before playAudio, or the load would finish during the next settle.
 */
const holdLoads = (...names: string[]) =>
  host().set({ values: { heldSounds: names } });
/**
 * Compares the name the player was opened with, which for a bundled sound is its full path and not
 * the text given to playAudio.
 */
const released = (name: string) =>
  soundPlayers().filter(p => p.fileName === name && p.released).length;
const hideContainer = () =>
  act(() =>
    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible: false }),
  );

it('plays with the playback category, mixing with other audio, once when no loops are given', async () => {
  const { result } = renderChannel();
  act(() => result.current.playAudio(FIRST));
  await settle();

  expect(playingSounds()).toEqual([FIRST]);
  // The second argument is the flag for mixing with other audio.
  expect(host().lastCall('RNSound', 'setCategory')?.args).toEqual([
    'Playback',
    true,
  ]);
  // The count is of repeats after the first play, so 0 means the sound is heard once.
  expect(host().lastCall('RNSound', 'setNumberOfLoops')?.args[1]).toBe(0);
});

// Only a bare file name is resolved against the bundle; an address or an absolute path is passed
// on unchanged.
it.each([
  ['an address', FIRST, FIRST],
  ['a bundled name', 'ding.mp3', '/app/main.bundle/ding.mp3'],
  ['a local path', '/data/flash_cache/ding.mp3', '/data/flash_cache/ding.mp3'],
])('%s reaches the player as its own file name', async (_, source, opened) => {
  const { result } = renderChannel();
  act(() => result.current.playAudio(source));
  await settle();
  expect(host().lastCall('RNSound', 'prepare')?.args[0]).toBe(opened);
});

it('a newer request while the first still loads: only the second plays, the first is released on loading', async () => {
  holdLoads(FIRST);
  const { result } = renderChannel();
  const onEnd = jest.fn();
  act(() => result.current.playAudio(FIRST, 0, onEnd));
  act(() => result.current.playAudio(SECOND));
  await settle();
  expect(playingSounds()).toEqual([SECOND]);

  // The first load completes after it was overtaken. It must not start then, but its player exists
  // and still has to be released.
  finishLoading(FIRST);
  await settle();
  expect(playingSounds()).toEqual([SECOND]);
  expect(released(FIRST)).toBe(1);
  // Ends the second sound, which must not trigger the callback that belonged to the first request.
  finishSound();
  expect(onEnd).not.toHaveBeenCalled();
});

it('a request while a sound plays stops that sound before the new one loads', async () => {
  // With the second load held, silence here proves that the first sound was stopped by the request
  // itself, not by the new sound starting.
  holdLoads(SECOND);
  const { result } = renderChannel();
  act(() => result.current.playAudio(FIRST));
  await settle();
  act(() => result.current.playAudio(SECOND));

  expect(playingSounds()).toEqual([]);
  expect(released(FIRST)).toBe(1);
});

it('a stop while loading: the sound is released when it loads and never plays', async () => {
  holdLoads(FIRST);
  const { result } = renderChannel();
  act(() => result.current.playAudio(FIRST));
  // No player is ready yet, so the stop has to be remembered until the load finishes.
  act(() => result.current.stopAudio());
  finishLoading(FIRST);
  await settle();

  expect(playingSounds()).toEqual([]);
  expect(released(FIRST)).toBe(1);
});

describe('the end of a sound', () => {
  it('runs onEnd once when the sound ends by itself', async () => {
    const { result } = renderChannel();
    const onEnd = jest.fn();
    act(() => result.current.playAudio(FIRST, 0, onEnd));
    await settle();
    act(() => finishSound(FIRST));
    // A repeated finish must neither run onEnd again nor count as a second ending.
    act(() => finishSound(FIRST));

    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(released(FIRST)).toBe(1);
  });

  // onEnd means the sound reached its end, so an interrupted one must stay silent; otherwise a
  // caller would carry on as if it had been heard.
  it.each([
    ['stopped', (r: { stopAudio(): void }) => r.stopAudio()],
    ['replaced', (r: { playAudio(s: string): void }) => r.playAudio(SECOND)],
  ])('runs nothing for a sound %s', async (_, interrupt) => {
    const { result } = renderChannel();
    const onEnd = jest.fn();
    act(() => result.current.playAudio(FIRST, 0, onEnd));
    await settle();
    act(() => interrupt(result.current));
    act(() => finishSound());

    expect(onEnd).not.toHaveBeenCalled();
  });

  it('stops the sound when the owner goes', async () => {
    const { result, unmount } = renderChannel();
    const onEnd = jest.fn();
    act(() => result.current.playAudio(FIRST, 0, onEnd));
    await settle();
    unmount();

    expect(playingSounds()).toEqual([]);
    expect(onEnd).not.toHaveBeenCalled();
  });

  // Hiding acts on a sound that is already playing. Unlike stopAudio, it does not cancel a pending
  // load, so the second sound starts although the container was hidden meanwhile.
  it('stops a playing sound when the container is hidden, but lets one still loading play', async () => {
    const { result } = renderChannel();
    const onEnd = jest.fn();
    act(() => result.current.playAudio(FIRST, 0, onEnd));
    await settle();
    hideContainer();
    expect(playingSounds()).toEqual([]);
    expect(onEnd).not.toHaveBeenCalled();

    holdLoads(SECOND);
    act(() => result.current.playAudio(SECOND));
    hideContainer();
    finishLoading(SECOND);
    await settle();
    expect(playingSounds()).toEqual([SECOND]);
  });
});

it.each([
  ['an empty text', ''],
  ['a file that cannot be loaded', 'broken.mp3'],
])('%s is released quietly: no end, only the failure', async (_, source) => {
  // The failing name is the resolved bundle path, since that is what the player is asked to open.
  host().set({ values: { failingSounds: ['/app/main.bundle/broken.mp3'] } });
  const { result } = renderChannel();
  const onEnd = jest.fn();
  const onFail = jest.fn();
  act(() => result.current.playAudio(source, 0, onEnd, onFail));
  await settle();

  expect(playingSounds()).toEqual([]);
  expect(onEnd).not.toHaveBeenCalled();
  expect(onFail).toHaveBeenCalledTimes(1);
  // The hook shows no message itself; telling the user is left to the caller through onFail.
  expect(host().callsTo('NativeIntent', 'toast')).toEqual([]);
});
