// The largest top safe-area inset seen in this process: a screen that hides
// the status bar reads 0 and still lays its bar out below the notch.
let cachedInsetsTop = 0;

/** The inset when above 0 (remembered), else the largest seen, else the fallback. */
export function getStableInsetsTop(insetsTop: number, fallback = 0): number {
  if (insetsTop > 0) {
    cachedInsetsTop = Math.max(cachedInsetsTop, insetsTop);
    return insetsTop;
  }
  return cachedInsetsTop > 0 ? cachedInsetsTop : fallback;
}

export function updateCachedInsetsTop(insetsTop: number): void {
  cachedInsetsTop = Math.max(cachedInsetsTop, insetsTop);
}
