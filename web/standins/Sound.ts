// Web stand-in for react-native-sound: every sound loads at once and plays
// on a clock, silently.
const PLAY_MS = 1500;

export default class Sound {
  static MAIN_BUNDLE = '';
  static DOCUMENT = '';
  static setCategory(_category: string, _mix?: boolean) {}

  private timer: ReturnType<typeof setTimeout> | undefined;
  private startedAt = 0;
  private playedMs = 0;

  constructor(
    _file: string,
    _basePath?: string,
    onLoad?: (error: unknown) => void,
  ) {
    setTimeout(() => onLoad?.(null), 0);
  }

  setNumberOfLoops(_loops: number) {
    return this;
  }

  setVolume(_volume: number) {
    return this;
  }

  setCurrentTime(seconds: number) {
    this.playedMs = Math.min(Math.max(0, seconds * 1000), PLAY_MS);
    return this;
  }

  play(onEnd?: (ok: boolean) => void) {
    clearTimeout(this.timer);
    if (this.playedMs >= PLAY_MS) {
      this.playedMs = 0;
    }
    this.startedAt = Date.now();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.playedMs = PLAY_MS;
      onEnd?.(true);
    }, PLAY_MS - this.playedMs);
    return this;
  }

  pause(callback?: () => void) {
    if (this.timer !== undefined) {
      this.playedMs += Date.now() - this.startedAt;
    }
    clearTimeout(this.timer);
    this.timer = undefined;
    callback?.();
    return this;
  }

  stop(callback?: () => void) {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.playedMs = 0;
    callback?.();
    return this;
  }

  release() {
    clearTimeout(this.timer);
    this.timer = undefined;
    return this;
  }

  getDuration() {
    return PLAY_MS / 1000;
  }

  getCurrentTime(callback: (seconds: number, playing: boolean) => void) {
    const running = this.timer !== undefined;
    const ms = this.playedMs + (running ? Date.now() - this.startedAt : 0);
    callback(Math.min(ms, PLAY_MS) / 1000, running);
  }

  isPlaying() {
    return this.timer !== undefined;
  }
}
