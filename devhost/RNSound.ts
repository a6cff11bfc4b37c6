import { hostValues } from './hostValues';
import type { HostContext, HostModule } from './types';

// Simulated `RNSound`, the native module of react-native-sound. Players load
// at once (a file named in `state.values.failingSounds` fails to load, one
// without a file name too; one named in `state.values.heldSounds` loads only
// when the test calls `finishLoading`) and play until the test ends them with
// `finishSound` or the app stops them; each start and stop is told to the
// app as "onPlayChange", as the native module does. A sound's length and its position come
// from `state.values.soundDurations` and `soundPositions` (by file name;
// 2 s long otherwise, and at the time it has played on the clock: it moves
// while playing, at the player's speed, stands while paused, goes back to 0
// when stopped and jumps where `setCurrentTime` puts it; with
// `state.values.soundsEnd` a played sound ends by itself at its length). An
// address on the web fails to load offline.

interface Player {
  key: number;
  fileName: string;
  playing: boolean;
  released: boolean;
  onEnd?: (successfully: boolean) => void;
  /** Played before the current run, and when the current run began. */
  playedMs: number;
  startedAt: number;
  speed: number;
  durationMs: number;
  endTimer?: ReturnType<typeof setTimeout>;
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
      player.playedMs = 0;
      clearTimeout(player.endTimer);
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
  const halt = (key: number, rewind: boolean, callback?: () => void) => {
    const player = players.get(key);
    if (player) {
      clearTimeout(player.endTimer);
      if (player.playing) {
        player.playedMs += (Date.now() - player.startedAt) * player.speed;
        tellPlayChange(key, false);
      }
      if (rewind) {
        player.playedMs = 0;
      }
      player.playing = false;
      player.onEnd = undefined;
    }
    callback?.();
  };
  const stop = (key: number, callback?: () => void) =>
    halt(key, true, callback);
  const positionOf = (player: Player | undefined) =>
    player
      ? Math.min(
          player.durationMs,
          player.playedMs +
            (player.playing
              ? (Date.now() - player.startedAt) * player.speed
              : 0),
        ) / 1000
      : 0;
  // A playing sound ends by itself when its length has played.
  const runToEnd = (player: Player) => {
    clearTimeout(player.endTimer);
    if (values().soundsEnd !== true) {
      return;
    }
    const left = (player.durationMs - player.playedMs) / player.speed;
    player.endTimer = setTimeout(() => finishSound(player.fileName), left);
    (player.endTimer as { unref?: () => void }).unref?.();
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
        (/^https?:\/\//.test(fileName) && !ctx.state.online) ||
        (list('failingSounds') ?? []).includes(fileName);
      const load = () => {
        if (!fails) {
          players.set(key, {
            key,
            fileName,
            playing: false,
            released: false,
            playedMs: 0,
            startedAt: 0,
            speed: 1,
            durationMs: byName('soundDurations', fileName, 2) * 1000,
          });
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
      player.startedAt = Date.now();
      player.onEnd = onEnd;
      runToEnd(player);
      tellPlayChange(key, true);
    },
    pause: (key: number, callback?: () => void) => halt(key, false, callback),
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
    setSpeed: (key: number, speed: number) => {
      const player = players.get(key);
      if (player && speed > 0) {
        if (player.playing) {
          player.playedMs += (Date.now() - player.startedAt) * player.speed;
          player.startedAt = Date.now();
        }
        player.speed = speed;
        if (player.playing) {
          runToEnd(player);
        }
      }
    },
    setPitch: () => undefined,
    setLooping: () => undefined,
    setNumberOfLoops: () => undefined,
    setCurrentTime: (key: number, seconds: number) => {
      const player = players.get(key);
      if (player) {
        player.playedMs = Math.min(
          player.durationMs,
          Math.max(0, seconds * 1000),
        );
        player.startedAt = Date.now();
        if (player.playing) {
          runToEnd(player);
        }
      }
    },
    getCurrentTime: (
      key: number,
      callback: (time: number, isPlaying: boolean) => void,
    ) => {
      const player = players.get(key);
      callback(
        byName('soundPositions', player?.fileName ?? '', positionOf(player)),
        player?.playing ?? false,
      );
    },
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
