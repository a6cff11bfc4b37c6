import { hostValues } from './hostValues';
import type { HostContext, HostModule } from './types';

// Simulated `RNSound`, the native module of react-native-sound. Players load
// at once (a file named in `state.values.failingSounds` fails to load, one
// without a file name too; one named in `state.values.heldSounds` loads only
// when the test calls `finishLoading`) and play until the test ends them with
// `finishSound` or the app stops them; each start and stop is told to the
// app as "onPlayChange", as the native module does. A sound's length and its position come
// from `state.values.soundDurations` and `soundPositions` (by file name;
// 2 s long and at 0 otherwise).

interface Player {
  key: number;
  fileName: string;
  playing: boolean;
  released: boolean;
  onEnd?: (successfully: boolean) => void;
}

let players = new Map<number, Player>();
let heldLoads: Array<{ fileName: string; load: () => void }> = [];
let tellPlayChange: (key: number, isPlaying: boolean) => void = () => {};

/** The file names of the players that are playing now, oldest first. */
export function playingSounds(): string[] {
  return [...players.values()].filter(p => p.playing).map(p => p.fileName);
}

/** Every loaded player since the last reset, oldest first. */
export function soundPlayers(): Array<{
  fileName: string;
  playing: boolean;
  released: boolean;
}> {
  return [...players.values()].map(({ fileName, playing, released }) => ({
    fileName,
    playing,
    released,
  }));
}

/** Every file name the app loaded since the last reset, oldest first. */
export function loadedSounds(): string[] {
  return [...players.values()].map(p => p.fileName);
}

/** Lets the held loads (of one file name, or all) end. */
export function finishLoading(fileName?: string): void {
  const due = heldLoads.filter(
    held => fileName === undefined || held.fileName === fileName,
  );
  heldLoads = heldLoads.filter(held => !due.includes(held));
  for (const held of due) {
    held.load();
  }
}

/** Plays the playing players (of one file name, or all) to their end. */
export function finishSound(fileName?: string): void {
  for (const player of players.values()) {
    if (
      player.playing &&
      (fileName === undefined || player.fileName === fileName)
    ) {
      player.playing = false;
      tellPlayChange(player.key, false);
      const onEnd = player.onEnd;
      player.onEnd = undefined;
      onEnd?.(true);
    }
  }
}

export function createRNSound(ctx: HostContext): HostModule {
  const { list, values } = hostValues(ctx);
  const byName = (key: string, fileName: string, fallback: number) => {
    const table = values()[key] as Record<string, unknown> | undefined;
    const value = table?.[fileName];
    return typeof value === 'number' ? value : fallback;
  };
  players = new Map();
  heldLoads = [];
  tellPlayChange = (key, isPlaying) =>
    ctx.emit('onPlayChange', { isPlaying, playerKey: key });
  const stop = (key: number, callback?: () => void) => {
    const player = players.get(key);
    if (player) {
      if (player.playing) {
        tellPlayChange(key, false);
      }
      player.playing = false;
      player.onEnd = undefined;
    }
    callback?.();
  };
  return {
    getDirectories: () => ({
      MainBundlePath: '/app/main.bundle',
      NSDocumentDirectory: '/app/Documents',
      NSLibraryDirectory: '/app/Library',
      NSCachesDirectory: '/app/Caches',
    }),
    prepare: (
      fileName: string,
      key: number,
      _options: unknown,
      callback: (error: unknown, props?: { duration: number }) => void,
    ) => {
      const fails =
        fileName === '' ||
        fileName.endsWith('/') ||
        (list('failingSounds') ?? []).includes(fileName);
      const load = () => {
        if (!fails) {
          players.set(key, { key, fileName, playing: false, released: false });
        }
        Promise.resolve().then(() =>
          fails
            ? callback({ code: -1, message: `cannot load ${fileName}` })
            : callback(null, {
                duration: byName('soundDurations', fileName, 2),
              }),
        );
      };
      if ((list('heldSounds') ?? []).includes(fileName)) {
        heldLoads.push({ fileName, load });
      } else {
        load();
      }
    },
    play: (key: number, onEnd: (successfully: boolean) => void) => {
      const player = players.get(key);
      if (!player || player.released) {
        onEnd(false);
        return;
      }
      player.playing = true;
      player.onEnd = onEnd;
      tellPlayChange(key, true);
    },
    pause: stop,
    stop,
    reset: (key: number) => stop(key),
    release: (key: number) => {
      stop(key);
      const player = players.get(key);
      if (player) {
        player.released = true;
      }
    },
    setVolume: () => undefined,
    setPan: () => undefined,
    setSpeed: () => undefined,
    setPitch: () => undefined,
    setLooping: () => undefined,
    setNumberOfLoops: () => undefined,
    setCurrentTime: () => undefined,
    getCurrentTime: (key: number, callback: (time: number) => void) =>
      callback(byName('soundPositions', players.get(key)?.fileName ?? '', 0)),
    getSystemVolume: (callback: (volume: number) => void) => callback(1),
    setSystemVolume: () => undefined,
    setCategory: () => undefined,
    setMode: () => undefined,
    setActive: () => undefined,
    enable: () => undefined,
    enableInSilenceMode: () => undefined,
    setSpeakerPhone: () => undefined,
    setSpeakerphoneOn: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
}
