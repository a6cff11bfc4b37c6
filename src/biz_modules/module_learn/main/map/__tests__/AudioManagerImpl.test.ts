/*
 * Drives AudioManagerImpl against a fake RNSound and judges it by the state of the players it
 * leaves behind. A test requests sounds by AudioType, lets pending promises run with settle, and
 * then reads states, which lists the players in the order they were made. The host can hold a
 * sound back or make it fail, so a test can act between the request and the moment finishLoading
 * lets the load complete.
 */
import { currentHost } from '../../../../../../devhost';
import {
  finishLoading,
  finishSound,
  soundPlayers,
} from '../../../../../../devhost/RNSound';
import { AudioManagerImpl } from '../audio/AudioManagerImpl';
import { AudioType } from '../audio/AudioType';

// Every bundled sound is one file under Jest: players are told apart by order.
const BUNDLED = 'bundled-sound.mp3';
const host = () => currentHost();
/**
 * Yields five microtask turns, so that a promise chain of up to that depth behind playAudio has
 * run before the players are read.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};
const states = () =>
  soundPlayers().map(p =>
    p.released ? 'released' : p.playing ? 'playing' : 'idle',
  );
const loops = () =>
  host()
    .callsTo('RNSound', 'setNumberOfLoops')
    .map(call => call.args[1]);

it('loops the music, pauses and resumes it, and releases it on stop', async () => {
  const audio = new AudioManagerImpl();
  expect(host().lastCall('RNSound', 'setCategory')?.args).toEqual([
    'Playback',
    true,
  ]);
  audio.playAudio(AudioType.BGM_MAP_LIST);
  await settle();
  expect(states()).toEqual(['playing']);
  // In react-native-sound a loop count of -1 repeats the sound until it is stopped.
  expect(loops()).toEqual([-1]);
  audio.pauseBGM();
  expect(states()).toEqual(['idle']);
  audio.resumeBGM();
  audio.resumeBGM();
  // The two plays are the start and one resume; a second resumeBGM in a row must not call play
  // again.
  expect(host().callsTo('RNSound', 'play')).toHaveLength(2);
  expect(states()).toEqual(['playing']);
  audio.stopBGM();
  expect(states()).toEqual(['released']);
  audio.resumeBGM();
  expect(states()).toEqual(['released']);
});

it('keeps only the newer music when a second starts before the first has loaded', async () => {
  host().set({ values: { heldSounds: [BUNDLED] } });
  const audio = new AudioManagerImpl();
  audio.playAudio(AudioType.BGM_MAP_LIST);
  audio.playAudio(AudioType.BGM_MAP_LIST);
  finishLoading();
  await settle();
  expect(states()).toEqual(['released', 'playing']);
});

it('leaves music that loads while the map is hidden for the return', async () => {
  host().set({ values: { heldSounds: [BUNDLED] } });
  const audio = new AudioManagerImpl();
  const shown = { current: true };
  audio.playAudio(AudioType.BGM_MAP_LIST, shown);
  // playAudio holds the ref object itself, so this flip is visible when the held load completes,
  // and the music must then stay idle until resumeBGM.
  shown.current = false;
  audio.pauseBGM();
  finishLoading();
  await settle();
  expect(states()).toEqual(['idle']);
  shown.current = true;
  audio.resumeBGM();
  expect(states()).toEqual(['playing']);
});

it('cuts an effect off with the next of its type, plays other types beside it, and lets an ended one go', async () => {
  const audio = new AudioManagerImpl();
  audio.playAudio(AudioType.EFFECT_MAP_JUMP);
  await settle();
  audio.playAudio(AudioType.EFFECT_MAP_JUMP);
  audio.playAudio(AudioType.EFFECT_MAP_CLICK);
  await settle();
  // Creation order gives first jump, second jump, click: the second jump replaced the first, while
  // the click has another type and plays on.
  expect(states()).toEqual(['released', 'playing', 'playing']);
  finishSound();
  expect(states()).toEqual(['released', 'released', 'released']);
});

it('silences music and every effect at once on cleanup', async () => {
  const audio = new AudioManagerImpl();
  audio.playAudio(AudioType.BGM_MAP_LIST);
  audio.playAudio(AudioType.EFFECT_OPEN_DOOR);
  audio.playAudio(AudioType.EFFECT_MAP_CLICK);
  await settle();
  audio.cleanup();
  expect(states()).toEqual(['released', 'released', 'released']);
});

it('drops a sound that fails to load and only warns about an unknown type', async () => {
  host().set({ values: { failingSounds: [BUNDLED] } });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const audio = new AudioManagerImpl();
  audio.playAudio(AudioType.BGM_MAP_LIST);
  audio.playAudio(AudioType.EFFECT_MAP_CLICK);
  await settle();
  // A failed load must leave no player for resumeBGM to start.
  audio.resumeBGM();
  expect(host().callsTo('RNSound', 'play')).toEqual([]);
  audio.playAudio('effect_unknown' as AudioType);
  expect(warn).toHaveBeenCalledWith(
    'Audio config not found for type: effect_unknown',
  );
  warn.mockRestore();
});
