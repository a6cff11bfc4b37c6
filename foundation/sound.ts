import type LibrarySound from 'react-native-sound';

import { nativeLibrary } from './nativeLibrary';

// The library reads the host's player as it loads and throws without it.
const library = nativeLibrary('react-native-sound', ['RNSound'], () => {
  const loaded = require('react-native-sound') as {
    default: typeof LibrarySound;
  };
  return loaded.default;
});

type LoadEnd = (error: unknown) => void;
type Category = Parameters<(typeof LibrarySound)['setCategory']>[0];

/**
 * A player of react-native-sound. On a host without the player every sound
 * fails to load (its callback gets the reason) and then acts as a sound that
 * never loaded: it plays nothing and ends at once, unsuccessfully.
 */
export default class Sound {
  /** The application bundle's folder, where bundled sounds are found by name. */
  static get MAIN_BUNDLE(): string {
    return library.load()?.MAIN_BUNDLE ?? '';
  }

  static setCategory(category: Category, mixWithOthers?: boolean): void {
    library.ifAvailable(Player => Player.setCategory(category, mixWithOthers));
  }

  private readonly player: LibrarySound | undefined;

  constructor(filename: string, basePath: string, onLoaded?: LoadEnd) {
    try {
      const Player = library.require();
      this.player = new Player(filename, basePath, onLoaded);
    } catch (reason) {
      this.player = undefined;
      // Answered later, as the host's player answers a load.
      Promise.resolve().then(() => onLoaded?.(reason));
    }
  }

  isLoaded(): boolean {
    return this.player?.isLoaded() ?? false;
  }

  isPlaying(): boolean {
    return this.player?.isPlaying() ?? false;
  }

  play(onEnd?: (successfully: boolean) => void): this {
    if (this.player) {
      this.player.play(onEnd);
    } else {
      onEnd?.(false);
    }
    return this;
  }

  pause(callback?: () => void): this {
    this.player?.pause(callback);
    return this;
  }

  stop(callback?: () => void): this {
    this.player?.stop(callback);
    return this;
  }

  reset(): this {
    this.player?.reset();
    return this;
  }

  release(): this {
    this.player?.release();
    return this;
  }

  /** The length in seconds; -1 until it is known. */
  getDuration(): number {
    return this.player?.getDuration() ?? -1;
  }

  /** Calls back with the position in seconds and whether it plays, only while the sound is loaded. */
  getCurrentTime(
    callback: (seconds: number, isPlaying: boolean) => void,
  ): void {
    this.player?.getCurrentTime(callback);
  }

  setSpeed(speed: number): this {
    this.player?.setSpeed(speed);
    return this;
  }

  setCurrentTime(seconds: number): this {
    this.player?.setCurrentTime(seconds);
    return this;
  }

  setNumberOfLoops(loops: number): this {
    this.player?.setNumberOfLoops(loops);
    return this;
  }

  setVolume(volume: number): this {
    this.player?.setVolume(volume);
    return this;
  }
}
