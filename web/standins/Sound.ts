// Web stand-in for react-native-sound: every sound loads at once and plays
// on a clock, silently.
const PLAY_MS = 1500;

export default class Sound {
  static MAIN_BUNDLE = '';
  static DOCUMENT = '';
  static setCategory(_category: string, _mix?: boolean) {}

  private timer: ReturnType<typeof setTimeout> | undefined;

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

  play(onEnd?: (ok: boolean) => void) {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => onEnd?.(true), PLAY_MS);
    return this;
  }

  stop() {
    clearTimeout(this.timer);
    return this;
  }

  release() {
    clearTimeout(this.timer);
    return this;
  }
}
