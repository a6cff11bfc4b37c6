// Web stand-in for react-native-sound: every sound loads at once and plays
// on a clock, silently: 1.5 s, or the seconds its address names after
// "#duration=", at the speed it is given.
const DEFAULT_PLAY_MS = 1500;

function lengthOf(file: string): number {
  const seconds = Number(/#duration=(\d+(?:\.\d+)?)/.exec(file)?.[1]);
  return Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000
    : DEFAULT_PLAY_MS;
}

export default class Sound {
  static MAIN_BUNDLE = '';
  static DOCUMENT = '';
  static setCategory(_category: string, _mix?: boolean) {}

  private timer: ReturnType<typeof setTimeout> | undefined;
  private startedAt = 0;
  private playedMs = 0;
  private speed = 1;
  private onEnd: ((ok: boolean) => void) | undefined;
  private readonly lengthMs: number;

  constructor(
    file: string,
    _basePath?: string,
    onLoad?: (error: unknown) => void,
  ) {
    this.lengthMs = lengthOf(file);
    setTimeout(() => onLoad?.(null), 0);
  }

  private played(): number {
    const running = this.timer !== undefined;
    return Math.min(
      this.lengthMs,
      this.playedMs +
        (running ? (Date.now() - this.startedAt) * this.speed : 0),
    );
  }

  private runToEnd() {
    clearTimeout(this.timer);
    this.startedAt = Date.now();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.playedMs = this.lengthMs;
      this.onEnd?.(true);
    }, (this.lengthMs - this.playedMs) / this.speed);
  }

  setSpeed(speed: number) {
    if (speed > 0) {
      const running = this.timer !== undefined;
      this.playedMs = this.played();
      this.speed = speed;
      if (running) {
        this.runToEnd();
      }
    }
    return this;
  }

  setNumberOfLoops(_loops: number) {
    return this;
  }

  setVolume(_volume: number) {
    return this;
  }

  setCurrentTime(seconds: number) {
    const running = this.timer !== undefined;
    this.playedMs = Math.min(Math.max(0, seconds * 1000), this.lengthMs);
    if (running) {
      this.runToEnd();
    }
    return this;
  }

  play(onEnd?: (ok: boolean) => void) {
    if (this.playedMs >= this.lengthMs) {
      this.playedMs = 0;
    }
    this.onEnd = onEnd;
    this.runToEnd();
    return this;
  }

  pause(callback?: () => void) {
    this.playedMs = this.played();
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
    return this.lengthMs / 1000;
  }

  getCurrentTime(callback: (seconds: number, playing: boolean) => void) {
    callback(this.played() / 1000, this.timer !== undefined);
  }

  isPlaying() {
    return this.timer !== undefined;
  }
}
