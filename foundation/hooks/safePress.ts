const DEFAULT_INTERVAL_MS = 200;

/** Milliseconds of the last press `safePress` let through, shared by every screen. */
export let lastPressTime = 0;

export const safePress = {
  /** Runs the handler unless a press was accepted anywhere within the interval. */
  onPress(handler?: () => void, interval: number = DEFAULT_INTERVAL_MS): void {
    const now = Date.now();
    if (now - lastPressTime > interval) {
      lastPressTime = now;
      handler?.();
    }
  },
};

/** Forgets the last press, as a fresh start of the app does: the next one goes through. */
export function forgetLastPress(): void {
  lastPressTime = 0;
}
